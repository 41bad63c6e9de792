/*
 * Walks the path from sign-in through company, sector and patient list to the check screen, then
 * its side roads: searching, failed loads, an outdated app, very long lists and wristband reads.
 * Small helpers do the repeated steps, and each waits for a visible result before the next step
 * starts. Two kinds of evidence are compared: what the screen shows, and what the fake server
 * recorded or the local store holds. Several checks count requests from the start of the test, so
 * an extra visit to a page changes the expected numbers.
 */
import { Page } from '@playwright/test';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore: plain JavaScript module
import { criarDados } from '../fake-server/dados.mjs';
import { verificarAcessibilidade } from './acessibilidade';
import { consultarBanco } from './banco';
import { test, expect, abrirComServidor, FakeServer, RecordedRequest } from './fixtures';

const R = '/ortavia2/rest';

/** Signs in as `usuario` at the fake server and waits for the company selection. */
async function entrar(page: Page, fakeServer: FakeServer, usuario = 'ana'): Promise<void> {
  await abrirComServidor(page, fakeServer.url);
  const login = page.locator('login-page');
  await login.locator('ion-input[name="email"] input').fill(usuario);
  await login.locator('ion-input[name="password"] input').fill('senha123');
  await login.locator('ion-button.botao-entrar').click();
  // Waits for the page only, not for its rows, so it can also be used when the company list is
  // made to fail.
  await expect(page.locator('page-selecao-empresa')).toBeVisible();
}

/**
 * These return locators, which search the page anew each time they are used. One kept in a
 * variable therefore stays valid after the list is drawn again.
 */
const empresas = (page: Page) => page.locator('page-selecao-empresa .item-empresa');
const setores = (page: Page) => page.locator('page-selecao-setor .item-setor');
const pacientes = (page: Page) => page.locator('page-principal .item-paciente');

/** Company, then sector, by name; waits for the patient list's rows. */
async function irParaPacientes(page: Page, empresa: string, setor: string): Promise<void> {
  await empresas(page).filter({ hasText: empresa }).locator('.nome-empresa').click();
  await expect(page.locator('page-selecao-setor')).toBeVisible();
  await setores(page).filter({ hasText: setor }).locator('.nome-setor').click();
  await expect(page.locator('page-principal')).toBeVisible();
  // Needs at least one patient row, so this helper does not suit a test that expects an empty
  // list.
  await expect(pacientes(page).first()).toBeVisible();
}

/** Closes the alert on screen after checking its text, and waits until it has gone. */
async function fecharAlerta(page: Page, texto: string | RegExp): Promise<void> {
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText(texto);
  // Takes the last button, so in a message with several buttons it presses the one drawn last. A
  // question that must be answered otherwise needs its button picked by name.
  await alerta.getByRole('button').last().click();
  await expect(alerta).toHaveCount(0);
}

/** The requests to the hospital server, as "METHOD path?query". */
function pedidos(fakeServer: FakeServer, filtro?: (r: RecordedRequest) => boolean): string[] {
  // Requests come in the order the server recorded them. Method, path and raw query are joined
  // into one string, so a changed parameter or a changed order of parameters also fails a
  // comparison.
  return fakeServer
    .requests()
    .filter((r) => !filtro || filtro(r))
    .map((r) => `${r.method} ${r.path}${r.rawQuery ? '?' + r.rawQuery : ''}`);
}

/** Types `texto` as a hardware scanner does: key by key at once, then Enter. */
async function rajada(page: Page, texto: string): Promise<void> {
  // Typed without a delay between keys. Speed is what sets this apart from typing by hand, which
  // the tests imitate with a delay of 100 ms or more.
  await page.keyboard.type(texto);
  await page.keyboard.press('Enter');
}

/** Counts keys whose default action was cancelled, from now on. */
async function observarCancelamentos(page: Page): Promise<() => Promise<string[]>> {
  // The listeners sit on `window` and run as the event bubbles up, so handlers on elements below
  // have already had their chance to cancel it. A second call empties the list but leaves the
  // first listeners in place, so a cancelled key would then be noted twice; after a second call
  // only an empty result says anything exact.
  await page.evaluate(() => {
    const w = window as unknown as { cancelados: string[] };
    w.cancelados = [];
    for (const tipo of ['keydown', 'keypress'])
      window.addEventListener(tipo, (e) => {
        if (e.defaultPrevented) w.cancelados.push(`${tipo} ${(e as KeyboardEvent).key}`);
      });
  });
  return () => page.evaluate(() => (window as unknown as { cancelados: string[] }).cancelados);
}

test.describe('company, sector and patient selection', () => {
  // The longest path, checked from three sides: the screens, the exact requests in order, and the
  // rows left in the store. The sector page is visited twice on purpose, and that repeat shows up
  // both in the requests and in the stored sectors.
  test('the road from the server address to the check screen, with its requests and store copies', async ({
    page,
    fakeServer,
    problemas,
  }) => {
    // No address stored: the app opens the client configuration.
    await page.goto('/');
    // `ion-nav` keeps the pages below in the DOM, and the last one is the page on top.
    const configuracao = page.locator('ion-nav > .ion-page').last();
    await configuracao.getByText('URLs de acesso').click();
    const tela = page.locator('page-configuracao-cliente-url');
    await tela.locator('ion-input[name="api"] input').fill(fakeServer.url);
    await tela.getByRole('button', { name: 'Salvar' }).click();
    await fecharAlerta(page, 'Configurações salvas com sucesso.');
    await tela.locator('.botao-sair').click();

    const login = page.locator('login-page');
    await login.locator('ion-input[name="email"] input').fill('ana');
    await login.locator('ion-input[name="password"] input').fill('senha123');
    await login.locator('ion-button.botao-entrar').click();

    await expect(empresas(page).locator('h2')).toHaveText([
      'Hospital São Lucas',
      'Clínica Santa Helena',
    ]);
    await verificarAcessibilidade(page, 'selecao-empresa', { incluir: 'page-selecao-empresa' });
    await empresas(page).first().locator('.nome-empresa').click();
    await expect(setores(page)).toHaveCount(3);
    await verificarAcessibilidade(page, 'selecao-setor', { incluir: 'page-selecao-setor' });
    // Its back arrow leads back to the companies.
    await page.locator('page-selecao-setor ion-back-button').click();
    await expect(page.locator('page-selecao-setor')).toHaveCount(0);
    await irParaPacientes(page, 'Hospital São Lucas', 'UTI Adulto');
    // Only hidden, not gone: a page that is covered by a new one stays in the DOM, while one left
    // with the back arrow, as a few lines above, is removed.
    await expect(page.locator('page-selecao-setor')).toBeHidden();
    await expect(pacientes(page).locator('h2')).toHaveText([
      'Maria Aparecida da Silva',
      'José Carlos Pereira',
      'Antônio Ferreira Gonçalves',
      'Luíza Helena Rocha',
    ]);
    await expect(pacientes(page).first().locator('p')).toHaveText(['Feminino,12/03/1948', '10,S']);
    await verificarAcessibilidade(page, 'principal', { incluir: 'page-principal' });

    await pacientes(page).first().click();
    const checagem = page.locator('page-checagem');
    await expect(checagem).toBeVisible();
    await expect(checagem.locator('.titulo-paciente')).toHaveText('Maria Aparecida da Silva');
    await expect
      .poll(() => pedidos(fakeServer, (r) => r.path.includes('listarEssential')))
      .toEqual([
        `GET ${R}/checagem/listarEssential?atendimentoId=1001&pacienteId=5001&setorId=10&cdSistema=KELTRA`,
      ]);

    // In order: sign-in, companies, sectors, the sector's configuration, encounters.
    const lateral = (r: RecordedRequest) =>
      /configuracaoDuno$|versao\.txt$|^\/versions\//.test(r.path);
    // The side requests run beside the main path, so their place in the order is not fixed; they
    // are taken out here and checked below. The `$` after `configuracaoDuno` matters: without it
    // the sector's `configuracaoDunoSetor` would be filtered out as well.
    expect(pedidos(fakeServer, (r) => !r.path.includes('/checagem/') && !lateral(r))).toEqual([
      `POST ${R}/usuario/autenticar?cdSistema=KELTRA`,
      `GET ${R}/empresa`,
      // Each visit of the sector selection asks again.
      `GET ${R}/setor/listarSetoresEmpresaUsuario?empresaId=1&usuarioId=ana`,
      `GET ${R}/setor/listarSetoresEmpresaUsuario?empresaId=1&usuarioId=ana`,
      `GET ${R}/configuracao/configuracaoDunoSetor?setorId=10`,
      `GET ${R}/atendimento/listarComFiltros?empresaid=1&setorId=10&usuarioId=ana&cdSistema=KELTRA`,
    ]);
    // Beside them, once each: the global configuration and the version check.
    const laterais = pedidos(fakeServer, lateral);
    // The length and `arrayContaining` belong together: the second accepts any order but also
    // extra entries, and the first rules those out.
    expect(laterais).toHaveLength(3);
    expect(laterais).toEqual(
      expect.arrayContaining([
        `GET ${R}/configuracao/configuracaoDuno`,
        'GET /ortavia2/apk/versao.txt',
        expect.stringMatching(
          /^GET \/versions\/isValido\?app=1\.0\.0&api=2\.4\.0&usuarioid=ana&deviceid=[^&]+&nmapp=vyr$/,
        ),
      ]),
    );
    const empresa = fakeServer.requests().find((r) => r.path === `${R}/empresa`)!;
    expect(empresa.headers['usuario']).toBe('ana');

    // The copies in the store.
    await expect
      .poll(() => consultarBanco(page, 'SELECT CD_EMPRESA, DESCRICAO FROM Empresa'))
      .toEqual([
        { CD_EMPRESA: 1, DESCRICAO: 'Hospital São Lucas' },
        { CD_EMPRESA: 2, DESCRICAO: 'Clínica Santa Helena' },
      ]);
    // Saves add rows: two visits, two copies.
    expect(await consultarBanco(page, 'SELECT CD_SETOR FROM Setor')).toEqual(
      [10, 11, 12, 10, 11, 12].map((CD_SETOR) => ({ CD_SETOR })),
    );
    // One row in each configuration table: the sectors were listed twice, but a sector was opened
    // only once.
    expect(
      await consultarBanco(page, 'SELECT CD_CONF_DUNO, LISTA_PACIENTES FROM ConfiguracaoDuno'),
    ).toEqual([{ CD_CONF_DUNO: 1, LISTA_PACIENTES: 'S' }]);
    expect(
      await consultarBanco(
        page,
        'SELECT CD_CONFI_DUNO_SETOR, LEITURA_OBRIGATORIA FROM ConfiguracaoDunoSetor',
      ),
    ).toEqual([{ CD_CONFI_DUNO_SETOR: 10, LEITURA_OBRIGATORIA: 'N' }]);
    // Sorting by `rowid` gives the rows as they were inserted, which is the order of the list on
    // screen. The values in `CD_PACIENTE` are the encounter ids: the first patient was requested
    // above as encounter 1001 with patient id 5001.
    expect(
      await consultarBanco(page, 'SELECT CD_PACIENTE FROM AtendimentoBeanDTO ORDER BY rowid'),
    ).toEqual([1001, 1002, 1003, 1004].map((CD_PACIENTE) => ({ CD_PACIENTE })));
    expect(problemas).toEqual([]);
  });

  // A double tap is two clicks in quick succession, and the second can arrive before the next page
  // covers the list. Each of the three lists is tried, and each must open a single page.
  test('search fields narrow the lists ignoring case and accents; hiding them shows all again; a double tap opens one screen', async ({
    page,
    fakeServer,
  }) => {
    await entrar(page, fakeServer);
    const tela = page.locator('page-selecao-empresa');
    await expect(empresas(page)).toHaveCount(2);
    await expect(tela.locator('ion-title')).toHaveText('Seleção de empresa');
    await tela.locator('.botao-lupa').click();
    await expect(tela.locator('ion-title')).toHaveCount(0);
    // Upper case and no accent, yet it must find 'Clínica'.
    await tela.locator('ion-searchbar input').fill('CLINICA');
    await expect(empresas(page).locator('h2')).toHaveText(['Clínica Santa Helena']);
    // Read as a regular expression this would match every name. No result shows that the text is
    // searched for as it stands.
    await tela.locator('ion-searchbar input').fill('.*');
    await expect(empresas(page)).toHaveCount(0);
    await tela.locator('.botao-lupa').click();
    await expect(tela.locator('ion-searchbar')).toHaveCount(0);
    // Hiding the field also drops its filter. Otherwise the list would stay narrowed with nothing
    // on screen to explain why.
    await expect(empresas(page)).toHaveCount(2);
    // Shown again, the field is empty.
    await tela.locator('.botao-lupa').click();
    await expect(tela.locator('ion-searchbar input')).toHaveValue('');
    await tela.locator('.botao-lupa').click();

    await empresas(page).first().locator('.nome-empresa').dblclick();
    await expect(setores(page)).toHaveCount(3);
    await expect(page.locator('page-selecao-setor')).toHaveCount(1);
    const setor = page.locator('page-selecao-setor');
    await setor.locator('.botao-lupa').click();
    await setor.locator('ion-searchbar input').fill('clinica medica');
    await expect(setores(page).locator('h2')).toHaveText(['Clínica Médica - 3º andar']);
    await setor.locator('.botao-lupa').click();
    await expect(setores(page)).toHaveCount(3);

    await setores(page).first().locator('.nome-setor').dblclick();
    await expect(pacientes(page)).toHaveCount(4);
    await expect(page.locator('page-principal')).toHaveCount(1);
    // Counted at the server, because a second tap could load the configuration twice and still end
    // in one page.
    expect(pedidos(fakeServer, (r) => r.path.includes('configuracaoDunoSetor'))).toHaveLength(1);

    // Unlike the two lists before it, the patient list shows its search field without a tap on the
    // magnifier.
    const busca = page.locator('page-principal ion-searchbar input');
    await busca.fill('JOSE');
    await expect(pacientes(page).locator('h2')).toHaveText(['José Carlos Pereira']);
    await busca.fill('');
    await expect(pacientes(page)).toHaveCount(4);

    await pacientes(page).nth(2).dblclick();
    await expect(page.locator('page-checagem .titulo-paciente')).toHaveText(
      'Antônio Ferreira Gonçalves',
    );
    await expect(page.locator('page-checagem')).toHaveCount(1);
  });

  // Each failure is set for one request, so repeating the same step afterwards succeeds and proves
  // that the app recovers without a restart.
  test('failed loads show their message and no list; the sector is not opened without its configuration', async ({
    page,
    fakeServer,
  }) => {
    fakeServer.fault(`${R}/empresa`, { kind: 'status', status: 500, times: 1 });
    await entrar(page, fakeServer);
    await fecharAlerta(page, 'Erro na comunicação com o servidor');
    await expect(empresas(page)).toHaveCount(0);

    // Log out (asked first) and in again: the list loads.
    await page.locator('page-selecao-empresa .botao-sair').click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Deseja mesmo encerrar sua sessão?');
    await alerta.getByRole('button', { name: 'Sim' }).click();
    await expect(page.locator('login-page')).toBeVisible();
    // The old company page must be gone before signing in again, or its empty list could be
    // mistaken for the new one.
    await expect(page.locator('page-selecao-empresa')).toHaveCount(0);
    const login = page.locator('login-page');
    await login.locator('ion-input[name="email"] input').fill('ana');
    await login.locator('ion-input[name="password"] input').fill('senha123');
    await login.locator('ion-button.botao-entrar').click();
    await expect(empresas(page)).toHaveCount(2);

    fakeServer.fault(`${R}/setor/listarSetoresEmpresaUsuario`, { kind: 'nonjson', times: 1 });
    await empresas(page).first().locator('.nome-empresa').click();
    const toast = page.locator('ion-toast.toast-falha');
    // The server answered, with a page instead of its list.
    await expect(toast).toContainText('A resposta do servidor não pôde ser lida.');
    await expect(setores(page)).toHaveCount(0);
    // The loading overlay has to close after a failure too; left open it would block the back
    // arrow used next.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('page-selecao-setor ion-back-button').click();
    await expect(page.locator('page-selecao-setor')).toHaveCount(0);

    await empresas(page).first().locator('.nome-empresa').click();
    await expect(setores(page)).toHaveCount(3);
    // The earlier toast goes away by itself, so it is given up to ten seconds. If it were still
    // there, the next check could find two failure toasts, or read the old one.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
    fakeServer.fault(`${R}/configuracao/configuracaoDunoSetor`, {
      kind: 'status',
      status: 404,
      times: 1,
    });
    await setores(page).first().locator('.nome-setor').click();
    await expect(page.locator('ion-toast.toast-falha')).toContainText(
      'Erro na comunicação com o servidor',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The sector's configuration is needed before its patients, so when it fails the user stays on
    // the sector list and can tap again.
    await expect(page.locator('page-principal')).toHaveCount(0);

    // The patient list: a failure leaves it empty, never filled from the stored copy.
    fakeServer.fault(`${R}/atendimento/listarComFiltros`, {
      kind: 'status',
      status: 503,
      times: 1,
    });
    // The 404 is used up, so the configuration now loads and the page opens. This time it is the
    // patient list itself that fails.
    await setores(page).first().locator('.nome-setor').click();
    await expect(page.locator('page-principal')).toBeVisible();
    await fecharAlerta(page, 'Erro na comunicação com o servidor');
    await expect(pacientes(page)).toHaveCount(0);
  });

  test('an outdated app version gets a notice and the screen goes on working', async ({
    page,
    fakeServer,
  }) => {
    // Higher than the 1.0.0 that the app reports in its version check, so the server calls the app
    // outdated.
    fakeServer.state['versaoMinima'] = '3.0.0';
    await entrar(page, fakeServer);
    await expect(page.locator('page-selecao-empresa .aviso')).toHaveText(
      'Esta versão do aplicativo está desatualizada. Atualize-o assim que possível.',
    );
    await expect(empresas(page)).toHaveCount(2);
    await empresas(page).first().locator('.nome-empresa').click();
    await expect(setores(page)).toHaveCount(3);
  });

  test('a long name wraps within its row of the virtual list, and the list scrolls to its end', async ({
    page,
    fakeServer,
  }) => {
    // A fresh set of data is extended and put in place before sign-in, so the list is built with
    // the extra patients from its first load.
    const dados = criarDados();
    const longo =
      'Maria das Graças Conceição de Albuquerque Cavalcanti Wanderley Figueiredo Vasconcelos Neta';
    // Serves as a pattern: the copies keep its other fields and get an id, a name and sector 10 of
    // their own. Ids run from 3000 to 3299. The zero-padded numbers keep the names distinct in a
    // text search, so 'Paciente 004' does not also match number 40.
    const modelo = dados.atendimentos.get(1003);
    for (let i = 0; i < 300; i++) {
      const id = 3000 + i;
      dados.atendimentos.set(id, {
        ...modelo,
        setorId: 10,
        registro: {
          ...modelo.registro,
          id,
          nomePaciente: i === 5 ? longo : `Paciente ${String(i).padStart(3, '0')}`,
        },
      });
    }
    fakeServer.state['dados'] = dados;
    await entrar(page, fakeServer);
    await irParaPacientes(page, 'Hospital São Lucas', 'UTI Adulto');

    // Only the rows in view are built.
    expect(await pacientes(page).count()).toBeLessThan(60);
    const linha = pacientes(page).filter({ hasText: longo });
    const nome = linha.locator('h2');
    await expect(nome).toHaveText(longo);
    // Measured in one go, once the rows have settled.
    await expect(async () => {
      // All boxes are read within one call in the page. Measured one by one, they could come from
      // different layouts if the list moved in between, and the comparison would mean nothing.
      const m = await linha.evaluate((el) => {
        const caixa = (x: Element | null) => x!.getBoundingClientRect();
        const linhas = [...el.parentElement!.querySelectorAll('.item-paciente')];
        // The long name has index 5, so 004 and 006 are its neighbours: 004 gives the height of an
        // ordinary row, and 006 shows where the next row begins.
        const curta = linhas.find((l) => l.textContent!.includes('Paciente 004'))!;
        const seguinte = linhas.find((l) => l.textContent!.includes('Paciente 006'))!;
        return {
          nome: caixa(el.querySelector('h2')),
          linha: caixa(el),
          curta: caixa(curta),
          seguinte: caixa(seguinte),
        };
      });
      // Higher than 40 pixels means that the name runs over more than one line. The row must grow
      // with it by more than 20 pixels over its neighbour, and the name must not stick out on the
      // right.
      expect(m.nome.height).toBeGreaterThan(40);
      expect(m.linha.height).toBeGreaterThan(m.curta.height + 20);
      expect(m.nome.right).toBeLessThanOrEqual(m.linha.right);
      // The next row starts below the long one.
      expect(m.seguinte.top).toBeGreaterThanOrEqual(m.linha.bottom - 1);
    }).toPass();

    const viewport = page.locator('page-principal cdk-virtual-scroll-viewport');
    // Scrolls again on each try, because the height of a virtual list can change as rows of
    // another height are built, so one jump may stop short of the end. The inner limit of 500 ms
    // makes a failed try give way quickly to the next.
    await expect(async () => {
      await viewport.evaluate((v) => v.scrollTo({ top: v.scrollHeight }));
      await expect(pacientes(page).filter({ hasText: 'Paciente 299' })).toBeVisible({
        timeout: 500,
      });
    }).toPass();
    // Tapping a row that was built only after scrolling shows that it is tied to the right
    // patient.
    await pacientes(page).filter({ hasText: 'Paciente 299' }).click();
    await expect(page.locator('page-checagem .titulo-paciente')).toHaveText('Paciente 299');
  });
});

test.describe('patient list: wristband reads', () => {
  test('a scanner burst opens its patient, also typed into the search field; typing by hand does not', async ({
    page,
    fakeServer,
  }) => {
    await entrar(page, fakeServer);
    await irParaPacientes(page, 'Hospital São Lucas', 'UTI Adulto');
    // Installed once the list is up; the listeners live in the page and would be lost if it were
    // loaded again.
    const cancelados = await observarCancelamentos(page);

    // Typed by hand into the search field, with Enter: a search, not a read.
    const busca = page.locator('page-principal ion-searchbar input');
    // The same digits that open a patient as a burst below, only 120 ms apart. The speed alone
    // must make the difference.
    await busca.pressSequentially('0000001002', { delay: 120 });
    await busca.press('Enter');
    // The digits act as a search text that no patient matches, so the list empties instead of
    // opening encounter 1002.
    await expect(pacientes(page)).toHaveCount(0);
    await expect(page.locator('page-checagem')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await cancelados()).toEqual([]);
    await busca.fill('');
    await expect(pacientes(page)).toHaveCount(4);

    // A burst anywhere on the screen.
    await page.locator('page-principal .titulo-internacao').click();
    // The code is padded with zeros, and 0000001002 stands for encounter 1002.
    await rajada(page, '0000001002');
    await expect(page.locator('page-checagem .titulo-paciente')).toHaveText('José Carlos Pereira');
    // The digits pass untouched, because at first they cannot be told from typing. Only the Enter
    // that ends the burst is cancelled, which keeps it from also pressing something on the page. A
    // cancelled `keydown` brings no `keypress`, hence the single entry.
    expect(await cancelados()).toEqual(['keydown Enter']);
    await page.locator('page-checagem ion-back-button').click();
    await expect(page.locator('page-checagem')).toHaveCount(0);

    // A burst into the search field: a read, and the field is cleared.
    await busca.click();
    await rajada(page, '0000001003');
    await expect(page.locator('page-checagem .titulo-paciente')).toHaveText(
      'Antônio Ferreira Gonçalves',
    );
    await page.locator('page-checagem ion-back-button').click();
    await expect(page.locator('page-checagem')).toHaveCount(0);
    // Left in the field, the ten digits would go on filtering, and the user would come back to an
    // empty list.
    await expect(busca).toHaveValue('');
    await expect(pacientes(page)).toHaveCount(4);

    // A code of no patient of this list.
    await page.locator('page-principal .titulo-internacao').click();
    await rajada(page, '0000001101');
    await fecharAlerta(page, 'Paciente não encontrado.');
  });

  test('keys typed while another screen or a message covers the list reach it but do nothing there', async ({
    page,
    fakeServer,
  }) => {
    await entrar(page, fakeServer);
    await irParaPacientes(page, 'Hospital São Lucas', 'UTI Adulto');

    // A message over the list.
    await rajada(page, '0000009999');
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Paciente não encontrado.');
    // Counting starts after the message is up, so the Enter of the burst that raised it is not
    // included.
    const cancelados = await observarCancelamentos(page);
    await rajada(page, '0000001001');
    // The keys were the message's own (its Enter may press its button); the list
    // below took none of them and opened nothing.
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 50))));
    // Encounter 1001 is on the list, so the check screen would have opened if the covered list had
    // taken the burst.
    await expect(page.locator('page-checagem')).toHaveCount(0);
    expect(await cancelados()).toEqual([]);
    // The burst's Enter may have closed the message already, or may be closing it right now. Both
    // are fine, so a failed click is ignored, and the check that follows decides whether the
    // message has gone.
    if ((await alerta.count()) > 0) {
      await alerta
        .getByRole('button')
        .last()
        .click({ timeout: 2000 })
        .catch(() => undefined);
    }
    await expect(alerta).toHaveCount(0);
    await expect(page.locator('page-checagem')).toHaveCount(0);

    // The check screen on top: a wristband read there opens no second check screen.
    await pacientes(page).first().click();
    const checagem = page.locator('page-checagem');
    await expect(checagem.locator('.titulo-paciente')).toHaveText('Maria Aparecida da Silva');
    // The check screen has loaded its times before the read.
    await expect(checagem.locator('cartao-horario').first()).toBeVisible();
    // Taken after the cards are drawn, so the requests that loaded the check screen do not count
    // as an effect of the read.
    const antes = fakeServer.requests().length;
    await rajada(page, '0000001002');
    // The check screen looks the code up as an item and says what it found.
    await expect
      .poll(() =>
        pedidos(fakeServer)
          .slice(antes)
          .map((p) => p.split('?')[0]),
      )
      .toEqual([`POST ${R}/checagem/obterItemCodigoBarras`]);
    // The wording does not matter here, only that the check screen says something about the code.
    await fecharAlerta(page, /./);
    // The list below opened nothing and looked nothing up.
    await expect(page.locator('page-checagem')).toHaveCount(1);
    await expect(checagem.locator('.titulo-paciente')).toHaveText('Maria Aparecida da Silva');
    // Counted again after the message was closed, so that a look-up arriving late from the list
    // below would show.
    expect(pedidos(fakeServer).slice(antes)).toHaveLength(1);

    // Text typed by hand into the check screen's search field arrives whole, nothing cancelled.
    const cancelados2 = await observarCancelamentos(page);
    // The check screen handles scanner keys as well, so its search field must not lose characters
    // of slow typing. The Enter is left alone too.
    await checagem.locator('#filtro .botao-filtro').click();
    const campo = checagem.locator('ion-searchbar input');
    await campo.pressSequentially('Dipi', { delay: 100 });
    await campo.press('Enter');
    await expect(campo).toHaveValue('Dipi');
    expect(await cancelados2()).toEqual([]);
    await expect(page.locator('page-checagem')).toHaveCount(1);
  });

  test('the camera icon without a camera says so', async ({ page, fakeServer }) => {
    await entrar(page, fakeServer);
    await irParaPacientes(page, 'Hospital São Lucas', 'UTI Adulto');
    await page.locator('page-principal .icone-zq-basico').click();
    // Only the word for camera is looked for, not the full sentence. The reader must not stay open
    // behind the message.
    await fecharAlerta(page, /câmera/);
    await expect(page.locator('.leitor-camera')).toHaveCount(0);
    await expect(page.locator('page-checagem')).toHaveCount(0);
  });
});
