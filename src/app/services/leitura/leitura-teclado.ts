/**
 * Hardware barcode scanners (USB, Bluetooth, the phone's built-in scanner in
 * keyboard mode) "type" the code as a fast burst of key events ending in Enter.
 * `LeituraTeclado` turns those bursts into reads for one screen.
 *
 * Use, in a screen that listens to the window's keys:
 *
 * ```ts
 * private readonly leitura = new LeituraTeclado(inject(ElementRef).nativeElement,
 *   (codigo, origem) => this.lido(codigo, origem));
 *
 * @HostListener('window:keydown', ['$event'])
 * evento(e: KeyboardEvent): boolean { return this.leitura.evento(e); }
 *
 * @HostListener('window:keypress', ['$event'])
 * keyEvent(e: KeyboardEvent): boolean { return this.leitura.keyEvent(e); }
 * ```
 *
 * - `evento(e)` takes every key-down of the window, `keyEvent(e)` every key-press.
 *   Both return false only for the Enter that completes a read (they also call
 *   `preventDefault()` on it); every other key is left alone (true), so a key that
 *   was not taken is never cancelled.
 * - A read is a burst of at least `minimoCaracteres` characters ended by Enter whose
 *   keys came on average at most `intervaloMaximoMs` apart (from its first key to
 *   the Enter). A pause longer than `pausaMaximaMs` starts a new burst; a single
 *   late key within that (a busy device) does not spoil a read. Typing at human
 *   speed never makes a read.
 * - Keys count only while the screen is in front (`telaEmFrente`): the top of its
 *   navigation stack with no dialog, alert, popover, select, loading indicator,
 *   open side menu or camera reader over it. Keys typed into a text field outside the screen's own
 *   element are ignored, and any ignored key ends the burst being collected.
 * - A burst typed into one of the screen's own text fields (its search field) is a
 *   read too: `origem.campo` is then that field, so the screen can clear what the
 *   scanner typed there.
 * - `deRajada(e)` tells a focused control whether its key belongs to a burst, so
 *   that a scanner's keys never activate it. The reader must see the key first: a
 *   screen with such controls listens to the window in the capture phase.
 * - `limpar()` drops the burst being collected.
 */
export interface OrigemLeitura {
  /** The screen's own text field that had the focus, or null. */
  campo: HTMLElement | null;
}

interface OpcoesLeituraTeclado {
  /** Longest average interval between the keys of one read, in milliseconds. */
  intervaloMaximoMs?: number;
  /** Longest pause between two keys of one burst, in milliseconds. */
  pausaMaximaMs?: number;
  /** Fewest characters that make a read. */
  minimoCaracteres?: number;
  /** Whether the screen is in front; by default `telaEmFrente(host)`. */
  emFrente?: () => boolean;
}

/** What the collector reads of a key event (a `KeyboardEvent` has all of it). */
interface EventoTecla {
  key: string;
  timeStamp: number;
  target: EventTarget | null;
  keyCode?: number;
  charCode?: number;
  repeat?: boolean;
  isComposing?: boolean;
  ctrlKey?: boolean;
  altKey?: boolean;
  metaKey?: boolean;
  preventDefault?: () => void;
}

const INTERVALO_MAXIMO_MS = 50;
const PAUSA_MAXIMA_MS = 200;
const MINIMO_CARACTERES = 3;

/** Keys that scanners send around characters (Shift for capitals) and that neither add nor break. */
const NEUTRAS = new Set(['Shift', 'CapsLock', 'NumLock']);

export class LeituraTeclado {
  private readonly intervaloMaximoMs: number;
  private readonly pausaMaximaMs: number;
  private readonly minimoCaracteres: number;
  private readonly emFrente: () => boolean;

  private buffer = '';
  /** When the burst's first and last characters came. */
  private inicio = 0;
  private ultimo = 0;
  /** A key-down whose character only the key-press tells (soft keyboards, some wedges). */
  private esperandoKeypress = false;
  /** The latest key that continued a burst or ended one as a read. */
  private ultimaDaRajada: EventoTecla | null = null;

  constructor(
    private readonly host: HTMLElement,
    private readonly aoLer: (codigo: string, origem: OrigemLeitura) => void,
    opcoes: OpcoesLeituraTeclado = {},
  ) {
    this.intervaloMaximoMs = opcoes.intervaloMaximoMs ?? INTERVALO_MAXIMO_MS;
    this.pausaMaximaMs = opcoes.pausaMaximaMs ?? PAUSA_MAXIMA_MS;
    this.minimoCaracteres = opcoes.minimoCaracteres ?? MINIMO_CARACTERES;
    this.emFrente = opcoes.emFrente ?? (() => telaEmFrente(this.host));
  }

  limpar(): void {
    this.buffer = '';
    this.esperandoKeypress = false;
  }

  /**
   * Whether `e`, already seen by `evento` or `keyEvent`, is a key of a burst: a
   * character that came within a burst's pause of the one before it, or the Enter
   * that completed a read.
   */
  deRajada(e: EventoTecla): boolean {
    return e === this.ultimaDaRajada;
  }

  /** Key-down of the window. */
  evento(e: EventoTecla): boolean {
    this.esperandoKeypress = false;
    const campo = this.campoAceito(e);
    if (campo === undefined) return true;
    if (NEUTRAS.has(e.key)) return true;
    if (e.ctrlKey || e.altKey || e.metaKey || e.repeat || e.isComposing) {
      this.limpar();
      return true;
    }
    if (e.key === 'Enter') return this.fim(e, campo);
    if (e.key.length === 1) {
      this.somar(e.key, e.timeStamp, e);
      return true;
    }
    if (e.key === 'Unidentified' || e.keyCode === 229) {
      this.esperandoKeypress = true;
      return true;
    }
    // Any other key (Backspace, arrows, Tab...) ends the burst.
    this.limpar();
    return true;
  }

  /** Key-press of the window: counts only the character a key-down could not tell. */
  keyEvent(e: EventoTecla): boolean {
    if (!this.esperandoKeypress) return true;
    this.esperandoKeypress = false;
    const campo = this.campoAceito(e);
    if (campo === undefined) return true;
    const caractere =
      e.key && e.key.length === 1
        ? e.key
        : e.charCode
          ? String.fromCharCode(e.charCode)
          : e.key === 'Enter'
            ? '\r'
            : '';
    if (caractere === '\r' || caractere === '\n') return this.fim(e, campo);
    if (caractere) this.somar(caractere, e.timeStamp, e);
    else this.limpar();
    return true;
  }

  /**
   * The screen's own text field the key went to (or null when none), or
   * undefined when the key is not for this screen.
   */
  private campoAceito(e: EventoTecla): HTMLElement | null | undefined {
    if (!this.emFrente()) {
      this.limpar();
      return undefined;
    }
    const campo = campoDeTexto(e.target);
    if (campo && !this.host.contains(campo)) {
      this.limpar();
      return undefined;
    }
    return campo;
  }

  private somar(caractere: string, instante: number, e: EventoTecla): void {
    if (this.buffer && instante - this.ultimo > this.pausaMaximaMs) this.buffer = '';
    if (!this.buffer) this.inicio = instante;
    else this.ultimaDaRajada = e;
    this.buffer += caractere;
    this.ultimo = instante;
  }

  private fim(e: EventoTecla, campo: HTMLElement | null): boolean {
    const codigo = this.buffer;
    const rapido =
      e.timeStamp - this.ultimo <= this.pausaMaximaMs &&
      (e.timeStamp - this.inicio) / Math.max(codigo.length, 1) <= this.intervaloMaximoMs;
    this.limpar();
    if (codigo.length < this.minimoCaracteres || !rapido) return true;
    e.preventDefault?.();
    this.ultimaDaRajada = e;
    this.aoLer(codigo, { campo });
    return false;
  }
}

const TIPOS_NAO_TEXTO = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** The text field (input, text area, editable element or Ionic text control) holding `alvo`, if any. */
function campoDeTexto(alvo: EventTarget | null): HTMLElement | null {
  if (!alvo || !(alvo instanceof Element)) return null;
  const campo = alvo.closest<HTMLElement>(
    'input, textarea, select, [contenteditable]:not([contenteditable="false"]), ion-input, ion-textarea, ion-searchbar, ion-input-otp',
  );
  if (!campo) return null;
  if (campo instanceof HTMLInputElement && TIPOS_NAO_TEXTO.has(campo.type)) return null;
  return campo;
}

/**
 * Overlays that cover whatever screen lies below them. Selects open as one of these
 * (alert, popover, action sheet or modal). A side menu covers from the start of its
 * opening to the end of its closing (`show-menu`). `.leitor-camera` is the camera reader.
 */
const SOBREPOSICOES =
  'ion-modal, ion-alert, ion-popover, ion-loading, ion-action-sheet, ion-picker, ion-picker-legacy, ion-select-modal, ion-menu.show-menu, .leitor-camera';

/**
 * Whether the screen whose element is `host` is the one in front: shown at the top
 * of its navigation stack, with no overlay open over it.
 */
export function telaEmFrente(host: HTMLElement): boolean {
  if (!host.isConnected) return false;
  const pagina = host.closest('.ion-page') ?? host;
  if (pagina.classList.contains('ion-page-hidden')) return false;
  for (let s = pagina.nextElementSibling; s; s = s.nextElementSibling) {
    if (s.classList.contains('ion-page')) return false;
  }
  const doc = host.ownerDocument;
  for (const o of Array.from(doc.querySelectorAll(SOBREPOSICOES))) {
    if (o.contains(host)) continue;
    if (o.classList.contains('overlay-hidden')) continue;
    return false;
  }
  return true;
}
