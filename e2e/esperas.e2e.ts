/*
 * Makes chosen server requests hang and checks how each screen ends its wait, what happens when
 * the nurse leaves first, and what a read does meanwhile. The navigation helpers build on one
 * another from the log-in to the justification, and stop as soon as a screen shows, so they still
 * work when that screen's own request hangs. The table of cases drives the first group of tests
 * and lends its first way out to the second. A test installs the page clock and sets its fault
 * before it navigates, then jumps over the wait.
 */
import { Locator, Page } from '@playwright/test';
import { MARIA, abrirChecagem, entrar, lerComTeclado } from './caminho-checagem';
import { FakeServer, expect, test } from './fixtures';

// Every server wait of a screen ends after 30 s with a message and a way back. The
// page's clock is Playwright's: the tests jump over the wait instead of sitting it out.

const R = '/ortavia2/rest';
const FALHA = 'Erro na comunicação com o servidor';

/**
 * The screens are functions of the page because each test has its own. A locator is looked up
 * again at each use, so the same function serves to find a screen and to prove it gone.
 */
const empresa = (page: Page) => page.locator('page-selecao-empresa');
const setor = (page: Page) => page.locator('page-selecao-setor');
const principal = (page: Page) => page.locator('page-principal');
const checagem = (page: Page) => page.locator('page-checagem');
const justificativa = (page: Page) => page.locator('page-justificativa');

/** Whether the request has reached the server: its screen's wait has begun. */
async function chegou(s: FakeServer, caminho: string): Promise<void> {
  // Polls because the request leaves some time after the click. The path must match exactly, so
  // `configuracaoDunoSetor` does not count as `configuracaoDuno`. An earlier request to the same
  // path would also satisfy it.
  await expect.poll(() => s.requests().some((r) => r.path === caminho)).toBe(true);
}

async function irParaSetores(page: Page, s: FakeServer): Promise<void> {
  await entrar(page, s);
  await empresa(page).locator('.nome-empresa', { hasText: 'Hospital São Lucas' }).click();
  await expect(setor(page)).toBeVisible();
}

async function irParaPacientes(page: Page, s: FakeServer): Promise<void> {
  await irParaSetores(page, s);
  await setor(page).locator('.nome-setor', { hasText: 'UTI Adulto' }).click();
  await expect(principal(page)).toBeVisible();
}

async function irParaHorarios(page: Page, s: FakeServer): Promise<void> {
  await irParaPacientes(page, s);
  await principal(page).locator('.item-paciente', { hasText: 'Maria Aparecida' }).click();
  // The patient's title is awaited, not the times, so this also returns when the list of times
  // never comes.
  await expect(checagem(page).locator('.titulo-paciente')).not.toBeEmpty();
}

/** Opens the justification with its reasons from the check screen, by the footer or an option. */
async function abrirJustificativa(page: Page, s: FakeServer, por: 'todos' | 'naoDar') {
  await abrirChecagem(page, s, MARIA);
  if (por === 'todos') {
    await page.locator('ion-footer.rodape ion-button').click();
  } else {
    const linha = checagem(page)
      .locator('cartao-horario[data-secao="agora"]', { hasText: 'Omeprazol' })
      .locator('ion-item-sliding');
    // Opens the sliding item through its own method instead of a drag, which uncovers the options
    // on its end side for the click below.
    await linha.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    await linha.locator('ion-item-option.opcao-naoDar').click();
  }
  await expect(justificativa(page)).toBeVisible();
}

/** Every alert and toast made from now on, even one that has closed again. */
async function vigiarMensagens(page: Page): Promise<() => Promise<string[]>> {
  // Must be called before the messages it is to catch: overlays already in the page are not
  // recorded. The list lives in the page's window, so a reload would lose it.
  await page.evaluate(() => {
    const w = window as unknown as { mensagens: string[] };
    w.mensagens = [];
    // Records insertions only, so closing a message removes nothing from the list. One alert
    // followed by one toast gives `['ION-ALERT', 'ION-TOAST']`.
    new MutationObserver((mudancas) => {
      for (const m of mudancas)
        for (const n of Array.from(m.addedNodes))
          if (n instanceof Element && /^ION-(ALERT|TOAST)$/.test(n.tagName))
            w.mensagens.push(n.tagName);
    }).observe(document.documentElement, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { mensagens: string[] }).mensagens);
}

/** The back arrow of the screen in front. */
const voltar = (tela: Locator) => tela.locator('ion-back-button').first().click();

/**
 * One row per hung request. `caminho` serves both to set the fault and to recognise the request,
 * so it must be the full path as the server records it.
 */
interface Caso {
  tela: string;
  pedido: string;
  caminho: string;
  /** Goes where the request is made and makes it. */
  chegar: (page: Page, s: FakeServer) => Promise<void>;
  /** What shows while the screen waits. */
  esperando: (page: Page) => Locator;
  /** The message at the end of the wait. */
  aviso: 'alerta' | 'toast';
  /** The way back the nurse then takes, and the screen it leads to. */
  saida: (page: Page) => Promise<void>;
  destino: (page: Page) => Locator;
}

/**
 * The company selection must stay first: the tests of screens left early take their log-out from
 * `casos[0]`.
 */
const casos: Caso[] = [
  {
    tela: 'company selection',
    pedido: 'company list',
    caminho: `${R}/empresa`,
    chegar: entrar,
    esperando: (page) => empresa(page).locator('.carregando'),
    aviso: 'alerta',
    // Logging out asks for confirmation, so the way out takes two clicks.
    saida: async (page) => {
      await empresa(page).locator('.botao-sair').click();
      await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    },
    destino: (page) => page.locator('login-page'),
  },
  {
    tela: 'sector selection',
    pedido: 'sector list',
    caminho: `${R}/setor/listarSetoresEmpresaUsuario`,
    chegar: irParaSetores,
    esperando: (page) => page.locator('ion-loading'),
    aviso: 'toast',
    saida: (page) => voltar(setor(page)),
    destino: empresa,
  },
  {
    tela: 'sector selection',
    pedido: "sector's configuration",
    caminho: `${R}/configuracao/configuracaoDunoSetor`,
    // Here the sector list has to answer, since a sector is clicked to make the second request. It
    // ends at the click and does not wait for the patient list, because this row's way back starts
    // from the sector screen.
    chegar: async (page, s) => {
      await irParaSetores(page, s);
      await setor(page).locator('.nome-setor', { hasText: 'UTI Adulto' }).click();
    },
    esperando: (page) => page.locator('ion-loading'),
    aviso: 'toast',
    saida: (page) => voltar(setor(page)),
    destino: empresa,
  },
  {
    tela: 'patient list',
    pedido: 'encounter list',
    caminho: `${R}/atendimento/listarComFiltros`,
    chegar: irParaPacientes,
    esperando: (page) => principal(page).locator('.carregando'),
    aviso: 'alerta',
    saida: (page) => voltar(principal(page)),
    destino: setor,
  },
  {
    tela: 'check screen',
    pedido: 'times',
    caminho: `${R}/checagem/listarEssential`,
    chegar: irParaHorarios,
    esperando: (page) => checagem(page).locator('.carregando'),
    aviso: 'alerta',
    saida: (page) => voltar(checagem(page)),
    destino: principal,
  },
  {
    tela: 'check screen',
    pedido: 'item look-up',
    caminho: `${R}/checagem/obterItemCodigoBarras`,
    chegar: async (page, s) => {
      await abrirChecagem(page, s, MARIA);
      await lerComTeclado(page, '7890000100105');
    },
    esperando: (page) => page.locator('ion-loading'),
    aviso: 'alerta',
    saida: (page) => voltar(checagem(page)),
    destino: principal,
  },
  {
    tela: 'check screen',
    pedido: 'component look-up',
    caminho: `${R}/checagem/obterComponenteCodigoBarras`,
    chegar: async (page, s) => {
      await abrirChecagem(page, s, MARIA);
      // Reading the item opens its components for the reads that follow.
      await lerComTeclado(page, '7890000100102');
      const cartao = checagem(page).locator('cartao-horario[data-secao="agora"]', {
        hasText: 'Ceftriaxona',
      });
      // Two component cards show that the first read has been dealt with. Only then can the second
      // code be looked up as a component.
      await expect(cartao.locator('cartao-componente')).toHaveCount(2);
      // Lets any toast of the first read close before the next one, for up to 10 s.
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
      await lerComTeclado(page, '7900001001021');
    },
    esperando: (page) => page.locator('ion-loading'),
    aviso: 'alerta',
    saida: (page) => voltar(checagem(page)),
    destino: principal,
  },
  ...(
    [
      ['delay reasons (administer all)', `${R}/justificativa/atraso`, 'todos'],
      ['reasons for not using the reader', `${R}/checagem/listaJustificativaMobile`, 'todos'],
      ['reasons for not giving', `${R}/justificativa/naoDar`, 'naoDar'],
    ] as const
  ).map(([pedido, caminho, por]): Caso => ({
    tela: 'justification',
    pedido,
    caminho,
    chegar: (page, s) => abrirJustificativa(page, s, por),
    // The reasons' list stays empty while they load.
    esperando: (page) => justificativa(page),
    aviso: 'toast',
    saida: (page) => voltar(justificativa(page)),
    destino: checagem,
  })),
];

test.describe('a request that never answers', () => {
  for (const c of casos) {
    test(`${c.tela}, ${c.pedido}: the wait ends after 30 s with a message and a way back`, async ({
      page,
      fakeServer,
    }) => {
      // Installed before the screens load, so that the timers they start belong to this clock. It
      // goes on ticking in real time between the jumps.
      await page.clock.install();
      // Set before the walk, or the request could be answered first. `times: 1` limits the fault
      // to a single request.
      fakeServer.fault(c.caminho, { kind: 'hang', times: 1 });
      await c.chegar(page, fakeServer);
      await chegou(fakeServer, c.caminho);
      await expect(c.esperando(page)).toBeVisible();

      const mensagem = page.locator(c.aviso === 'alerta' ? 'ion-alert' : 'ion-toast', {
        hasText: FALHA,
      });
      // The two jumps bracket the limit: at 25 s plus the little real time spent there must be no
      // message, and 5 s more takes the wait past 30 s. The steps between the request and the
      // first check must therefore take under 5 s.
      await page.clock.fastForward(25_000);
      await expect(mensagem).toHaveCount(0);
      await page.clock.fastForward(5_000);
      await expect(mensagem).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('.carregando')).toHaveCount(0);
      // An alert covers the screen and has to be dismissed before the way back can be clicked; a
      // toast does not. The click also requires the alert to have exactly one button.
      if (c.aviso === 'alerta') {
        await mensagem.getByRole('button').click();
        await expect(mensagem).toHaveCount(0);
      }
      await c.saida(page);
      await expect(c.destino(page)).toBeVisible();
      // Ionic keeps covered pages in the DOM and marks them with this class, so its absence shows
      // that the destination is the page in front.
      await expect(c.destino(page)).not.toHaveClass(/ion-page-hidden/);
      // Nothing in the whole path, the failed wait included, may have sent a check to the server.
      expect(fakeServer.requests().filter((r) => r.path.endsWith('/checagem/checar'))).toEqual([]);
    });
  }
});

test.describe('a screen left while it waits', () => {
  // `saiu` is the screen that must vanish from the DOM, and `destino` the one that must then be in
  // front.
  const saidas = [
    {
      tela: 'company selection, by the log-out',
      caminho: `${R}/empresa`,
      chegar: entrar,
      sair: casos[0].saida,
      saiu: empresa,
      destino: (page: Page) => page.locator('login-page'),
    },
    {
      tela: 'patient list, by the back arrow',
      caminho: `${R}/atendimento/listarComFiltros`,
      chegar: irParaPacientes,
      sair: (page: Page) => voltar(principal(page)),
      saiu: principal,
      destino: setor,
    },
    {
      tela: 'check screen, by the back arrow',
      caminho: `${R}/checagem/listarEssential`,
      chegar: irParaHorarios,
      sair: (page: Page) => voltar(checagem(page)),
      saiu: checagem,
      destino: principal,
    },
    {
      tela: 'justification, by the back arrow',
      caminho: `${R}/justificativa/naoDar`,
      chegar: (page: Page, s: FakeServer) => abrirJustificativa(page, s, 'naoDar'),
      sair: (page: Page) => voltar(justificativa(page)),
      saiu: justificativa,
      destino: checagem,
    },
  ];
  for (const c of saidas) {
    test(`${c.tela}: the end of its wait says nothing over the next screen`, async ({
      page,
      fakeServer,
    }) => {
      await page.clock.install();
      fakeServer.fault(c.caminho, { kind: 'hang', times: 1 });
      await c.chegar(page, fakeServer);
      await chegou(fakeServer, c.caminho);
      await c.sair(page);
      await expect(c.saiu(page)).toHaveCount(0);
      await expect(c.destino(page)).not.toHaveClass(/ion-page-hidden|ion-page-invisible/);
      // The watch starts only once the screen has gone, so the log-out's own confirmation alert is
      // not counted.
      const mensagens = await vigiarMensagens(page);
      await page.clock.fastForward(31_000);
      // Give a message of the ended wait time to be made, were it to be (the first
      // message loads its overlay's code first).
      await page.waitForTimeout(2500);
      expect(await mensagens()).toEqual([]);
    });
  }

  test('patient list: a wristband read made while the list loads opens nothing once the screen has left', async ({
    page,
    fakeServer,
  }) => {
    // The promise's executor runs at once, so `soltar` already holds the real resolver when it is
    // called; the empty function only gives it a first value.
    let soltar = () => {};
    const solto = new Promise<void>((ok) => (soltar = ok));
    // Holds the request in the browser instead of hanging it at the server, so that a real list
    // can still arrive after the screen has left. The last `*` lets a query string match.
    await page.route('**/atendimento/listarComFiltros*', async (rota) => {
      await solto;
      await rota.continue();
    });
    await irParaPacientes(page, fakeServer);
    await expect(principal(page).locator('.carregando')).toBeVisible();
    await lerComTeclado(page, '0000001001');
    await voltar(principal(page));
    // The screen must be gone before the list is released, or the read could still rightly open
    // the patient.
    await expect(principal(page)).toHaveCount(0);
    soltar();
    // The server can see the request only after the release. This proves its arrival, not that the
    // answer is back, hence the pause before checking that nothing opened.
    await chegou(fakeServer, `${R}/atendimento/listarComFiltros`);
    await page.waitForTimeout(500);
    await expect(checagem(page)).toHaveCount(0);
    await expect(setor(page)).not.toHaveClass(/ion-page-hidden/);
  });
});

test('patient list: a read waits for the hung list, then adds nothing to its message; a later read says the list is missing', async ({
  page,
  fakeServer,
}) => {
  await page.clock.install();
  fakeServer.fault(`${R}/atendimento/listarComFiltros`, { kind: 'hang', times: 1 });
  await irParaPacientes(page, fakeServer);
  await chegou(fakeServer, `${R}/atendimento/listarComFiltros`);
  await lerComTeclado(page, '0000001001');
  const mensagens = await vigiarMensagens(page);
  await page.clock.fastForward(30_000);
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText(FALHA);
  await page.waitForTimeout(1000);
  // Exactly one alert and no toast: the waiting read ends with the list and brings no message of
  // its own. The pause above gives a second one time to show.
  expect(await mensagens()).toEqual(['ION-ALERT']);
  await alerta.getByRole('button').click();
  // The first alert must be gone, or the check after the next read could pass on the old message.
  await expect(alerta).toHaveCount(0);
  // Without the list no patient can be found: it says why, not "not found".
  await lerComTeclado(page, '0000001001');
  await expect(alerta).toContainText(FALHA);
  await expect(checagem(page)).toHaveCount(0);
});

test('company selection: the version check and the configuration copy never hold the nurse up', async ({
  page,
  fakeServer,
}) => {
  await page.clock.install();
  // Both faults go without `times`, unlike the single hangs of the other tests.
  fakeServer.fault('/ortavia2/apk/versao.txt', { kind: 'hang' });
  fakeServer.fault(`${R}/configuracao/configuracaoDuno`, { kind: 'hang' });
  await entrar(page, fakeServer);
  await chegou(fakeServer, '/ortavia2/apk/versao.txt');
  await chegou(fakeServer, `${R}/configuracao/configuracaoDuno`);
  // Both companies are listed while the two requests still hang, so the list does not depend on
  // them.
  await expect(empresa(page).locator('.item-empresa')).toHaveCount(2);
  await expect(empresa(page).locator('.carregando')).toHaveCount(0);
  const mensagens = await vigiarMensagens(page);
  await page.clock.fastForward(30_000);
  // Their waits have ended, and they say nothing.
  await page.waitForTimeout(2500);
  expect(await mensagens()).toEqual([]);
  await expect(empresa(page).locator('.aviso')).toHaveCount(0);
  await empresa(page).locator('.nome-empresa', { hasText: 'Hospital São Lucas' }).click();
  // The way on still works after both waits have ended: the chosen company's three sectors load.
  await expect(setor(page).locator('.item-setor')).toHaveCount(3);
});
