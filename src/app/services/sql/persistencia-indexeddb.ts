/*
 * Stores whole SQLite files in the browser's IndexedDB for the sql.js engine. Reading and writing
 * share one lazily opened connection, and IndexedDB's events are turned into promises.
 */
import { Persistencia } from './motor-sqljs';

/** The IndexedDB database and object store that hold the SQLite files. */
export const IDB_BANCOS = 'vyr-sql';
export const IDB_ARQUIVOS = 'arquivos';

/** Keeps each SQLite file as one value of an IndexedDB object store, keyed by its name. */
export class PersistenciaIndexedDb implements Persistencia {
  private conexao?: Promise<IDBDatabase>;

  async ler(nome: string): Promise<Uint8Array | null> {
    const db = await this.abrir();
    const valor = await pedido<unknown>(
      db.transaction(IDB_ARQUIVOS, 'readonly').objectStore(IDB_ARQUIVOS).get(nome),
    );
    // A missing key reads as undefined, which becomes the null that means no file yet.
    if (valor == null) return null;
    if (valor instanceof Uint8Array) return valor;
    if (valor instanceof ArrayBuffer) return new Uint8Array(valor);
    throw new Error(`o arquivo guardado de ${nome} não é um banco SQLite`);
  }

  async gravar(nome: string, dados: Uint8Array): Promise<void> {
    const db = await this.abrir();
    const tx = db.transaction(IDB_ARQUIVOS, 'readwrite');
    tx.objectStore(IDB_ARQUIVOS).put(dados, nome);
    // Waits for the transaction, not just the put: a successful request can still be lost if the
    // transaction aborts afterwards.
    await new Promise<void>((ok, falha) => {
      tx.oncomplete = () => ok();
      tx.onerror = () => falha(tx.error);
      tx.onabort = () => falha(tx.error ?? new Error('gravação cancelada'));
    });
  }

  private abrir(): Promise<IDBDatabase> {
    // Keeping the promise rather than the result lets simultaneous first calls share one opening.
    this.conexao ??= new Promise<IDBDatabase>((ok, falha) => {
      const r = indexedDB.open(IDB_BANCOS, 1);
      r.onupgradeneeded = () => r.result.createObjectStore(IDB_ARQUIVOS);
      r.onsuccess = () => ok(r.result);
      r.onerror = () => falha(r.error);
    }).catch((e: unknown) => {
      // Forgets a failed opening, so the next call tries again instead of getting the same
      // rejection.
      this.conexao = undefined;
      throw e;
    });
    return this.conexao;
  }
}

function pedido<T>(r: IDBRequest): Promise<T> {
  return new Promise<T>((ok, falha) => {
    r.onsuccess = () => ok(r.result as T);
    r.onerror = () => falha(r.error);
  });
}
