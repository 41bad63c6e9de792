import { Type } from '@angular/core';
import { LoginPage } from '../screens/login/login.page';
import { Armazenamento, CHAVE_USUARIO } from '../services/armazenamento';
import { DESTINOS_APP } from './destinos';
import { EntradaMenu } from './entrada-menu';

/** The first screen of the navigation stack. */
export const TELA_INICIAL = (): Type<unknown> | null => LoginPage;

/** Entries of the production side menu, in display order. */
export const MENU_PRODUCAO: EntradaMenu[] = [
  {
    title: 'selecao_empresas',
    carregar: DESTINOS_APP.selecaoEmpresa,
    // Opened for the signed-in user; with nobody signed in, the menu leads to the sign-in.
    parametros: async (armazenamento: Armazenamento) => {
      const usuario = await armazenamento.get(CHAVE_USUARIO);
      return usuario ? { usuario } : null;
    },
  },
  { title: 'sair', component: LoginPage },
];

/** Entries of the demonstration side menu, in display order. */
export const MENU_DEMONSTRACAO: EntradaMenu[] = [
  { title: 'selecao_empresas', carregar: DESTINOS_APP.selecaoEmpresaDemonstracao },
  { title: 'selecao_setores', carregar: DESTINOS_APP.selecaoSetorDemonstracao },
  { title: 'sair', component: LoginPage },
];
