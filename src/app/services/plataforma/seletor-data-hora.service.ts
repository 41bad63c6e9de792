import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  DatetimePicker,
  type PresentOptions,
  type PresentResult,
} from '@capawesome-team/capacitor-datetime-picker';
import { ModalController } from '@ionic/angular/modal-controller';
import { SeletorDataHoraWeb } from './seletor-data-hora-web';

export type { PresentOptions, PresentResult };

/** Error codes of a picker closed without a value, as the native plugin gives them. */
const SELETOR_CANCELADO = 'canceled';
const SELETOR_DISPENSADO = 'dismissed';

/** The error of a picker that was closed without a value. */
export class SeletorFechadoError extends Error {
  constructor(readonly code: typeof SELETOR_CANCELADO | typeof SELETOR_DISPENSADO) {
    super(code === SELETOR_CANCELADO ? 'The picker was canceled.' : 'The picker was dismissed.');
  }
}

/** True when a picker call failed because the user closed the picker. */
export function seletorFechado(erro: unknown): boolean {
  const code = (erro as { code?: unknown } | null)?.code;
  return code === SELETOR_CANCELADO || code === SELETOR_DISPENSADO;
}

/**
 * The native date-and-time picker. On a phone it is the Capacitor plugin; in a
 * browser, where the plugin has no implementation, an Ionic date-time dialog with
 * the same interface: values are ISO 8601 texts in UTC (the plugin's default
 * format, the only one the browser path takes), and a picker closed without a
 * value rejects with the code "canceled" or "dismissed".
 */
@Injectable({ providedIn: 'root' })
export class SeletorDataHora {
  private readonly modalCtrl = inject(ModalController);
  private aberto?: HTMLIonModalElement;

  present(opcoes: PresentOptions = {}): Promise<PresentResult> {
    if (Capacitor.isNativePlatform()) return DatetimePicker.present(opcoes);
    return this.apresentarNaWeb(opcoes);
  }

  async cancel(): Promise<void> {
    if (Capacitor.isNativePlatform()) return DatetimePicker.cancel();
    await this.aberto?.dismiss(undefined, 'cancel');
  }

  private async apresentarNaWeb(opcoes: PresentOptions): Promise<PresentResult> {
    if (opcoes.format !== undefined && opcoes.format !== "yyyy-MM-dd'T'HH:mm:ss.sss'Z'") {
      throw new Error('Only the ISO 8601 format is available in the browser.');
    }
    const modal = await this.modalCtrl.create({
      component: SeletorDataHoraWeb,
      componentProps: {
        valor: paraLocal(opcoes.value) ?? paraLocal(new Date().toISOString()),
        minimo: paraLocal(opcoes.min),
        maximo: paraLocal(opcoes.max),
        modo: opcoes.mode ?? 'datetime',
        locale: opcoes.locale,
        textoCancelar: opcoes.cancelButtonText ?? 'Cancel',
        textoConfirmar: opcoes.doneButtonText ?? 'Ok',
      },
      cssClass: 'modal-seletor-data-hora',
      htmlAttributes: { 'aria-label': 'Data e Hora' },
    });
    this.aberto = modal;
    await modal.present();
    const { data, role } = await modal.onWillDismiss<string>();
    if (this.aberto === modal) this.aberto = undefined;
    if (role === 'confirm' && typeof data === 'string') {
      const momento = new Date(data);
      if (!Number.isNaN(momento.getTime())) return { value: momento.toISOString() };
    }
    throw new SeletorFechadoError(role === 'cancel' ? SELETOR_CANCELADO : SELETOR_DISPENSADO);
  }
}

/**
 * An ISO text (with its zone) as the local wall-clock text that Ionic's date-time
 * component takes ("2026-05-01T17:02:00"); undefined for no or an unreadable value.
 */
export function paraLocal(iso: string | undefined): string | undefined {
  if (!iso) return undefined;
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return undefined;
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(d.getFullYear()).padStart(4, '0')}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
    `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}
