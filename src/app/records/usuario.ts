/** Credentials sent by the sign-in and the double check. */
export class UsuarioDTO {
  /** The user's login. */
  declare id?: string | number;
  declare senha?: string;
  declare nome?: string;
  declare tgt?: string;
  declare prestador?: unknown;
}

/** Keys of the credentials body, in the order they are sent. */
export const CAMPOS_USUARIO = ['id', 'senha', 'nome', 'tgt', 'prestador'] as const;
