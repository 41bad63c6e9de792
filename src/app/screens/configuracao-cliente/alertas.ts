import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/**
 * Shows a message of the client configuration screens: a translated title, a
 * translated text, optionally a further line supplied by the screen, and a
 * close button. Resolves once the message has been dismissed.
 */
export async function mostrarAlerta(
  alertCtrl: AlertController,
  translate: TranslateService,
  titulo: string,
  mensagem: string,
  complemento?: string,
): Promise<void> {
  const textos = (await firstValueFrom(translate.get([titulo, mensagem, 'fechar']))) as Record<
    string,
    string
  >;
  const fechar = textos['fechar'] && textos['fechar'] !== 'fechar' ? textos['fechar'] : 'OK';
  const alerta = await alertCtrl.create({
    header: textos[titulo],
    message: complemento ? `${textos[mensagem]} ${complemento}` : textos[mensagem],
    buttons: [{ text: fechar, role: 'cancel' }],
  });
  await alerta.present();
  await alerta.onDidDismiss();
}
