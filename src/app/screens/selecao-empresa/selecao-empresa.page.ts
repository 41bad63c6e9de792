/*
 * Loads and shows the companies of a signed-in user and moves on to the sector selection or back
 * to the sign-in. On opening, a user without a usable id is sent to the sign-in; otherwise three
 * independent requests start: the company list, the global configuration and the version check.
 * Only the list reports its failures to the user. Server rows go into a `ListaFiltrada`, which
 * owns the search text and the signals the template reads. Both ways out of the screen share the
 * `navegando` flag, so one navigation at a time runs.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Empresa } from '../../records';
import { Armazenamento, CHAVE_DEVICE_ID } from '../../services/armazenamento';
import { ConfiguracaoDunoService } from '../../services/rest/configuracao-duno.service';
import { EmpresaService } from '../../services/rest/empresa.service';
import { ChecagemDAO } from '../../services/sql/checagem.dao';
import { TraducaoProvider } from '../../services/traducao.provider';
import { VERSAO_APP } from '../../shell/versao';
import { DESTINOS } from '../destinos';
import { comEspera, telaPresente } from '../espera-servidor';
import { ListaFiltrada } from '../selecao-comum/filtro';
import { avisoDaFalha, avisoDaLista, lerListaComId } from '../listas-servidor';
import { registro, temId } from '../selecao-comum/respostas';
import { TelaSelecaoEmpresa } from '../selecao-comum/tela-selecao';
import type { ParametrosSelecaoSetor, UsuarioLogado } from '../sessao.contrato';
import { VERSAO_DESATUALIZADA } from './textos-selecao-empresa';

/**
 * Company selection: the signed-in user's companies, from the server (a copy is
 * kept in the store), narrowed by the search field; a company leads on to the
 * sector selection. Opened by the sign-in with `{ usuario }`.
 */
@Component({
  selector: 'page-selecao-empresa',
  templateUrl: './selecao-empresa.page.html',
  styleUrl: './selecao-empresa.page.scss',
  imports: [TelaSelecaoEmpresa, IonItem, IonGrid, IonRow, IonCol, TranslatePipe],
  providers: [EmpresaService, ConfiguracaoDunoService, ChecagemDAO],
})
export class SelecaoEmpresaPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly alertCtrl = inject(AlertController);
  /** Navigation parameters (`ParametrosSelecaoEmpresa`). */
  readonly usuario = input<UsuarioLogado | null>(null);
  private readonly translate = inject(TranslateService);
  private readonly traducao = inject(TraducaoProvider);
  private readonly empresaService = inject(EmpresaService);
  private readonly storage = inject(Armazenamento);
  private readonly configuracaoDunoService = inject(ConfiguracaoDunoService);
  private readonly checagemDAO = inject(ChecagemDAO);
  private readonly menu = inject(MenuController);
  private readonly destinos = inject(DESTINOS);

  /** The companies shown. */
  /** The server's list, narrowed by the search into `items`. */
  private readonly lista = new ListaFiltrada<Empresa>((e) => e.descricao);
  /**
   * The same signal object the filtered list writes to, not a copy, so each load or search reaches
   * the template with no further step here.
   */
  readonly items = this.lista.items;
  readonly exibirFiltro = this.lista.exibirFiltro;
  readonly carregando = signal(false);
  readonly aviso = signal<string | null>(null);

  /**
   * True while a page change started here is running; it is read by both the company tap and the
   * log-out.
   */
  private navegando = false;
  private readonly presente = telaPresente();

  /**
   * The menu switch comes before the user check, so it also applies when the screen hands over to
   * the sign-in at once.
   */
  ngOnInit(): void {
    void this.menu.enable(true, 'menuProd');
    void this.menu.enable(false, 'menuMock');
    const usuario = this.usuario();
    // `temId` takes a finite number or a non-empty string, so an id of 0 passes while '' and NaN
    // do not. The separate null test is what narrows the type for the calls below.
    if (!usuario || !temId(usuario)) {
      void this.destinos.login().then((tela) => this.nav.setRoot(tela));
      return;
    }
    // None of the three is awaited: a slow version check or configuration request does not delay
    // the list. They start after the guard because two of them send the user's id.
    void this.carregar(usuario);
    void this.guardarConfiguracao();
    void this.verificarVersao(usuario);
  }

  private async carregar(usuario: UsuarioLogado): Promise<void> {
    this.carregando.set(true);
    try {
      const resposta = await firstValueFrom(
        comEspera(this.empresaService.listarEmpresaUsuario(usuario.id)),
      );
      const leitura = lerListaComId<Empresa>(resposta, 'descricao');
      if (leitura) {
        // The current search text is applied again here, so what was typed while the request ran
        // still narrows the new rows.
        this.lista.definir(leitura.itens);
        // Runs beside the screen: the rows are already shown, and a failed save is swallowed so
        // that it does not surface as an unhandled rejection.
        void this.checagemDAO.salvarEmpresa(leitura.itens).catch(() => undefined);
      }
      const aviso = avisoDaLista(leitura, this.traducao.idioma);
      // The await ends once the alert is shown, not when it is closed, so the waiting line goes
      // away while the alert is still open.
      if (aviso && this.presente()) await this.mostrarMensagem(aviso);
    } catch (e) {
      // After a log-out meanwhile, the sign-in is in front: nothing to say there.
      if (!this.presente()) return;
      const aviso = avisoDaFalha(e, this.traducao.idioma);
      if (aviso) await this.mostrarMensagem(aviso);
      else await this.mostrarErro('erro_url');
    } finally {
      // Runs on the early return in the catch too, so the waiting state does not outlive the
      // request.
      this.carregando.set(false);
    }
  }

  /** Keeps a copy of the global configuration; the screen does not depend on it. */
  private async guardarConfiguracao(): Promise<void> {
    try {
      const configuracao = registro(
        await firstValueFrom(comEspera(this.configuracaoDunoService.obterConfigDuno())),
      );
      // An answer that is not a plain record, such as a list or null, is not stored. The method
      // takes a list, hence the one-element array.
      if (configuracao) await this.checagemDAO.salvarConfiguracaoDuno([configuracao]);
    } catch {
      // The client has logged the failure; the copy waits for the next visit.
    }
  }

  /** Advisory: an outdated app version gets a notice above the list, nothing more. */
  private async verificarVersao(usuario: UsuarioLogado): Promise<void> {
    try {
      const deviceId = await this.storage.get<string>(CHAVE_DEVICE_ID);
      // Without a stored device id the check ends here, before any request is made.
      if (typeof deviceId !== 'string' || deviceId === '') return;
      const versao = await firstValueFrom(comEspera(this.empresaService.pegarVersaoAPI()));
      const versaoApi = (versao.body ?? '').trim();
      const resposta = await firstValueFrom(
        comEspera(this.empresaService.validarVersao(VERSAO_APP, versaoApi, usuario.id, deviceId)),
      );
      if (!resposta) return;
      // A missing body is parsed as 'null' and gives no record, hence no notice; malformed JSON
      // throws into the catch with the same outcome.
      const corpo = registro<{ valido?: unknown }>(JSON.parse(resposta.body ?? 'null'));
      // Strictly the boolean false: an answer without `valido`, or with the text "false", leaves
      // the notice unset.
      if (corpo?.valido === false) {
        this.aviso.set(VERSAO_DESATUALIZADA[this.traducao.idioma]);
      }
    } catch {
      // The check never holds the user up.
    }
  }

  getItems(evento: Event): void {
    this.lista.buscar(evento);
  }

  /** Shows or hides the search field; hiding it shows the whole list again. */
  habilitarOuDesabilitarFiltro(): void {
    this.lista.alternarFiltro();
  }

  /** Opens the sector selection for the company; a second tap meanwhile is ignored. */
  async salvarEmpresaSelecionada(empresa: Empresa): Promise<void> {
    const usuario = this.usuario();
    if (this.navegando || !usuario) return;
    // Set before the first await, so a second tap during the loading of the next page already
    // finds it true.
    this.navegando = true;
    try {
      const parametros: ParametrosSelecaoSetor = { usuario, empresa };
      await this.nav.push(await this.destinos.selecaoSetor(), parametros);
    } finally {
      // Released after a failed push as well; otherwise the list would ignore taps until the page
      // is created again.
      this.navegando = false;
    }
  }

  /** Asks, then leads back to the sign-in. */
  async logout(): Promise<void> {
    if (this.navegando) return;
    // `Promise.all` keeps the order of the keys, which the destructuring relies on: the third text
    // is the confirm button, the fourth the cancel button.
    const [titulo, pergunta, sim, nao] = await Promise.all(
      ['sair-sistema', 'deseja-encerrar-sessao', 'sim', 'nao'].map((k) => this.texto(k)),
    );
    const alerta = await this.alertCtrl.create({
      header: titulo,
      message: pergunta,
      buttons: [
        { text: nao, role: 'cancel' },
        { text: sim, role: 'confirm' },
      ],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    // Any other way of closing the alert, such as tapping beside it, counts as no. `navegando` is
    // read again because it is not held while the question is open, and a navigation may have
    // begun since.
    if (role !== 'confirm' || this.navegando) return;
    this.navegando = true;
    try {
      await this.nav.setRoot(await this.destinos.login());
    } finally {
      this.navegando = false;
    }
  }

  private async mostrarErro(chave: string): Promise<void> {
    await this.mostrarMensagem(await this.texto(chave));
  }

  private async mostrarMensagem(mensagem: string): Promise<void> {
    const titulo = await this.texto('erro');
    const alerta = await this.alertCtrl.create({
      header: titulo,
      message: mensagem,
      buttons: ['OK'],
    });
    await alerta.present();
  }

  private async texto(chave: string): Promise<string> {
    try {
      return (await firstValueFrom(this.translate.get(chave))) as string;
    } catch {
      // A failed lookup yields the key itself, so an alert can still be built, for example with
      // the title "erro".
      return chave;
    }
  }
}
