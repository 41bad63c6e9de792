import type { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { ErroConexao } from '../../services/rest/cliente-rest';
import { criarAviso } from '../acoes-item.comum';
import type { TraducaoProvider } from '../../services/traducao.provider';
import { explicacaoServidor } from './dados/respostas';
import { Sobreposicoes } from './gravacao/sobreposicoes';
import { TEXTOS_CHECAGEM } from './textos-checagem';

/** A waiting indicator that is up, or one that never showed. */
interface Espera {
  dismiss(): Promise<unknown>;
}

const SEM_ESPERA: Espera = { dismiss: async () => undefined };

/**
 * The check screen's alerts, success messages and waiting indicator. Once the
 * screen has left, nothing of it shows over the screen in front.
 */
export class MensagensChecagem {
  /** The alerts and waiting indicators that are up. */
  private readonly abertos = new Sobreposicoes();

  constructor(
    private readonly alertCtrl: AlertController,
    private readonly toastCtrl: ToastController,
    private readonly loadingCtrl: LoadingController,
    private readonly traducao: TraducaoProvider,
  ) {}

  /** The screen has left: what its flows still say is no longer shown. */
  calar(): void {
    this.abertos.fecharTodas();
  }

  private get calada(): boolean {
    return this.abertos.fechadas;
  }

  /**
   * Shows a message and resolves once the nurse closed it. Its header names it for
   * a screen reader: `titulo`, else "atencao"; where the title is fixed as empty
   * (`{ semTitulo }`), the alert carries that name alone.
   */
  async alerta(mensagem: string, nome: string | { semTitulo: string } = ''): Promise<void> {
    const semTitulo = typeof nome === 'string' ? null : nome.semTitulo;
    const header =
      typeof nome !== 'string' ? undefined : nome || (await this.traducao.traduzir('atencao'));
    const a = await this.abertos.abrir(() =>
      this.alertCtrl.create({
        header,
        message: mensagem,
        buttons: ['OK'],
        cssClass: 'alerta-checagem',
        htmlAttributes: semTitulo === null ? undefined : { 'aria-label': semTitulo },
      }),
    );
    await a?.onDidDismiss();
  }

  /** A short success message; the screen is free again as soon as it is on its way. */
  async aviso(mensagem: string): Promise<void> {
    void this.abertos
      .abrir(() => criarAviso(this.toastCtrl, mensagem, 'sucesso'))
      .catch(() => undefined);
  }

  async carregando(): Promise<Espera> {
    if (this.calada) return SEM_ESPERA;
    const texto = await this.traducao.traduzir('processando');
    const l = await this.abertos.abrir(() => this.loadingCtrl.create({ message: texto }));
    return l ?? SEM_ESPERA;
  }

  /**
   * What a failed request says: that the answer could not be read (`ilegivel`, by
   * default that nothing was recorded) when the server answered 2xx with no JSON,
   * the server's explanation of a refusal, else the connection text.
   */
  async textoConexao(e: unknown, ilegivel?: string): Promise<string> {
    if (e instanceof ErroConexao && e.ilegivel)
      return ilegivel ?? TEXTOS_CHECAGEM[this.traducao.idioma].respostaInvalida;
    if (e instanceof ErroConexao && e.recusa) {
      const explicacao = explicacaoServidor(e.corpo);
      if (explicacao) return explicacao;
    }
    return this.traducao.traduzir('erro_url');
  }

  traduzir(chave: string): Promise<string> {
    return this.traducao.traduzir(chave);
  }
}
