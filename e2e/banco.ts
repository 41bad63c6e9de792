import { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Where the browser build keeps the on-device database: the SQLite file itself,
 * as one value of an IndexedDB object store (see src/app/services/sql).
 */
export const IDB_BANCOS = 'vyr-sql';
export const IDB_ARQUIVOS = 'arquivos';
export const ARQUIVO_BANCO = 'vyr.db';

/**
 * The database file exactly as the app last saved it, or null when the app has
 * saved none yet. The app saves it after every committed transaction.
 */
export async function exportarBanco(page: Page): Promise<Buffer | null> {
  const base64 = await page.evaluate(
    async ({ banco, arquivos, chave }) => {
      const existe = (await indexedDB.databases()).some((d) => d.name === banco);
      if (!existe) return null;
      const db = await new Promise<IDBDatabase>((ok, falha) => {
        const r = indexedDB.open(banco);
        r.onsuccess = () => ok(r.result);
        r.onerror = () => falha(r.error);
      });
      try {
        if (!db.objectStoreNames.contains(arquivos)) return null;
        const valor = await new Promise<unknown>((ok, falha) => {
          const r = db.transaction(arquivos, 'readonly').objectStore(arquivos).get(chave);
          r.onsuccess = () => ok(r.result);
          r.onerror = () => falha(r.error);
        });
        if (!(valor instanceof Uint8Array)) return null;
        let binario = '';
        for (let i = 0; i < valor.length; i += 0x8000) {
          binario += String.fromCharCode(...valor.subarray(i, i + 0x8000));
        }
        return btoa(binario);
      } finally {
        db.close();
      }
    },
    { banco: IDB_BANCOS, arquivos: IDB_ARQUIVOS, chave: ARQUIVO_BANCO },
  );
  return base64 === null ? null : Buffer.from(base64, 'base64');
}

/**
 * Runs one query on a database file with the sqlite3 command line and gives
 * back its rows keyed by column name.
 */
export function consultarArquivo(arquivo: Buffer, sql: string): Record<string, unknown>[] {
  const pasta = mkdtempSync(join(tmpdir(), 'vyr-banco-'));
  try {
    const caminho = join(pasta, ARQUIVO_BANCO);
    writeFileSync(caminho, arquivo);
    const saida = execFileSync('sqlite3', ['-readonly', '-json', caminho, sql], {
      encoding: 'utf8',
    }).trim();
    return saida ? (JSON.parse(saida) as Record<string, unknown>[]) : [];
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}

/**
 * Exports the page's database and runs one query on it; no rows while the app
 * has saved no database. Meant for `expect.poll`, since the file is saved just
 * after each transaction commits.
 */
export async function consultarBanco(page: Page, sql: string): Promise<Record<string, unknown>[]> {
  const arquivo = await exportarBanco(page);
  return arquivo ? consultarArquivo(arquivo, sql) : [];
}

/** The names of the database's tables, in the order they were created. */
export async function tabelasDoBanco(page: Page): Promise<string[]> {
  const linhas = await consultarBanco(
    page,
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
  );
  return linhas.map((l) => String(l['name']));
}
