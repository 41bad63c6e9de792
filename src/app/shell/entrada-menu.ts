import { Type } from '@angular/core';
import type { Armazenamento } from '../services/armazenamento';

/** One entry of a side menu: `title` is the translation key of its text. */
export interface EntradaMenu {
  title: string;
  /** The screen the entry makes the root of the navigation stack... */
  component?: Type<unknown>;
  /** ...or how to load it, for a screen loaded on first use. */
  carregar?: () => Promise<Type<unknown>>;
  /**
   * The navigation parameters the screen needs, read when the entry is tapped;
   * null when they cannot be had (the screen is then not opened).
   */
  parametros?: (armazenamento: Armazenamento) => Promise<Record<string, unknown> | null>;
}
