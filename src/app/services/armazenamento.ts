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

/**
 * The app-wide key-value store (IndexedDB in the browser, the plugin store on a
 * phone). It creates the underlying store once, before its first use.
 * Screens take this where they are given "the key-value store".
 */
@Injectable({ providedIn: 'root' })
export class Armazenamento {
  private readonly storage = inject(Storage);
  private criacao?: Promise<Storage>;

  pronto(): Promise<Storage> {
    this.criacao ??= this.storage.create();
    return this.criacao;
  }

  async get<T = unknown>(chave: string): Promise<T | null> {
    const s = await this.pronto();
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
