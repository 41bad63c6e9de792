import { Type } from '@angular/core';

/**
 * Screens loaded when first opened, so that the start loads only what the
 * sign-in and the selections need: the check screen with its item-action
 * screens and dialogs, and the demonstration.
 */
export const carregarChecagem = (): Promise<Type<unknown>> =>
  import('../screens/checagem/checagem').then((m) => m.checagemPage);

export const carregarSelecaoEmpresaDemonstracao = (): Promise<Type<unknown>> =>
  import('../screens/selecao-empresa-mockup/selecao-empresa-mockup.page').then(
    (m) => m.SelecaoEmpresaPageMockup,
  );

export const carregarSelecaoSetorDemonstracao = (): Promise<Type<unknown>> =>
  import('../screens/selecao-setor-mockup/selecao-setor-mockup.page').then(
    (m) => m.SelecaoSetorPageMockup,
  );
