import { LoginPage } from '../screens/login/login.page';
import { MENU_PRODUCAO, TELA_INICIAL } from './telas';

describe('production menu', () => {
  it('starts on the sign-in and offers the way out', () => {
    expect(TELA_INICIAL()).toBe(LoginPage);
    expect(MENU_PRODUCAO.map((e) => [e.title, e.component])).toEqual([['sair', LoginPage]]);
  });
});
