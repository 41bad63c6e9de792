import { AlertController } from '@ionic/angular/alert-controller';
import { type Idioma, TraducaoProvider } from '../services/traducao.provider';

/** The message that the key-value store was given up at start; the tables carry none. */
const AVISO_ARMAZENAMENTO: Record<Idioma, string> = {
  pt: 'O armazenamento do aparelho não respondeu: as configurações não foram lidas.',
  es: 'El almacenamiento del dispositivo no respondió: las configuraciones no se leyeron.',
  en: "The device's storage did not answer: the settings were not read.",
};

/** Says it once, over the first screen. */
export async function avisarArmazenamento(
  alertCtrl: AlertController,
  traducao: TraducaoProvider,
): Promise<void> {
  const alerta = await alertCtrl.create({
    header: traducao.instantaneo('atencao', undefined, 'Atenção'),
    message: AVISO_ARMAZENAMENTO[traducao.idioma],
    buttons: [{ text: traducao.instantaneo('fechar', undefined, 'OK'), role: 'cancel' }],
  });
  await alerta.present();
}
