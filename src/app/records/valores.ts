/**
 * The statuses of a scheduled time that the server documents, compared exactly
 * (letter case included). A time's `status` holds whatever text the server sent.
 */
export type StatusHorario =
  'APRAZADO' | 'CHECADO' | 'CHECADO_PARCIAL' | 'SUSPENSO' | 'PRESCRITO' | 'LIGADO' | 'DESLIGADO';

export const STATUS_HORARIO: readonly StatusHorario[] = [
  'APRAZADO',
  'CHECADO',
  'CHECADO_PARCIAL',
  'SUSPENSO',
  'PRESCRITO',
  'LIGADO',
  'DESLIGADO',
];

/** What was done with a component; null while nothing was done yet. */
export type AcaoChecagemComponente = 'NAODAR' | 'CONFERIR' | 'ADMINISTRAR' | null;

/** Kind of an alert of a prescribed item. */
export type TipoAlerta = 'INFORMATIVO' | 'CRITICO' | 'NAO_CLASSIFICADO';

export const TIPOS_ALERTA: readonly TipoAlerta[] = ['INFORMATIVO', 'CRITICO', 'NAO_CLASSIFICADO'];

/** System code that the app writes into the queries that carry a fixed one. */
export const CD_SISTEMA = 'KELTRA';

/** Multi-company value that the check and the barcode look-ups write into their queries. */
export const MULTI_EMPRESA = false;
