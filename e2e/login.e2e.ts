/*
 * Tests signing in, from the state of the form to the screens and menus that follow it. The tests
 * look at three places: the screen, the requests recorded by the test's own fake server, and the
 * app's IndexedDB store read back from the page. Those that open with an address already stored
 * land on the sign-in; those that open the bare app must first get past the client configuration.
 * The form is found through one shared set of locators, and the failures run from one table of
 * cases.
 */
import { Page } from '@playwright/test';
import { test, expect, abrirComServidor, guardarChaves } from './fixtures';
import { menuAberto, menuAtivo, menuLateral } from './menus';

/**
 * Compared with the recorded path, which does not include the query; the query is checked on its
 * own through rawQuery.
 */
const AUTENTICAR = '/ortavia2/rest/usuario/autenticar';

/** Reads one key of the app's key-value store. */
async function lerChave(page: Page, chave: string): Promise<unknown> {
  // Runs inside the page because the store belongs to the page's origin. A key that is not stored
  // gives undefined, which the tests use to show that no user is kept.
  return page.evaluate(async (chave) => {
    const db: IDBDatabase = await new Promise((ok, fail) => {
      // No version is given, so the database opens at the one it has. The app must have created
      // the object store before this, or the transaction below throws.
      const r = indexedDB.open('_ionicstorage');
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
    });
    const valor = await new Promise((ok, fail) => {
      const r = db.transaction('_ionickv').objectStore('_ionickv').get(chave);
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
    });
    // A connection left open could block a later upgrade or deletion of the database by the app.
    db.close();
    return valor;
  }, chave);
}

/**
 * Locators are looked up again at each use, so one result stays good after the sign-in has been
 * left and shown again. The demonstration button is found by its Portuguese name; the English test
 * therefore finds its own elements.
 */
function tela(page: Page) {
  const login = page.locator('login-page');
  return {
    login,
    usuario: login.locator('ion-input[name="email"] input'),
    senha: login.locator('ion-input[name="password"] input'),
    entrar: login.locator('ion-button.botao-entrar'),
    lembrar: login.locator('ion-checkbox[name="lembrarUsuario"]'),
    demonstracao: login.getByRole('button', { name: 'Demonstração' }),
  };
}

test.describe('sign-in screen', () => {
  test('the submit button follows the two fields; the enter key submits only when both are filled', async ({
    page,
    fakeServer,
    problemas,
  }) => {
    await abrirComServidor(page, fakeServer.url);
    const t = tela(page);
    await expect(t.login.locator('.faixa-titulo')).toHaveText('Entrar');
    await expect(t.entrar).toHaveAttribute('disabled', '');
    // Ticking the box to be remembered must not count as filling a field.
    await t.lembrar.click();
    await expect(t.entrar).toHaveAttribute('disabled', '');
    await t.usuario.fill('ana');
    await expect(t.entrar).toHaveAttribute('disabled', '');
    await t.usuario.press('Enter');
    await t.senha.fill('senha123');
    await expect(t.entrar).not.toHaveAttribute('disabled');
    await t.usuario.fill('');
    await expect(t.entrar).toHaveAttribute('disabled', '');
    // The Enter pressed above, with a user name but no password, has sent nothing, and neither has
    // opening the screen or editing the fields.
    expect(fakeServer.requests()).toEqual([]);

    await t.usuario.fill('ana');
    await t.senha.press('Enter');
    // The same key with both fields filled sends exactly one request.
    await expect.poll(() => fakeServer.requests().length).toBe(1);
    expect(problemas).toEqual([]);
  });

  test('in English the band and the submit button read "Login", the demonstration button "Demonstration"', async ({
    page,
    fakeServer,
  }) => {
    await abrirComServidor(page, fakeServer.url, 'en');
    const login = page.locator('login-page');
    await expect(login.locator('.faixa-titulo')).toHaveText('Login');
    await expect(login.locator('ion-button.botao-entrar')).toHaveText('Login');
    await expect(login.getByRole('button', { name: 'Demonstration' })).toBeVisible();
  });

  test('only the picture that fits the orientation is shown', async ({ page, fakeServer }) => {
    await abrirComServidor(page, fakeServer.url);
    const login = page.locator('login-page');
    await expect(login.locator('img.retrato')).toBeVisible();
    await expect(login.locator('img.paisagem')).toBeHidden();
    // Wider than high, so the landscape picture must take the place of the portrait one without a
    // reload.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(login.locator('img.paisagem')).toBeVisible();
    await expect(login.locator('img.retrato')).toBeHidden();
    const imagem = await login.locator('.imagem').boundingBox();
    const form = await login.locator('form').boundingBox();
    // The picture ends where the form begins or before it. One pixel is allowed for fractional
    // sizes: a picture ending at 422.4 beside a form starting at 422 passes.
    expect(imagem!.x + imagem!.width).toBeLessThanOrEqual(form!.x + 1);
  });

  test('in landscape at least 480 px wide the submit row and its button are both 35 px high', async ({
    page,
    fakeServer,
  }) => {
    await abrirComServidor(page, fakeServer.url);
    const login = page.locator('login-page');
    // One common landscape size and one exactly 480 px wide, the narrowest the rule covers.
    for (const tamanho of [
      { width: 844, height: 390 },
      { width: 480, height: 320 },
    ]) {
      await page.setViewportSize(tamanho);
      // Seeing the landscape picture shows that the new layout is in force before anything is
      // measured.
      await expect(login.locator('img.paisagem')).toBeVisible();
      const linha = (await login.locator('ion-item.linha-entrar').boundingBox())!;
      const botao = (await login.locator('ion-button.botao-entrar').boundingBox())!;
      // Both heights are compared at once, and the message names the window size that failed.
      expect([linha.height, botao.height], JSON.stringify(tamanho)).toEqual([35, 35]);
      // the button stays within its row
      expect(botao.y).toBeGreaterThanOrEqual(linha.y);
      expect(botao.y + botao.height).toBeLessThanOrEqual(linha.y + linha.height);
    }
  });

  test('with no server address stored, sign-in sends nothing and leads to the client configuration', async ({
    page,
    fakeServer,
  }) => {
    await page.goto('/');
    // At the start the app shows the client configuration above the sign-in; go back.
    await page.locator('ion-back-button').click();
    const t = tela(page);
    await t.usuario.fill('ana');
    await t.senha.fill('senha123');
    await t.entrar.click();
    await expect(page.locator('ion-alert')).toContainText('Configuração inválida.');
    await page.locator('ion-alert button').click();
    // The navigation keeps earlier pages beneath the current one, so the last page is the one on
    // top.
    await expect(page.locator('ion-nav > .ion-page').last().locator('ion-title')).toHaveText(
      'Configurações do cliente',
    );
    expect(fakeServer.requests()).toEqual([]);
    await page.locator('ion-back-button').click();
    // After the refused attempt the sign-in can be used again, not left locked.
    await expect(t.demonstracao).toBeEnabled();
  });
});

test.describe('signing in against the hospital server', () => {
  test('the address and language set through the screens are used to sign in; the user is kept without the password', async ({
    page,
    fakeServer,
  }) => {
    await page.goto('/');
    // This means whichever page is on top at the moment of use, not one fixed page. It is used
    // only while the client configuration is on top, before the address page opens and after going
    // back from it.
    const config = page.locator('ion-nav > .ion-page').last();
    await config.getByText('URLs de acesso').click();
    const url = page.locator('page-configuracao-cliente-url');
    // Typed with a slash at the end on purpose: the request checked below must still have the
    // plain path, with no doubled slash.
    await url.locator('ion-input[name="api"] input').fill(`${fakeServer.url}/`);
    await url.getByRole('button', { name: 'Salvar' }).click();
    await page.locator('ion-alert button').click();
    // The alert covers the page, so the next click waits until it is gone.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await url.locator('ion-back-button').click();
    // An exact match is needed because text is otherwise found as a part of longer text, in either
    // case.
    await config.getByText('Idioma', { exact: true }).click();
    const idiomas = page.locator('page-configuracao-cliente-idiomas');
    await idiomas.locator('ion-radio', { hasText: 'English' }).click();
    await idiomas.getByRole('button', { name: 'Salvar' }).click();
    await page.locator('ion-alert button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await idiomas.locator('.botao-sair').click();

    const login = page.locator('login-page');
    // The app was not reloaded after the language was saved, so the choice takes effect at once.
    await expect(login.locator('.faixa-titulo')).toHaveText('Login');
    await login.locator('ion-input[name="email"] input').fill('ana');
    await login.locator('ion-input[name="password"] input').fill('senha123');
    await login.locator('ion-checkbox[name="lembrarUsuario"]').click();
    await login.locator('ion-button.botao-entrar').click();

    await expect(page.locator('page-selecao-empresa')).toBeVisible();
    // The sign-in has been removed, not left beneath the company selection.
    await expect(page.locator('login-page')).toHaveCount(0);
    const pedidos = fakeServer.requests().filter((r) => r.path === AUTENTICAR);
    expect(pedidos).toHaveLength(1);
    expect(pedidos[0].method).toBe('POST');
    expect(pedidos[0].rawQuery).toBe('cdSistema=KELTRA');
    // The whole body is compared, so an additional field would fail the test as well as a missing
    // one.
    expect(JSON.parse(pedidos[0].body)).toEqual({
      id: 'ana',
      senha: 'senha123',
      nome: '',
      tgt: '',
      prestador: null,
    });

    const usuario = (await lerChave(page, 'usuario')) as Record<string, unknown>;
    // Only these fields are compared; the stored user may hold others.
    expect(usuario).toMatchObject({ id: 'ana', login: 'ana', nome: 'Ana Paula Souza' });
    expect(await lerChave(page, 'usuarioLembrado')).toBe('ana');
    // Reads the values of every key and turns them into one string, so that a password kept under
    // another key or deep inside an object would be found too.
    const guardado = await page.evaluate(async () => {
      const db: IDBDatabase = await new Promise((ok) => {
        const r = indexedDB.open('_ionicstorage');
        r.onsuccess = () => ok(r.result);
      });
      const tudo = await new Promise((ok) => {
        const r = db.transaction('_ionickv').objectStore('_ionickv').getAll();
        r.onsuccess = () => ok(r.result);
      });
      db.close();
      return JSON.stringify(tudo);
    });
    expect(guardado).not.toContain('senha123');
    expect(guardado).not.toContain('TGT-');
  });

  test('a remembered user name fills the form at the next start; the password never', async ({
    page,
    fakeServer,
  }) => {
    // Writing the keys ends with a reload, and that reload is the next start the test speaks of.
    await guardarChaves(page, { conf: { api: fakeServer.url }, usuarioLembrado: 'ana' });
    const t = tela(page);
    await expect(t.usuario).toHaveValue('ana');
    await expect(t.senha).toHaveValue('');
    // The tick is a property of the checkbox element, so it is read as one and not as an
    // attribute.
    await expect(t.lembrar).toHaveJSProperty('checked', true);
  });

  test.describe('failed sign-in', () => {
    // A null falha leaves the server answering normally, so the wrong password itself causes the
    // refusal. The other cases send the right password and break the answer instead. The field
    // configura says whether the alert also offers the client configuration.
    const casos = [
      {
        caso: 'wrong password',
        falha: null,
        senha: 'errada',
        texto: 'Login inválido',
        configura: false,
      },
      {
        caso: 'no answer',
        falha: { kind: 'close' as const },
        senha: 'senha123',
        texto: 'Erro na comunicação com o servidor',
        configura: true,
      },
      {
        caso: 'time-out',
        falha: { kind: 'hang' as const },
        senha: 'senha123',
        texto: 'Erro na comunicação com o servidor',
        configura: true,
      },
      {
        caso: 'an answer that is not JSON',
        falha: { kind: 'nonjson' as const },
        senha: 'senha123',
        texto: 'Erro na comunicação com o servidor',
        configura: true,
      },
      {
        caso: 'a server error',
        falha: { kind: 'status' as const, status: 500 },
        senha: 'senha123',
        texto: 'URL de validação de acesso e/ou URL da API inválida(s)',
        configura: true,
      },
    ];
    for (const c of casos) {
      test(`${c.caso}: its message${c.configura ? ', which leads to the client configuration' : ''}`, async ({
        page,
        fakeServer,
      }) => {
        // Set before the app opens, and for the sign-in path, so that the fault is waiting when
        // the button is pressed.
        if (c.falha) fakeServer.fault(AUTENTICAR, c.falha);
        await abrirComServidor(page, fakeServer.url);
        const t = tela(page);
        await t.usuario.fill('ana');
        await t.senha.fill(c.senha);
        await t.entrar.click();
        // The waiting notice must be seen first; otherwise its absence further down would prove
        // nothing.
        await expect(page.locator('ion-loading')).toContainText('Por favor, aguarde');
        const alerta = page.locator('ion-alert');
        // When the server hangs there is no answer to react to, so the app's own time-out must
        // bring the alert within these 10 s of real time.
        await expect(alerta).toContainText(c.texto, { timeout: 10_000 });
        await expect(page.locator('ion-loading')).toHaveCount(0);
        const botoes = alerta.locator('button');
        if (c.configura) {
          // A list of texts checks the number and the order of the buttons too, so the last one is
          // known to be the configuration.
          await expect(botoes).toHaveText(['Fechar', 'Configurações do cliente']);
          await botoes.last().click();
          await expect(page.locator('ion-nav > .ion-page').last().locator('ion-title')).toHaveText(
            'Configurações do cliente',
          );
          // Going back gives every case the same end: the sign-in on screen, where the checks
          // below hold for all of them.
          await page.locator('ion-back-button').click();
        } else {
          await expect(botoes).toHaveText(['Fechar']);
          await botoes.click();
        }
        await expect(alerta).toHaveCount(0);
        await expect(t.usuario).toHaveValue('ana');
        await expect(t.demonstracao).toBeEnabled();
        // A failed attempt leaves no user in the store.
        expect(await lerChave(page, 'usuario')).toBeUndefined();
        // A connection closed without an answer may be retried once by the browser itself.
        const enviados = fakeServer.requests().filter((r) => r.path === AUTENTICAR).length;
        expect(enviados).toBeGreaterThanOrEqual(1);
        // With a closed connection one or two requests pass. In the other cases, the wrong
        // password without a fault included, exactly one must have been sent.
        expect(enviados).toBeLessThanOrEqual(c.falha?.kind === 'close' ? 2 : 1);
      });
    }
  });

  test('logging out of the company selection comes back to the sign-in, with the production menu', async ({
    page,
    fakeServer,
  }) => {
    await abrirComServidor(page, fakeServer.url);
    const t = tela(page);
    await t.usuario.fill('ana');
    await t.senha.fill('senha123');
    await t.entrar.click();
    const empresas = page.locator('page-selecao-empresa');
    await expect(empresas).toBeVisible();
    // The button is found by the icon inside it, not by a text.
    await empresas.locator('ion-button', { has: page.locator('ion-icon[name="log-out"]') }).click();
    // The company selection asks before it signs out.
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Deseja mesmo encerrar sua sessão?');
    // The last button of the question is the one that confirms.
    await alerta.locator('button').last().click();
    await expect(t.login).toBeVisible();
    await expect(empresas).toHaveCount(0);
    // The box to be remembered was not ticked in this test, so the name does not come back.
    await expect(t.usuario).toHaveValue('');
    // Polled, because the key may be removed from the store a little after the sign-in is shown.
    await expect.poll(() => lerChave(page, 'usuario')).toBeUndefined();
    await expect.poll(() => menuAtivo(menuLateral(page, 'menuProd'))).toBe(true);
    expect(await menuAtivo(menuLateral(page, 'menuMock'))).toBe(false);
  });

  test('the production menu of the patient list leads back to the company selection for the same user, and out to the sign-in', async ({
    page,
    fakeServer,
  }) => {
    await abrirComServidor(page, fakeServer.url);
    const t = tela(page);
    // Expects the company selection to be on screen, and goes through the first company and its
    // first sector to the patient list. It is used twice, once after signing in and once after
    // coming back through the menu.
    const paraPacientes = async () => {
      await page.locator('page-selecao-empresa .item-empresa .nome-empresa').first().click();
      await page.locator('page-selecao-setor .item-setor .nome-setor').first().click();
      await expect(page.locator('page-principal')).toBeVisible();
    };
    // The menu slides in, so its state is polled before an item in it is used.
    const abrirMenu = async () => {
      await page.locator('page-principal ion-menu-button').click();
      await expect.poll(() => menuAberto(menuLateral(page, 'menuProd'))).toBe(true);
    };
    await t.usuario.fill('ana');
    await t.senha.fill('senha123');
    await t.entrar.click();
    await paraPacientes();

    await abrirMenu();
    const menu = menuLateral(page, 'menuProd');
    await expect(menu.locator('ion-item')).toHaveText(['Seleção Empresas', 'Sair']);
    // Signing in may already have asked for the companies. Clearing here makes the count of 1
    // below stand for the return through the menu alone.
    fakeServer.clearRequests();
    await menu.getByText('Seleção Empresas').click();
    await expect(page.locator('page-selecao-empresa')).toBeVisible();
    await expect(page.locator('page-principal')).toHaveCount(0);
    await expect
      .poll(() => fakeServer.requests().filter((r) => r.path === '/ortavia2/rest/empresa').length)
      .toBe(1);
    const empresa = fakeServer.requests().find((r) => r.path === '/ortavia2/rest/empresa')!;
    // The request made after the return still names the user who signed in, so choosing another
    // company does not need a new sign-in.
    expect(empresa.headers['usuario']).toBe('ana');

    await paraPacientes();
    await abrirMenu();
    await menu.getByText('Sair').click();
    await expect(t.login).toBeVisible();
    // Leaving through the menu removes the stored user, as logging out of the company selection
    // does.
    await expect.poll(() => lerChave(page, 'usuario')).toBeUndefined();
  });

  test('the demonstration button opens the demonstration without a server; leaving it brings the production menu back', async ({
    page,
  }) => {
    await page.goto('/');
    await page.locator('ion-back-button').click();
    const t = tela(page);
    // Only the user name is filled: the demonstration needs no password, though the submit button
    // would stay disabled like this.
    await t.usuario.fill('ana');
    await t.demonstracao.click();
    const demo = page.locator('page-selecao-empresaMockup');
    await expect(demo).toBeVisible();
    await expect.poll(() => menuAtivo(menuLateral(page, 'menuMock'))).toBe(true);
    // Checked once, without polling, because the line above has already waited for the menus to
    // change over.
    expect(await menuAtivo(menuLateral(page, 'menuProd'))).toBe(false);

    // Leaving the demonstration leads straight to the sign-in, with no question to confirm, unlike
    // the real company selection.
    await demo.getByRole('button', { name: 'Sair' }).click();
    await expect(t.login).toBeVisible();
    await expect.poll(() => menuAtivo(menuLateral(page, 'menuProd'))).toBe(true);
    expect(await menuAtivo(menuLateral(page, 'menuMock'))).toBe(false);
  });
});
