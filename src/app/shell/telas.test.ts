import { LoginPage } from '../screens/login/login.page';
import { SelecaoEmpresaPage } from '../screens/selecao-empresa/selecao-empresa.page';
import type { Armazenamento } from '../services/armazenamento';
import { MENU_PRODUCAO, TELA_INICIAL } from './telas';

describe('production menu', () => {
  it('starts on the sign-in and offers the company selection and the way out', () => {
    expect(TELA_INICIAL()).toBe(LoginPage);
    expect(MENU_PRODUCAO.map((e) => [e.title, e.component])).toEqual([
      ['selecao_empresas', SelecaoEmpresaPage],
      ['sair', LoginPage],
    ]);
  });

  it('opens the company selection for the signed-in user only', async () => {
    const entrada = MENU_PRODUCAO[0];
    const com = { get: async () => ({ id: 'ana', login: 'ana' }) } as unknown as Armazenamento;
    const sem = { get: async () => null } as unknown as Armazenamento;
    expect(await entrada.parametros?.(com)).toEqual({ usuario: { id: 'ana', login: 'ana' } });
    expect(await entrada.parametros?.(sem)).toBeNull();
  });
});
