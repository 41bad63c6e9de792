/*
 * Checks the frame around the app's screens: the two side menus, the navigation stack, the tags of
 * the start page and what a tap on a menu row does. For the taps, one helper installs a recorder
 * in the page, and another opens a menu, taps a row and hands back the recorded steps. The
 * recorder lives on the window, so it has to be installed after the page has loaded and is lost by
 * a reload. Comparing the whole list then proves both that each step happened once and that the
 * menu began closing before the stack changed.
 */
import { Page } from '@playwright/test';
import { test, expect, guardarChaves, abrirComServidor } from './fixtures';
import { menuAberto, menuAtivo, menuLateral } from './menus';

/**
 * Notes, in the page, when the menu starts closing and when the stack is given a
 * new root, so that a test can tell which came first.
 */
async function vigiarMenuEPilha(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The list hangs on window because each evaluate call runs on its own; a local variable would
    // be out of reach of the later calls that empty and read it.
    const w = window as unknown as { ordem: string[] };
    w.ordem = [];
    for (const m of Array.from(document.querySelectorAll('ion-menu'))) {
      m.addEventListener('ionWillClose', () => w.ordem.push(`fecha ${m.menuId}`));
    }
    const nav = document.querySelector('ion-nav')!;
    // Bound to the element before the property is replaced: called on its own, the method would
    // lose its "this".
    const setRoot = nav.setRoot.bind(nav);
    nav.setRoot = (...args: Parameters<typeof setRoot>) => {
      // Recorded before the real call, so the entry marks when the new root was asked for, not
      // when its transition ended.
      w.ordem.push('nova raiz');
      return setRoot(...args);
    };
  });
}

/** Opens a side menu, taps one of its rows, and returns what happened, in order. */
async function tocarNoMenu(page: Page, menuId: string, entrada: string): Promise<string[]> {
  // Drops the steps of earlier taps. The listeners look up w.ordem each time they fire, so they
  // write to this new array.
  await page.evaluate(() => ((window as unknown as { ordem: string[] }).ordem = []));
  const menu = page.locator(`ion-menu[menu-id="${menuId}"]`);
  // Both menus are in the page at once, so the wanted one must have become the active one before
  // it is told to open.
  await expect.poll(() => menuAtivo(menu)).toBe(true);
  await menu.evaluate((m: HTMLIonMenuElement) => m.open());
  await expect.poll(() => menuAberto(menu)).toBe(true);
  await menu.locator('ion-item').getByText(entrada, { exact: true }).click();
  await expect.poll(() => menuAberto(menu)).toBe(false);
  // Read only after the menu has closed; a tap that works gives, for menuProd, "fecha menuProd"
  // and then "nova raiz".
  return page.evaluate(() => (window as unknown as { ordem: string[] }).ordem);
}

test.describe('app shell', () => {
  test('starts with no console error, both menus and the navigation stack', async ({
    page,
    problemas,
  }) => {
    await page.goto('/');
    await expect(menuLateral(page, 'menuProd')).toHaveCount(1);
    await expect(menuLateral(page, 'menuMock')).toHaveCount(1);
    await expect(page.locator('ion-nav#nav')).toHaveCount(1);
    await expect(page.locator('ion-menu[menu-id="menuProd"] ion-title')).toHaveText('Menu');
    // Lets the start-up requests finish, so that a problem they cause is in the list before it is
    // compared.
    await page.waitForLoadState('networkidle');
    expect(problemas).toEqual([]);
  });

  test('in Spanish the production menu reads "Menú" and the demonstration menu "Menu"', async ({
    page,
  }) => {
    await guardarChaves(page, { idioma: 'es' });
    await expect(page.locator('ion-menu[menu-id="menuProd"] ion-title')).toHaveText('Menú');
    await expect(page.locator('ion-menu[menu-id="menuMock"] ion-title')).toHaveText('Menu');
  });

  test('start page declares what a phone web view needs', async ({ page }) => {
    await page.goto('/');
    const head = page.locator('head');
    await expect(head.locator('meta[name="viewport"]')).toHaveAttribute(
      'content',
      /width=device-width.*initial-scale=1\.0.*user-scalable=no/,
    );
    await expect(head.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#4e8ef7');
    await expect(head.locator('link[rel="manifest"]')).toHaveAttribute('href', 'manifest.json');
    const manifest = await (await page.request.get('/manifest.json')).json();
    expect(manifest).toMatchObject({ display: 'standalone', theme_color: '#4e8ef7' });
    expect((await page.request.get('/assets/icon/favicon.ico')).status()).toBe(200);
    // Yields null both where the browser offers no service worker API and where no worker controls
    // the page.
    expect(await page.evaluate(() => navigator.serviceWorker?.controller ?? null)).toBeNull();
  });

  test("a tap on a row of either menu closes the menu first, then opens the row's screen", async ({
    page,
    fakeServer,
    problemas,
  }) => {
    await abrirComServidor(page, fakeServer.url);
    const login = page.locator('login-page');
    await vigiarMenuEPilha(page);

    // Production menu, for a signed-in user.
    await login.locator('ion-input[name="email"] input').fill('ana');
    await login.locator('ion-input[name="password"] input').fill('senha123');
    await login.locator('ion-button.botao-entrar').click();
    const empresas = page.locator('page-selecao-empresa');
    await expect(empresas.locator('.item-empresa').first()).toBeVisible();
    // Each entry, in turn: the menu starts closing, then the stack gets the entry's screen alone.
    const percorrer = async (menuId: string, entradas: [string, string][]) => {
      for (const [entrada, tela] of entradas) {
        // The second argument of expect names the menu entry in a failure, since the loop runs the
        // same check for several.
        expect(await tocarNoMenu(page, menuId, entrada), entrada).toEqual([
          `fecha ${menuId}`,
          'nova raiz',
        ]);
        await expect(page.locator(`ion-nav > ${tela}:not(.ion-page-hidden)`)).toHaveCount(1);
        // The check above finds the entry's screen on show; this one also counts hidden screens,
        // so one left beneath it in the stack fails the test.
        await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
      }
    };
    // "Sair" comes last in both lists because it ends at the sign-in, where the demonstration is
    // then started.
    await percorrer('menuProd', [
      ['Seleção Empresas', 'page-selecao-empresa'],
      ['Sair', 'login-page'],
    ]);

    // Demonstration menu.
    await login.getByRole('button', { name: 'Demonstração' }).click();
    await expect(page.locator('page-selecao-empresaMockup h2').first()).toBeVisible();
    await percorrer('menuMock', [
      ['Seleção Setores', 'page-selecao-setorMockup'],
      ['Seleção Empresas', 'page-selecao-empresaMockup'],
      ['Sair', 'login-page'],
    ]);
    expect(problemas).toEqual([]);
  });
});
