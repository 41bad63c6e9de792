/*
 * Runs a demonstration of checking a patient's medication times, with records held in memory. The
 * four sections in `secoes` hold the full lists, and the signals hold what the search lets
 * through. Actions change the record objects in place and then call `redesenhar`, without which
 * the change would not reach the signals. A time is first conferred, by a barcode, by hand or
 * through its components, and then administered after a confirmation or a justification. Barcodes
 * from the keyboard and from the camera meet in `lido`.
 */
import {
  Component,
  ElementRef,
  HostListener,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import {
  AlertController,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonList,
  IonMenuButton,
  IonNav,
  IonRow,
  IonTitle,
  IonToolbar,
  ModalController,
  PopoverController,
  ToastController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark, checkmarkDone, closeCircle, menu, search, squareOutline } from 'ionicons/icons';
import { Armazenamento } from '../../../services/armazenamento';
import { LeitorCamera } from '../../../services/leitura/leitor-camera';
import { LeituraTeclado, OrigemLeitura } from '../../../services/leitura/leitura-teclado';
import { BuscaFiltroChecagem } from '../../busca-filtro-checagem/busca-filtro-checagem';
import { filtrarPorTexto, normalizar, textoDaBusca } from '../../selecao-comum/filtro';
import {
  AtendimentoDemonstracao,
  HorarioDemonstracao,
  horariosDemonstracao,
} from '../dados-demonstracao';
import { DialogosDemonstracao } from './dialogos-demonstracao';
import { tirarCodigoDoCampo } from '../../../services/leitura/campo-leitura';
import { DESTINOS } from '../../destinos';

/**
 * The keys of `secoes`; `secaoDe` returns one of them to tell which rules apply to a time.
 */
type Secao = 'geral' | 'atrasado' | 'agora' | 'proximo';

/** A time that still waits for its check: neither given nor refused. */
function pendente(h: HorarioDemonstracao): boolean {
  return !h.ADMINISTRADO && !h.NAOADMINISTRADO;
}

/**
 * The demonstration check screen: one patient's demonstration times in four
 * sections. Everything happens on the screen's own copies of the records.
 */
@Component({
  selector: 'page-checagemMockup',
  templateUrl: './checagem-mockup.page.html',
  styleUrl: './checagem-mockup.page.scss',
  providers: [LeitorCamera],
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonCheckbox,
    IonFooter,
    IonButton,
    BuscaFiltroChecagem,
  ],
})
export class checagemPageMockup implements OnInit, OnDestroy {
  private readonly nav = inject(IonNav);
  /** Navigation parameter: the patient chosen on the patient list. */
  readonly atendimento = input<AtendimentoDemonstracao | null>(null);
  private readonly alertCtrl = inject(AlertController);
  // Redraws come from the signals below: the app runs without a zone.
  protected readonly popoverCtrl = inject(PopoverController);
  private readonly leitor = inject(LeitorCamera);
  protected readonly modalCtrl = inject(ModalController);
  protected readonly armazenamento = inject(Armazenamento);
  private readonly toastCtrl = inject(ToastController);
  private readonly destinos = inject(DESTINOS);
  /**
   * Must stay below the two controllers it is given, since field initialisers run from top to
   * bottom.
   */
  private readonly dialogos = new DialogosDemonstracao(this.alertCtrl, this.toastCtrl);

  readonly exibirFiltro = signal(false);
  readonly procura = signal('');
  /**
   * This list and the three after it are filtered views holding the same objects as `secoes`. Each
   * redraw sets new arrays, which is what makes the signals announce a change made inside a
   * record.
   */
  readonly listaHorarioGeralAux = signal<HorarioDemonstracao[]>([]);
  readonly listaHorarioAtrasadoAux = signal<HorarioDemonstracao[]>([]);
  readonly listaHorarioAgoraAux = signal<HorarioDemonstracao[]>([]);
  readonly listaHorarioProximoAux = signal<HorarioDemonstracao[]>([]);
  /** Whether the administer-all footer shows. */
  readonly rodapeVisivel = signal(false);
  readonly cont = viewChild(IonContent);

  /**
   * The full lists, whatever the search says. Searches for a barcode and the administer-all action
   * work on these, so a time hidden by the filter still counts.
   */
  private secoes: Record<Secao, HorarioDemonstracao[]> = {
    geral: [],
    atrasado: [],
    agora: [],
    proximo: [],
  };
  /**
   * True while the justification screen is being loaded and pushed.
   */
  private ocupado = false;
  /**
   * The timer that will take the highlight off a row.
   */
  private destaque?: ReturnType<typeof setTimeout>;

  private readonly leitura = new LeituraTeclado(
    inject(ElementRef<HTMLElement>).nativeElement,
    (codigo, origem) => void this.lido(codigo, origem),
  );

  constructor() {
    addIcons({
      menu,
      search,
      checkmark,
      'checkmark-done': checkmarkDone,
      'close-circle': closeCircle,
      'square-outline': squareOutline,
    });
  }

  ngOnInit(): void {
    // Read here because the input has no value yet in the constructor. Without a patient the
    // identifier 0 is used.
    const dados = horariosDemonstracao(this.atendimento()?.id ?? 0);
    this.secoes = {
      geral: dados.geral,
      atrasado: dados.atrasado,
      agora: dados.agora,
      proximo: dados.proximo,
    };
    this.redesenhar();
  }

  ngOnDestroy(): void {
    // Keeps a pending timer from touching a row after the screen has gone.
    clearTimeout(this.destaque);
  }

  /** Rebuilds the shown lists from the records (same objects, so rows stay). */
  private redesenhar(): void {
    const filtro = (lista: HorarioDemonstracao[]) =>
      filtrarPorTexto(lista, this.procura(), (h) => h.MEDICACAO);
    this.listaHorarioGeralAux.set(filtro(this.secoes.geral));
    this.listaHorarioAtrasadoAux.set(filtro(this.secoes.atrasado));
    this.listaHorarioAgoraAux.set(filtro(this.secoes.agora));
    this.listaHorarioProximoAux.set(filtro(this.secoes.proximo));
    // Looks at the full late section, so a search that hides the late times does not hide the
    // footer.
    this.rodapeVisivel.set(this.secoes.atrasado.some(pendente));
  }

  /**
   * Compares by identity, which works because the shown rows are the very objects of `secoes`.
   * Gives `null` for a record that is in no section.
   */
  private secaoDe(h: HorarioDemonstracao): Secao | null {
    for (const s of ['geral', 'atrasado', 'agora', 'proximo'] as Secao[]) {
      if (this.secoes[s].includes(h)) return s;
    }
    return null;
  }

  // --- Keyboard and barcode -------------------------------------------------

  @HostListener('window:keydown', ['$event'])
  evento(e: KeyboardEvent): boolean {
    // The result is returned because Angular calls `preventDefault` when a host listener answers
    // `false`; the reader thus decides whether the key still has its usual effect.
    return this.leitura.evento(e);
  }

  @HostListener('window:keypress', ['$event'])
  keyEvent(e: KeyboardEvent): boolean {
    return this.leitura.keyEvent(e);
  }

  async chamarLeitorCamera(): Promise<void> {
    let codigo: string | null;
    try {
      codigo = await this.leitor.ler();
    } catch (e) {
      await this.dialogos.alerta(
        'Leitor de código de barras',
        e instanceof Error ? e.message : String(e),
      );
      return;
    }
    // Without a code the call ends silently. The camera types into no field, so there is no search
    // text to clean up.
    if (codigo) await this.lido(codigo, { campo: null });
  }

  /** A medication label read: confers the first time of that medication still waiting. */
  private async lido(codigo: string, origem: OrigemLeitura): Promise<void> {
    if (origem.campo) {
      // The scanner typed into the search bar: its code is not a search.
      this.procura.set(tirarCodigoDoCampo(origem.campo, codigo));
      this.redesenhar();
    }
    // Both codes go through the same normalisation, so that they are compared in one form.
    const alvo = normalizar(codigo);
    const da = (h: HorarioDemonstracao) => normalizar(h.CODIGO_BARRAS) === alvo;
    // The order decides which time a read confers: late ones first, then the current ones, then
    // the general ones. If a medication is waiting both late and now, the first read confers the
    // late time and the second the current one. Times of the next section are left out, as they
    // cannot be checked yet.
    const candidatos = [...this.secoes.atrasado, ...this.secoes.agora, ...this.secoes.geral];
    const horario = candidatos.find((h) => da(h) && pendente(h) && !h.CHECADO);
    if (horario) {
      this.conferirPorLeitura(horario);
      return;
    }
    // Nothing was waiting, so the message tells three cases apart: the medication is listed but
    // already dealt with, it is listed only for a later time, or it is not in any section.
    if (candidatos.some(da)) {
      await this.dialogos.aviso('Não existem horários a serem checados para esta medicação.');
    } else if (this.secoes.proximo.some(da)) {
      await this.dialogos.aviso('O próximo horário desta medicação ainda não pode ser checado.');
    } else {
      await this.dialogos.alerta(
        'Código não encontrado',
        'Esta medicação não consta na prescrição do paciente.',
      );
    }
  }

  private conferirPorLeitura(h: HorarioDemonstracao): void {
    // A record without details counts as having no components and is conferred directly below.
    const itens = h.DETALHES?.itens ?? [];
    // While one component is open, the read only unfolds the row and leaves the time itself
    // unconferred.
    if (itens.some((c) => !c.checado)) {
      // A solution is conferred component by component.
      h.EXIBIR = true;
      this.redesenhar();
      this.realcar(h);
      void this.dialogos.aviso('Confira os componentes.');
      return;
    }
    h.CHECADO = true;
    this.redesenhar();
    this.realcar(h);
    void this.dialogos.sucesso(`Conferido: ${h.MEDICACAO ?? ''}`);
  }

  /** Brings a row into view and lights it up for a moment. */
  private realcar(h: HorarioDemonstracao): void {
    // Waits for the next frame, so that the redraw just asked for can reach the page before the
    // row is looked up by its identifier.
    requestAnimationFrame(() => {
      const item = document.getElementById(String(h.CD_COD_HORARIO));
      // The row may not be on the page; then there is nothing to scroll to.
      if (!item) return;
      item.scrollIntoView({ block: 'center', behavior: 'smooth' });
      item.style.setProperty('--background', '#d8e6f4');
      clearTimeout(this.destaque);
      this.destaque = setTimeout(() => item.style.removeProperty('--background'), 1500);
    });
  }

  // --- Filter ---------------------------------------------------------------

  habilitarOuDesabilitarFiltro(): void {
    this.exibirFiltro.set(!this.exibirFiltro());
  }

  getItems(ev: Event): void {
    this.procura.set(textoDaBusca(ev));
    this.redesenhar();
  }

  // --- Row actions ----------------------------------------------------------

  detalharItem(h: HorarioDemonstracao): void {
    // Without details there is nothing to unfold.
    if (!h.DETALHES) return;
    // The open state is kept on the record, so it survives a new search or redraw.
    h.EXIBIR = !h.EXIBIR;
    this.redesenhar();
  }

  /**
   * Decides by section and state what a tap leads to. A next time is refused, a finished one
   * ignored, and one not yet conferred asks for the barcode. A conferred time needs a
   * justification if it is late and a simple confirmation otherwise; both end in `administrar`.
   */
  async horarioItemClick(h: HorarioDemonstracao): Promise<void> {
    const secao = this.secaoDe(h);
    if (secao === 'proximo') {
      await this.dialogos.aviso('Este horário ainda não pode ser checado.');
      return;
    }
    // Tested after the section, so a time of the next section gets its message whatever its state.
    if (!pendente(h)) return;
    if (!h.CHECADO) {
      await this.dialogos.aviso(
        'Leia o código de barras da medicação ou toque no quadrado para conferir sem o leitor.',
      );
      return;
    }
    if (secao === 'atrasado') {
      await this.abrirJustificativa({ isAtrasado: true }, () => this.administrar([h]));
      return;
    }
    await this.dialogos.confirmarAdministrar(h, () => this.administrar([h]));
  }

  /**
   * Confers a time without the reader, after a justification. This does not administer it:
   * `CHECADO` is set, and a later tap on the row goes on from there.
   */
  checarItemManual(h: HorarioDemonstracao): Promise<void> {
    const atrasado = this.secaoDe(h) === 'atrasado';
    return this.abrirJustificativa({ isManual: true, isAtrasado: atrasado }, () => {
      h.CHECADO = true;
      this.redesenhar();
      void this.dialogos.sucesso('Horário conferido sem o leitor.');
    });
  }

  async naoAdministrarItem(h: HorarioDemonstracao, slide: IonItemSliding): Promise<void> {
    await slide.close();
    // The record changes only inside the callback, so opening the dialog alone refuses nothing.
    await this.dialogos.pedirMotivoNaoDar(h, () => {
      h.NAOADMINISTRADO = true;
      this.redesenhar();
      void this.dialogos.sucesso('Horário registrado como não administrado.');
    });
  }

  async desfazerConferencia(h: HorarioDemonstracao, slide: IonItemSliding): Promise<void> {
    await slide.close();
    await this.dialogos.confirmarDesfazer(h, () => {
      // All three marks go back, so the time is waiting again and has to be conferred anew.
      h.CHECADO = false;
      h.ADMINISTRADO = false;
      h.NAOADMINISTRADO = false;
      // Components are reset as well; if they stayed ticked, the next read of the barcode would
      // confer the time at once instead of asking for its components.
      for (const c of h.DETALHES?.itens ?? []) c.checado = false;
      this.redesenhar();
    });
  }

  /** A component was ticked: a time whose components are all conferred is conferred. */
  checarComponenteView(): void {
    for (const h of this.secoes.agora) {
      const itens = h.DETALHES?.itens ?? [];
      // Skipping times already conferred keeps the message from coming again at each tick. The
      // length test matters because `every` is true for an empty list: a time without components
      // would otherwise be conferred by a tick elsewhere.
      if (h.CHECADO || !pendente(h) || itens.length === 0) continue;
      if (itens.every((c) => c.checado)) {
        h.CHECADO = true;
        void this.dialogos.sucesso(`Componentes conferidos: ${h.MEDICACAO ?? ''}`);
      }
    }
    // Redraws even when no time was completed, since the tick itself changed a record.
    this.redesenhar();
  }

  administrarTodosConf(): Promise<void> {
    // The list is fixed here: the justification screen receives the same times that the callback
    // later administers, including those the search hides.
    const atrasados = this.secoes.atrasado.filter(pendente);
    if (atrasados.length === 0) return Promise.resolve();
    return this.abrirJustificativa(
      { isAdministrarTodos: true, listaHorarioAtrasado: atrasados },
      () => this.administrar(atrasados, 'Itens administrados com sucesso!'),
    );
  }

  /**
   * Marks the times as conferred too, because administer-all also takes late times that were never
   * read. The redraw then hides the footer if no late time is left waiting.
   */
  private administrar(horarios: HorarioDemonstracao[], mensagem = 'Medicação administrada.'): void {
    for (const h of horarios) {
      h.CHECADO = true;
      h.ADMINISTRADO = true;
    }
    this.redesenhar();
    void this.dialogos.sucesso(mensagem);
  }

  /** The justification screen, which calls back and pops back to this screen. */
  private async abrirJustificativa(
    caso: {
      isAdministrarTodos?: boolean;
      isManual?: boolean;
      isAtrasado?: boolean;
      listaHorarioAtrasado?: HorarioDemonstracao[];
    },
    concluir: () => void,
  ): Promise<void> {
    // A second tap while the screen is still loading does nothing; otherwise two justification
    // screens could be stacked.
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      // The screen's class is obtained through `destinos` only when needed, and `concluir` goes
      // along as a parameter, so nothing is changed on the records here.
      await this.nav.push(await this.destinos.justificativaDemonstracao(), {
        atendimento: this.atendimento(),
        ...caso,
        concluir,
      });
    } finally {
      // Released when the push settles, also after a failure, and not when the justification ends.
      this.ocupado = false;
    }
  }
}
