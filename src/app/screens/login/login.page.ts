import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRow } from '@ionic/angular/ion-row';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Conf } from '../../records/conf';
import {
  Armazenamento,
  CHAVE_CONF,
  CHAVE_USUARIO,
  CHAVE_USUARIO_LEMBRADO,
} from '../../services/armazenamento';
import { normalizarEnderecoServidor } from '../../services/endereco-servidor';
import { AutenticarService } from '../../services/rest/autenticar.service';
import { TraducaoProvider } from '../../services/traducao.provider';
import { VERSAO_APP } from '../../shell/versao';
import { DESTINOS } from '../destinos';
import type { ParametrosSelecaoEmpresa, UsuarioLogado } from '../sessao.contrato';
import { usuarioDaResposta } from './usuario-logado';

/** The status with which the hospital server refuses a login or password. */
export const STATUS_LOGIN_RECUSADO = 401;

/** The sign-in form's values. */
interface CredenciaisLogin {
  id: string;
  senha: string;
  lembrarUsuario: boolean;
}

/** Whether this run of the app has already opened the client configuration by itself. */
let configuracaoAbertaNoInicio = false;

/** For tests: forget that the configuration was opened at start. */
export function reiniciarAberturaConfiguracao(): void {
  configuracaoAbertaNoInicio = false;
}

/**
 * The sign-in screen: user name and password against the hospital server at
 * the stored address, the remember box, and the way into demonstration mode.
 */
@Component({
  selector: 'login-page',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [
    FormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonCheckbox,
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
  ],
})
export class LoginPage {
  readonly nav = inject(IonNav);
  readonly toastCtrl = inject(ToastController);
  readonly alertCtrl = inject(AlertController);
  readonly navParams = inject(NavParams);
  readonly loadingCtrl = inject(LoadingController);
  readonly autenticarService = inject(AutenticarService);
  readonly storage = inject(Armazenamento);
  readonly traducao = inject(TraducaoProvider);
  readonly menu = inject(MenuController);
  private readonly destinos = inject(DESTINOS);

  private readonly credenciais = signal<CredenciaisLogin>({
    id: '',
    senha: '',
    lembrarUsuario: false,
  });

  /** The form's values; the fields are bound to this record. */
  get registerCredentials(): CredenciaisLogin {
    return this.credenciais();
  }

  readonly versionAPP = VERSAO_APP;

  private enviando = false;
  /** Forgetting the previous user and reading the remembered login. */
  private readonly preparo: Promise<void>;

  constructor() {
    this.preparo = this.preparar();
  }

  /** Nobody is signed in while this screen is shown; the remembered login fills the form. */
  private async preparar(): Promise<void> {
    try {
      await this.storage.remove(CHAVE_USUARIO);
    } catch {
      // An unreadable store holds no user either.
    }
    try {
      const lembrado = await this.storage.get<unknown>(CHAVE_USUARIO_LEMBRADO);
      const atual = this.credenciais();
      if (typeof lembrado === 'string' && lembrado !== '' && atual.id === '') {
        this.credenciais.set({ ...atual, id: lembrado, lembrarUsuario: true });
      }
    } catch {
      // Nothing remembered.
    }
  }

  /** The sign-in screen always offers the production menu, never the demonstration one. */
  ionViewWillEnter(): void {
    void this.menu.enable(true, 'menuProd');
    void this.menu.enable(false, 'menuMock');
  }

  /** At the app's start with no usable server address, go straight to the client configuration. */
  async ionViewDidEnter(): Promise<void> {
    if (configuracaoAbertaNoInicio) return;
    configuracaoAbertaNoInicio = true;
    if (!(await this.enderecoGuardado())) await this.abrirConfiguracao();
  }

  /** The stored server address, when it is a valid one. */
  private async enderecoGuardado(): Promise<string | null> {
    try {
      const conf = await this.storage.get<Conf>(CHAVE_CONF);
      return normalizarEnderecoServidor(conf?.api);
    } catch {
      return null;
    }
  }

  private async abrirConfiguracao(): Promise<boolean> {
    return this.nav.push(await this.destinos.configuracaoCliente());
  }

  /** Signs in against the stored server; on success leads to the company selection. */
  async login(): Promise<void> {
    const { id, senha } = this.credenciais();
    if (this.enviando || !id || !senha) return;
    this.enviando = true;
    try {
      await this.preparo;
      const api = await this.enderecoGuardado();
      if (!api) {
        // Without an address the password would go to no known server: send nothing.
        await this.avisar('atencao', 'configuraca-invalida');
        await this.abrirConfiguracao();
        return;
      }
      const espera = await this.loadingCtrl.create({
        message: await this.traducao.traduzir('por-favor-aguarde'),
      });
      await espera.present();
      let usuario: UsuarioLogado;
      try {
        const resposta = await firstValueFrom(
          this.autenticarService.autenticar({ id, senha }, api),
        );
        usuario = usuarioDaResposta(id, resposta);
        await this.guardar(usuario, this.credenciais().lembrarUsuario);
      } catch (falha) {
        await espera.dismiss();
        await this.avisarFalha(falha);
        return;
      }
      await espera.dismiss();
      void this.mostrarToast('usuario_logado', 'toast-sucesso');
      const parametros: ParametrosSelecaoEmpresa = { usuario };
      await this.nav.setRoot(await this.destinos.selecaoEmpresa(), parametros);
    } finally {
      this.enviando = false;
    }
  }

  /** Keeps the signed-in user for the later screens, and the login alone when asked to. */
  private async guardar(usuario: UsuarioLogado, lembrar: boolean): Promise<void> {
    try {
      await this.storage.set(CHAVE_USUARIO, usuario);
      if (lembrar) await this.storage.set(CHAVE_USUARIO_LEMBRADO, usuario.login);
      else await this.storage.remove(CHAVE_USUARIO_LEMBRADO);
    } catch {
      throw new FalhaArmazenamento();
    }
  }

  private async avisarFalha(falha: unknown): Promise<void> {
    if (falha instanceof FalhaArmazenamento) {
      await this.avisar('erro', 'configuracao_salva_falha');
    } else if (falha === STATUS_LOGIN_RECUSADO) {
      await this.avisar('erro', 'login-invalido');
    } else {
      // No answer, a time-out, an answer that is not the sign-in's, or a server error:
      // most likely a wrong address, so the message leads to the client configuration.
      const mensagem =
        falha === 0 || falha === undefined ? 'erro_url' : 'url-servico-ou-autenticacao-invalida';
      if (await this.avisar('erro', mensagem, true)) await this.abrirConfiguracao();
    }
  }

  /**
   * An alert with a translated title and text. With `configurar`, it also offers
   * the client configuration; resolves true when that was chosen.
   */
  private async avisar(titulo: string, mensagem: string, configurar = false): Promise<boolean> {
    const [cabecalho, texto, fechar, config] = await Promise.all(
      [titulo, mensagem, 'fechar', 'config_cliente'].map((k) => this.traducao.traduzir(k)),
    );
    const alerta = await this.alertCtrl.create({
      header: cabecalho,
      message: texto,
      buttons: configurar
        ? [
            { text: fechar, role: 'cancel' },
            { text: config, role: 'configurar' },
          ]
        : [{ text: fechar, role: 'cancel' }],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    return role === 'configurar';
  }

  private async mostrarToast(chave: string, estilo: string): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: await this.traducao.traduzir(chave),
      duration: 2500,
      position: 'bottom',
      cssClass: estilo,
    });
    await toast.present();
  }

  /** Demonstration mode needs no server and no sign-in. */
  initDemo(): void {
    void this.destinos.selecaoEmpresaDemonstracao().then((tela) => this.nav.setRoot(tela));
  }
}

class FalhaArmazenamento extends Error {}
