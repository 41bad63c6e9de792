/** The server's global check configuration. Kinds as the store keeps them. */
export class ConfiguracaoDuno {
  /**
   * `declare` gives a field a type but emits no property, so a new instance has no own keys until
   * a value is assigned.
   */
  declare id?: number;
  declare cid?: string | null;
  declare exibeSal?: string | null;
  declare digitoVerificador?: string | null;
  declare listaPacientes?: string | null;
  declare tipoAcessoPaciente?: string | null;
  declare listarComponentes?: string | null;
}

/**
 * Gives the field names at run time, where the declared fields leave no trace. The compiler does
 * not tie this list to the class, so a field added or renamed in one must be changed in the other
 * too.
 */
export const CAMPOS_CONFIGURACAO_DUNO = [
  'id',
  'cid',
  'exibeSal',
  'digitoVerificador',
  'listaPacientes',
  'tipoAcessoPaciente',
  'listarComponentes',
] as const;

/** The check configuration of one sector: the first four fields are numbers, the rest text. */
export class ConfiguracaoDunoSetor {
  declare id?: number;
  /**
   * Null, absent and 0 differ here: in arithmetic null counts as 0, while an absent value gives
   * NaN.
   */
  declare quantidadeAtrasoChecagem?: number | null;
  declare quantidadeJustificativaChecagem?: number | null;
  declare quantidadeAdiantaChecagem?: number | null;
  declare validaEstoqueChecagem?: string | null;
  declare leituraObrigatoria?: string | null;
  declare tipoChecagemMedicamento?: string | null;
  declare horaPrescricaoMedica?: string | null;
  declare criarProximoHorario?: string | null;
  /**
   * Text here, while `checaComponete` of `EntradaHorario` is a boolean. Non-empty text is truthy
   * whatever it says, so compare its value.
   */
  declare checaComponete?: string | null;
  declare navegaHorarios?: string | null;
  declare horaInicioBalancoHidrico?: string | null;
  declare obrigaChecagemAnterior?: string | null;
  declare tipoChecagem?: string | null;
  declare listarItemSemHorario?: string | null;
  declare agruparItens?: string | null;
  declare confirmacaoChecagem?: string | null;
  declare dataReferenciaTelaChecagem?: string | null;
  declare listarAtendimentoSemPrescricao?: string | null;
}

/**
 * Same 19 names and order as the class above; `as const` keeps them as literals instead of
 * widening them to string.
 */
export const CAMPOS_CONFIGURACAO_DUNO_SETOR = [
  'id',
  'quantidadeAtrasoChecagem',
  'quantidadeJustificativaChecagem',
  'quantidadeAdiantaChecagem',
  'validaEstoqueChecagem',
  'leituraObrigatoria',
  'tipoChecagemMedicamento',
  'horaPrescricaoMedica',
  'criarProximoHorario',
  'checaComponete',
  'navegaHorarios',
  'horaInicioBalancoHidrico',
  'obrigaChecagemAnterior',
  'tipoChecagem',
  'listarItemSemHorario',
  'agruparItens',
  'confirmacaoChecagem',
  'dataReferenciaTelaChecagem',
  'listarAtendimentoSemPrescricao',
] as const;
