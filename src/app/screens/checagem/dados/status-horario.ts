import { STATUS_HORARIO, type AcoesItem, type StatusHorario } from '../../../records';

/** The one status icon a time's card shows. */
export type SlotStatus =
  | 'aprazado'
  | 'aprazadoComponentes'
  | 'suspenso'
  | 'prescrito'
  | 'ligado'
  | 'desligado'
  | 'checado'
  | 'checadoParcial';

/** What a time of one status is on the check screen, and what its card offers. */
interface RegraStatus {
  /**
   * Waits for its administration: it goes to the late, now or next section, a
   * read checks it, and it may be not given.
   */
  pendente: boolean;
  /** Dealt with: a late one shows its time black, not orange. */
  feito: boolean;
  /** Offers undo. */
  desfazer: boolean;
  /** Offers switching on: always, or only where the time's actions list it. */
  ligar: boolean | 'seListado';
  /** Offers switching off. */
  desligar: boolean;
  /** Its status icon; a scheduled time whose components are checked one by one has its own. */
  icone: Exclude<SlotStatus, 'aprazadoComponentes'>;
  /** A component with nothing done yet shows the square that gives it without the reader. */
  quadradoNosComponentes: boolean;
  /** The components still missing are listed as dose notices. */
  dosesEmFalta: boolean;
}

const REGRAS: Readonly<Record<StatusHorario, RegraStatus>> = {
  APRAZADO: {
    pendente: true,
    feito: false,
    desfazer: false,
    ligar: 'seListado',
    desligar: false,
    icone: 'aprazado',
    quadradoNosComponentes: true,
    dosesEmFalta: false,
  },
  PRESCRITO: {
    pendente: true,
    feito: false,
    desfazer: false,
    ligar: 'seListado',
    desligar: false,
    icone: 'prescrito',
    quadradoNosComponentes: false,
    dosesEmFalta: false,
  },
  CHECADO_PARCIAL: {
    pendente: true,
    feito: false,
    desfazer: true,
    ligar: false,
    desligar: false,
    icone: 'checadoParcial',
    quadradoNosComponentes: false,
    dosesEmFalta: true,
  },
  CHECADO: {
    pendente: false,
    feito: true,
    desfazer: true,
    ligar: false,
    desligar: false,
    icone: 'checado',
    quadradoNosComponentes: false,
    dosesEmFalta: false,
  },
  SUSPENSO: {
    pendente: false,
    feito: true,
    desfazer: false,
    ligar: false,
    desligar: false,
    icone: 'suspenso',
    quadradoNosComponentes: false,
    dosesEmFalta: false,
  },
  LIGADO: {
    pendente: false,
    feito: true,
    desfazer: true,
    ligar: false,
    desligar: true,
    icone: 'ligado',
    quadradoNosComponentes: false,
    dosesEmFalta: false,
  },
  DESLIGADO: {
    pendente: false,
    feito: true,
    desfazer: true,
    ligar: true,
    desligar: false,
    icone: 'desligado',
    quadradoNosComponentes: false,
    dosesEmFalta: false,
  },
};

/**
 * The status as one of the seven the server documents, compared exactly (letter
 * case included); null for any other text, or none.
 */
export function statusConhecido(status: unknown): StatusHorario | null {
  return typeof status === 'string' && (STATUS_HORARIO as readonly string[]).includes(status)
    ? (status as StatusHorario)
    : null;
}

/**
 * The rule of a status; null outside the seven. "Pending" and "done" are not
 * complements: such a time is neither, it offers nothing and shows no icon, and a
 * late one shows its time orange.
 */
function regra(status: unknown): RegraStatus | null {
  const s = statusConhecido(status);
  return s === null ? null : REGRAS[s];
}

/** Whether the time still waits for its administration. */
export function pendente(status: unknown): boolean {
  return regra(status)?.pendente ?? false;
}

/** Whether the time has been dealt with (checked, suspended, switched on or off). */
export function feito(status: unknown): boolean {
  return regra(status)?.feito ?? false;
}

/** The card's status icon; none outside the seven. */
export function iconeDoStatus(status: unknown, checaComponete: unknown): SlotStatus | null {
  const icone = regra(status)?.icone ?? null;
  return icone === 'aprazado' && checaComponete ? 'aprazadoComponentes' : icone;
}

/** Whether a component with nothing done yet offers its square on a time of this status. */
export function quadradoNosComponentes(status: unknown): boolean {
  return regra(status)?.quadradoNosComponentes ?? false;
}

/** Whether the time lists the components still missing as dose notices. */
export function listaDosesEmFalta(status: unknown): boolean {
  return regra(status)?.dosesEmFalta ?? false;
}

/** Whether the time's `acoes` text names an action (lists such as "LIGAR,NAODAR"). */
function acaoListada(acoes: unknown, acao: string): boolean {
  return (
    typeof acoes === 'string' &&
    acoes
      .toUpperCase()
      .split(/[^A-Z_]+/)
      .includes(acao)
  );
}

/** The item action flags a time's status offers; `acoes` are the time's own actions. */
export function acoesDoStatus(
  status: unknown,
  acoes: unknown,
): Pick<
  AcoesItem,
  'acaoNaoDar' | 'acaoCancelar' | 'acaoLigar' | 'acaoDesligar' | 'acaoConferirOUChecar'
> {
  const r = regra(status);
  const ligar = r?.ligar ?? false;
  return {
    acaoNaoDar: r?.pendente ?? false,
    acaoCancelar: r?.desfazer ?? false,
    acaoLigar: ligar === 'seListado' ? acaoListada(acoes, 'LIGAR') : ligar,
    acaoDesligar: r?.desligar ?? false,
    acaoConferirOUChecar: r?.pendente ?? false,
  };
}

/**
 * Not give and switch off share one card operation: a time that offers switching
 * off is switched off, a waiting time is not given, any other time is left alone.
 */
export function acaoDeNaoAdministrar(status: unknown): 'DESLIGAR' | 'NAODAR' | null {
  const r = regra(status);
  if (r?.desligar) return 'DESLIGAR';
  return r?.pendente ? 'NAODAR' : null;
}
