/** One patient stay (encounter) as the patient list shows it. */
export class AtendimentoBeanDTO {
  /** The encounter's id (sent as `atendimentoId`). */
  declare id?: number;
  declare nomePaciente?: string | null;
  declare tipoSexo?: string | null;
  declare dataNascimento?: string | null;
  declare descricaoLeito?: string | null;
  /** Inpatient unit id. */
  declare unidIntId?: number | null;
  declare urgente?: string | null;
  /** The patient's id. */
  declare pacienteId?: number | null;
}
