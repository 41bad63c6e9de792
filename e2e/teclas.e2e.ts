/*
 * Tests how key presses are shared between a barcode scanner, which types a code and ends it with
 * Enter, and the controls of the screen that may hold the focus. Each test brings the app to a
 * state, sends a burst or a single key, and then looks at the page and at the requests the fake
 * server recorded. The two look-up paths tell whether a code was taken as an item or as a
 * component of the open card. Checks that something did not happen follow a wait or a visible
 * result, since they would pass at once if made too early.
 */
import { Locator, Page } from '@playwright/test';
import { MARIA, abrirChecagem, cartao, entrar, lerComTeclado, pedidos } from './caminho-checagem';
import { FakeServer, expect, test } from './fixtures';
import { menuAberto } from './menus';

// Patient 1001 (sector 10) has times in all four sections; see fake-server/README.md.
const OMEPRAZOL = '7890000100105';
/**
 * The code of the item itself; the next constant belongs to one of its components, which is looked
 * up on another path and only together with a prescribed item.
 */
const CEFTRIAXONA = '7890000100102';
const CEFTRIAXONA_1 = '7900001001021';
const SORO_2 = '7900001001032';

/**
 * A locator is resolved at each use, so this may be called before the screen exists, and also to
 * assert that it does not.
 */
const checagem = (page: Page) => page.locator('page-checagem');
const ITEM = '/checagem/obterItemCodigoBarras';
const COMPONENTE = '/checagem/obterComponenteCodigoBarras';

/** The same burst as real keys of the keyboard, as a scanner in keyboard mode types them. */
async function rajadaReal(page: Page, codigo: string): Promise<void> {
  // These keys go to whatever element has the focus, so a focused card or line receives the
  // closing Enter too and could act on it as on a tap.
  await page.keyboard.type(codigo);
  await page.keyboard.press('Enter');
}

/**
 * A click leaves the focus on the card; dropping it keeps the following burst from being keys
 * pressed on that card.
 */
async function semFoco(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

test.describe('an open side menu covers its screen', () => {
  // One entry per screen. The same code is read twice, first with the menu open, checked by nada,
  // and then with it closed, checked by lido.
  const telas: {
    tela: string;
    abrir: (page: Page, s: FakeServer) => Promise<Locator>;
    codigo: string;
    /** What the read does once the menu has closed. */
    lido: (page: Page, s: FakeServer) => Promise<void>;
    /** That nothing of it was done behind the menu. */
    nada: (page: Page, s: FakeServer) => Promise<void>;
  }[] = [
    {
      tela: 'patient list',
      abrir: async (page, s) => {
        await entrar(page, s);
        await page.locator('.nome-empresa', { hasText: 'Hospital São Lucas' }).click();
        await page.locator('.nome-setor', { hasText: 'UTI Adulto' }).click();
        const lista = page.locator('page-principal');
        // Waits for a loaded row, so that a code ignored later was ignored because of the menu and
        // not because the list was still empty.
        await expect(lista.locator('.item-paciente').first()).toBeVisible();
        return lista;
      },
      codigo: '0000001001',
      lido: (page) => expect(checagem(page).locator('.titulo-paciente')).not.toBeEmpty(),
      // Holds from the start, as no check screen is open yet; it means something only after the
      // pause the test makes following the burst.
      nada: async (page) => expect(checagem(page)).toHaveCount(0),
    },
    {
      tela: 'check screen',
      abrir: async (page, s) => {
        await abrirChecagem(page, s, MARIA);
        return checagem(page);
      },
      codigo: OMEPRAZOL,
      // Counts from the start of the test, so the single request must come from the second read,
      // nada having found none after the first.
      lido: (_page, s) => expect.poll(() => pedidos(s, ITEM).length).toBe(1),
      nada: async (_page, s) => {
        // Two separate absences: the code was not looked up, and no check was recorded.
        expect(pedidos(s, ITEM)).toEqual([]);
        expect(pedidos(s, '/checagem/checar')).toEqual([]);
      },
    },
    {
      tela: 'demonstration patient list',
      abrir: async (page) => {
        await abrirDemonstracao(page);
        const lista = page.locator('page-principalMockup');
        await expect(lista.locator('.cartao-paciente').first()).toBeVisible();
        return lista;
      },
      codigo: 'PAC13005',
      // Here the code is a patient's: PAC13005 must open the check screen of the patient named
      // below.
      lido: (page) =>
        expect(page.locator('page-checagemMockup .titulo-paciente')).toHaveText(
          'Francisca Rodrigues Alves',
        ),
      nada: (page) => expect(page.locator('page-checagemMockup')).toHaveCount(0),
    },
    {
      tela: 'demonstration check screen',
      abrir: async (page) => {
        await abrirDemonstracao(page);
        await page.locator('page-principalMockup').getByText('Ana Beatriz Souza Lima').click();
        const tela = page.locator('page-checagemMockup');
        await expect(tela.locator('.titulo-paciente')).toHaveText('Ana Beatriz Souza Lima');
        return tela;
      },
      // Dipirona's first waiting time, the first late row.
      codigo: '7896004703398',
      // Looks at the same row as nada does: the row shows the unchecked icon until the read with
      // the menu closed marks it as checked.
      lido: (page) => expect(dipironaDemonstracao(page).locator('.marca-checado')).toBeVisible(),
      nada: (page) =>
        expect(dipironaDemonstracao(page).locator('.icone-nao-checado')).toBeVisible(),
    },
  ];

  for (const t of telas) {
    test(`${t.tela}: a scanner burst behind the open menu is neither looked up nor recorded`, async ({
      page,
      fakeServer,
    }) => {
      const tela = await t.abrir(page, fakeServer);
      // A screen still entering or covered by another carries one of these classes; its menu
      // button is tapped only once it is in front.
      await expect(tela).not.toHaveClass(/ion-page-hidden|ion-page-invisible/);
      await tela.locator('ion-menu-button').first().click();
      const menu = page.locator('ion-menu.show-menu');
      await expect(menu).toHaveCount(1);
      // The class only shows that the menu has begun to appear; the burst must wait until it
      // reports itself open.
      await expect.poll(() => menuAberto(menu)).toBe(true);
      await lerComTeclado(page, t.codigo);
      // Had the screen taken it, its look-up or its change would be under way by now.
      await page.waitForTimeout(500);
      await t.nada(page, fakeServer);

      // Closing and reading the same code again shows that the code does work on this screen,
      // without which the silence before would prove little.
      await menu.evaluate((m: HTMLIonMenuElement) => m.close());
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
      await lerComTeclado(page, t.codigo);
      await t.lido(page, fakeServer);
    });
  }
});

/**
 * Declared below the table that uses it, which works because the table only holds functions that
 * run later, inside the tests. Using it while the table is being built would throw a
 * ReferenceError.
 */
const dipironaDemonstracao = (page: Page) =>
  page.locator('page-checagemMockup .secao--atrasado > ion-item-sliding').first();

/** From a fresh start to the demonstration's patient list of its first sector. */
async function abrirDemonstracao(page: Page): Promise<void> {
  await page.goto('/');
  // With no server address stored the client configuration opens first.
  await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').click();
  await page.locator('login-page').getByRole('button', { name: 'Demonstração' }).click();
  await page.locator('page-selecao-empresaMockup').getByText('Hospital Santa Clara').click();
  await page.locator('page-selecao-setorMockup').getByText('UTI Adulto', { exact: true }).click();
}

test.describe('keys on a focused card', () => {
  test('a tapped card keeps its components for the scanner: its Enter does not close them', async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    const soro = cartao(page, 'atrasado', 'Soro');
    await soro.locator('.horario__legenda-dosagem').first().click();
    await expect(soro.locator('cartao-componente')).toHaveCount(2);
    // The tap leaves the focus on the card's body, the very place where an Enter taken as a tap
    // would close the components again.
    await expect(soro.locator('.corpo')).toBeFocused();
    await rajadaReal(page, SORO_2);
    await expect.poll(() => pedidos(fakeServer, COMPONENTE).length).toBe(1);
    // The request must carry the open card's item along with the scanned code, here component
    // 7900001001032 of item 100103.
    expect(pedidos(fakeServer, COMPONENTE)[0].query).toMatchObject({
      codigoBarras: SORO_2,
      itemPrescritoId: '100103',
    });
    expect(pedidos(fakeServer, ITEM)).toEqual([]);
    await expect(soro.locator('cartao-componente')).toHaveCount(2);
  });

  test("a scanner's keys on a now card's time line read the item and open no menu", async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    const linha = cartao(page, 'agora', 'Omeprazol').locator('.horario__descricao');
    // Focused without a click, because a click would itself open the details and the menu whose
    // absence is checked below.
    await linha.focus();
    await expect(linha).toBeFocused();
    await rajadaReal(page, OMEPRAZOL);
    await expect(page.locator('ion-toast', { hasText: 'Ação Realizada' })).toBeVisible();
    // Checked after the toast, when the read has ended: one request means the burst was read once,
    // as an item.
    expect(pedidos(fakeServer, ITEM)).toHaveLength(1);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // Nor did the keys open its details, as a tap on the line would have.
    await expect(
      checagem(page).locator('cartao-horario', { hasText: 'Omeprazol' }).locator('.detalhes'),
    ).toHaveCount(0);
  });

  test("a scanner's Enter on a focused alert entry reads the item and opens no alert", async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    // Enter alone on the entry opens its alert, as a tap does; closed again, the entry keeps the focus.
    const entrada = cartao(page, 'agora', 'Omeprazol').locator('.alerta').first();
    // The first half proves that Enter does open an alert from this entry, so that its absence
    // after the burst can be put down to the scan.
    await entrada.focus();
    await page.keyboard.press('Enter');
    const alerta = page.locator('ion-alert');
    await expect(alerta).toBeVisible();
    await alerta.locator('button.alert-button').last().click();
    await expect(alerta).toHaveCount(0);
    await expect(entrada).toBeFocused();
    await rajadaReal(page, OMEPRAZOL);
    await expect(page.locator('ion-toast', { hasText: 'Ação Realizada' })).toBeVisible();
    expect(pedidos(fakeServer, ITEM)).toHaveLength(1);
    await expect(alerta).toHaveCount(0);
  });

  // Each row gives the key, the card's section, its item, the element focused and what should
  // open. The last value both completes the test's name and picks the check made below.
  const sozinhas = [
    ['Enter', 'agora', 'Omeprazol', '.horario__descricao', 'the menu'],
    ['Space', 'agora', 'Omeprazol', '.horario__descricao', 'the menu'],
    ['Space', 'atrasado', 'Soro', '.corpo', 'the details'],
  ] as const;
  for (const [tecla, secao, item, alvo, abre] of sozinhas) {
    test(`${tecla} alone on a focused ${secao} card's ${alvo} opens ${abre}, as a tap does`, async ({
      page,
      fakeServer,
    }) => {
      await abrirChecagem(page, fakeServer, MARIA);
      const c = cartao(page, secao, item);
      await c.locator(alvo).focus();
      await page.keyboard.press(tecla);
      if (abre === 'the menu') {
        await expect(page.locator('ion-popover')).toContainText('Alterar Dosagem');
      } else {
        // Soro has two components, so its opened details show two of these cards.
        await expect(c.locator('cartao-componente')).toHaveCount(2);
      }
      // Applies to both branches: on a now card the key opens the details as well as the menu.
      await expect(c.locator('.detalhes')).toBeVisible();
      // A lone Enter or Space carries no code, so it must not be sent as a read.
      expect(pedidos(fakeServer, ITEM)).toEqual([]);
    });
  }
});

test.describe('the selected card of the check screen', () => {
  // Dipirona is opened first and Ceftriaxona second, which makes Ceftriaxona the selected card.
  // Closing Dipirona must then leave that selection alone, and the component's request shows which
  // card held it.
  test('closing another card keeps the selection: the next component read goes to it', async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    const dipirona = cartao(page, 'geral', 'Dipirona').first();
    const ceftriaxona = cartao(page, 'agora', 'Ceftriaxona');
    await dipirona.locator('.corpo').click();
    await expect(dipirona.locator('.detalhes')).toBeVisible();
    await ceftriaxona.locator('.horario__legenda-dosagem').first().click();
    await expect(ceftriaxona.locator('cartao-componente')).toHaveCount(2);
    await dipirona.locator('.corpo').click();
    await expect(dipirona.locator('.detalhes')).toHaveCount(0);
    // The last click was on Dipirona, so without this the burst would start with the focus on the
    // card that was just closed.
    await semFoco(page);
    await lerComTeclado(page, CEFTRIAXONA_1);
    await expect.poll(() => pedidos(fakeServer, COMPONENTE).length).toBe(1);
    // Item 100102 is Ceftriaxona; another id here would mean that closing Dipirona had moved the
    // selection.
    expect(pedidos(fakeServer, COMPONENTE)[0].query).toMatchObject({ itemPrescritoId: '100102' });
    expect(pedidos(fakeServer, ITEM)).toEqual([]);
  });

  test("an item read without a next time hides the previous item's next details", async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    const proximo = cartao(page, 'proximo', 'Ceftriaxona').locator('.detalhes--proximo');
    await lerComTeclado(page, CEFTRIAXONA);
    await expect(proximo).toBeVisible();
    // The first read's toast must be gone, or the wait for "Ação Realizada" after the second read
    // could be met by the old one. The longer timeout leaves it time to disappear by itself.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
    // Omeprazol has no next time.
    await lerComTeclado(page, OMEPRAZOL);
    await expect(page.locator('ion-toast', { hasText: 'Ação Realizada' })).toBeVisible();
    await expect(proximo).toHaveCount(0);
    // Widens the check from Ceftriaxona's card to the whole screen, so that the details have not
    // merely moved to another card.
    await expect(checagem(page).locator('.detalhes--proximo')).toHaveCount(0);
  });
});
