import {
  Component,
  DestroyRef,
  ElementRef,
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
import { firstValueFrom, timeout } from 'rxjs';
import {
  AtendimentoBeanDTO,
  ComponenteChecagemBeanDTO,
  ConfiguracaoDunoSetor,
  Empresa,
  EntradaHorario,
  Horario,
  HorarioChecagemNewDTO,
  ItemChecagemBeanDTO,
  RequisicaoChecagem,
  Setor,
} from '../../records';
import { Armazenamento } from '../../services/armazenamento';
import { LeitorCamera } from '../../services/leitura/leitor-camera';
import { LeituraTeclado, OrigemLeitura } from '../../services/leitura/leitura-teclado';
import { ChecagemService } from '../../services/rest/checagem.service';
import { ErroConexao } from '../../services/rest/cliente-rest';
import { dao_checagem } from '../../services/rest/dao-checagem';
import { TraducaoProvider } from '../../services/traducao.provider';
import type { UsuarioLogado } from '../sessao.contrato';
import {
  CONFIRMAR,
  CamposJustificativa,
  ParametrosDuplaChecagem,
  ParametrosJustificativa,
  ParametrosNovaDosagem,
  ParametrosNovoHorario,
  ResultadoDuplaChecagem,
  ResultadoJustificativa,
  ResultadoNovoHorario,
  camposJustificativaDoHorario,
} from '../acoes-item.contrato';
import { DuplaChecagemPage } from '../dupla-checagem/dupla-checagem';
import { JustificativaPage } from '../justificativa/justificativa';
import { ModalComponentesPage } from '../modal-componentes/modal-componentes';
import { NovaDosagemPage } from '../nova-dosagem/nova-dosagem';
import { NovoHorarioPage } from '../novo-horario/novo-horario';
import { BuscaFiltroChecagem } from '../busca-filtro-checagem/busca-filtro-checagem';
import { CartaoHorario } from './cartao-horario';
import { MenuHorario, OpcaoMenuHorario } from './menu-horario';
import { PAGINA_CARTOES, PaginaCartoes } from './pagina-cartoes';
import {
  Secoes,
  Validacao,
  acaoDeNaoAdministrar,
  chaveHorario,
  combina,
  distribuir,
  explicacaoServidor,
  formatarData,
  leituraObrigatoria,
  lerMomento,
  lerValidacao,
  montarEntradas,
  pendente,
  textoDataHora,
} from './regras';
import {
  ESPERA_MAXIMA_CHECAR_MS,
  ResultadoEnvio,
  UmaDeCadaVez,
  aguardarGravacao,
} from './registro';
import { TEXTOS_CHECAGEM, TextosChecagem } from './textos-checagem';

/** Multi-company value of the check's queries and look-ups. */
const MULTI_EMPRESA = false;

/** The double-check fields of one recording attempt; undefined when not confirmed. */
type ObterDupla = () => Promise<{ usuarioDuplaChecagem?: string } | undefined>;

const SECOES_VAZIAS: Secoes = { geral: [], atrasado: [], agora: [], proximo: [] };

/**
 * The check screen of one patient: the times in four sections, barcode reading
 * (camera and hardware scanner) and the actions on times and components.
 *
 * Recording rules: a success shows only after the server answered 2xx, and then
 * the times are reloaded; one action runs at a time; a recording that has not
 * been answered in 30 s is no longer waited for, never sent again, and the times
 * are reloaded so that only what the server holds shows as recorded.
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
export class checagemPage implements OnInit, PaginaCartoes {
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
  readonly textos = computed<TextosChecagem>(() => TEXTOS_CHECAGEM[this.idiomaAtual()]);
  /** Suffix of the section headers' language classes. */
  readonly sufixoIdioma = computed(() => this.idiomaAtual().toUpperCase());

  /** The time whose components the next component reads go to. */
  private selecionado: EntradaHorario | null = null;

  private readonly acao = new UmaDeCadaVez();
  private gravando = false;
  /** When the last reload started: an older reload's answer is dropped. */
  private recarga = 0;
  /** The reload under way, or the last one. */
  private carregamento: Promise<void> = Promise.resolve();

  private readonly leitura = new LeituraTeclado(
    inject(ElementRef<HTMLElement>).nativeElement,
    (codigo, origem) => this.lido(codigo, origem),
  );

  constructor() {
    addIcons({ menu, search, 'checkmark-done': checkmarkDone });
    this.ouvirTeclas();
    this.translate.onLangChange
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.idiomaAtual.set(this.traducao.idioma));
  }

  ngOnInit(): void {
    if (!this.temAtendimento()) {
      void this.recusarSemAtendimento();
      return;
    }
    void this.recarregar();
  }

  private temAtendimento(): boolean {
    const a = this.atendimentoBeanDTO();
    return !!a && a.id !== undefined && a.id !== null;
  }

  private async recusarSemAtendimento(): Promise<void> {
    await this.mostrarAlerta(this.textos().semAtendimento);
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

  /**
   * The window listeners are plain ones: a key that is no read changes nothing the
   * layout shows, so it does not make the screen redraw; a read that changes the
   * screen does so through its signals.
   */
  private ouvirTeclas(): void {
    const baixo = (e: KeyboardEvent) => void this.evento(e);
    const pressao = (e: KeyboardEvent) => void this.keyEvent(e);
    window.addEventListener('keydown', baixo);
    window.addEventListener('keypress', pressao);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('keydown', baixo);
      window.removeEventListener('keypress', pressao);
    });
  }

  async chamarLeitorCamera(): Promise<void> {
    if (this.estaOcupado()) return;
    let codigo: string | null;
    try {
      codigo = await this.leitor.ler();
    } catch (e) {
      await this.mostrarAlerta(e instanceof Error ? e.message : String(e));
      return;
    }
    if (codigo) this.lido(codigo, { campo: null });
  }

  private lido(codigo: string, origem: OrigemLeitura): void {
    if (origem.campo) {
      // The scanner typed into the search bar: what it typed is no search.
      const barra = (origem.campo.closest('ion-searchbar') ?? origem.campo) as { value?: unknown };
      const atual = typeof barra.value === 'string' ? barra.value : this.procura();
      const resto = atual.endsWith(codigo) ? atual.slice(0, -codigo.length) : '';
      barra.value = resto;
      this.procura.set(resto);
    }
    if (this.estaOcupado() || !this.temAtendimento()) return;
    void this.acao.tentar(() => this.processarLeitura(codigo.trim()));
  }

  private estaOcupado(): boolean {
    return this.acao.ocupado || this.gravando;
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

  /** Reads the patient's times from the server; open details stay open. */
  recarregar(): Promise<void> {
    const carga = this.carregar();
    this.carregamento = carga;
    return carga;
  }

  private async carregar(): Promise<void> {
    const a = this.atendimentoBeanDTO();
    const setorId = this.setor()?.id;
    if (!a || a.id === undefined || setorId === undefined) return;
    const minha = ++this.recarga;
    let horarios: HorarioChecagemNewDTO[];
    if (this.todasEntradas().length === 0) this.carregando.set(true);
    try {
      horarios = await firstValueFrom(
        this.dao
          .listaChecagemNew(a.id, a.pacienteId, setorId)
          .pipe(timeout(ESPERA_MAXIMA_CHECAR_MS)),
      );
    } catch (e) {
      if (minha === this.recarga) {
        this.carregando.set(false);
        await this.mostrarAlerta(await this.textoConexao(e));
      }
      return;
    }
    this.carregando.set(false);
    if (minha !== this.recarga) return;
    if (!Array.isArray(horarios)) {
      await this.mostrarAlerta(this.textos().respostaInvalida);
      return;
    }
    const abertas = new Set(
      this.todasEntradas()
        .filter((e) => e.isExibirComponentes)
        .map(chaveHorario),
    );
    const chaveSelecionada = this.selecionado ? chaveHorario(this.selecionado) : null;
    const entradas = montarEntradas(horarios, this.configuracaoSetor());
    this.selecionado = null;
    for (const e of entradas) {
      const k = chaveHorario(e);
      if (abertas.has(k)) e.isExibirComponentes = true;
      if (k === chaveSelecionada) this.selecionado = e;
    }
    this.todas.set(distribuir(entradas, this.configuracaoSetor(), Date.now()));
    this.semHorarios.set(entradas.length === 0);
  }

  /** Entries changed in place: new lists, the same entries (the cards stay). */
  private redesenhar(): void {
    this.todas.update((s) => ({
      geral: [...s.geral],
      atrasado: [...s.atrasado],
      agora: [...s.agora],
      proximo: [...s.proximo],
    }));
  }

  private todasEntradas(): EntradaHorario[] {
    const s = this.todas();
    return [...s.geral, ...s.atrasado, ...s.agora, ...s.proximo];
  }

  // -------------------------------------------------------------------------
  // Card operations

  exibirItem(entrada: EntradaHorario): void {
    entrada.isExibirComponentes = !entrada.isExibirComponentes;
    this.selecionado = entrada.isExibirComponentes ? entrada : null;
    this.redesenhar();
  }

  horarioItemClick(entrada: EntradaHorario): void {
    if (this.estaOcupado()) return;
    void this.acao.tentar(() => this.menuHorario(entrada));
  }

  showAlert(tituloAlerta: string, mensagemAlerta: string): void {
    void this.mostrarAlerta(mensagemAlerta, tituloAlerta);
  }

  /** The partly-checked mark: the rest of the time is checked without the reader. */
  checarItemManual(entrada: EntradaHorario): void {
    this.executar(async () => {
      if (!(await this.permiteSemLeitor())) return;
      const v = await this.validar(entrada);
      if (!v) return;
      const dupla = await this.duplaSeNecessaria(v);
      if (dupla === undefined) return;
      await this.abrirJustificativa(
        entrada,
        { isManual: true, isAtrasado: this.pedeAtraso(entrada, v) },
        (campos) =>
          this.requisicao(entrada, 'ADMINISTRAR', { ...campos, ...this.camposValidacao(v) }),
        this.duplaPorTentativa(v, dupla),
      );
    });
  }

  /** Not give, or switch off a switched-on time: the time's status tells which. */
  naoAdministrarItem(entrada: EntradaHorario, deslizante: IonItemSliding): void {
    void deslizante?.close();
    const acao = acaoDeNaoAdministrar(entrada.status);
    if (!acao) return;
    this.executar(async () => {
      if (acao === 'DESLIGAR') {
        await this.gravar(this.requisicao(entrada, 'DESLIGAR'), 'acao_realizada');
        return;
      }
      await this.abrirJustificativa(entrada, { isNaoDar: true }, (campos) =>
        this.requisicao(entrada, 'NAODAR', campos),
      );
    });
  }

  desfazerConferencia(entrada: EntradaHorario, deslizante: IonItemSliding): void {
    void deslizante?.close();
    this.executar(() => this.gravar(this.requisicao(entrada, 'DESFAZER'), 'acao_realizada'));
  }

  ligar(entrada: EntradaHorario, deslizante: IonItemSliding): void {
    void deslizante?.close();
    this.executar(async () => {
      const v = await this.validar(entrada);
      if (!v) return;
      const dupla = await this.duplaSeNecessaria(v);
      if (dupla === undefined) return;
      await this.gravar(
        this.requisicao(entrada, 'LIGAR', { ...dupla, ...this.camposValidacao(v) }),
        'acao_realizada',
      );
    });
  }

  /** The grey square of a component: the component is given without the reader. */
  administrarComponente(componente: ComponenteChecagemBeanDTO, administrar: boolean): void {
    if (!administrar) return;
    const entrada = this.entradaDoComponente(componente);
    if (!entrada) return;
    this.executar(async () => {
      if (!(await this.permiteSemLeitor())) return;
      const v = await this.validar(entrada);
      if (!v) return;
      const dupla = await this.duplaSeNecessaria(v);
      if (dupla === undefined) return;
      await this.abrirJustificativa(
        entrada,
        { isManual: true },
        (campos) =>
          this.requisicao(entrada, 'ADMINISTRAR', {
            ...campos,
            ...this.camposValidacao(v),
            componentesListaChecados: [componente],
          }),
        this.duplaPorTentativa(v, dupla),
      );
    });
  }

  naoAdministrarComponente(
    componente: ComponenteChecagemBeanDTO,
    deslizante: IonItemSliding,
  ): void {
    void deslizante?.close();
    const entrada = this.entradaDoComponente(componente);
    if (!entrada) return;
    this.executar(() =>
      this.abrirJustificativa(entrada, { isNaoDar: true }, (campos) =>
        this.requisicao(entrada, 'NAODAR', { ...campos, componentesListaChecados: [componente] }),
      ),
    );
  }

  desfazerConferenciaComponente(
    componente: ComponenteChecagemBeanDTO,
    deslizante: IonItemSliding,
  ): void {
    void deslizante?.close();
    const entrada = this.entradaDoComponente(componente);
    if (!entrada) return;
    this.executar(() =>
      this.gravar(
        this.requisicao(entrada, 'DESFAZER', { componentesListaChecados: [componente] }),
        'acao_realizada',
      ),
    );
  }

  /** Footer: every late time is administered, one after another, with one justification. */
  administrarTodosConf(): void {
    this.executar(async () => {
      if (!(await this.permiteSemLeitor())) return;
      const entradas = this.atrasadosPendentes();
      if (entradas.length === 0) return;
      const gravados = new Set<EntradaHorario>();
      const params: ParametrosJustificativa = {
        atendimentoBeanDTO: this.atendimentoBeanDTO() ?? {},
        isAdministrarTodos: true,
        isManual: true,
        listaHorarioAtrasado: entradas.map((e) => ({
          CD_COD_HORARIO: Number(e.id),
          DATA: formatarData(e.horario),
          HORARIO: e.horarioFormatado ?? '',
          MEDICACAO: e.itemPrescricao.descricao ?? '',
          DOSAGEM: e.itemPrescricao.detalhes ?? '',
          MOTIVO: e.motivoSemAcao ?? '',
        })),
        usuarioId: this.usuario()?.id,
        setorId: this.setor()?.id,
        registrar: (r) => this.administrarTodos(entradas, r, gravados),
      };
      await this.empilhar(JustificativaPage, params);
    });
  }

  private async administrarTodos(
    entradas: EntradaHorario[],
    resultado: ResultadoJustificativa,
    gravados: Set<EntradaHorario>,
  ): Promise<boolean> {
    if (this.gravando) return false;
    this.gravando = true;
    const faltam: EntradaHorario[] = [];
    let semResposta = false;
    let carregando = await this.abrirCarregando();
    try {
      for (const e of entradas) {
        if (gravados.has(e)) continue;
        if (semResposta) {
          faltam.push(e);
          continue;
        }
        const v = await this.validar(e, false);
        if (!v) {
          faltam.push(e);
          continue;
        }
        let dupla: { usuarioDuplaChecagem?: string } | undefined = {};
        if (v.precisaDuplaChecagem) {
          await carregando.dismiss();
          dupla = await this.duplaSeNecessaria(v);
          carregando = await this.abrirCarregando();
        }
        if (dupla === undefined) {
          faltam.push(e);
          continue;
        }
        const campos = camposJustificativaDoHorario(resultado, Number(e.id));
        const r = await aguardarGravacao(
          this.enviarChecagem(
            this.requisicao(e, 'ADMINISTRAR', { ...campos, ...dupla, ...this.camposValidacao(v) }),
          ),
        );
        if (r.tipo === 'gravado') gravados.add(e);
        else {
          faltam.push(e);
          if (r.tipo === 'semResposta') semResposta = true;
        }
      }
    } finally {
      await carregando.dismiss().catch(() => undefined);
      this.gravando = false;
    }
    await this.recarregar();
    if (faltam.length === 0) {
      await this.mostrarAviso(await this.traducao.traduzir('itens_administrados'));
      return true;
    }
    const lista = faltam
      .map((e) => `${e.horarioFormatado ?? ''} ${e.itemPrescricao.descricao ?? ''}`.trim())
      .join('\n');
    const cabeca = semResposta ? this.textos().talvezNaoGravado + '\n\n' : '';
    await this.mostrarAlerta(`${cabeca}${this.textos().naoGravados}\n${lista}`);
    return false;
  }

  // -------------------------------------------------------------------------
  // Barcode reads

  private async processarLeitura(codigo: string): Promise<void> {
    if (!codigo) return;
    // A read that comes while the times load is looked at once they are there.
    await this.carregamento;
    const a = this.atendimentoBeanDTO();
    if (/^\d+$/.test(codigo) && Number(codigo) === a?.id) {
      // The patient's own wristband: the right patient, nothing to check.
      await this.mostrarAviso(a.nomePaciente ?? '');
      return;
    }
    const sel = this.selecionado;
    if (
      sel &&
      pendente(sel.status) &&
      (sel.itemPrescricao.componentes ?? []).some((c) => !c.acaoChecagem)
    ) {
      const c = await this.procurarComponente(sel, codigo);
      if (c === 'erro') return;
      if (c) {
        await this.conferirComponente(sel, c);
        return;
      }
    }
    const item = await this.procurarItem(codigo);
    if (!item) return;
    await this.itemLido(item);
  }

  /** The component the code stands for in the selected time's item; null when it is none. */
  private async procurarComponente(
    entrada: EntradaHorario,
    codigo: string,
  ): Promise<ComponenteChecagemBeanDTO | null | 'erro'> {
    // The request goes out first; the waiting indicator follows it.
    const pedido = firstValueFrom(
      this.checagemService
        .obterComponenteCodigoBarras(
          this.usuario()?.id ?? '',
          codigo,
          Number(this.atendimentoBeanDTO()?.id),
          MULTI_EMPRESA,
          Number(this.setor()?.id),
          Number(entrada.itemPrescricao.id),
          Number(this.empresa()?.id),
          {},
        )
        .pipe(timeout(ESPERA_MAXIMA_CHECAR_MS)),
    );
    // Handled below, after the indicator is up; this keeps an early failure from
    // counting as unhandled meanwhile.
    pedido.catch(() => undefined);
    const carregando = await this.abrirCarregando();
    try {
      const c = await pedido;
      if (!c || typeof c !== 'object') return null;
      return (
        (entrada.itemPrescricao.componentes ?? []).find((k) =>
          (k as { id?: unknown }).id !== undefined
            ? (k as { id?: unknown }).id === (c as { id?: unknown }).id
            : k.descricao === c.descricao,
        ) ?? null
      );
    } catch (e) {
      if (e instanceof ErroConexao && e.status === 404) return null;
      await carregando.dismiss();
      await this.mostrarAlerta(await this.textoConexao(e));
      return 'erro';
    } finally {
      await carregando.dismiss().catch(() => undefined);
    }
  }

  private async procurarItem(codigo: string): Promise<ItemChecagemBeanDTO | null> {
    // The request goes out first; the waiting indicator follows it.
    const pedido = firstValueFrom(
      this.checagemService
        .obterItemCodigoBarras(
          this.usuario()?.id ?? '',
          codigo,
          Number(this.atendimentoBeanDTO()?.id),
          Number(this.setor()?.id),
          Number(this.empresa()?.id),
          MULTI_EMPRESA,
          {},
        )
        .pipe(timeout(ESPERA_MAXIMA_CHECAR_MS)),
    );
    // Handled below, after the indicator is up; this keeps an early failure from
    // counting as unhandled meanwhile.
    pedido.catch(() => undefined);
    const carregando = await this.abrirCarregando();
    try {
      const item = await pedido;
      await carregando.dismiss();
      if (!item || typeof item !== 'object' || item.id === undefined) {
        await this.mostrarAlerta(this.textos().respostaInvalida);
        return null;
      }
      return item;
    } catch (e) {
      await carregando.dismiss();
      await this.mostrarAlerta(await this.textoConexao(e));
      return null;
    }
  }

  private async itemLido(item: ItemChecagemBeanDTO): Promise<void> {
    const s = this.todas();
    const doItem = (l: EntradaHorario[]) => l.filter((e) => e.itemPrescricao.id === item.id);
    const proxima = doItem(s.proximo)[0];
    if (proxima) {
      this.horario.set({ CD_COD_HORARIO: item.id, HORARIO: proxima.horario ?? null });
      this.exibirComponentes.set(true);
    }
    const alvo = doItem(s.atrasado)[0] ?? doItem(s.agora)[0];
    if (!alvo) {
      await this.mostrarAlerta(await this.traducao.traduzir('nao_existem_horarios_item_desejado'));
      return;
    }
    const pendentes = (alvo.itemPrescricao.componentes ?? []).filter((c) => !c.acaoChecagem);
    if (alvo.checaComponete && pendentes.length > 0) {
      // Components are read one by one: open them for the reads that follow.
      alvo.isExibirComponentes = true;
      this.selecionado = alvo;
      this.redesenhar();
      await this.mostrarAviso(this.textos().leiaComponentes);
      return;
    }
    const v = await this.validar(alvo);
    if (!v) return;
    const dupla = await this.duplaSeNecessaria(v);
    if (dupla === undefined) return;
    if (this.pedeAtraso(alvo, v)) {
      await this.abrirJustificativa(
        alvo,
        { isAtrasado: true },
        (campos) => this.requisicao(alvo, 'ADMINISTRAR', { ...campos, ...this.camposValidacao(v) }),
        this.duplaPorTentativa(v, dupla),
      );
      return;
    }
    await this.gravar(
      this.requisicao(alvo, 'ADMINISTRAR', { ...dupla, ...this.camposValidacao(v) }),
      'acao_realizada',
    );
  }

  private async conferirComponente(
    entrada: EntradaHorario,
    componente: ComponenteChecagemBeanDTO,
  ): Promise<void> {
    const v = await this.validar(entrada);
    if (!v) return;
    const dupla = await this.duplaSeNecessaria(v);
    if (dupla === undefined) return;
    const req = this.requisicao(entrada, 'CONFERIR', {
      ...this.camposValidacao(v),
      componentesListaChecados: [componente],
    });
    if (this.pedeAtraso(entrada, v)) {
      await this.abrirJustificativa(
        entrada,
        { isAtrasado: true },
        (campos) => Object.assign(new RequisicaoChecagem(), req, campos),
        this.duplaPorTentativa(v, dupla),
      );
      return;
    }
    await this.gravar(Object.assign(req, dupla), 'acao_realizada');
  }

  // -------------------------------------------------------------------------
  // The actions of a now time's tap: new dose, new time, components

  private async menuHorario(entrada: EntradaHorario): Promise<void> {
    const opcoes: OpcaoMenuHorario[] = [];
    if (pendente(entrada.status)) {
      opcoes.push({ valor: 'dosagem', texto: await this.traducao.traduzir('alterar_dosagem') });
      opcoes.push({ valor: 'horario', texto: await this.traducao.traduzir('novo_horario') });
    }
    if ((entrada.itemPrescricao.componentes ?? []).length > 0) {
      opcoes.push({ valor: 'componentes', texto: await this.traducao.traduzir('componentes') });
    }
    if (opcoes.length === 0) return;
    const pop = await this.popoverCtrl.create({
      component: MenuHorario,
      componentProps: { titulo: this.textos().acoesHorario, opcoes },
    });
    await pop.present();
    const { data } = await pop.onDidDismiss<string>();
    if (data === 'dosagem') await this.abrirNovaDosagem(entrada);
    else if (data === 'horario') await this.abrirNovoHorario(entrada);
    else if (data === 'componentes') await this.abrirComponentes(entrada);
  }

  private async abrirComponentes(entrada: EntradaHorario): Promise<void> {
    const componentes = entrada.itemPrescricao.componentes ?? [];
    const modal = await this.modalCtrl.create({
      component: ModalComponentesPage,
      componentProps: { componentes },
      cssClass: componentes.length > 3 ? 'modal-componentesMaior' : 'modal-componentes',
      htmlAttributes: { 'aria-label': await this.traducao.traduzir('confira_componentes') },
    });
    await modal.present();
  }

  /** A check with a dose other than prescribed; it is a check without the reader. */
  private async abrirNovaDosagem(entrada: EntradaHorario): Promise<void> {
    if (!(await this.permiteSemLeitor())) return;
    const v = await this.validar(entrada);
    if (!v) return;
    const dupla = await this.duplaSeNecessaria(v);
    if (dupla === undefined) return;
    const item = entrada.itemPrescricao as ItemChecagemBeanDTO & {
      idIdentificador?: string | number;
    };
    const obterDupla = this.duplaPorTentativa(v, dupla);
    const params: ParametrosNovaDosagem = {
      atendimento: this.atendimentoBeanDTO() ?? {},
      itemAtualizado: item,
      idIdentificador: item.idIdentificador ?? item.id ?? '',
      registrar: (dose) =>
        this.motivoManualEGravar(
          (campos) =>
            this.requisicao(entrada, 'ADMINISTRAR', {
              ...campos,
              ...this.camposValidacao(v),
              valorDosagemMaior: dose.valorDosagemMaior,
              unidadePordutoId: dose.unidadePordutoId,
            }),
          obterDupla,
        ),
    };
    await this.empilhar(NovaDosagemPage, params);
  }

  /**
   * Asks for the reason of a check without the reader and records; resolves true
   * once recorded, false when the justification screen is left without recording.
   */
  private motivoManualEGravar(
    montar: (campos: CamposJustificativa) => RequisicaoChecagem,
    obterDupla: ObterDupla,
  ): Promise<boolean> {
    return new Promise<boolean>((resolver) => {
      let fim = false;
      const terminar = (v: boolean) => {
        if (!fim) {
          fim = true;
          resolver(v);
        }
      };
      const params: ParametrosJustificativa = {
        atendimentoBeanDTO: this.atendimentoBeanDTO() ?? {},
        isManual: true,
        usuarioId: this.usuario()?.id,
        setorId: this.setor()?.id,
        registrar: async (r) => {
          const dupla = await obterDupla();
          if (dupla === undefined) return false;
          const ok = await this.gravar(
            Object.assign(montar(camposJustificativaDoHorario(r)), dupla),
            null,
          );
          if (ok) terminar(true);
          return ok;
        },
        aoCancelar: () => terminar(false),
      };
      this.empilhar(JustificativaPage, params).catch(() => terminar(false));
    });
  }

  /** Moves a time: the new-time dialog gives the moment, the check records it. */
  private async abrirNovoHorario(entrada: EntradaHorario): Promise<void> {
    const setor = this.setor();
    const params: ParametrosNovoHorario = {
      atendimentoBeanDTO: this.atendimentoBeanDTO() ?? {},
      medicacao: entrada.itemPrescricao.descricao ?? '',
      dosagem: entrada.itemPrescricao.detalhes ?? '',
      listaSetor: setor && setor.id !== undefined ? [{ id: setor.id, nome: setor.nome }] : [],
      setorId: setor?.id,
      horarioAtual: entrada.horarioFormatado,
      dataHorarioAtual: Number.isNaN(lerMomento(entrada.horario))
        ? undefined
        : lerMomento(entrada.horario),
    };
    const modal = await this.modalCtrl.create({
      component: NovoHorarioPage,
      componentProps: { ...params },
      htmlAttributes: { 'aria-label': await this.traducao.traduzir('novo_horario') },
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<ResultadoNovoHorario>();
    if (role !== CONFIRMAR || !data?.dataHora) return;
    await this.gravar(
      this.requisicao(entrada, 'APRAZAR', {
        horaAprazadoUsuario: textoDataHora(new Date(data.dataHora)),
        usuarioAprazamento: this.usuario()?.id,
      }),
      'acao_realizada',
    );
  }

  // -------------------------------------------------------------------------
  // Steps of a check

  /** Runs one action unless another one runs. */
  private executar(trabalho: () => Promise<unknown>): void {
    if (this.estaOcupado() || !this.temAtendimento()) return;
    void this.acao.tentar(async () => {
      await trabalho();
    });
  }

  /** Whether the sector allows a check without the reader; says so when it does not. */
  private async permiteSemLeitor(): Promise<boolean> {
    if (!leituraObrigatoria(this.configuracaoSetor())) return true;
    await this.mostrarAlerta(
      await this.traducao.traduzir('configuracao_permite_checar_lendo_codigo_barras'),
    );
    return false;
  }

  /** Asks the server whether the time can be checked; null (after saying why) when not. */
  private async validar(entrada: EntradaHorario, comCarregando = true): Promise<Validacao | null> {
    const a = this.atendimentoBeanDTO();
    const carregando = comCarregando ? await this.abrirCarregando() : null;
    let r: ResultadoEnvio;
    try {
      r = await aguardarGravacao(
        this.dao.validarChecagem(
          entrada,
          this.usuario()?.id ?? '',
          Number(this.setor()?.id),
          Number(a?.id),
        ),
      );
    } finally {
      await carregando?.dismiss().catch(() => undefined);
    }
    if (r.tipo === 'gravado') {
      const v = lerValidacao(r.resposta.body);
      if (v) return v;
      if (comCarregando) await this.mostrarAlerta(this.textos().respostaInvalida);
      return null;
    }
    if (comCarregando) {
      await this.mostrarAlerta(
        r.tipo === 'recusado'
          ? (explicacaoServidor(r.corpo) ??
              (await this.traducao.traduzir('horario_nao_pode_checado')))
          : await this.traducao.traduzir('erro_url'),
      );
    }
    return null;
  }

  private camposValidacao(v: Validacao): Partial<RequisicaoChecagem> {
    return {
      horarioPrecisaDuplaChecagem: v.precisaDuplaChecagem,
      horarioPrecisaJustificarConfirmacaoChecagem: v.precisaJustificarConfirmacao,
    };
  }

  /** A late time asks for its delay reason: by the validation's word, else by the section. */
  private pedeAtraso(entrada: EntradaHorario, v: Validacao): boolean {
    return v.precisaJustificarAtraso ?? !!entrada.atrasado;
  }

  /**
   * The double check when the validation asks for it: the second professional's
   * user for the request, {} when none is needed, undefined when it was not given.
   */
  private async duplaSeNecessaria(
    v: Validacao,
  ): Promise<{ usuarioDuplaChecagem?: string } | undefined> {
    if (!v.precisaDuplaChecagem) return {};
    const params: ParametrosDuplaChecagem = { usuarioLogado: this.usuario()?.id ?? '' };
    const modal = await this.modalCtrl.create({
      component: DuplaChecagemPage,
      componentProps: { ...params },
      cssClass: 'modal-dupla-checagem',
      htmlAttributes: { 'aria-label': await this.traducao.traduzir('dupla_checagem') },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<ResultadoDuplaChecagem>();
    if (role !== CONFIRMAR || !data?.usuarioDuplaChecagem) return undefined;
    return { usuarioDuplaChecagem: data.usuarioDuplaChecagem };
  }

  /** Opens the justification screen, which hands its reasons to the recording. */
  private async abrirJustificativa(
    entrada: EntradaHorario,
    casos: Pick<ParametrosJustificativa, 'isManual' | 'isNaoDar' | 'isAtrasado'>,
    montar: (campos: CamposJustificativa) => RequisicaoChecagem,
    obterDupla: ObterDupla = async () => ({}),
  ): Promise<void> {
    const params: ParametrosJustificativa = {
      atendimentoBeanDTO: this.atendimentoBeanDTO() ?? {},
      ...casos,
      usuarioId: this.usuario()?.id,
      setorId: this.setor()?.id,
      registrar: async (r) => {
        const dupla = await obterDupla();
        if (dupla === undefined) return false;
        const req = montar(camposJustificativaDoHorario(r, Number(entrada.id)));
        return this.gravar(Object.assign(req, dupla), null);
      },
    };
    await this.empilhar(JustificativaPage, params);
  }

  /**
   * The second professional of each recording attempt: the one confirmed before
   * the first attempt, and a new confirmation for every retry after a failure.
   */
  private duplaPorTentativa(v: Validacao, primeira: { usuarioDuplaChecagem?: string }): ObterDupla {
    let usada = false;
    return async () => {
      if (!usada) {
        usada = true;
        return primeira;
      }
      return this.duplaSeNecessaria(v);
    };
  }

  private async empilhar(tela: Parameters<IonNav['push']>[0], params: object): Promise<void> {
    await this.nav.push(tela, { ...params });
  }

  private requisicao(
    entrada: EntradaHorario,
    acao: string,
    extra: Partial<RequisicaoChecagem> = {},
  ): RequisicaoChecagem {
    return Object.assign(new RequisicaoChecagem(), {
      setorId: this.setor()?.id,
      empresaId: this.empresa()?.id,
      dataMedicamento: entrada.horario,
      itemPrescritoId: entrada.itemPrescricao.id,
      acaoChecagem: acao,
      ...extra,
    });
  }

  private enviarChecagem(req: RequisicaoChecagem) {
    return this.dao.checar(req, this.usuario()?.id ?? '', MULTI_EMPRESA);
  }

  /**
   * Records one check. True only when the server answered 2xx; then the success
   * message (when given) shows and the times are reloaded. A refusal or a lost
   * connection says why and changes nothing; no answer within the waiting time
   * says the check may not have been recorded and reloads the times.
   */
  async gravar(req: RequisicaoChecagem, sucesso: string | null): Promise<boolean> {
    if (this.gravando) return false;
    this.gravando = true;
    let r: ResultadoEnvio;
    const carregando = await this.abrirCarregando();
    try {
      r = await aguardarGravacao(this.enviarChecagem(req));
    } finally {
      await carregando.dismiss().catch(() => undefined);
      this.gravando = false;
    }
    switch (r.tipo) {
      case 'gravado':
        if (sucesso) await this.mostrarAviso(await this.traducao.traduzir(sucesso));
        await this.recarregar();
        return true;
      case 'recusado':
        await this.mostrarAlerta(
          explicacaoServidor(r.corpo) ?? (await this.traducao.traduzir('erro_url')),
        );
        return false;
      case 'semConexao':
        await this.mostrarAlerta(await this.traducao.traduzir('erro_url'));
        return false;
      case 'semResposta':
        await this.recarregar();
        await this.mostrarAlerta(this.textos().talvezNaoGravado);
        return false;
    }
  }

  private entradaDoComponente(c: ComponenteChecagemBeanDTO): EntradaHorario | undefined {
    return this.todasEntradas().find((e) => (e.itemPrescricao.componentes ?? []).includes(c));
  }

  // -------------------------------------------------------------------------
  // Messages

  private async abrirCarregando(): Promise<HTMLIonLoadingElement> {
    const l = await this.loadingCtrl.create({
      message: await this.traducao.traduzir('processando'),
    });
    await l.present();
    return l;
  }

  private async textoConexao(e: unknown): Promise<string> {
    if (e instanceof ErroConexao && e.status !== 0) {
      const explicacao = explicacaoServidor(e.corpo);
      if (explicacao) return explicacao;
    }
    return this.traducao.traduzir('erro_url');
  }

  private async mostrarAlerta(mensagem: string, titulo = ''): Promise<void> {
    const a = await this.alertCtrl.create({
      header: titulo || undefined,
      message: mensagem,
      buttons: ['OK'],
      cssClass: 'alerta-checagem',
    });
    await a.present();
    await a.onDidDismiss();
  }

  private async mostrarAviso(mensagem: string): Promise<void> {
    const t = await this.toastCtrl.create({
      message: mensagem,
      duration: 2500,
      position: 'bottom',
      cssClass: 'toast-sucesso',
    });
    // The screen is free again as soon as the message is on its way.
    void t.present();
  }
}
