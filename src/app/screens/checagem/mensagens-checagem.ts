import type { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { ErroConexao } from '../../services/rest/cliente-rest';
import type { TraducaoProvider } from '../../services/traducao.provider';
import { explicacaoServidor } from './respostas';

/** The check screen's alerts, success messages and waiting indicator. */
export class MensagensChecagem {
  constructor(
    private readonly alertCtrl: AlertController,
    private readonly toastCtrl: ToastController,
    private readonly loadingCtrl: LoadingController,
    private readonly traducao: TraducaoProvider,
  ) {}

  /** Shows a message and resolves once the nurse closed it. */
  async alerta(mensagem: string, titulo = ''): Promise<void> {
    const a = await this.alertCtrl.create({
      header: titulo || undefined,
      message: mensagem,
      buttons: ['OK'],
      cssClass: 'alerta-checagem',
    });
    await a.present();
    await a.onDidDismiss();
  }

  /** A short success message; the screen is free again as soon as it is on its way. */
  async aviso(mensagem: string): Promise<void> {
    const t = await this.toastCtrl.create({
      message: mensagem,
      duration: 2500,
      position: 'bottom',
      cssClass: 'toast-sucesso',
    });
    void t.present();
  }

  async carregando(): Promise<HTMLIonLoadingElement> {
    const l = await this.loadingCtrl.create({
      message: await this.traducao.traduzir('processando'),
    });
    await l.present();
    return l;
  }

  /** What a failed request says: the server's explanation, else the connection text. */
  async textoConexao(e: unknown): Promise<string> {
    if (e instanceof ErroConexao && e.status !== 0) {
      const explicacao = explicacaoServidor(e.corpo);
      if (explicacao) return explicacao;
    }
    return this.traducao.traduzir('erro_url');
  }

  traduzir(chave: string): Promise<string> {
    return this.traducao.traduzir(chave);
  }
}
