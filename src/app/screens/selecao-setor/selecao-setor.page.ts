/*
 * Loads the sectors of one company for the user and, once a sector is tapped, fetches its
 * configuration before moving on. Opening without a usable user or company id leads to the sign-in
 * instead. Both requests run under a waiting overlay that is closed whether they succeed or fail,
 * and problems appear as toasts. The rows pass through a `ListaFiltrada`, which holds the search
 * text and feeds the template's signals. Copies for the store are saved on the side, so neither
 * the list nor the navigation waits for them.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRow } from '@ionic/angular/ion-row';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ConfiguracaoDunoSetor, Empresa, Setor } from '../../records';
import { Armazenamento } from '../../services/armazenamento';
import { ConfiguracaoDunoService } from '../../services/rest/configuracao-duno.service';
import { SetorService } from '../../services/rest/setor.service';
import { ChecagemDAO } from '../../services/sql/checagem.dao';
import { TraducaoProvider } from '../../services/traducao.provider';
import { DESTINOS } from '../destinos';
import { comEspera } from '../espera-servidor';
import { ListaFiltrada } from '../selecao-comum/filtro';
import { avisoDaFalha, avisoDaLista, lerListaComId } from '../listas-servidor';
import { registro, temId } from '../selecao-comum/respostas';
import { TelaSelecaoSetor } from '../selecao-comum/tela-selecao';
import type { ParametrosPrincipal, UsuarioLogado } from '../sessao.contrato';

/**
 * Sector selection: the sectors of the chosen company open to the user, from the
 * server (a copy is kept in the store). Choosing one fetches its check
 * configuration and opens the patient list with it. Opened by the company
 * selection with `{ usuario, empresa }`.
 */
@Component({
  selector: 'page-selecao-setor',
  templateUrl: './selecao-setor.page.html',
  styleUrl: './selecao-setor.page.scss',
  imports: [TelaSelecaoSetor, IonItem, IonGrid, IonRow, IonCol, TranslatePipe],
  providers: [SetorService, ConfiguracaoDunoService, ChecagemDAO],
})
export class SelecaoSetorPage implements OnInit {
  private readonly nav = inject(IonNav);
  /** Navigation parameters (`ParametrosSelecaoSetor`). */
  readonly usuario = input<UsuarioLogado | null>(null);
  readonly empresa = input<Empresa | null>(null);
  private readonly translate = inject(TranslateService);
  private readonly setorService = inject(SetorService);
  private readonly storage = inject(Armazenamento);
  private readonly configuracaoDunoService = inject(ConfiguracaoDunoService);
  private readonly checagemDAO = inject(ChecagemDAO);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly traducao = inject(TraducaoProvider);
  private readonly toastCtrl = inject(ToastController);
  private readonly destinos = inject(DESTINOS);

  /** The sectors shown. */
  /** The server's list, narrowed by the search into `items`. */
  private readonly lista = new ListaFiltrada<Setor>((s) => s.nome);
  /**
   * Shared with the filtered list rather than copied: its writes after a load or a search are what
   * the template shows.
   */
  readonly items = this.lista.items;
  readonly exibirFiltro = this.lista.exibirFiltro;

  /**
   * Covers the whole way from the tap to the end of the push, including the configuration request.
   */
  private navegando = false;

  ngOnInit(): void {
    const usuario = this.usuario();
    const empresa = this.empresa();
    // The company id must be a number: 0 passes, the text "5" does not. The user id may also be a
    // non-empty string.
    if (!usuario || !temId(usuario) || typeof empresa?.id !== 'number') {
      void this.destinos.login().then((tela) => this.nav.setRoot(tela));
      return;
    }
    void this.carregar(usuario, empresa.id);
  }

  private async carregar(usuario: UsuarioLogado, empresaId: number): Promise<void> {
    // Opened before the try, so the finally has an overlay to close; if opening it fails, no
    // request is sent.
    const espera = await this.esperar();
    try {
      const resposta = await firstValueFrom(
        comEspera(this.setorService.getListaSetor(empresaId, usuario.id)),
      );
      const leitura = lerListaComId<Setor>(resposta, 'nome');
      if (leitura) {
        // Applies the search text already typed, so a narrowed view stays narrowed when the rows
        // arrive.
        this.lista.definir(leitura.itens);
        void this.checagemDAO.salvarSetor(leitura.itens).catch(() => undefined);
      }
      const aviso = avisoDaLista(leitura, this.traducao.idioma);
      // Not awaited, so the overlay's closing does not wait for the toast to be built and shown.
      if (aviso) void this.mostrarMensagem(aviso);
    } catch (e) {
      const aviso = avisoDaFalha(e, this.traducao.idioma);
      void (aviso ? this.mostrarMensagem(aviso) : this.mostrarFalha('erro_url'));
    } finally {
      // A failed dismiss is ignored: the rows or the toast have been dealt with by then.
      await espera.dismiss().catch(() => undefined);
    }
  }

  getItems(evento: Event): void {
    this.lista.buscar(evento);
  }

  /** Shows or hides the search field; hiding it shows the whole list again. */
  habilitarOuDesabilitarFiltro(): void {
    this.lista.alternarFiltro();
  }

  /**
   * Fetches the sector's check configuration (a copy goes to the store) and opens
   * the patient list with it. Without a configuration the list is not opened. A
   * second tap meanwhile is ignored.
   */
  async salvarSetorSelecionado(setor: Setor): Promise<void> {
    const usuario = this.usuario();
    const empresa = this.empresa();
    // The sector id is checked at run time despite its type, because the configuration is
    // requested by it. Leaving here happens before the flag is set, so nothing has to be released.
    if (this.navegando || !usuario || !empresa || typeof setor?.id !== 'number') return;
    this.navegando = true;
    try {
      const espera = await this.esperar();
      let configuracaoSetor: ConfiguracaoDunoSetor | null = null;
      try {
        // A list, a text or null in the answer becomes null, which then takes the same path as a
        // failed request.
        configuracaoSetor = registro<ConfiguracaoDunoSetor>(
          await firstValueFrom(
            comEspera(this.configuracaoDunoService.getConfiguracaoDunoSetor(setor.id)),
          ),
        );
      } catch {
        configuracaoSetor = null;
      } finally {
        // This inner finally closes the overlay before the toast or the next page appears; the
        // outer one releases the flag only after the navigation.
        await espera.dismiss().catch(() => undefined);
      }
      if (!configuracaoSetor) {
        void this.mostrarFalha('erro_url');
        // Still passes through the outer finally, so the user can tap the same sector again to
        // retry.
        return;
      }
      // The next page gets the configuration from memory through its parameters, so a slow or
      // failed save does not hold it back.
      void this.checagemDAO.salvarConfiguracaoDunoSetor(configuracaoSetor).catch(() => undefined);
      const parametros: ParametrosPrincipal = { usuario, empresa, setor, configuracaoSetor };
      await this.nav.push(await this.destinos.principal(), parametros);
    } finally {
      this.navegando = false;
    }
  }

  /** Writes the tapped sector's id to the diagnostic log. */
  imprimirId(setor: Setor): void {
    console.log('Setor: ' + setor?.id);
  }

  /**
   * Resolves once the overlay is on screen and hands it to the caller, who must dismiss it: no
   * duration is set, so it does not close by itself.
   */
  private async esperar(): Promise<HTMLIonLoadingElement> {
    const espera = await this.loadingCtrl.create({
      message: await this.traducao.traduzir('por-favor-aguarde'),
    });
    await espera.present();
    return espera;
  }

  private async mostrarFalha(chave: string): Promise<void> {
    await this.mostrarMensagem(await this.traducao.traduzir(chave));
  }

  /**
   * The toast leaves by itself after 4000 ms and has no button; the promise resolves when it has
   * appeared, not when it is gone.
   */
  private async mostrarMensagem(mensagem: string): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: mensagem,
      duration: 4000,
      position: 'bottom',
      cssClass: 'toast-falha',
    });
    await toast.present();
  }
}
