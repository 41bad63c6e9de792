import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** Keys of the key-value store that more than one part of the app reads. */
export const CHAVE_CONF = 'conf';
export const CHAVE_IDIOMA = 'idioma';
export const CHAVE_DEVICE_ID = 'deviceId';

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
