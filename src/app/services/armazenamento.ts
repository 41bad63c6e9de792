import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** Keys of the key-value store that more than one part of the app reads. */
export const CHAVE_CONF = 'conf';
export const CHAVE_IDIOMA = 'idioma';
export const CHAVE_DEVICE_ID = 'deviceId';
/**
 * The signed-in user, written by the sign-in screen once the server accepted
 * the credentials and removed whenever the sign-in screen is shown again:
 * `{ id, login, nome?, resposta? }` (see `UsuarioLogado`), `id` being what the
 * server knows the user by. Never holds the password.
 */
export const CHAVE_USUARIO = 'usuario';
/** The login that the sign-in's remember box keeps (the login alone, never the password). */
export const CHAVE_USUARIO_LEMBRADO = 'usuarioLembrado';

/** How long the store may take to open before the app goes on without it. */
export const ESPERA_ARMAZENAMENTO_MS = 5000;

/**
 * The app-wide key-value store: the web view's IndexedDB, in the browser and on
 * the phone alike (no driver order is set, so the store takes its first driver
 * there too). It creates the underlying store once, before its first use.
 * Screens take this where they are given "the key-value store".
 *
 * A store that has not opened within `ESPERA_ARMAZENAMENTO_MS` (an IndexedDB
 * open left blocked) or could not open is given up for this run: every read
 * answers nothing and every write fails, rather than every screen waiting on it.
 */
@Injectable({ providedIn: 'root' })
export class Armazenamento {
  private readonly storage = inject(Storage);
  private criacao?: Promise<Storage>;
  private semResposta = false;

  /** Whether the store was given up (see above): the settings were not read. */
  get indisponivel(): boolean {
    return this.semResposta;
  }

  pronto(): Promise<Storage> {
    this.criacao ??= this.abrir();
    return this.criacao;
  }

  private async abrir(): Promise<Storage> {
    let relogio: ReturnType<typeof setTimeout> | undefined;
    const limite = new Promise<never>((_, falha) => {
      relogio = setTimeout(
        () => falha(new Error('O armazenamento do aparelho não respondeu')),
        ESPERA_ARMAZENAMENTO_MS,
      );
    });
    try {
      return await Promise.race([this.criar(), limite]);
    } catch (e) {
      this.semResposta = true;
      throw e;
    } finally {
      clearTimeout(relogio);
    }
  }

  /** Creates the store and opens its database: creating alone leaves the open to the first use. */
  private async criar(): Promise<Storage> {
    const s = await this.storage.create();
    await s.length();
    return s;
  }

  async get<T = unknown>(chave: string): Promise<T | null> {
    let s: Storage;
    try {
      s = await this.pronto();
    } catch {
      return null;
    }
    return ((await s.get(chave)) as T | undefined) ?? null;
  }

  async set(chave: string, valor: unknown): Promise<void> {
    const s = await this.pronto();
    await s.set(chave, valor);
  }

  async remove(chave: string): Promise<void> {
    const s = await this.pronto();
    await s.remove(chave);
  }
}
