/*
 * Lets the user pick a new date and time and a sector in a modal dialog, and gives both back to
 * the opener through the modal's dismissal. The picked moment lives in a signal as a date, and its
 * displayed text is derived from it and the current language. Two flags order the asynchronous
 * steps: one is up while the picker is open, the other goes up when the dialog starts to close and
 * never comes down. Confirming needs a picked moment, whereas cancelling works even with the
 * picker open.
 */
import {
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonNav,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  ModalController,
  ToastController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar, checkmark, close } from 'ionicons/icons';
import { map } from 'rxjs';
import { Armazenamento } from '../../services/armazenamento';
import {
  SeletorDataHora,
  seletorFechado,
} from '../../services/plataforma/seletor-data-hora.service';
import {
  AtendimentoAcoes,
  CANCELAR,
  CONFIRMAR,
  ResultadoNovoHorario,
  SetorAcoes,
} from '../acoes-item.contrato';
import { mostrarAviso } from '../acoes-item.comum';

/** Locale of each language of the app, for dates shown and picked. */
const LOCALE: Record<string, string> = { pt: 'pt-BR', es: 'es-ES', en: 'en-US' };

/** A moment as the current language writes a short date and time. */
export function formatarDataHora(momento: Date | null, idioma: string | undefined): string {
  if (!momento) return '';
  // A missing or unknown language falls back to `pt-BR`.
  return new Intl.DateTimeFormat(LOCALE[idioma ?? ''] ?? 'pt-BR', {
    dateStyle: 'short',
    timeStyle: 'short',
  }).format(momento);
}

/**
 * Turns a date, a text or a timestamp into a new `Date`, or null if it is empty or cannot be read.
 * Null is caught first because `new Date(null)` would give 1 January 1970; the number 0 is still
 * accepted as that moment.
 */
function lerMomento(valor: Date | string | number | null | undefined): Date | null {
  if (valor === null || valor === undefined || valor === '') return null;
  const d = valor instanceof Date ? new Date(valor.getTime()) : new Date(valor);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** A new date and time, and a sector, for a time of the check screen. */
@Component({
  selector: 'page-novo-horario',
  templateUrl: './novo-horario.html',
  styleUrl: './novo-horario.scss',
  encapsulation: ViewEncapsulation.None,
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRow,
    IonCol,
    IonGrid,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
})
export class NovoHorarioPage implements OnInit {
  private readonly nav = inject(IonNav, { optional: true });

  // Dialog properties.
  readonly atendimentoBeanDTO = input<AtendimentoAcoes, AtendimentoAcoes | null | undefined>(
    {},
    { transform: (v) => v ?? {} },
  );
  readonly medicacao = input<string | null>();
  readonly dosagem = input<string | null>();
  /**
   * Null and undefined become an empty list, so the search in `ngOnInit` needs no check of its
   * own.
   */
  readonly listaSetor = input<SetorAcoes[], SetorAcoes[] | null | undefined>([], {
    transform: (v) => v ?? [],
  });
  readonly setorId = input<number | string | null>();
  readonly horarioAtual = input<string | null>();
  readonly dataHorarioAtual = input<Date | string | number | null>();

  private readonly translate = inject(TranslateService);
  private readonly armazenamento = inject(Armazenamento);
  private readonly modalCtrl = inject(ModalController);
  private readonly seletor = inject(SeletorDataHora);
  private readonly toastCtrl = inject(ToastController);

  /** The moment picked, kept as a date. */
  readonly dataHora = signal<Date | null>(null);
  /**
   * Holds the element of `listaSetor` itself, or null when none matches; the sector may still be
   * null on confirming.
   */
  readonly setor = signal<SetorAcoes | null>(null);

  /**
   * `onLangChange` reports only later changes, so the language already in use has to come in as
   * the initial value.
   */
  private readonly idioma = toSignal(this.translate.onLangChange.pipe(map((e) => e.lang)), {
    initialValue: this.translate.getCurrentLang() ?? 'pt',
  });
  /** The picked moment as the current language writes it. */
  readonly dataEscolhida = computed(() => formatarDataHora(this.dataHora(), this.idioma()));

  /**
   * True from the opening of the picker until it settles; blocks a second picker and a
   * confirmation meanwhile.
   */
  private escolhendo = false;
  /**
   * Set before the modal is dismissed, so repeated taps cannot dismiss it twice.
   */
  private fechado = false;

  constructor() {
    addIcons({ calendar, checkmark, close });
  }

  ngOnInit(): void {
    const id = this.setorId();
    if (id !== null && id !== undefined && id !== '') {
      // Both ids are compared as numbers, so a `setorId` of "3" finds the sector with id 3. An id
      // not in the list leaves the selection null.
      this.setor.set(this.listaSetor().find((s) => Number(s.id) === Number(id)) ?? null);
    }
  }

  /** Opens the date-and-time picker, starting from the moment picked or the time being moved. */
  async selecionarDataHora(modo: 'datetime' | 'date' | 'time' = 'datetime'): Promise<void> {
    if (this.escolhendo || this.fechado) return;
    this.escolhendo = true;
    try {
      // A moment picked earlier wins over the time being moved; if that time is missing or
      // unreadable, the picker starts at the present.
      const inicio = this.dataHora() ?? lerMomento(this.dataHorarioAtual()) ?? new Date();
      const { value } = await this.seletor.present({
        mode: modo,
        value: inicio.toISOString(),
        locale: LOCALE[this.idioma() ?? ''] ?? 'pt-BR',
        cancelButtonText: this.translate.instant('cancelar') as string,
        doneButtonText: this.translate.instant('confirmar') as string,
      });
      const escolhido = lerMomento(value);
      // The dialog may have been closed while the picker was open; a late or unreadable value is
      // dropped and the earlier moment stays.
      if (escolhido && !this.fechado) this.dataHora.set(escolhido);
    } catch (e) {
      // Closing the picker without a choice is a normal outcome and stays silent; other failures
      // are logged and shown.
      if (!seletorFechado(e)) {
        console.error('Falha no seletor de data e hora');
        await mostrarAviso(this.toastCtrl, this.translate.instant('erro') as string);
      }
    } finally {
      this.escolhendo = false;
    }
  }

  /** Hands the picked moment and sector back; without a moment, asks for one first. */
  async finalizarModal(): Promise<void> {
    if (this.fechado || this.escolhendo) return;
    const dataHora = this.dataHora();
    if (!dataHora) {
      // A pick made here only fills in the moment. The user sees it first and confirms with
      // another tap.
      await this.selecionarDataHora('datetime');
      return;
    }
    this.fechado = true;
    // The opener gets its own copy of the date, so changing it cannot alter the one held in the
    // signal.
    const resultado: ResultadoNovoHorario = { dataHora: new Date(dataHora), setor: this.setor() };
    await this.modalCtrl.dismiss(resultado, CONFIRMAR);
  }

  /**
   * Unlike confirming, this is allowed while the picker is open: the closed flag goes up first, so
   * whatever the picker still returns is ignored.
   */
  async dismissModal(): Promise<void> {
    if (this.fechado) return;
    this.fechado = true;
    // Not awaited, and a failed cancel is swallowed, so the picker cannot hold up the closing of
    // the dialog.
    if (this.escolhendo) void this.seletor.cancel().catch(() => undefined);
    await this.modalCtrl.dismiss(undefined, CANCELAR);
  }
}
