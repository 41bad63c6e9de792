/** Screens a navigation can come from; maps names to numbers and numbers to names. */
export enum PaginaOrigem {
  PrincipalPage = 1,
  checagemPage = 2,
  JustificativaPage = 3,
}
