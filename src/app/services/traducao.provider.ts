import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

export const IDIOMAS = ['pt', 'es', 'en'] as const;
export type Idioma = (typeof IDIOMAS)[number];

export function idiomaValido(valor: unknown): valor is Idioma {
  return typeof valor === 'string' && (IDIOMAS as readonly string[]).includes(valor);
}

/** Translation helper handed to the screens; built on the translation service alone. */
@Injectable({ providedIn: 'root' })
export class TraducaoProvider {
  private readonly translate = inject(TranslateService);

  /** The current language, "pt" until another is chosen. */
  get idioma(): Idioma {
    const atual = this.translate.getCurrentLang();
    return idiomaValido(atual) ? atual : 'pt';
  }

  /** Makes a language current; resolves once its table has loaded. */
  async usar(idioma: Idioma): Promise<void> {
    await firstValueFrom(this.translate.use(idioma));
  }

  /** Fetches a language's table without making it current. */
  async carregar(idioma: Idioma): Promise<void> {
    await firstValueFrom(this.translate.reloadLang(idioma));
  }

  /**
   * The text of a key in the current language, waiting for the table to load.
   * A key the table lacks yields `fallback` when given, else the key itself.
   */
  async traduzir(
    chave: string,
    params?: Record<string, unknown>,
    fallback?: string,
  ): Promise<string> {
    const texto = (await firstValueFrom(this.translate.get(chave, params))) as string;
    return texto === chave && fallback !== undefined ? fallback : texto;
  }

  /** As `traduzir`, for a table already loaded. */
  instantaneo(chave: string, params?: Record<string, unknown>, fallback?: string): string {
    const texto = this.translate.instant(chave, params) as string;
    return texto === chave && fallback !== undefined ? fallback : texto;
  }
}
