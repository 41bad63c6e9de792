import { Type } from '@angular/core';
import type { Destinos } from '../screens/destinos';
import { ConfiguracaoClientePage } from '../screens/configuracao-cliente/configuracao-cliente.page';
import { LoginPage } from '../screens/login/login.page';
import { PrincipalPage } from '../screens/principal/principal.page';
import { SelecaoEmpresaPage } from '../screens/selecao-empresa/selecao-empresa.page';
import { SelecaoSetorPage } from '../screens/selecao-setor/selecao-setor.page';

const ja = (tela: Type<unknown>) => () => Promise.resolve(tela);

/**
 * Every screen's way to the next. What the start needs is loaded with it; the
 * check screen (with its item actions) and the demonstration load on first use.
 */
export const DESTINOS_APP: Destinos = {
  login: ja(LoginPage),
  configuracaoCliente: ja(ConfiguracaoClientePage),
  selecaoEmpresa: ja(SelecaoEmpresaPage),
  selecaoSetor: ja(SelecaoSetorPage),
  principal: ja(PrincipalPage),
  checagem: () => import('../screens/checagem/checagem').then((m) => m.checagemPage),
  selecaoEmpresaDemonstracao: () =>
    import('../screens/selecao-empresa-mockup/selecao-empresa-mockup.page').then(
      (m) => m.SelecaoEmpresaPageMockup,
    ),
  selecaoSetorDemonstracao: () =>
    import('../screens/selecao-setor-mockup/selecao-setor-mockup.page').then(
      (m) => m.SelecaoSetorPageMockup,
    ),
  principalDemonstracao: () =>
    import('../screens/principal-mockup/principal-mockup.page').then((m) => m.PrincipalPageMockup),
  checagemDemonstracao: () =>
    import('../screens/checagem-mockup/checagem-mockup.page').then((m) => m.checagemPageMockup),
  justificativaDemonstracao: () =>
    import('../screens/justificativa-mockup/justificativa-mockup.page').then(
      (m) => m.JustificativaPageMockup,
    ),
};
