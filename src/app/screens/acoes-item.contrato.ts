import { AtendimentoBeanDTO, Horario, ItemChecagemBeanDTO, Setor } from '../records';

/**
 * What the check screen hands to the item-action screens and what it gets back.
 *
 * Every key of a `Parametros…` type is an `input()` of its screen: pass the object
 * as the navigation parameters of `push` (justification, new dose) or as the
 * `componentProps` of `ModalController.create` (new time, double check). Optional
 * keys may be left out.
 *
 * Pushed screens (justification, new dose) record nothing themselves: they hand
 * the nurse's entries to their `registrar` (see `Registrar`).
 *
 * Dialogs (new time, double check) dismiss with role `'confirm'` and the result as
 * data, or with role `'cancel'` and no data (close icon, "Cancelar", backdrop).
 * Read them with `const { data, role } = await modal.onWillDismiss()` (or
 * `onDidDismiss()`, which also waits until the dialog has left the page).
 */

/**
 * What a pushed screen hands the nurse's entries to: it records them and resolves
 * true only when the server recorded the check. The check screen builds it, where
 * the whole protocol is told (`telaQueGrava`, checagem/gravacao/tela-que-grava.ts).
 */
export type Registrar<R> = (resultado: R) => Promise<boolean>;

/** The patient's encounter. */
export type AtendimentoAcoes = AtendimentoBeanDTO;

/**
 * One late time of the administer-all case; its `CD_COD_HORARIO` identifies it
 * (the reason chosen for it comes back under that key), so it must be set.
 */
export type HorarioAtrasadoAcoes = Horario;

/** The prescribed item of the new-dose screen. */
export type ItemAcoes = ItemChecagemBeanDTO;

/** A sector of the new-time dialog. */
export type SetorAcoes = Setor;

/** The justification fields of a check request (`RequisicaoChecagem`) that a justification fills. */
export interface CamposJustificativa {
  /** Reason id: not given, late, or (administer all) the time's delay reason. */
  justificativaId?: number;
  /** Note of that reason. */
  descricaoJustificativa?: string;
  /** Reason id of a check made without the barcode reader. */
  justificativaMobileId?: number;
  /** Note of that reason. */
  descricaoJustificativaMobile?: string;
}

// ---------------------------------------------------------------------------
// Justification screen (`JustificativaPage`, pushed)

/**
 * Cases, each switched on by its flag; several may be on at once, except that
 * `isNaoDar` and `isAtrasado` never show together (a time not given needs no delay
 * reason: with both set, the screen shows the not-given case only).
 */
export interface ParametrosJustificativa {
  atendimentoBeanDTO: AtendimentoAcoes;
  /** Administer all late times: one delay reason per time, one shared note. */
  isAdministrarTodos?: boolean;
  /** Check made without the barcode reader. */
  isManual?: boolean;
  /** The time is not given. */
  isNaoDar?: boolean;
  /** The time is late. */
  isAtrasado?: boolean;
  /** The late times of the administer-all case. */
  listaHorarioAtrasado?: HorarioAtrasadoAcoes[];
  /** Signed-in user's id and the check's sector, for the list of reasons without the reader. */
  usuarioId?: string | number;
  setorId?: number;
  /** Records the check(s) with the justification. */
  registrar: Registrar<ResultadoJustificativa>;
  /** Called once when the screen is left by its back arrow, recording nothing. */
  aoCancelar?: () => void;
}

export interface ResultadoJustificativa {
  /**
   * Fields for every time recorded with this justification: the reason without the
   * reader (`isManual`) and the not-given or delay reason (`isNaoDar`/`isAtrasado`).
   */
  comum: CamposJustificativa;
  /**
   * Administer-all case: each late time's own fields (its delay reason as
   * `justificativaId`, the shared note as `descricaoJustificativa`), by its
   * `CD_COD_HORARIO`. Empty in the other cases.
   */
  porHorario: Record<number, CamposJustificativa>;
}

/** The justification fields to put into the check request of one time. */
export function camposJustificativaDoHorario(
  resultado: ResultadoJustificativa,
  cdCodHorario?: number,
): CamposJustificativa {
  const proprio = cdCodHorario === undefined ? undefined : resultado.porHorario[cdCodHorario];
  return { ...resultado.comum, ...proprio };
}

// ---------------------------------------------------------------------------
// New dose screen (`NovaDosagemPage`, pushed)

export interface ParametrosNovaDosagem {
  atendimento: AtendimentoAcoes;
  /** The patient's age as shown; worked out from `dataNascimento` when absent. */
  idadePaciente?: string | number;
  itemAtualizado: ItemAcoes;
  /**
   * Product identifier whose units the screen lists (`obterListaUnidadeProdutoPorIdentificador`):
   * the item's `idIdentificador`. The item's `id` is asked about a dose larger than prescribed
   * (`quantidadeMaior`); such a dose is recorded only once the user confirms it.
   */
  idIdentificador: string | number;
  /** Records the check with the new dose. */
  registrar: Registrar<ResultadoNovaDosagem>;
  /** Called once when the screen is left by its back arrow, recording nothing. */
  aoCancelar?: () => void;
}

/** Check request fields of a new dose. */
export interface ResultadoNovaDosagem {
  /** The dose entered, a finite number above zero. */
  valorDosagemMaior: number;
  /** The chosen unit's numeric id. */
  unidadePordutoId: number;
}

// ---------------------------------------------------------------------------
// New time dialog (`NovoHorarioPage`, modal)

export interface ParametrosNovoHorario {
  atendimentoBeanDTO: AtendimentoAcoes;
  medicacao?: string;
  dosagem?: string;
  listaSetor?: SetorAcoes[];
  /** The sector of the current check: preselected in the sector select. */
  setorId?: number;
  /** The time being moved, as shown on the check screen. */
  horarioAtual?: string;
  /** That time as a moment, the picker's starting value (now when absent). */
  dataHorarioAtual?: Date | string | number;
}

/** Data of a `'confirm'` dismissal. */
export interface ResultadoNovoHorario {
  /** The moment picked (write it into `horaAprazadoUsuario` in the form the server takes). */
  dataHora: Date;
  /** The sector chosen: the element of `listaSetor` itself, or null when none is. */
  setor: SetorAcoes | null;
}

// ---------------------------------------------------------------------------
// Double-check dialog (`DuplaChecagemPage`, modal; present it with
// `cssClass: 'modal-dupla-checagem'`)

export interface ParametrosDuplaChecagem {
  /**
   * The signed-in user's login, the `id` of the sign-in answer (the identifier the
   * `Usuario` header carries). The second professional, named by the `id` of the
   * double-check answer, must be someone else.
   */
  usuarioLogado: string | number;
}

/**
 * Data of a `'confirm'` dismissal, taken from the server's answer only. It serves
 * one check: ask again for the next one, and for a retry after a failed recording.
 */
export interface ResultadoDuplaChecagem {
  /** Value of the check request's `usuarioDuplaChecagem`: the `id` of the server's answer. */
  usuarioDuplaChecagem: string;
  /** The second professional's name, when the answer gives one. */
  nome?: string;
}

/** Roles of the dialogs' dismissals. */
export const CONFIRMAR = 'confirm';
export const CANCELAR = 'cancel';
