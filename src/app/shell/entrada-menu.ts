import { Type } from '@angular/core';

/** One entry of a side menu: `title` is the translation key of its text. */
export interface EntradaMenu {
  title: string;
  /** The screen the entry makes the root of the navigation stack. */
  component: Type<unknown>;
}
