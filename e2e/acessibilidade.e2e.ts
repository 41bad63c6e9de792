/*
 * Walks the app in a real browser as a user would, and runs the accessibility check on each state
 * once it has settled. Most helpers follow one pattern: open something, wait until it shows, check
 * it, close it and wait until it has left the DOM, so the next step starts from a known screen.
 * The longest test carries a single page through many dialogs, so every step there must hand the
 * check screen back in front. The findings let through are read from two lists exported by the
 * accessibility module and printed after the tests.
 */
import { Locator, Page } from '@playwright/test';
import {
  achadosInternos,
  contrastesAceitos,
  contrastesDasFaixas,
  verificarAcessibilidade,
} from './acessibilidade';
import { abrirChecagem, lerCodigo } from './caminho-checagem';
import { test, expect, guardarChaves, FakeServer } from './fixtures';
import { menuAberto, menuLateral } from './menus';

// Every screen and dialog of the road a nurse takes, and of the demonstration,
// checked by axe in Portuguese and in English.

const IDIOMAS = ['pt', 'en'] as const;
/**
 * Derived from the list, so a language added to IDIOMAS widens the type and gets its own set of
 * tests.
 */
type Idioma = (typeof IDIOMAS)[number];

/** The screen in front (the last page of the navigation that is not hidden). */
const frente = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** Waits until `tela` is the screen in front, its entrance ended. */
async function emFrente(tela: Locator): Promise<void> {
  // Visibility alone is not enough: Playwright counts an element of zero opacity as visible, and
  // Ionic keeps an entering page transparent through ion-page-invisible. The class check that
  // follows covers that gap, so axe does not measure a page still in transition.
  await expect(tela).toBeVisible();
  await expect(tela).not.toHaveClass(/ion-page-invisible|ion-page-hidden/);
}

/** Chooses an option in an Ionic select and checks its dialog on the way. */
async function escolher(page: Page, select: Locator, texto: string | RegExp, tela: string) {
  await select.click();
  const alerta = page.locator('ion-alert');
  await expect(alerta).toBeVisible();
  // Checked while the dialog is still up and limited to it; the page behind has its own check in
  // the callers.
  await verificarAcessibilidade(page, tela, { incluir: 'ion-alert' });
  // A pattern such as /./ matches any option with text, so together with first() it means the
  // first option of the list.
  await alerta.locator('button.alert-radio-button', { hasText: texto }).first().click();
  // The last button is the one that confirms. The class alert-button does not match the options,
  // whose class is alert-radio-button.
  await alerta.locator('button.alert-button').last().click();
  // An alert still closing would cover the page and take the next tap.
  await expect(alerta).toHaveCount(0);
}

/** Opens the slide options of a time's row. */
async function abrirOpcoes(linha: Locator): Promise<void> {
  // Calls the component's own method instead of imitating a swipe. evaluate waits for the promise
  // that open returns before going on.
  await linha.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
  await expect(linha.locator('ion-item-options')).toHaveClass(/item-options-end/);
}

/** Taps a now time's line and picks an entry of its menu. */
async function menuDoHorario(page: Page, medicamento: string, opcao: string, tela: string) {
  // Only a card of the now section matches, and there is no first() here, so the medicine must
  // have exactly one such card: Playwright refuses to click when a locator finds several.
  await page
    .locator('page-checagem cartao-horario[data-secao="agora"]', { hasText: medicamento })
    .locator('.horario__descricao')
    .click();
  const menu = page.locator('ion-popover');
  await expect(menu.locator('menu-horario')).toBeVisible();
  await verificarAcessibilidade(page, tela, { incluir: 'ion-popover' });
  // The entry is found by its data attribute and not by its text, so the same call works in both
  // languages.
  await menu.locator(`menu-horario ion-item[data-opcao="${opcao}"]`).click();
  await expect(menu).toHaveCount(0);
}

/** Leaves a screen by the start button of its header and waits for the check screen. */
async function voltarParaChecagem(page: Page, tela: Locator): Promise<void> {
  // Covers both kinds of header, a plain button in the start slot or Ionic's back button, and
  // takes whichever comes first in the document.
  await tela
    .locator('ion-header ion-buttons[slot="start"] ion-button, ion-back-button')
    .first()
    .click();
  // Waits for removal, not just hiding. The justification screen is opened several times through
  // the same locator, and a leftover copy would be matched along with the next one.
  await expect(tela).toHaveCount(0);
  await emFrente(page.locator('page-checagem'));
}

/**
 * Saves a language but no server address, which is the state in which the app is expected to open
 * on its configuration menu.
 */
async function configuracaoCliente(page: Page, idioma: Idioma) {
  await guardarChaves(page, { idioma });
  // A locator is looked up again at each use, so this one means the menu only while the menu is in
  // front; once an entry opens, it would point at the new page.
  const menu = frente(page);
  await expect(menu.locator('ion-item.entrada').first()).toBeVisible();
  await verificarAcessibilidade(page, `client configuration menu (${idioma})`);
  await menu.locator('ion-item.entrada').first().click();
  const endereco = page.locator('page-configuracao-cliente-url');
  await emFrente(endereco);
  await verificarAcessibilidade(page, `server address (${idioma})`);
  await endereco.locator('ion-back-button').click();
  // frente takes the last page not hidden, so the address page must be gone before the next line
  // can find the menu again.
  await expect(endereco).toHaveCount(0);
  await frente(page).locator('ion-item.entrada').nth(1).click();
  const idiomas = page.locator('page-configuracao-cliente-idiomas');
  await emFrente(idiomas);
  await verificarAcessibilidade(page, `language (${idioma})`);
}

/**
 * The order matters, since all steps share one page and one patient. Forms are left by back or
 * cancel and never confirmed, which lets Omeprazol serve four steps: slide options, new time, new
 * dose and not given. The read that reaches the check request comes last.
 */
async function estrada(page: Page, fakeServer: FakeServer, idioma: Idioma) {
  await abrirChecagem(page, fakeServer, { atendimentoId: 1001, setorId: 10, idioma });
  // Back through the road, checking each screen on the way in again.
  const checagem = page.locator('page-checagem');
  await verificarAcessibilidade(page, `check screen (${idioma})`);
  await contrastesDasFaixas(page, `check screen badges (${idioma})`);

  // Details of a late card and the filter bar.
  await checagem
    .locator('cartao-horario[data-secao="atrasado"]', { hasText: 'Soro' })
    .locator('.corpo')
    .click();
  await expect(checagem.locator('cartao-componente').first()).toBeVisible();
  await checagem.locator('.botao-filtro').click();
  await expect(checagem.locator('busca-filtro-checagem input')).toBeVisible();
  await verificarAcessibilidade(page, `check screen, details and filter (${idioma})`);
  // The same button closes the filter bar again, so the following steps work on the plain list.
  await checagem.locator('.botao-filtro').click();

  // The message of an item's alert, whose title is empty.
  await checagem
    .locator('cartao-horario[data-secao="atrasado"]', { hasText: 'Soro' })
    .locator('.alerta')
    .first()
    .click();
  await mensagem(page, `item alert (${idioma})`);

  // Slide options of a row.
  const linha = checagem
    .locator('ion-item-sliding:has(ion-item-option.opcao-naoDar)')
    .filter({ hasText: 'Omeprazol' })
    .first();
  await abrirOpcoes(linha);
  await verificarAcessibilidade(page, `check screen, slide options (${idioma})`);
  // A row left open would stay slid aside in the next checks and taps.
  await linha.evaluate((el: HTMLIonItemSlidingElement) => el.close());

  // Components dialog.
  await menuDoHorario(page, 'Ceftriaxona', 'componentes', `time menu (${idioma})`);
  const componentes = page.locator('.dialogo-componentes');
  await expect(componentes.locator('.ItemComponenteModal').first()).toBeVisible();
  await verificarAcessibilidade(page, `components dialog (${idioma})`);
  await componentes.locator('.botao-entendi').click();
  await expect(componentes).toHaveCount(0);

  // New time with its date-time picker.
  await menuDoHorario(page, 'Omeprazol', 'horario', `time menu (${idioma})`);
  const novo = page.locator('page-novo-horario');
  await emFrente(novo);
  await verificarAcessibilidade(page, `new time (${idioma})`);
  await escolher(page, novo.locator('ion-select.select-setor'), /./, `sector list (${idioma})`);
  await novo.locator('ion-button.botao-calendario').click();
  const seletor = page.locator('ion-modal.modal-seletor-data-hora');
  await expect(seletor.locator('ion-datetime')).toBeVisible();
  await verificarAcessibilidade(page, `date-time picker (${idioma})`, {
    incluir: 'ion-modal.modal-seletor-data-hora',
  });
  // Leaves without choosing a date. The anchored pattern accepts the label of either language, but
  // no longer name that merely contains it.
  await seletor
    .locator('ion-datetime')
    .getByRole('button', { name: /^(Cancelar|Cancel)$/ })
    .click();
  await expect(seletor).toHaveCount(0);
  await voltarParaChecagem(page, novo);

  // New dose.
  await menuDoHorario(page, 'Omeprazol', 'dosagem', `time menu (${idioma})`);
  const dose = page.locator('page-nova-dosagem');
  await emFrente(dose);
  await verificarAcessibilidade(page, `new dose (${idioma})`);
  await voltarParaChecagem(page, dose);

  // Justification: a late time read by its barcode (delay reason).
  const just = page.locator('page-justificativa');
  await lerCodigo(page, '7890000100101', just);
  await emFrente(just);
  await verificarAcessibilidade(page, `justification, late (${idioma})`);
  await escolher(
    page,
    just.locator('.bloco-motivo-atraso ion-select'),
    /./,
    `reason list (${idioma})`,
  );
  // Checked a second time because the chosen reason changes what the screen shows.
  await verificarAcessibilidade(page, `justification, late with reason (${idioma})`);
  await voltarParaChecagem(page, just);

  // Justification: a time not given.
  const dipirona = page
    .locator('page-checagem ion-item-sliding:has(ion-item-option.opcao-naoDar)')
    .filter({ hasText: 'Omeprazol' })
    .first();
  await abrirOpcoes(dipirona);
  await dipirona.locator('ion-item-option.opcao-naoDar').click();
  await emFrente(just);
  await expect(just.locator('.bloco-motivo-nao-dar')).toBeVisible();
  await verificarAcessibilidade(page, `justification, not given (${idioma})`);
  await voltarParaChecagem(page, just);

  // Justification: checked without the reader, late (both reasons).
  await checagem.locator('.botao-parcial').first().click();
  await emFrente(just);
  await verificarAcessibilidade(page, `justification, without reader (${idioma})`);
  await voltarParaChecagem(page, just);

  // Justification: administer all.
  await checagem.locator('ion-footer ion-button').click();
  await emFrente(just);
  await verificarAcessibilidade(page, `justification, administer all (${idioma})`);
  await voltarParaChecagem(page, just);

  // Double check.
  const dupla = page.locator('page-dupla-checagem');
  await lerCodigo(page, '7890000100109', dupla);
  await expect(dupla.locator('ion-input[name="email"] input')).toBeVisible();
  await verificarAcessibilidade(page, `double check (${idioma})`);
  await dupla.locator('ion-button', { hasText: /Cancelar|Cancel/ }).click();
  await expect(dupla).toHaveCount(0);

  // The check screen's messages: an item of another patient, and a check whose answer is lost.
  const alerta = page.locator('ion-alert');
  await lerCodigo(page, '7890000100201', alerta);
  await mensagem(page, `item of another patient (${idioma})`);
  // The fault holds for one request only, so it is set right before the read that should meet it.
  fakeServer.fault('/ortavia2/rest/checagem/checar', { kind: 'status', status: 502, times: 1 });
  await lerCodigo(page, '7890000100105', alerta);
  await mensagem(page, `check that may have been recorded (${idioma})`);
}

/** Checks the alert that is up, then closes it. */
async function mensagem(page: Page, tela: string) {
  // Waits for the message text itself, so axe does not run on an alert that is still being built.
  const alerta = page.locator('ion-alert');
  await expect(alerta.locator('.alert-message')).toBeVisible();
  await verificarAcessibilidade(page, tela, { incluir: 'ion-alert' });
  await alerta.locator('button.alert-button').last().click();
  await expect(alerta).toHaveCount(0);
}

test.describe('accessibility', () => {
  test.afterAll(() => {
    // Playwright runs afterAll once in each worker process, and these lists live in module memory,
    // so with several workers each one prints only the findings of its own tests.
    const vistos = new Set<string>();
    const linhas: string[] = [];
    for (const c of contrastesAceitos) {
      // The target is left out of the key: two badges with the same colours and ratio on one
      // screen give a single line, which names the first of them.
      const chave = `${c.tela}|${c.fg}|${c.bg}|${c.ratio}`;
      if (vistos.has(chave)) continue;
      vistos.add(chave);
      linhas.push(`  ${c.tela}: ${c.fg} on ${c.bg}, ${c.ratio}:1 (${c.alvo})`);
    }
    console.log(`Accepted contrast findings (fixed colours):\n${linhas.join('\n')}`);
    // Here the whole printed line is the key, so the same rule at two targets gives two lines.
    const outros = [
      ...new Set(achadosInternos.map((a) => `  ${a.regra} at ${a.alvo}: ${a.motivo}`)),
    ];
    if (outros.length) console.log(`Findings left as they are:\n${outros.join('\n')}`);
  });

  for (const idioma of IDIOMAS) {
    test(`client configuration and sign-in (${idioma})`, async ({ page, fakeServer }) => {
      await configuracaoCliente(page, idioma);
      // Adds the server address to the same page, after which the sign-in screen is expected
      // instead of the configuration menu.
      await guardarChaves(page, { conf: { api: fakeServer.url }, idioma });
      const login = page.locator('login-page');
      await expect(login.locator('ion-input[name="email"] input')).toBeVisible();
      await verificarAcessibilidade(page, `sign-in (${idioma})`);
    });

    test(`company, sector and patient list (${idioma})`, async ({ page, fakeServer }) => {
      await guardarChaves(page, { conf: { api: fakeServer.url }, idioma });
      const login = page.locator('login-page');
      await login.locator('ion-input[name="email"] input').fill('ana');
      await login.locator('ion-input[name="password"] input').fill('senha123');
      await login.locator('ion-button.botao-entrar').click();
      const empresa = page.locator('page-selecao-empresa');
      await emFrente(empresa);
      await expect(empresa.locator('.item-empresa').first()).toBeVisible();
      await verificarAcessibilidade(page, `company selection (${idioma})`);
      await empresa.locator('.botao-lupa').click();
      await expect(empresa.locator('ion-searchbar')).toBeVisible();
      await verificarAcessibilidade(page, `company selection, search (${idioma})`);
      // Closes the search again before a company is picked from the list.
      await empresa.locator('.botao-lupa').click();
      await empresa.locator('.item-empresa').first().locator('.nome-empresa').click();
      const setor = page.locator('page-selecao-setor');
      await emFrente(setor);
      await expect(setor.locator('.item-setor').first()).toBeVisible();
      await verificarAcessibilidade(page, `sector selection (${idioma})`);
      await setor.locator('.item-setor').first().locator('.nome-setor').click();
      const lista = page.locator('page-principal');
      await emFrente(lista);
      await expect(lista.locator('.item-paciente').first()).toBeVisible();
      await verificarAcessibilidade(page, `patient list (${idioma})`);
      await lista.locator('ion-menu-button').click();
      const menu = menuLateral(page, 'menuProd');
      // menuAberto yields a value, not a locator, so it is polled until the menu has finished
      // opening.
      await expect.poll(() => menuAberto(menu)).toBe(true);
      await verificarAcessibilidade(page, `production menu (${idioma})`, {
        incluir: 'ion-menu[menu-id="menuProd"]',
      });
    });

    test(`check screen and its dialogs (${idioma})`, async ({ page, fakeServer }) => {
      // The road runs the accessibility check 21 times in one test, hence a time limit of its own.
      test.setTimeout(120_000);
      await estrada(page, fakeServer, idioma);
    });

    test(`demonstration (${idioma})`, async ({ page }) => {
      // No server address is saved: the demonstration is reached by going back from the
      // configuration menu to the sign-in screen.
      await guardarChaves(page, { idioma });
      await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').click();
      const login = page.locator('login-page');
      await emFrente(login);
      await login.locator('.linha-demonstracao ion-button').click();
      const empresa = page.locator('page-selecao-empresaMockup');
      await emFrente(empresa);
      await expect(empresa.locator('h2').first()).toBeVisible();
      await verificarAcessibilidade(page, `demonstration company (${idioma})`);
      await empresa.locator('h2').first().click();
      const setor = page.locator('page-selecao-setorMockup');
      await emFrente(setor);
      await verificarAcessibilidade(page, `demonstration sector (${idioma})`);
      // An exact match, so a sector whose name only contains these words is not taken.
      await setor.getByText('UTI Adulto', { exact: true }).click();
      const lista = page.locator('page-principalMockup');
      await emFrente(lista);
      await expect(lista.locator('.cartao-paciente').first()).toBeVisible();
      await verificarAcessibilidade(page, `demonstration patient list (${idioma})`);
      await lista.getByText('Ana Beatriz Souza Lima').click();
      const checagem = page.locator('page-checagemMockup');
      await emFrente(checagem);
      await expect(checagem.locator('.titulo-paciente')).toHaveText('Ana Beatriz Souza Lima');
      await verificarAcessibilidade(page, `demonstration check screen (${idioma})`);
      await contrastesDasFaixas(page, `demonstration check screen badges (${idioma})`);
      await checagem
        .locator('.secao--atrasado > ion-item-sliding')
        .first()
        .locator('[aria-label="Conferir sem o leitor"]')
        .click();
      const just = page.locator('page-justificativaMockup');
      await emFrente(just);
      await verificarAcessibilidade(page, `demonstration justification (${idioma})`);
      await escolher(
        page,
        just.locator('ion-select').first(),
        /./,
        `demonstration reason list (${idioma})`,
      );
      await just
        .locator('ion-header ion-back-button, ion-header ion-buttons[slot="start"] ion-button')
        .first()
        .click();
      // The same screen is opened again right below; without this wait, emFrente could accept the
      // copy that is on its way out.
      await expect(just).toHaveCount(0);
      await checagem.locator('ion-footer ion-button').click();
      await emFrente(just);
      await verificarAcessibilidade(
        page,
        `demonstration justification, administer all (${idioma})`,
      );
    });
  }
});
