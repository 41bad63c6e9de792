import { InjectionToken, Type } from '@angular/core';

/** How to get a screen for the navigation stack; screens loaded on first use load here. */
type Destino = () => Promise<Type<unknown>>;

/**
 * The screens one screen leads to. The shell fills them in, so that no screen
 * imports another one (the sign-in and the selections lead to each other).
 */
export interface Destinos {
  login: Destino;
  configuracaoCliente: Destino;
  selecaoEmpresa: Destino;
  selecaoSetor: Destino;
  principal: Destino;
  checagem: Destino;
  selecaoEmpresaDemonstracao: Destino;
  selecaoSetorDemonstracao: Destino;
  principalDemonstracao: Destino;
  checagemDemonstracao: Destino;
  justificativaDemonstracao: Destino;
}

export const DESTINOS = new InjectionToken<Destinos>('DESTINOS');
