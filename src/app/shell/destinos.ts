import { Type } from '@angular/core';
import type { Destinos } from '../screens/destinos';
import { LoginPage } from '../screens/login/login.page';

const ja = (tela: Type<unknown>) => () => Promise.resolve(tela);

/**
 * Every screen's way to the next. Only the sign-in is loaded with the app; every
 * other screen loads on first use, the ones the sign-in leads to ahead of it
 * (`precarregarTelas`).
 */
export const DESTINOS_APP: Destinos = {
  login: ja(LoginPage),
  configuracaoCliente: () =>
    import('../screens/configuracao-cliente/configuracao-cliente.page').then(
      (m) => m.ConfiguracaoClientePage,
    ),
  selecaoEmpresa: () =>
    import('../screens/selecao-empresa/selecao-empresa.page').then((m) => m.SelecaoEmpresaPage),
  selecaoSetor: () =>
    import('../screens/selecao-setor/selecao-setor.page').then((m) => m.SelecaoSetorPage),
  principal: () => import('../screens/principal/principal.page').then((m) => m.PrincipalPage),
  checagem: () => import('../screens/checagem/checagem').then((m) => m.checagemPage),
  selecaoEmpresaDemonstracao: () =>
    import('../screens/demonstracao/selecao-empresa/selecao-empresa-mockup.page').then(
      (m) => m.SelecaoEmpresaPageMockup,
    ),
  selecaoSetorDemonstracao: () =>
    import('../screens/demonstracao/selecao-setor/selecao-setor-mockup.page').then(
      (m) => m.SelecaoSetorPageMockup,
    ),
  principalDemonstracao: () =>
    import('../screens/demonstracao/principal/principal-mockup.page').then(
      (m) => m.PrincipalPageMockup,
    ),
  checagemDemonstracao: () =>
    import('../screens/demonstracao/checagem/checagem-mockup.page').then(
      (m) => m.checagemPageMockup,
    ),
  justificativaDemonstracao: () =>
    import('../screens/demonstracao/justificativa/justificativa-mockup.page').then(
      (m) => m.JustificativaPageMockup,
    ),
};

/**
 * Loads the screens the sign-in leads to while the sign-in waits for its user,
 * so that moving on from it waits for no loading.
 */
export function precarregarTelas(destinos: Destinos): void {
  for (const tela of [
    destinos.selecaoEmpresa,
    destinos.selecaoSetor,
    destinos.principal,
    destinos.configuracaoCliente,
  ]) {
    // A screen that fails to load here is loaded, or reported, when it is opened.
    tela().catch(() => undefined);
  }
}
