import { Page } from '@playwright/test';
import { consultarBanco, exportarBanco, tabelasDoBanco } from './banco';
import { test, expect, abrirComServidor, FakeServer } from './fixtures';

/** Signs in as ana at the fake server and waits for the company selection's rows. */
async function ateEmpresas(page: Page, fakeServer: FakeServer): Promise<void> {
  await abrirComServidor(page, fakeServer.url);
  const login = page.locator('login-page');
  await login.locator('ion-input[name="email"] input').fill('ana');
  await login.locator('ion-input[name="password"] input').fill('senha123');
  await login.locator('ion-button.botao-entrar').click();
  await expect(page.locator('page-selecao-empresa .item-empresa').first()).toBeVisible();
}

const empresas = (page: Page) =>
  consultarBanco(page, 'SELECT CD_EMPRESA, DESCRICAO FROM Empresa ORDER BY rowid');

test.describe('on-device database in the browser', () => {
  test('is a real SQLite file with every table, kept across reloads, and saves append to it', async ({
    page,
    fakeServer,
    problemas,
  }) => {
    const duas = [
      { CD_EMPRESA: 1, DESCRICAO: 'Hospital São Lucas' },
      { CD_EMPRESA: 2, DESCRICAO: 'Clínica Santa Helena' },
    ];
    await ateEmpresas(page, fakeServer);
    await expect.poll(() => empresas(page)).toEqual(duas);
    await expect
      .poll(() => consultarBanco(page, 'SELECT CD_CONF_DUNO FROM ConfiguracaoDuno'))
      .toEqual([{ CD_CONF_DUNO: 1 }]);

    const tabelas = await tabelasDoBanco(page);
    expect(tabelas).toHaveLength(34);
    expect(tabelas.slice(0, 3)).toEqual(['Alerta', 'AtendimentoBeanDTO', 'Componente']);
    expect(tabelas.at(-1)).toBe('UsuarioDTO');
    const colunas = await consultarBanco(
      page,
      "SELECT name, type FROM pragma_table_info('HorarioChecagemNewDTO') WHERE name LIKE 'SATUS%' OR name = 'ITEM_PRESCRICAO'",
    );
    expect(colunas).toEqual([
      { name: 'SATUS_HORARIO_ANTERIOR', type: 'TEXT' },
      { name: 'ITEM_PRESCRICAO', type: 'TEXT' },
    ]);

    // The file outlives the page: after a reload it is there before the app writes again.
    const antes = await exportarBanco(page);
    await page.reload();
    expect(await exportarBanco(page)).toEqual(antes);

    // The next visit opens that file and adds to it rather than starting afresh.
    await ateEmpresas(page, fakeServer);
    await expect.poll(() => empresas(page)).toEqual([...duas, ...duas]);
    expect(problemas).toEqual([]);
  });
});
