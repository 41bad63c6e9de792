/**
 * The body that records a check, 25 keys in this order. Ids are numbers; the
 * client sends every value as the check screen set it.
 */
export class RequisicaoChecagem {
  /**
   * Keys never assigned are missing from the JSON, while keys set to null are sent as null.
   */
  declare setorId?: number;
  declare empresaId?: number;
  declare dataMedicamento?: unknown;
  declare itemPrescritoId?: number;
  /**
   * This reason and the one made without the reader are separate pairs, and both may be filled.
   * `camposJustificativaDoHorario` lets a time's own fields win over the common ones: common
   * `justificativaMobileId` 4 plus the time's `justificativaId` 7 gives both.
   */
  declare justificativaId?: number | null;
  declare descricaoJustificativa?: string | null;
  declare justificativaMobileId?: number | null;
  declare descricaoJustificativaMobile?: string | null;
  declare acaoChecagem?: string | null;
  declare aprazarTodosHorarios?: boolean | null;
  /**
   * Typed unknown, so the compiler does not check its form; a raw `Date` would be serialised as
   * UTC ISO text.
   */
  declare horaAprazadoUsuario?: unknown;
  declare observacaoAprazamentoItem?: string | null;
  declare observacaoAprazamentoHorario?: string | null;
  declare usuarioAprazamento?: unknown;
  declare componentesChecados?: unknown;
  declare componentesListaChecados?: unknown;
  declare etiquetasItem?: unknown;
  declare medicamentosPreparadosLidos?: unknown;
  /**
   * Comes from the double-check answer and serves one check only, so a retry needs a new one.
   */
  declare usuarioDuplaChecagem?: unknown;
  declare horarioPrecisaJustificarConfirmacaoChecagem?: boolean | null;
  declare horarioPrecisaDuplaChecagem?: boolean | null;
  declare dataHoraConfirmacaoChecagem?: unknown;
  declare usuarioConfirmacaoChecagem?: unknown;
  /** Id of the product unit; the key is spelled so on the server. */
  declare unidadePordutoId?: number | null;
  /**
   * Must be finite, as JSON turns NaN and Infinity into null.
   */
  declare valorDosagemMaior?: number | null;
}

/**
 * Holds the key order at run time; an instance by itself lists its keys in the order they were
 * assigned.
 */
export const CAMPOS_REQUISICAO_CHECAGEM = [
  'setorId',
  'empresaId',
  'dataMedicamento',
  'itemPrescritoId',
  'justificativaId',
  'descricaoJustificativa',
  'justificativaMobileId',
  'descricaoJustificativaMobile',
  'acaoChecagem',
  'aprazarTodosHorarios',
  'horaAprazadoUsuario',
  'observacaoAprazamentoItem',
  'observacaoAprazamentoHorario',
  'usuarioAprazamento',
  'componentesChecados',
  'componentesListaChecados',
  'etiquetasItem',
  'medicamentosPreparadosLidos',
  'usuarioDuplaChecagem',
  'horarioPrecisaJustificarConfirmacaoChecagem',
  'horarioPrecisaDuplaChecagem',
  'dataHoraConfirmacaoChecagem',
  'usuarioConfirmacaoChecagem',
  'unidadePordutoId',
  'valorDosagemMaior',
] as const;
