import { ToastController } from '@ionic/angular';

import { Motivo } from '../records';

/** A reason of a reason list that can be chosen: one with an id. */
export type MotivoAcoes = Motivo & { id: number };

/** A typed text without its outer blanks, or undefined when nothing is left. */
export function texto(valor: string | null | undefined): string | undefined {
  const t = valor?.trim();
  return t ? t : undefined;
}

/** A short message at the bottom of the screen for 3 s, made and not yet shown. */
export function criarAviso(
  toastCtrl: ToastController,
  mensagem: string,
  tipo: 'sucesso' | 'falha' = 'falha',
): Promise<HTMLIonToastElement> {
  return toastCtrl.create({
    message: mensagem,
    duration: 3000,
    position: 'bottom',
    cssClass: tipo === 'sucesso' ? 'toast-sucesso' : 'toast-falha',
  });
}

/** Shows a short message at the bottom of the screen. */
export async function mostrarAviso(
  toastCtrl: ToastController,
  mensagem: string,
  tipo: 'sucesso' | 'falha' = 'falha',
): Promise<void> {
  await (await criarAviso(toastCtrl, mensagem, tipo)).present();
}
