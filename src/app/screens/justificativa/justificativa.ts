import {
  Component,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
  WritableSignal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  AlertController,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonNav,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
  ToastController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { Observable, firstValueFrom, throwError } from 'rxjs';
import { Armazenamento } from '../../services/armazenamento';
import { JustificativaService } from '../../services/rest/justificativa.service';
import { dao_checagem } from '../../services/rest/dao-checagem';
import { TraducaoProvider } from '../../services/traducao.provider';
import {
  AtendimentoAcoes,
  CamposJustificativa,
  HorarioAtrasadoAcoes,
  Registrar,
  ResultadoJustificativa,
} from '../acoes-item.contrato';
import { CD_SISTEMA, Motivo } from '../../records';
import { MotivoAcoes, mostrarAviso, texto } from '../acoes-item.comum';
import { comEspera, telaPresente } from '../espera-servidor';
import { avisoDaFalha, avisoDaLista, lerListaComId } from '../listas-servidor';

/**
 * Why a check needs a justification: administering all late times at once, a check
 * without the barcode reader, a time not given, a late time. The check screen
 * pushes it and records the check with what `submeter` hands back.
 */
@Component({
  selector: 'page-justificativa',
  templateUrl: './justificativa.html',
  styleUrl: './justificativa.scss',
  encapsulation: ViewEncapsulation.None,
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonList,
    IonGrid,
    IonSelect,
    IonSelectOption,
    IonTextarea,
  ],
})
export class JustificativaPage implements OnInit, OnDestroy {
  private readonly nav = inject(IonNav);

  // Navigation parameters.
  readonly atendimentoBeanDTO = input.required<AtendimentoAcoes>();
  readonly isAdministrarTodos = input(false, { transform: sim });
  readonly isManual = input(false, { transform: sim });
  readonly isNaoDar = input(false, { transform: sim });
  // The opener's flag; the screen's own `isAtrasado` below never joins the not-given case.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly pedidoAtrasado = input(false, { transform: sim, alias: 'isAtrasado' });
  readonly listaHorarioAtrasado = input<
    HorarioAtrasadoAcoes[],
    HorarioAtrasadoAcoes[] | null | undefined
  >([], { transform: (v) => v ?? [] });
  readonly usuarioId = input<string | number>();
  readonly setorId = input<number>();
  readonly registrar = input.required<Registrar<ResultadoJustificativa>>();
  readonly aoCancelar = input<() => void>();

  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  private readonly justificativaService = inject(JustificativaService);
  private readonly armazenamento = inject(Armazenamento);
  private readonly daoChecagem = inject(dao_checagem);
  private readonly traducao = inject(TraducaoProvider);
  private readonly presente = telaPresente();

  /** The not-given case and the late case share their reason and note: never both. */
  readonly isAtrasado = computed(() => this.pedidoAtrasado() && !this.isNaoDar());

  readonly listaMotivoAtraso = signal<MotivoAcoes[]>([]);
  readonly listaMotivo = signal<MotivoAcoes[]>([]);
  readonly listaMotivoNaoDar = signal<MotivoAcoes[]>([]);

  readonly obs = signal<string | undefined>(undefined);
  readonly motivoManualId = signal<number | undefined>(undefined);
  readonly observacaoManual = signal<string | undefined>(undefined);
  readonly motivoNaoDarOuAtrasoId = signal<number | undefined>(undefined);
  readonly observacaoAtrasoOuNaoDar = signal<string | undefined>(undefined);
  /** Reason id chosen for each late time, by its `CD_COD_HORARIO`. */
  readonly motivosAtraso = signal<Record<number, number | undefined>>({});

  private enviando = false;
  private registrado = false;

  constructor() {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    if (this.isAdministrarTodos() || this.isAtrasado()) {
      void this.carregar(this.daoChecagem.listarMotivoAtraso(), this.listaMotivoAtraso);
    }
    if (this.isNaoDar()) {
      void this.carregar(this.daoChecagem.listarMotivoNaoDar(), this.listaMotivoNaoDar);
    }
    if (this.isManual()) {
      const usuarioId = this.usuarioId();
      const setorId = this.setorId();
      void this.carregar(
        usuarioId === undefined || setorId === undefined
          ? throwError(() => new Error('usuário ou setor ausente'))
          : this.daoChecagem.listarMotivoManual(usuarioId, setorId, CD_SISTEMA),
        this.listaMotivo,
      );
    }
  }

  ngOnDestroy(): void {
    if (!this.registrado) this.aoCancelar()?.();
  }

  /** The reason chosen for a late time. */
  motivoDoHorario(h: HorarioAtrasadoAcoes): number | undefined {
    return h.CD_COD_HORARIO === undefined ? undefined : this.motivosAtraso()[h.CD_COD_HORARIO];
  }

  escolherMotivoDoHorario(cdCodHorario: number | undefined, motivoId: number | undefined): void {
    if (cdCodHorario === undefined) return;
    this.motivosAtraso.update((m) => ({ ...m, [cdCodHorario]: motivoId }));
  }

  /**
   * Checks that every case shown has its reason, then hands the justification to
   * the check screen, which records it; pops back once that recording succeeded.
   */
  async submeter(): Promise<void> {
    if (this.enviando) return;
    const falta = this.motivoEmFalta();
    if (falta) {
      await mostrarAviso(this.toastCtrl, await this.traducao.traduzir(falta));
      return;
    }
    this.enviando = true;
    try {
      let ok: boolean;
      try {
        ok = (await this.registrar()(this.resultado())) === true;
      } catch {
        ok = false;
        await mostrarAviso(this.toastCtrl, await this.traducao.traduzir('erro_url'));
      }
      if (!ok) return;
      this.registrado = true;
      await mostrarAviso(
        this.toastCtrl,
        await this.traducao.traduzir('justificativa_sucesso'),
        'sucesso',
      );
      // Left meanwhile by the back arrow: the screen on top is not this one.
      if (this.presente()) await this.nav.pop();
    } finally {
      this.enviando = false;
    }
  }

  /** The message key of the first case shown that lacks its reason, or null. */
  private motivoEmFalta(): string | null {
    if (this.isAdministrarTodos()) {
      const motivos = this.motivosAtraso();
      const faltando = this.listaHorarioAtrasado().some(
        (h) =>
          h.CD_COD_HORARIO === undefined ||
          !existe(this.listaMotivoAtraso(), motivos[h.CD_COD_HORARIO]),
      );
      if (faltando) return 'selecione_motivo';
    }
    if (this.isManual() && !existe(this.listaMotivo(), this.motivoManualId())) {
      return 'selecione_motivo_leitor';
    }
    if (this.isNaoDar() && !existe(this.listaMotivoNaoDar(), this.motivoNaoDarOuAtrasoId())) {
      return 'selecione_motivo';
    }
    if (this.isAtrasado() && !existe(this.listaMotivoAtraso(), this.motivoNaoDarOuAtrasoId())) {
      return 'selecione_motivo';
    }
    return null;
  }

  private resultado(): ResultadoJustificativa {
    const comum: CamposJustificativa = {};
    if (this.isManual()) {
      comum.justificativaMobileId = this.motivoManualId();
      comum.descricaoJustificativaMobile = texto(this.observacaoManual());
    }
    if (this.isNaoDar() || this.isAtrasado()) {
      comum.justificativaId = this.motivoNaoDarOuAtrasoId();
      comum.descricaoJustificativa = texto(this.observacaoAtrasoOuNaoDar());
    }
    const porHorario: Record<number, CamposJustificativa> = {};
    if (this.isAdministrarTodos()) {
      const motivos = this.motivosAtraso();
      for (const h of this.listaHorarioAtrasado()) {
        if (h.CD_COD_HORARIO === undefined) continue;
        porHorario[h.CD_COD_HORARIO] = {
          justificativaId: motivos[h.CD_COD_HORARIO],
          descricaoJustificativa: texto(this.obs()),
        };
      }
    }
    return { comum, porHorario };
  }

  private async carregar(
    pedido: Observable<unknown>,
    destino: WritableSignal<MotivoAcoes[]>,
  ): Promise<void> {
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(comEspera(pedido));
    } catch (e) {
      // After the back arrow the check screen is in front: the message is not for it.
      if (this.presente()) {
        const aviso =
          avisoDaFalha(e, this.traducao.idioma) ?? (await this.traducao.traduzir('erro_url'));
        await mostrarAviso(this.toastCtrl, aviso);
      }
      return;
    }
    // Reasons without an id that can be sent, or with a text of another kind, are
    // left out, and the nurse is told; so is a list with nothing to choose.
    const leitura = lerListaComId<Motivo>(resposta, 'descricao');
    if (leitura) destino.set(leitura.itens);
    const aviso = avisoDaLista(leitura, this.traducao.idioma, { escolha: true });
    if (aviso && this.presente()) await mostrarAviso(this.toastCtrl, aviso);
  }
}

function sim(v: unknown): boolean {
  return v === true;
}

function existe(lista: MotivoAcoes[], id: number | undefined): boolean {
  return id !== undefined && lista.some((m) => m.id === id);
}
