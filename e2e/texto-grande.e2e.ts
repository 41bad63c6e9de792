/*
 * Checks that the app stays usable with the phone's text enlarged, on a screen 360 wide and 740
 * high. The same tests are registered for the factors 1.5 and 2; aumentarTexto is set up before
 * each, and the test then walks through the screens against the fake server. Along the way
 * dentroDaLargura measures a whole set of rows, caixaParada waits for a box to stop moving, and
 * alcancavel builds on it to try one button. The row check reads the page once and does not retry,
 * so a walk must wait for its rows before calling it.
 */
import { Locator, Page } from '@playwright/test';
import {
  MARIA,
  abrirChecagem,
  acaoDoHorario,
  alturaDosCartoes,
  cartao,
  entrar,
  lerComTeclado,
} from './caminho-checagem';
import { expect, guardarChaves, test } from './fixtures';
import { aumentarTexto } from './texto-grande';

// A narrow phone, upright, with the phone's font size at 150 % and at 200 %.
const TELA = { width: 360, height: 740 };
/**
 * Barcode of the morphine of encounter 1001 in the fake server: the item id is 1001 * 100 + 9,
 * being the ninth item of its model, padded to ten digits after the prefix 789. Moving items about
 * in that model changes this code.
 */
const MORFINA = '7890000100109';

/** Every element `seletor` finds lies within the screen's width and shows all of its content. */
async function dentroDaLargura(page: Page, seletor: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the selector
  // goes in as an argument and plain values, a count and texts, come back.
  const fora = await page.evaluate((seletor) => {
    const els = [...document.querySelectorAll<HTMLElement>(seletor)];
    return {
      total: els.length,
      fora: els
        .filter((e) => {
          const r = e.getBoundingClientRect();
          // Half a pixel is left for fractional layout, and one pixel for scrollWidth and
          // clientWidth being rounded. On the 360 wide screen a right edge at 360.4 passes and one
          // at 361 fails.
          return r.left < -0.5 || r.right > innerWidth + 0.5 || e.scrollWidth > e.clientWidth + 1;
        })
        .map((e) => e.textContent?.trim().slice(0, 40)),
    };
  }, seletor);
  // A selector that finds nothing would also give an empty list below, so the count is checked
  // first.
  expect(fora.total, seletor).toBeGreaterThan(0);
  expect(fora.fora, seletor).toEqual([]);
}

/** A locator's box once it stands still: two reads alike. */
async function caixaParada(l: Locator) {
  // A property keeps its declared type after the poll; a plain variable set in the callback would
  // still be narrowed to null at the return.
  const lida: { caixa: Awaited<ReturnType<Locator['boundingBox']>> } = { caixa: null };
  await expect
    .poll(async () => {
      const antes = JSON.stringify(lida.caixa);
      lida.caixa = await l.boundingBox();
      // The first read cannot pass, as it is compared with the text of null. A box at x 300, then
      // 0, then 0 passes on the third read; an element with no box keeps the poll going until it
      // times out.
      return !!lida.caixa && JSON.stringify(lida.caixa) === antes;
    })
    .toBe(true);
  return lida.caixa!;
}

/**
 * A button within the screen's width, that a finger can reach (scrolled to
 * if need be) and whose label is not cut.
 */
async function alcancavel(botao: Locator): Promise<void> {
  // Once it stands still, and before any scrolling, which could also move a too
  // wide screen sideways.
  const caixa = await caixaParada(botao);
  expect(caixa.x).toBeGreaterThanOrEqual(-0.5);
  expect(caixa.x + caixa.width).toBeLessThanOrEqual(TELA.width + 0.5);
  // A trial click scrolls the button into view and waits until it is enabled, still and not
  // covered, but presses nothing, so the dialog stays open for the next check.
  await botao.click({ trial: true, timeout: 5000 });
  const cortado = await botao.evaluate((el) => {
    // An ion-button draws its label inside its shadow root, so the inner element is measured; a
    // plain button has no shadow root and is measured itself.
    const nativo = el.shadowRoot?.querySelector<HTMLElement>('.button-native') ?? el;
    return nativo.scrollWidth > nativo.clientWidth + 1;
  });
  expect(cortado, 'label cut').toBe(false);
}

for (const fator of [1.5, 2]) {
  test.describe(`text at ${fator * 100} %`, () => {
    test.use({ viewport: TELA });
    // Init scripts run in pages loaded after they are added, so this has to come before the test's
    // first navigation.
    test.beforeEach(async ({ page }) => aumentarTexto(page, fator));

    test('company, sector and patient rows wrap their names within the screen', async ({
      page,
      fakeServer,
    }) => {
      await entrar(page, fakeServer);
      const empresas = page.locator('page-selecao-empresa');
      // The text is enlarged indeed.
      await expect(empresas.locator('.nome-empresa h2').first()).toHaveCSS(
        'font-size',
        `${24 * fator}px`,
      );
      await dentroDaLargura(page, 'page-selecao-empresa .item-empresa');
      await alcancavel(empresas.locator('.botao-lupa'));
      // The glyph keeps to its column, clear of the name.
      const glifo = (await empresas.locator('.botao-configuracao').first().boundingBox())!;
      const nome = (await empresas.locator('.nome-empresa h2').first().boundingBox())!;
      expect(glifo.x + glifo.width).toBeLessThanOrEqual(nome.x + 0.5);

      await empresas
        .locator('.item-empresa', { hasText: 'Hospital São Lucas' })
        .locator('.nome-empresa')
        .click();
      const setores = page.locator('page-selecao-setor');
      await expect(setores.locator('.item-setor').first()).toBeVisible();
      await dentroDaLargura(page, 'page-selecao-setor .item-setor');
      await alcancavel(setores.locator('.botao-lupa'));
      await setores
        .locator('.item-setor', { hasText: 'UTI Adulto' })
        .locator('.nome-setor')
        .click();
      await expect(page.locator('page-principal .item-paciente').first()).toBeVisible();
      await dentroDaLargura(page, 'page-principal .item-paciente');
    });

    test('the check screen keeps half its height for the cards, and its cards stay within the width', async ({
      page,
      fakeServer,
    }) => {
      await abrirChecagem(page, fakeServer, MARIA);
      const tela = page.locator('page-checagem');
      await expect(tela.locator('ion-footer.rodape')).toHaveClass(/visible/);
      // 16px at normal size, so 24px is expected at 1.5 and 32px at 2.
      await expect(tela.locator('.titulo-paciente')).toHaveCSS('font-size', `${16 * fator}px`);
      // At least 370 of the 740 pixels.
      expect(await alturaDosCartoes(page)).toBeGreaterThanOrEqual(TELA.height / 2);
      await dentroDaLargura(page, 'page-checagem cartao-horario');
      await dentroDaLargura(page, 'page-checagem #filtro');
      // With the search bar in place of the legend too.
      await tela.locator('.botao-filtro').click();
      await expect(tela.locator('busca-filtro-checagem')).toBeVisible();
      expect(await alturaDosCartoes(page)).toBeGreaterThanOrEqual(TELA.height / 2);
      await dentroDaLargura(page, 'page-checagem #filtro');
    });

    test('every dialog of the check screen fits or scrolls, with its buttons reachable', async ({
      page,
      fakeServer,
    }) => {
      await abrirChecagem(page, fakeServer, MARIA);

      // A card's alert.
      await page.locator('page-checagem cartao-horario .alerta').first().click();
      const alerta = page.locator('ion-alert');
      await alcancavel(alerta.locator('button.alert-button').last());
      await alerta.locator('button.alert-button').last().click();
      // An alert still on the screen would catch the clicks meant for what lies beneath, so its
      // removal is awaited before going on.
      await expect(alerta).toHaveCount(0);

      // The double check: both buttons reachable, their labels whole.
      await lerComTeclado(page, MORFINA);
      // The fixture marks morphine with duplaChecagem, which is why reading its code brings up
      // this page.
      const dupla = page.locator('page-dupla-checagem');
      await expect(dupla).toBeVisible();
      await dupla.locator('ion-input[name="email"] input').fill('bruno');
      await dupla.locator('ion-input[name="password"] input').fill('senha123');
      await alcancavel(dupla.locator('ion-button[type="submit"]'));
      await alcancavel(dupla.locator('ion-button', { hasText: 'Cancelar' }));
      // The form is cancelled rather than sent, so the morphine is left unchecked.
      await dupla.locator('ion-button', { hasText: 'Cancelar' }).click();
      await expect(dupla).toHaveCount(0);

      // The now time's menu and the components dialog.
      await cartao(page, 'agora', 'Ceftriaxona').locator('.horario__descricao').click();
      const menu = page.locator('menu-horario');
      for (const opcao of ['dosagem', 'horario', 'componentes'])
        await alcancavel(menu.locator(`ion-item[data-opcao="${opcao}"]`));
      await menu.locator('ion-item[data-opcao="componentes"]').click();
      const componentes = page.locator('.dialogo-componentes');
      // The last component lies furthest down the list; reaching it shows that a long list can be
      // scrolled.
      await alcancavel(componentes.locator('.ItemComponenteModal').last());
      await alcancavel(componentes.locator('.botao-entendi'));
      await componentes.locator('.botao-entendi').click();
      await expect(componentes).toHaveCount(0);

      // The new time and its date picker.
      await acaoDoHorario(page, 'Omeprazol', 'Criar novo horário');
      const novo = page.locator('page-novo-horario');
      await alcancavel(novo.locator('ion-header ion-buttons[slot="end"] ion-button'));
      await alcancavel(novo.locator('ion-header ion-buttons[slot="start"] ion-button'));
      await novo.getByRole('button', { name: 'Data e Hora' }).click();
      const seletor = page.locator('ion-datetime');
      await alcancavel(seletor.getByRole('button', { name: /ok|confirmar/i }));
      await alcancavel(seletor.getByRole('button', { name: /cancel/i }));
    });

    test('the demonstration lists wrap their rows within the screen, and its check screen keeps half its height for the cards', async ({
      page,
      fakeServer,
    }) => {
      // Points the app at this test's own fake server; the demonstration is then entered from the
      // sign-in page with no user filled in.
      await guardarChaves(page, { conf: { api: fakeServer.url } });
      await page.locator('login-page').getByRole('button', { name: 'Demonstração' }).click();
      const empresas = page.locator('page-selecao-empresaMockup');
      await expect(empresas.locator('h2').first()).toBeVisible();
      await dentroDaLargura(page, 'page-selecao-empresaMockup ion-item');
      await empresas.getByText('Hospital Santa Clara').click();
      const setores = page.locator('page-selecao-setorMockup');
      await expect(setores.locator('ion-item').first()).toBeVisible();
      await dentroDaLargura(page, 'page-selecao-setorMockup ion-item');
      // An exact match keeps the click from matching longer texts that merely contain the sector's
      // name.
      await setores.getByText('UTI Adulto', { exact: true }).click();
      const pacientes = page.locator('page-principalMockup');
      await expect(pacientes.locator('.cartao-paciente').first()).toBeVisible();
      await dentroDaLargura(page, 'page-principalMockup .cartao-paciente');
      await pacientes.getByText('Ana Beatriz Souza Lima').click();
      const checagem = page.locator('page-checagemMockup');
      await expect(checagem.locator('ion-footer.rodape')).toHaveClass(/visible/);
      expect(await alturaDosCartoes(page, 'page-checagemMockup')).toBeGreaterThanOrEqual(
        TELA.height / 2,
      );
      await dentroDaLargura(page, 'page-checagemMockup ion-item-sliding');
      await alcancavel(checagem.locator('ion-footer ion-button'));
    });
  });
}
