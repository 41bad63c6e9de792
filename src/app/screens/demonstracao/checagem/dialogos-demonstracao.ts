/*
 * Turns a scheduled time into the text of an Ionic alert, and plain strings into alerts or toasts.
 * The three questions only assemble options and share one private helper that creates and presents
 * them. The returned promises settle once the overlay is shown, not when it is answered, so a
 * caller learns of a yes only through the callback; cancelling calls nothing.
 */
import type { AlertController, ToastController } from '@ionic/angular';
import { HorarioDemonstracao, motivosNaoDarDemonstracao } from '../dados-demonstracao';

/**
 * The demonstration check screen's messages and its questions to the nurse; a
 * question calls `confirmado` from its button, while the alert is still up.
 */
export class DialogosDemonstracao {
  constructor(
    private readonly alertCtrl: AlertController,
    private readonly toastCtrl: ToastController,
  ) {}

  confirmarAdministrar(h: HorarioDemonstracao, confirmado: () => void): Promise<void> {
    return this.perguntar({
      header: 'Administrar',
      message: `Confirma a administração de ${h.MEDICACAO ?? ''} (${h.DOSAGEM ?? ''})?`,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Administrar', handler: confirmado },
      ],
    });
  }

  /** The reasons for not giving; the alert stays until one is chosen or it is cancelled. */
  pedirMotivoNaoDar(h: HorarioDemonstracao, confirmado: () => void): Promise<void> {
    return this.perguntar({
      header: 'Não administrar',
      subHeader: h.MEDICACAO ?? '',
      message: 'Selecione o motivo.',
      inputs: motivosNaoDarDemonstracao().map((m) => ({
        type: 'radio' as const,
        label: m.DESCRICAO ?? '',
        value: m.DESCRICAO ?? '',
      })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Confirmar',
          // Ionic passes the value of the selected radio, or undefined while none is selected.
          // Returning false keeps the alert open; an empty value is refused the same way, so a
          // reason needs a non-empty DESCRICAO.
          handler: (motivo: string | undefined) => {
            if (!motivo) return false;
            confirmado();
            return true;
          },
        },
      ],
    });
  }

  confirmarDesfazer(h: HorarioDemonstracao, confirmado: () => void): Promise<void> {
    return this.perguntar({
      header: 'Desfazer',
      message: `Desfazer a checagem de ${h.MEDICACAO ?? ''}?`,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Desfazer', handler: confirmado },
      ],
    });
  }

  sucesso(mensagem: string): Promise<void> {
    return this.toast(mensagem, 'toast-sucesso');
  }

  aviso(mensagem: string): Promise<void> {
    // Without a class the toast keeps its default look, which sets it apart from a success.
    return this.toast(mensagem);
  }

  async alerta(header: string, message: string): Promise<void> {
    const a = await this.alertCtrl.create({ header, message, buttons: ['Fechar'] });
    await a.present();
  }

  private async perguntar(opcoes: Parameters<AlertController['create']>[0]): Promise<void> {
    const a = await this.alertCtrl.create(opcoes);
    await a.present();
  }

  private async toast(message: string, cssClass?: string): Promise<void> {
    // Resolves when the toast appears; it then closes by itself after 2.5 seconds, so callers are
    // not held up for that time.
    const t = await this.toastCtrl.create({ message, duration: 2500, position: 'top', cssClass });
    await t.present();
  }
}
