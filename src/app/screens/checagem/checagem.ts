import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  forwardRef,
  inject,
  input,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import {
  AlertController,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonItemSliding,
  IonList,
  IonMenuButton,
  IonNav,
  IonRow,
  IonSpinner,
  IonToolbar,
  LoadingController,
  ModalController,
  PopoverController,
  ToastController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkDone, menu, search } from 'ionicons/icons';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AtendimentoBeanDTO,
  ComponenteChecagemBeanDTO,
  ConfiguracaoDunoSetor,
  Empresa,
  EntradaHorario,
  Setor,
} from '../../records';
import { Armazenamento } from '../../services/armazenamento';
import { tirarCodigoDoCampo } from '../../services/leitura/campo-leitura';
import { LeitorCamera } from '../../services/leitura/leitor-camera';
import { LeituraTeclado, OrigemLeitura } from '../../services/leitura/leitura-teclado';
import { ChecagemService } from '../../services/rest/checagem.service';
import { dao_checagem } from '../../services/rest/dao-checagem';
import { TraducaoProvider } from '../../services/traducao.provider';
import type { UsuarioLogado } from '../sessao.contrato';
import { BuscaFiltroChecagem } from '../busca-filtro-checagem/busca-filtro-checagem';
import { CartaoHorario } from './cartoes/cartao-horario';
import { DesenhoProgressivo, primeiras, telaDoElemento } from './cartoes/desenho-progressivo';
import { PAGINA_CARTOES, PaginaCartoes } from './cartoes/pagina-cartoes';
import { chaveHorario, combina } from './dados/entradas';
import { AberturasChecagem } from './gravacao/aberturas-checagem';
import { AcoesChecagem } from './gravacao/acoes-checagem';
import { AdministrarTodos } from './gravacao/administrar-todos';
import { FluxoRegistro } from './gravacao/fluxo-registro';
import { CargaChecagem } from './carga-checagem';
import { EstadoChecagem } from './estado-checagem';
import { LeituraChecagem } from './leitura-checagem';
import { MensagensChecagem } from './mensagens-checagem';
import type { ContextoChecagem } from './tela-checagem';
import { ouvirTeclasDaJanela } from './teclas-janela';
import { TEXTOS_CHECAGEM, TextosChecagem } from './textos-checagem';

/**
 * The check screen of one patient: the times in four sections, barcode reading
 * (camera and hardware scanner) and the actions on times and components. The
 * work behind them lives beside it: the times (carga-checagem), what the page,
 * cards and reads share (estado-checagem), the reads (leitura-checagem), and the
 * recording in gravacao/; the cards are in cartoes/, the data rules in dados/.
 *
 * Screens it opens: the justification (not give, late, check without the reader,
 * administer all), the new dose and the new time (both from the tap on the time of
 * a now card, which offers them), the double check (when the validation asks for
 * it) and the components dialog (from the same tap). Reading an item also selects
 * its next time, whose details the next section then shows.
 */
@Component({
  selector: 'page-checagem',
  templateUrl: './checagem.html',
  styleUrl: './checagem.scss',
  // The section labels and the alert text rules are drawn outside the page's own
  // elements; every rule of the sheet is scoped under the screen's element.
  encapsulation: ViewEncapsulation.None,
  providers: [
    LeitorCamera,
    EstadoChecagem,
    { provide: PAGINA_CARTOES, useExisting: forwardRef(() => checagemPage) },
  ],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    IonButton,
    IonContent,
    IonList,
    IonFooter,
    IonSpinner,
    TranslatePipe,
    BuscaFiltroChecagem,
    CartaoHorario,
  ],
})
export class checagemPage implements OnInit, OnDestroy, PaginaCartoes, ContextoChecagem {
  // Services, in the order the screen is given them.
  private readonly nav = inject(IonNav);
  private readonly alertCtrl = inject(AlertController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly dao = inject(dao_checagem);
  private readonly leitor = inject(LeitorCamera);
  private readonly modalCtrl = inject(ModalController);
  protected readonly armazenamento = inject(Armazenamento);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly checagemService = inject(ChecagemService);
  private readonly traducao = inject(TraducaoProvider);
  protected readonly translate = inject(TranslateService);

  // Navigation parameters.
  readonly atendimentoBeanDTO = input<AtendimentoBeanDTO | null>(null);
  readonly usuario = input<UsuarioLogado | null>(null);
  readonly empresa = input<Empresa | null>(null);
  readonly setor = input<Setor | null>(null);
  readonly configuracaoSetor = input<ConfiguracaoDunoSetor | null>(null);

  /** The screen's scrolling content. */
  readonly cont = viewChild(IonContent);

  readonly exibirFiltro = signal(false);
  readonly procura = signal('');

  private readonly estado = inject(EstadoChecagem);
  private readonly mensagens = new MensagensChecagem(
    this.alertCtrl,
    this.toastCtrl,
    this.loadingCtrl,
    this.traducao,
  );
  private readonly carga = new CargaChecagem(
    this,
    this.dao,
    this.mensagens,
    this.estado,
    () => void this.desenho.mostrar(),
  );

  readonly listaHorariosNewGeralAux = computed(() => this.filtrar(this.carga.secoes().geral));
  readonly listaHorarioAtrasadoAux = computed(() => this.filtrar(this.carga.secoes().atrasado));
  readonly listaHorarioAgoraAux = computed(() => this.filtrar(this.carga.secoes().agora));
  readonly listaHorariosNewProximoAux = computed(() => this.filtrar(this.carga.secoes().proximo));

  private readonly elemento: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly cdr = inject(ChangeDetectorRef);
  /** Draws a long list's cards after its first screen, so that the screen is soon of use. */
  private readonly desenho = new DesenhoProgressivo(
    telaDoElemento(
      this.elemento,
      'cartao-horario',
      () => this.carga.todasEntradas().length,
      () => this.cdr.detectChanges(),
    ),
  );
  /**
   * The cards drawn so far, by section: always the top of the whole screen. Reads,
   * checks and the footer work on the lists, never on what is drawn.
   */
  readonly desenhadas = computed(() =>
    primeiras(
      {
        geral: this.listaHorariosNewGeralAux(),
        atrasado: this.listaHorarioAtrasadoAux(),
        agora: this.listaHorarioAgoraAux(),
        proximo: this.listaHorariosNewProximoAux(),
      },
      this.desenho.limite(),
    ),
  );

  readonly carregando = this.carga.carregando;
  readonly semHorarios = this.carga.semHorarios;

  readonly acaoNaoDar = signal(true);
  readonly exibirComponentes = this.estado.exibirComponentes;
  readonly horario = this.estado.horario;

  /** The footer shows while late times can still be administered. */
  readonly rodapeVisivel = computed(() => this.carga.atrasadosPendentes().length > 0);

  private readonly idiomaAtual = signal(this.traducao.idioma);
  readonly idioma = this.idiomaAtual.asReadonly();
  readonly textos = computed<TextosChecagem>(() => TEXTOS_CHECAGEM[this.idiomaAtual()]);
  /** Suffix of the section headers' language classes. */
  readonly sufixoIdioma = computed(() => this.idiomaAtual().toUpperCase());

  /** The cards follow their time's key, so that a reload leaves unchanged cards alone. */
  protected readonly chave = chaveHorario;

  private readonly aberturas = new AberturasChecagem(
    this.nav,
    this.modalCtrl,
    this.popoverCtrl,
    this.traducao,
  );
  private readonly fluxo = new FluxoRegistro(this.carga, this.dao, this.aberturas, this.mensagens);
  private readonly acoes = new AcoesChecagem(this.carga, this.fluxo, this.aberturas);
  private readonly leituras = new LeituraChecagem(
    this.carga,
    this.estado,
    this.checagemService,
    this.fluxo,
    this.acoes,
  );
  private readonly todosAtrasados = new AdministrarTodos(this.carga, this.fluxo, this.aberturas);

  private readonly leitura = new LeituraTeclado(this.elemento, (codigo, origem) =>
    this.lido(codigo, origem),
  );

  constructor() {
    addIcons({ menu, search, 'checkmark-done': checkmarkDone });
    ouvirTeclasDaJanela(
      (e) => this.evento(e),
      (e) => this.keyEvent(e),
      inject(DestroyRef),
    );
    this.translate.onLangChange
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.idiomaAtual.set(this.traducao.idioma));
  }

  ngOnInit(): void {
    if (!this.fluxo.temAtendimento()) {
      void this.recusarSemAtendimento();
      return;
    }
    void this.carga.recarregar();
  }

  ionViewDidEnter(): void {
    void this.aberturas.chegou();
  }

  /** Leaving for good (back, the menu): a check under way sends and shows nothing more. */
  ionViewWillLeave(): void {
    if (!this.aberturas.cobrindoComPropria) this.fluxo.sair();
  }

  ngOnDestroy(): void {
    this.desenho.encerrar();
    this.fluxo.sair();
  }

  private async recusarSemAtendimento(): Promise<void> {
    await this.mensagens.alerta(this.textos().semAtendimento);
    if (await this.nav.canGoBack()) await this.nav.pop();
  }

  // -------------------------------------------------------------------------
  // Window keys and the camera

  /** Every key-down of the window, from the screen's creation to its end. */
  evento(e: KeyboardEvent): boolean {
    return this.leitura.evento(e);
  }

  /** Every key-press of the window. */
  keyEvent(e: KeyboardEvent): boolean {
    return this.leitura.keyEvent(e);
  }

  /** Whether a key on a focused card belongs to a scanner burst: the card leaves it alone. */
  teclaDeLeitura(e: KeyboardEvent): boolean {
    return this.leitura.deRajada(e);
  }

  async chamarLeitorCamera(): Promise<void> {
    if (this.fluxo.emCurso) return;
    const codigo = await this.leituras.daCamera(this.leitor);
    if (codigo) this.lido(codigo, { campo: null });
  }

  private lido(codigo: string, origem: OrigemLeitura): void {
    // The scanner typed into the search bar: what it typed is no search.
    if (origem.campo) this.procura.set(tirarCodigoDoCampo(origem.campo, codigo));
    this.fluxo.executar(() => this.leituras.processar(codigo.trim()));
  }

  // -------------------------------------------------------------------------
  // Filter

  habilitarOuDesabilitarFiltro(): void {
    this.exibirFiltro.update((v) => !v);
  }

  getItems(ev: Event): void {
    const alvo = ev.target as HTMLIonSearchbarElement | null;
    this.procura.set(alvo?.value ?? '');
  }

  private filtrar(lista: EntradaHorario[]): EntradaHorario[] {
    if (!this.exibirFiltro()) return lista;
    const p = this.procura();
    return p.trim() ? lista.filter((e) => combina(e, p)) : lista;
  }

  revisao(entrada: EntradaHorario): number {
    return this.estado.revisao(entrada);
  }

  // -------------------------------------------------------------------------
  // Card operations

  /** Opens or closes a time's details; closing another card keeps the selected one. */
  exibirItem(entrada: EntradaHorario): void {
    this.estado.alternarDetalhes(entrada);
  }

  /** A tap on a now time's line: new dose, new time or the components dialog. */
  horarioItemClick(entrada: EntradaHorario): void {
    this.fluxo.executarSobre(entrada, () => this.acoes.doHorario(entrada));
  }

  showAlert(tituloAlerta: string, mensagemAlerta: string): void {
    // An item's alert entry opens with its title fixed as empty: the alert is named alone.
    void this.mensagens.alerta(
      mensagemAlerta,
      tituloAlerta || { semTitulo: this.textos().alertaDoItem },
    );
  }

  checarItemManual(entrada: EntradaHorario): void {
    this.fluxo.executarSobre(entrada, () => this.acoes.checarManual(entrada));
  }

  naoAdministrarItem(entrada: EntradaHorario, deslizante: IonItemSliding): void {
    void deslizante?.close();
    this.fluxo.executarSobre(entrada, () => this.acoes.naoAdministrar(entrada));
  }

  desfazerConferencia(entrada: EntradaHorario, deslizante: IonItemSliding): void {
    void deslizante?.close();
    this.fluxo.executarSobre(entrada, () => this.acoes.desfazer(entrada));
  }

  ligar(entrada: EntradaHorario, deslizante: IonItemSliding): void {
    void deslizante?.close();
    this.fluxo.executarSobre(entrada, () => this.acoes.ligar(entrada));
  }

  administrarComponente(componente: ComponenteChecagemBeanDTO, administrar: boolean): void {
    if (administrar)
      this.sobreComponente(componente, (e) => this.acoes.administrarComponente(e, componente));
  }

  naoAdministrarComponente(
    componente: ComponenteChecagemBeanDTO,
    deslizante: IonItemSliding,
  ): void {
    void deslizante?.close();
    this.sobreComponente(componente, (e) => this.acoes.naoAdministrarComponente(e, componente));
  }

  desfazerConferenciaComponente(
    componente: ComponenteChecagemBeanDTO,
    deslizante: IonItemSliding,
  ): void {
    void deslizante?.close();
    this.sobreComponente(componente, (e) => this.acoes.desfazerComponente(e, componente));
  }

  /** Footer: every late time is administered, one after another, with one justification. */
  administrarTodosConf(): void {
    this.fluxo.executar(() => this.todosAtrasados.iniciar());
  }

  /** Runs an action on the time a component belongs to. */
  private sobreComponente(
    componente: ComponenteChecagemBeanDTO,
    trabalho: (entrada: EntradaHorario) => Promise<unknown>,
  ): void {
    const entrada = this.carga.entradaDoComponente(componente);
    if (entrada) this.fluxo.executarSobre(entrada, () => trabalho(entrada));
  }
}
