import type { AtendimentoBeanDTO, ConfiguracaoDunoSetor, Empresa, Setor } from '../records';

/**
 * What travels down the stack from the sign-in to the check screen. Every key of a
 * `Parametros…` type is an `input()` of its screen: pass the object as the
 * navigation parameters of `push`/`setRoot`. Nothing of it is stored: a screen
 * opened without its parameters leads back to the sign-in.
 *
 *   LoginPage --ParametrosSelecaoEmpresa--> SelecaoEmpresaPage
 *     --ParametrosSelecaoSetor--> SelecaoSetorPage
 *     --ParametrosPrincipal--> PrincipalPage
 *     --ParametrosChecagem--> checagemPage
 */

/** The signed-in user. Never holds the password. */
export interface UsuarioLogado {
  /**
   * The identifier the server knows the user by: sent as the header `Usuario`
   * (company list, check, barcode lookups) and as the query value `usuarioId`
   * (sectors, encounters, reasons).
   */
  id: string | number;
  /** The login as typed at sign-in. */
  login?: string;
  /** The user's name, when the sign-in answer gives one. */
  nome?: string;
  /** The sign-in answer as the server gave it (its keys are the server's). */
  resposta?: unknown;
}

/** Sign-in -> company selection. */
export interface ParametrosSelecaoEmpresa {
  usuario: UsuarioLogado;
}

/** Company selection -> sector selection. */
export interface ParametrosSelecaoSetor {
  usuario: UsuarioLogado;
  /** The company chosen, as the server listed it. */
  empresa: Empresa;
}

/** Sector selection -> patient list. */
export interface ParametrosPrincipal {
  usuario: UsuarioLogado;
  empresa: Empresa;
  /** The sector chosen, as the server listed it. */
  setor: Setor;
  /** The sector's check configuration, fetched from the server for this sector. */
  configuracaoSetor: ConfiguracaoDunoSetor;
}

/**
 * Patient list -> check screen. The encounter is always one of the server's
 * answer (it carries `pacienteId`), never a stored copy.
 */
export interface ParametrosChecagem extends ParametrosPrincipal {
  atendimentoBeanDTO: AtendimentoBeanDTO;
}

/** The system code that the encounter list and the reason lists send. */
export const CD_SISTEMA = 'KELTRA';
