import { ItemChecagemBeanDTO } from './item';

/** One administration time of a prescribed item. Kinds as the store keeps them. */
export class HorarioChecagemNewDTO {
  declare horario?: string | null;
  /** The server's text: one of the seven `StatusHorario` it documents, or any other. */
  declare status?: string | null;
  declare acoes?: string | null;
  declare atrasado?: boolean | null;
  declare motivoSemAcao?: string | null;
  declare nmUsuario?: string | null;
  declare nomePrestador?: string | null;
  declare nomeUsuarioConferido?: string | null;
  declare nomePrestadorConferido?: string | null;
  declare nomeUsuarioDuplaChecagem?: string | null;
  declare nomePrestadorDuplaChecagem?: string | null;
  declare justificativaId?: number | null;
  declare justificativaObs?: string | null;
  declare justificativaMobileId?: number | null;
  declare justificativaMobileObs?: string | null;
  declare statusHorarioAnterior?: string | null;
  declare horarioAnterior?: string | null;
  declare idItemHorarioAnterior?: number | null;
  declare horarioPreparado?: string | null;
  declare codigoBarrasHorario?: string | null;
  declare observacaoAprazamento?: string | null;
  declare usuarioAprazamento?: string | null;
  declare nomePrestadorAprazamento?: string | null;
  declare itemPrescricao?: ItemChecagemBeanDTO | null;
}

/** The 23 fields of a time that the validation sends, in order (all but `itemPrescricao`). */
export const CAMPOS_HORARIO_CHECAGEM = [
  'horario',
  'status',
  'acoes',
  'atrasado',
  'motivoSemAcao',
  'nmUsuario',
  'nomePrestador',
  'nomeUsuarioConferido',
  'nomePrestadorConferido',
  'nomeUsuarioDuplaChecagem',
  'nomePrestadorDuplaChecagem',
  'justificativaId',
  'justificativaObs',
  'justificativaMobileId',
  'justificativaMobileObs',
  'statusHorarioAnterior',
  'horarioAnterior',
  'idItemHorarioAnterior',
  'horarioPreparado',
  'codigoBarrasHorario',
  'observacaoAprazamento',
  'usuarioAprazamento',
  'nomePrestadorAprazamento',
] as const;

/** The fields the store keeps of a time: the 23 above and the item. */
export const CAMPOS_HORARIO_CHECAGEM_ARMAZENADOS = [
  ...CAMPOS_HORARIO_CHECAGEM,
  'itemPrescricao',
] as const;

/**
 * A time as the check screen lists it: the scheduled time with its item, the
 * screen's own fields and the item action flags.
 */
export interface EntradaHorario extends HorarioChecagemNewDTO {
  id?: number | string;
  CD_COD_HORARIO?: number;
  horarioFormatado?: string;
  checaComponete?: boolean;
  componenteDosagem?: string[];
  itemPrescricao: ItemChecagemBeanDTO;
  acaoCancelar?: boolean;
  acaoNaoDar?: boolean;
  acaoLigar?: boolean;
  acaoDesligar?: boolean;
  acaoConferirOUChecar?: boolean;
  checarComponente?: boolean;
  exibirEtiquetasBipadas?: boolean;
  isExibirComponentes?: boolean;
  /** Place among the times of the same item at the same time (0 for the first), so each has a key of its own. */
  repeticao?: number;
  /** Part of the server's answer for this time could not be read: drawn, never acted on. */
  ilegivel?: boolean;
}
