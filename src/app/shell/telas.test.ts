/*
 * Checks the parameters of the first production menu entry: the stored user wrapped as `usuario`,
 * or null without one.
 */
import type { Armazenamento } from '../services/armazenamento';
import { MENU_PRODUCAO } from './telas';

// Where each menu entry leads is seen in the browser (e2e/shell.e2e.ts).
describe('production menu', () => {
  it('opens the company selection for the signed-in user only', async () => {
    // Taken by position, so reordering the menu breaks this test.
    const entrada = MENU_PRODUCAO[0];
    const com = { get: async () => ({ id: 'ana', login: 'ana' }) } as unknown as Armazenamento;
    const sem = { get: async () => null } as unknown as Armazenamento;
    expect(await entrada.parametros?.(com)).toEqual({ usuario: { id: 'ana', login: 'ana' } });
    expect(await entrada.parametros?.(sem)).toBeNull();
  });
});
