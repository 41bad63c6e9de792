import { AtendimentoBeanDTO } from './atendimento';
import { UsuarioDTO } from './usuario';

/** A reason chosen for an action taken without the barcode reader. Keys are the server's. */
export class JustificativaMobileDTO {
  declare id?: number;
  declare descricao?: string | null;
  [campo: string]: unknown;
}

/** An access justification: which reason, for which encounter, by which user. */
export class JustificativaAcessoPacienteDTO {
  declare justificativaMobile?: JustificativaMobileDTO;
  declare atendimento?: AtendimentoBeanDTO;
  declare usuario?: UsuarioDTO;

  /** Gives the record three new empty parts, replacing any it held. */
  JustificativaAcessoPacienteDTO(): void {
    this.justificativaMobile = new JustificativaMobileDTO();
    this.atendimento = new AtendimentoBeanDTO();
    this.usuario = new UsuarioDTO();
  }
}
