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
  WritableSignal,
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
import { firstValueFrom } from 'rxjs';
import {
  AtendimentoBeanDTO,
  ComponenteChecagemBeanDTO,
  ConfiguracaoDunoSetor,
  Empresa,
  EntradaHorario,
  Horario,
  Setor,
} from '../../records';
import { Armazenamento } from '../../services/armazenamento';
import { tirarCodigoDoCampo } from '../../services/leitura/campo-leitura';
import { LeitorCamera } from '../../services/leitura/leitor-camera';
import { LeituraTeclado, OrigemLeitura } from '../../services/leitura/leitura-teclado';
import { ChecagemService } from '../../services/rest/checagem.service';
import { dao_checagem } from '../../services/rest/dao-checagem';
import { TraducaoProvider } from '../../services/traducao.provider';
import { comEspera } from '../espera-servidor';
import type { UsuarioLogado } from '../sessao.contrato';
import { BuscaFiltroChecagem } from '../busca-filtro-checagem/busca-filtro-checagem';
import { AberturasChecagem } from './gravacao/aberturas-checagem';
import { AcoesChecagem } from './gravacao/acoes-checagem';
import { AdministrarTodos } from './gravacao/administrar-todos';
import { CartaoHorario } from './cartoes/cartao-horario';
import { DesenhoProgressivo, telaDoElemento } from './cartoes/desenho-progressivo';
import { Secoes, chaveHorario, combina, distribuir, nomeDoHorario } from './dados/entradas';
import { FluxoRegistro } from './gravacao/fluxo-registro';
import { LeituraChecagem } from './leitura-checagem';
import { MensagensChecagem } from './mensagens-checagem';
import { PAGINA_CARTOES, PaginaCartoes } from './cartoes/pagina-cartoes';
import { recarregarEntradas } from './dados/recarga-entradas';
import { relogioAtrasDoServidor } from './dados/relogios';
import { lerHorarios } from './dados/respostas';
import { pendente } from './dados/status-horario';
import type { TelaChecagem } from './tela-checagem';
import { TEXTOS_CHECAGEM, TextosChecagem } from './textos-checagem';

const SECOES_VAZIAS: Secoes = { geral: [], atrasado: [], agora: [], proximo: [] };

/**
 * The check screen of one patient: the times in four sections, barcode reading
 * (camera and hardware scanner) and the actions on times and components. The
 * work behind the actions lives beside it: the recording (fluxo-registro), the
 * reads (leitura-checagem), administer all (administrar-todos) and the openers
 * of the item-action screens (aberturas-checagem).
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
export class checagemPage implements OnInit, OnDestroy, PaginaCartoes, TelaChecagem {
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
  /** The times as the server last gave them, by section. */
  private readonly todas = signal<Secoes>(SECOES_VAZIAS);

  readonly listaHorariosNewGeralAux = computed(() => this.filtrar(this.todas().geral));
  readonly listaHorarioAtrasadoAux = computed(() => this.filtrar(this.todas().atrasado));
  readonly listaHorarioAgoraAux = computed(() => this.filtrar(this.todas().agora));
  readonly listaHorariosNewProximoAux = computed(() => this.filtrar(this.todas().proximo));

  private readonly elemento: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly cdr = inject(ChangeDetectorRef);
  /** Draws a long list's cards after its first screen, so that the screen is soon of use. */
  private readonly desenho = new DesenhoProgressivo(
    telaDoElemento(
      this.elemento,
      'cartao-horario',
      () => this.todasEntradas().length,
      () => this.cdr.detectChanges(),
    ),
  );
  /**
   * The cards drawn so far, by section: always the top of the whole screen. Reads,
   * checks and the footer work on the lists, never on what is drawn.
   */
  readonly desenhadas = computed<Secoes>(() => {
    let resta = this.desenho.limite();
    const corte = (l: EntradaHorario[]) => {
      const r = l.length <= resta ? l : l.slice(0, resta);
      resta -= r.length;
      return r;
    };
    return {
      geral: corte(this.listaHorariosNewGeralAux()),
      atrasado: corte(this.listaHorarioAtrasadoAux()),
      agora: corte(this.listaHorarioAgoraAux()),
      proximo: corte(this.listaHorariosNewProximoAux()),
    };
  });

  /** The first load of the times is under way. */
  readonly carregando = signal(false);
  /** The server answered and the patient has no time. */
  readonly semHorarios = signal(false);

  readonly acaoNaoDar = signal(true);
  readonly exibirComponentes = signal(false);
  readonly horario = signal<Horario | null>(null);

  /** Late times that can still be administered: the footer shows while there are any. */
  readonly atrasadosPendentes = computed(() =>
    this.todas().atrasado.filter((e) => pendente(e.status)),
  );
  readonly rodapeVisivel = computed(() => this.atrasadosPendentes().length > 0);

  private readonly idiomaAtual = signal(this.traducao.idioma);
  readonly idioma = this.idiomaAtual.asReadonly();
  readonly textos = computed<TextosChecagem>(() => TEXTOS_CHECAGEM[this.idiomaAtual()]);
  /** Suffix of the section headers' language classes. */
  readonly sufixoIdioma = computed(() => this.idiomaAtual().toUpperCase());

  /** The time whose components the next component reads go to. */
  private entradaSelecionada: EntradaHorario | null = null;
  /** The cards follow their time's key, so that a reload leaves unchanged cards alone. */
  protected readonly chave = chaveHorario;
  /** Moves when the page changes an entry in place, so that its card follows. */
  private readonly revisoes = new WeakMap<EntradaHorario, WritableSignal<number>>();

  /** When the last reload started: an older reload's answer is dropped. */
  private recarga = 0;
  /** The reload under way, or the last one. */
  private cargaAtual: Promise<boolean> = Promise.resolve(false);
  /** Times of the last answer that could not be read, as the nurse was told. */
  private omitidosAvisados = 0;
  /** The nurse was told that the phone's clock is behind the server's: once per opening. */
  private relogioAvisado = false;

  private readonly mensagens = new MensagensChecagem(
    this.alertCtrl,
    this.toastCtrl,
    this.loadingCtrl,
    this.traducao,
  );
  private readonly aberturas = new AberturasChecagem(
    this.nav,
    this.modalCtrl,
    this.popoverCtrl,
    this.traducao,
  );
  private readonly fluxo = new FluxoRegistro(this, this.dao, this.aberturas, this.mensagens);
  private readonly acoes = new AcoesChecagem(this, this.fluxo, this.aberturas);
  private readonly leituras = new LeituraChecagem(
    this,
    this.checagemService,
    this.fluxo,
    this.acoes,
  );
  private readonly todosAtrasados = new AdministrarTodos(this, this.fluxo, this.aberturas);

  private readonly leitura = new LeituraTeclado(this.elemento, (codigo, origem) =>
    this.lido(codigo, origem),
  );

  constructor() {
    addIcons({ menu, search, 'checkmark-done': checkmarkDone });
    this.ouvirTeclas();
    this.translate.onLangChange
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.idiomaAtual.set(this.traducao.idioma));
  }

  ngOnInit(): void {
    if (!this.fluxo.temAtendimento()) {
      void this.recusarSemAtendimento();
      return;
    }
    void this.recarregar();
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

  /**
   * The window listeners are plain ones: a key that is no read changes nothing the
   * layout shows, so it does not make the screen redraw; a read that changes the
   * screen does so through its signals. They listen in the capture phase, so that
   * the reader has seen a key before a focused card asks about it.
   */
  private ouvirTeclas(): void {
    const baixo = (e: KeyboardEvent) => void this.evento(e);
    const pressao = (e: KeyboardEvent) => void this.keyEvent(e);
    window.addEventListener('keydown', baixo, true);
    window.addEventListener('keypress', pressao, true);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('keydown', baixo, true);
      window.removeEventListener('keypress', pressao, true);
    });
  }

  async chamarLeitorCamera(): Promise<void> {
    if (this.fluxo.emCurso) return;
    let codigo: string | null;
    try {
      codigo = await this.leitor.ler();
    } catch (e) {
      await this.mensagens.alerta(e instanceof Error ? e.message : String(e));
      return;
    }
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

  // -------------------------------------------------------------------------
  // Loading the times

  /** Reads the patient's times from the server; open details stay open, unchanged times keep their cards. */
  recarregar(): Promise<boolean> {
    const carga = this.carregar();
    this.cargaAtual = carga;
    return carga;
  }

  carregamento(): Promise<boolean> {
    return this.cargaAtual;
  }

  /** True once the screen shows the times just read; false (said so) when they could not be. */
  private async carregar(): Promise<boolean> {
    const a = this.atendimentoBeanDTO();
    const setorId = this.setor()?.id;
    if (!a || a.id === undefined || setorId === undefined) return false;
    const minha = ++this.recarga;
    let resposta: unknown;
    if (this.todasEntradas().length === 0) this.carregando.set(true);
    try {
      resposta = await firstValueFrom(
        comEspera(this.dao.listaChecagemNew(a.id, a.pacienteId, setorId)),
      );
    } catch (e) {
      if (minha !== this.recarga) return this.cargaAtual;
      this.carregando.set(false);
      await this.mensagens.alerta(
        await this.mensagens.textoConexao(e, this.textos().listaIlegivel),
      );
      return false;
    }
    this.carregando.set(false);
    // A later reload took over: its times are the ones that count.
    if (minha !== this.recarga) return this.cargaAtual;
    const leitura = lerHorarios(resposta);
    if (!leitura || (leitura.horarios.length === 0 && leitura.omitidos > 0)) {
      await this.mensagens.alerta(this.textos().listaIlegivel);
      return false;
    }
    // Said once, and again only when the count changes: not after every check.
    if (leitura.omitidos > 0 && leitura.omitidos !== this.omitidosAvisados)
      void this.mensagens.alerta(this.textos().parteIlegivel);
    this.omitidosAvisados = leitura.omitidos;
    if (!this.relogioAvisado && relogioAtrasDoServidor(leitura.horarios, Date.now())) {
      this.relogioAvisado = true;
      void this.mensagens.alerta(this.textos().relogioDivergente, this.textos().tituloRelogio);
    }
    const { entradas, selecionada } = recarregarEntradas(
      this.todasEntradas(),
      leitura.horarios,
      this.configuracaoSetor(),
      this.entradaSelecionada,
    );
    this.entradaSelecionada = selecionada;
    this.todas.set(distribuir(entradas, this.configuracaoSetor(), Date.now()));
    this.semHorarios.set(entradas.length === 0);
    void this.desenho.mostrar();
    return true;
  }

  secoes(): Secoes {
    return this.todas();
  }

  selecionado(): EntradaHorario | null {
    return this.entradaSelecionada;
  }

  abrirDetalhes(entrada: EntradaHorario): void {
    entrada.isExibirComponentes = true;
    this.entradaSelecionada = entrada;
    this.alterada(entrada);
  }

  revisao(entrada: EntradaHorario): number {
    return this.revisaoDe(entrada)();
  }

  /** An entry changed in place: its card (and only its card) draws it again. */
  private alterada(entrada: EntradaHorario): void {
    this.revisaoDe(entrada).update((n) => n + 1);
  }

  private revisaoDe(entrada: EntradaHorario): WritableSignal<number> {
    let r = this.revisoes.get(entrada);
    if (!r) {
      r = signal(0);
      this.revisoes.set(entrada, r);
    }
    return r;
  }

  private todasEntradas(): EntradaHorario[] {
    const s = this.todas();
    return [...s.geral, ...s.atrasado, ...s.agora, ...s.proximo];
  }

  private entradaDoComponente(c: ComponenteChecagemBeanDTO): EntradaHorario | undefined {
    return this.todasEntradas().find((e) => (e.itemPrescricao.componentes ?? []).includes(c));
  }

  // -------------------------------------------------------------------------
  // Card operations

  /** Opens or closes a time's details; closing another card keeps the selected one. */
  exibirItem(entrada: EntradaHorario): void {
    entrada.isExibirComponentes = !entrada.isExibirComponentes;
    if (entrada.isExibirComponentes) this.entradaSelecionada = entrada;
    else if (this.entradaSelecionada === entrada) this.entradaSelecionada = null;
    this.alterada(entrada);
  }

  /** A tap on a now time's line: new dose, new time or the components dialog. */
  horarioItemClick(entrada: EntradaHorario): void {
    this.executarSobre(entrada, async () => {
      const escolha = await this.aberturas.menuHorario(entrada, this.textos().acoesHorario);
      if (escolha === 'dosagem') await this.acoes.novaDosagem(entrada);
      else if (escolha === 'horario') await this.acoes.novoHorario(entrada);
      else if (escolha === 'componentes') await this.aberturas.componentes(entrada);
    });
  }

  showAlert(tituloAlerta: string, mensagemAlerta: string): void {
    // An item's alert entry opens with its title fixed as empty: the alert is named alone.
    void this.mensagens.alerta(
      mensagemAlerta,
      tituloAlerta || { semTitulo: this.textos().alertaDoItem },
    );
  }

  checarItemManual(entrada: EntradaHorario): void {
    this.executarSobre(entrada, () => this.acoes.checarManual(entrada));
  }

  naoAdministrarItem(entrada: EntradaHorario, deslizante: IonItemSliding): void {
    void deslizante?.close();
    this.executarSobre(entrada, () => this.acoes.naoAdministrar(entrada));
  }

  desfazerConferencia(entrada: EntradaHorario, deslizante: IonItemSliding): void {
    void deslizante?.close();
    this.executarSobre(entrada, () => this.acoes.desfazer(entrada));
  }

  ligar(entrada: EntradaHorario, deslizante: IonItemSliding): void {
    void deslizante?.close();
    this.executarSobre(entrada, () => this.acoes.ligar(entrada));
  }

  administrarComponente(componente: ComponenteChecagemBeanDTO, administrar: boolean): void {
    if (!administrar) return;
    const entrada = this.entradaDoComponente(componente);
    if (entrada)
      this.executarSobre(entrada, () => this.acoes.administrarComponente(entrada, componente));
  }

  naoAdministrarComponente(
    componente: ComponenteChecagemBeanDTO,
    deslizante: IonItemSliding,
  ): void {
    void deslizante?.close();
    const entrada = this.entradaDoComponente(componente);
    if (entrada)
      this.executarSobre(entrada, () => this.acoes.naoAdministrarComponente(entrada, componente));
  }

  desfazerConferenciaComponente(
    componente: ComponenteChecagemBeanDTO,
    deslizante: IonItemSliding,
  ): void {
    void deslizante?.close();
    const entrada = this.entradaDoComponente(componente);
    if (entrada)
      this.executarSobre(entrada, () => this.acoes.desfazerComponente(entrada, componente));
  }

  /** Footer: every late time is administered, one after another, with one justification. */
  administrarTodosConf(): void {
    const ilegivel = this.atrasadosPendentes().find((e) => e.ilegivel);
    this.fluxo.executar(() =>
      ilegivel ? this.recusarIlegivel(ilegivel) : this.todosAtrasados.iniciar(),
    );
  }

  /**
   * Runs an action on a time; on a time whose answer could not be wholly read it
   * says so instead, and nothing is sent.
   */
  private executarSobre(entrada: EntradaHorario, trabalho: () => Promise<unknown>): void {
    this.fluxo.executar(() => (entrada.ilegivel ? this.recusarIlegivel(entrada) : trabalho()));
  }

  private recusarIlegivel(entrada: EntradaHorario): Promise<void> {
    return this.mensagens.alerta(this.textos().itemIlegivel, nomeDoHorario(entrada));
  }
}
