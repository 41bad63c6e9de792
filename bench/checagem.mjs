// The check screen's measures, on the fake server's load patients (900000 + N
// has N times): the full draw beside the floor's; the first screen and the taps
// while the rest is drawn; the redraw after one check; and scanner reads made
// right after a long draw. A scripted tap lands every 100 ms on the top bar
// (where it does nothing), and its delay is its handler's time minus the
// event's time stamp, both on the page's clock.
/* global PerformanceObserver, MutationObserver, KeyboardEvent -- they run in the page */
import { criarDados } from '../fake-server/dados.mjs';
import { alternar, ateListaPacientes, emContexto, guardarChaves } from './contexto.mjs';

const BASE_CARGA = 900000;
const MINUTO = 60_000;
/** Where the scripted taps land: the top bar, right of its title, on the app and on the floor. */
const TOQUE = { x: 320, y: 26 };
const INTERVALO_TOQUES_MS = 100;

/** What the observer looks for in the app's check screen and in its floor. */
const TELA_APP = { raiz: 'page-checagem', cartao: 'cartao-horario', carregando: 'ion-spinner' };
const TELA_FLOOR = { raiz: 'app-root', cartao: 'ion-item-sliding', carregando: null };

/**
 * In the page: every frame (with the cards in the page and whether the spinner
 * shows), when each card entered the page, every task longer than 50 ms, and
 * every tap (when it came, when its handler ran). `__primeiraTela()` then reads, once the screen has settled, the
 * frame after the last card meeting the content's first viewport entered the
 * page; `__contarElementos()` counts the screen's elements, shadow roots included.
 */
function observarChecagem({ raiz, cartao, carregando }) {
  const quadros = [];
  const longas = [];
  const toques = [];
  const entradas = new WeakMap();
  Object.assign(window, { __quadros: quadros, __longas: longas, __toques: toques });
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries())
      longas.push({ inicio: e.startTime, fim: e.startTime + e.duration });
  }).observe({ type: 'longtask' });
  // Cards and spinners are kept as they come and go, so that no frame pays for a search.
  const cartoes = new Set();
  const spinners = new Set();
  const cada = (n, seletor, fazer) => {
    if (n.matches(seletor)) fazer(n);
    for (const e of n.querySelectorAll(seletor)) fazer(e);
  };
  new MutationObserver((registros) => {
    const agora = performance.now();
    for (const r of registros) {
      for (const n of r.addedNodes) {
        if (n.nodeType !== 1) continue;
        cada(n, cartao, (c) => entradas.has(c) || entradas.set(c, agora));
        cada(n, `${raiz} ${cartao}`, (c) => cartoes.add(c));
        if (carregando) cada(n, `${raiz} ${carregando}`, (c) => spinners.add(c));
      }
      for (const n of r.removedNodes) {
        if (n.nodeType !== 1) continue;
        cada(n, cartao, (c) => cartoes.delete(c));
        if (carregando) cada(n, carregando, (c) => spinners.delete(c));
      }
    }
  }).observe(document, { childList: true, subtree: true });
  window.addEventListener(
    'pointerdown',
    (e) => toques.push({ chegada: e.timeStamp, atendido: performance.now() }),
    true,
  );
  const contar = (el) => {
    let n = 0;
    const pilha = [el];
    while (pilha.length) {
      const e = pilha.pop();
      for (const filho of e.children) {
        n++;
        pilha.push(filho);
      }
      if (e.shadowRoot) pilha.push(e.shadowRoot);
    }
    return n;
  };
  window.__contarElementos = () => {
    const p = document.querySelector(raiz);
    return p ? contar(p) : 0;
  };
  window.__primeiraTela = (chegada) => {
    const p = document.querySelector(raiz);
    const vista = p.querySelector('ion-content').getBoundingClientRect();
    let ultimo = chegada;
    for (const c of p.querySelectorAll(cartao)) {
      const r = c.getBoundingClientRect();
      if (r.height > 0 && r.bottom > vista.top && r.top < vista.bottom) {
        ultimo = Math.max(ultimo, entradas.get(c) ?? chegada);
      }
    }
    return quadros.find((f) => f.t > ultimo)?.t ?? null;
  };
  /** The longest delay of the taps waiting at some time between `de` and `ate`; 0 when none waited. */
  window.__maiorAtraso = (de, ate) =>
    toques
      .filter((t) => t.chegada <= ate && t.atendido >= de)
      .reduce((m, t) => Math.max(m, t.atendido - t.chegada), 0);
  const passo = () => {
    quadros.push({ t: performance.now(), cartoes: cartoes.size, carregando: spinners.size > 0 });
    requestAnimationFrame(passo);
  };
  requestAnimationFrame(passo);
}

/** Taps the top bar every 100 ms until the returned function is called. */
function tocarSempre(page) {
  let parar = false;
  const laco = (async () => {
    while (!parar) {
      const t0 = Date.now();
      // A tap during a navigation may find no page; the next one is made all the same.
      await page.mouse.click(TOQUE.x, TOQUE.y).catch(() => undefined);
      const resta = INTERVALO_TOQUES_MS - (Date.now() - t0);
      if (resta > 0) await new Promise((ok) => setTimeout(ok, resta));
    }
  })();
  return async () => {
    parar = true;
    await laco;
  };
}

/** When the `i`-th answer of the times list came, on the page's clock. */
async function chegadaDaLista(page, i) {
  const h = await page.waitForFunction(
    (i) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/checagem/listarEssential'))[i]?.responseEnd ?? false,
    i,
    { polling: 'raf', timeout: 120_000 },
  );
  return h.jsonValue();
}

/**
 * From the arrival of the times' answer to the frame after the last card is in
 * the page; the first screen (the frame after its last card, and the first tap
 * answered after that frame); the longest tap delay from the first screen to
 * the full draw and from the answer to the full draw; and the counts. Read
 * once all `n` cards and no spinner have held for 20 frames with no long task.
 */
async function aguardarDesenho(page, n) {
  const chegada = await chegadaDaLista(page, 0);
  const h = await page.waitForFunction(
    ({ chegada, n }) => {
      const q = window.__quadros.filter((f) => f.t > chegada);
      if (q.length < 21) return false;
      const ult = q[q.length - 1];
      if (ult.cartoes !== n) return false;
      const janela = q.slice(-20);
      if (!janela.every((f) => f.cartoes === ult.cartoes && !f.carregando)) return false;
      if (window.__longas.some((l) => l.fim >= janela[0].t)) return false;
      const fim = q.find((f) => f.cartoes === ult.cartoes && !f.carregando).t;
      const quadro = ult.cartoes ? window.__primeiraTela(chegada) : null;
      const usavel = quadro === null ? null : window.__toques.find((t) => t.atendido > quadro);
      return {
        ms: fim - chegada,
        primeiraTela: quadro === null ? null : quadro - chegada,
        usavel: usavel ? usavel.atendido - chegada : null,
        atrasoResto: quadro !== null && quadro < fim ? window.__maiorAtraso(quadro, fim) : null,
        atrasoTudo: window.__maiorAtraso(chegada, fim),
        cartoes: ult.cartoes,
        elementos: window.__contarElementos(),
      };
    },
    { chegada, n },
    { polling: 'raf', timeout: 120_000 },
  );
  return h.jsonValue();
}

const nomeCarga = (n) => `Paciente de Carga (${n} horários)`;

/**
 * One opening of the check screen of `n` times; with `toques`, tapped every
 * 100 ms from the moment the screen is asked for. Taps cost the page time of
 * its own, which a screen drawn in steps spends within its draw: the full draw
 * is timed without them.
 */
async function checagemApp(ctx, taxa, n, toques) {
  return emContexto(ctx, taxa, async (page) => {
    await ateListaPacientes(page, ctx, 'Clínica Santa Helena', 'Pronto Atendimento');
    await page.evaluate(observarChecagem, TELA_APP);
    await page.locator('page-principal .item-paciente', { hasText: nomeCarga(n) }).click();
    const parar = toques ? tocarSempre(page) : async () => undefined;
    try {
      return await aguardarDesenho(page, n);
    } finally {
      await parar();
    }
  });
}

async function checagemFloor(ctx, taxa, n, toques) {
  return emContexto(ctx, taxa, async (page) => {
    await page.goto(ctx.floorUrl);
    await guardarChaves(page, { conf: { api: ctx.api } });
    await page.addInitScript(observarChecagem, TELA_FLOOR);
    await page.goto(`${ctx.floorUrl}?checagem=${n}`, { waitUntil: 'commit' });
    const parar = toques ? tocarSempre(page) : async () => undefined;
    try {
      return await aguardarDesenho(page, n);
    } finally {
      await parar();
    }
  });
}

/** Both openings of one run, untouched and tapped. */
async function ambas(medir) {
  return { simples: await medir(false), tocada: await medir(true) };
}

/**
 * The check screen of the load patients of `contagens` times, and its floor
 * drawing the same answer (for every count but 0): per count the medians of the
 * full draw (untouched) and of the first screen (tapped), every tapped run's
 * longest tap delay while drawing, and the cards and elements.
 */
export async function medirChecagem(ctx, taxa, contagens) {
  ctx.fake.state.listarCarga = contagens;
  const r = {};
  for (const n of contagens) {
    const { app, floor } = await alternar(
      ctx,
      () => ambas((t) => checagemApp(ctx, taxa, n, t)),
      n === 0 ? null : () => ambas((t) => checagemFloor(ctx, taxa, n, t)),
    );
    for (const x of [...app, ...floor]) {
      for (const y of [x.simples, x.tocada])
        if (y.cartoes !== n) throw new Error(`check screen of ${n} times drew ${y.cartoes} cards`);
      if (n && (x.tocada.primeiraTela === null || x.tocada.usavel === null))
        throw new Error(`no first screen for ${n} times: ${JSON.stringify(x.tocada)}`);
    }
    const mediana = (xs, modo, k) => ctx.median(xs.map((x) => x[modo][k]));
    r[n] = {
      app: mediana(app, 'simples', 'ms'),
      floor: mediana(floor, 'simples', 'ms'),
      primeiraTela: {
        app: mediana(app, 'tocada', 'primeiraTela'),
        floor: mediana(floor, 'tocada', 'primeiraTela'),
      },
      usavel: { app: mediana(app, 'tocada', 'usavel'), floor: mediana(floor, 'tocada', 'usavel') },
      // The app's rest comes after its first screen; the floor draws all at once.
      atrasos: {
        app: app.map((x) => x.tocada.atrasoResto ?? NaN),
        floor: floor.map((x) => x.tocada.atrasoTudo),
      },
      elementos: app[0].simples.elementos,
      elementosFloor: floor[0]?.simples.elementos,
    };
  }
  return r;
}

// ---------------------------------------------------------------------------
// One check, and scanner reads right after a long draw

/**
 * Fresh data on the fake server with the load patient of `n` times holding a
 * time due now that one read of its item checks alone: pending, neither late
 * nor far ahead, its item's other times suspended (no earlier late time comes
 * first, no later checked one refuses it). Returns the item's barcode.
 */
function prepararCheck(ctx, n) {
  // The times stand around the server's clock, and the screen puts a time in the
  // now section up to 60 minutes ahead by its own: the server's clock is set so
  // that this limit falls midway between two times and no time crosses it during a run.
  const ate = criarDados(0)
    .carga(BASE_CARGA + n)
    .horarios.map((h) => h.ms / MINUTO)
    .sort((x, y) => x - y);
  const i = ate.findIndex((m) => m > 60);
  const meio = i > 0 ? (ate[i - 1] + ate[i]) / 2 : 60;
  const agora = Date.now() + (60 - meio) * MINUTO;
  const dados = criarDados(agora);
  const a = dados.carga(BASE_CARGA + n);
  const alvo = a.horarios.find((h) => h.ms > agora - 25 * MINUTO && h.ms <= agora + 50 * MINUTO);
  if (!alvo) throw new Error(`the load patient of ${n} times has no time due now`);
  for (const h of a.horarios) if (h.itemId === alvo.itemId) h.status = 'SUSPENSO';
  alvo.status = 'APRAZADO';
  Object.assign(ctx.fake.state, { dados, agora, listarCarga: [n] });
  return a.itens.find((i) => i.id === alvo.itemId).codigoBarras;
}

/** How many checks the fake server has recorded. */
const checagensGravadas = (ctx) => ctx.fake.state.dados?.checagens?.length ?? 0;

/** A scanner's burst typed into the page in one go, each key stamped as it arrives. */
function lerNaPagina(codigo) {
  const alvo = document.activeElement ?? document.body;
  for (const key of [...codigo, 'Enter']) {
    for (const tipo of ['keydown', 'keypress', 'keyup'])
      alvo.dispatchEvent(new KeyboardEvent(tipo, { key, bubbles: true, cancelable: true }));
  }
}

/** Marks every card, counts the ones the content shows, and notes every change of the content from now on. */
function marcarCartoes(cartao) {
  const conteudo = document.querySelector('page-checagem ion-content');
  const mudancas = [];
  window.__mudancas = mudancas;
  new MutationObserver(() => mudancas.push(performance.now())).observe(conteudo, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
  const vista = conteudo.getBoundingClientRect();
  const todos = [...document.querySelectorAll(`page-checagem ${cartao}`)];
  const visiveis = todos.filter((c) => {
    const r = c.getBoundingClientRect();
    return r.bottom > vista.top && r.top < vista.bottom;
  });
  window.__marcados = { todos, visiveis };
  return visiveis.length;
}

/**
 * After the reload that follows the check: from its answer to the frame after
 * the screen's content last changed, the longest tap delay meanwhile, and how
 * many of the cards marked before were replaced. Read once 20 frames with no
 * change and no long task have followed.
 */
async function aguardarRedesenho(page) {
  const chegada = await chegadaDaLista(page, 1);
  const h = await page.waitForFunction(
    (chegada) => {
      const ultima = Math.max(chegada, ...window.__mudancas.filter((t) => t >= chegada));
      const depois = window.__quadros.filter((f) => f.t > ultima);
      if (depois.length < 21) return false;
      const fim = depois[0].t;
      if (window.__longas.some((l) => l.fim >= depois[1].t)) return false;
      const { todos, visiveis } = window.__marcados;
      const trocados = (l) => l.filter((c) => !c.isConnected).length;
      return {
        ms: fim - chegada,
        atraso: window.__maiorAtraso(chegada, fim),
        visiveis: { trocados: trocados(visiveis), de: visiveis.length },
        todos: { trocados: trocados(todos), de: todos.length },
      };
    },
    chegada,
    { polling: 'raf', timeout: 120_000 },
  );
  return h.jsonValue();
}

async function recargaApp(ctx, taxa, n) {
  const codigo = prepararCheck(ctx, n);
  const antes = checagensGravadas(ctx);
  return emContexto(ctx, taxa, async (page) => {
    await ateListaPacientes(page, ctx, 'Clínica Santa Helena', 'Pronto Atendimento');
    await page.evaluate(observarChecagem, TELA_APP);
    await page.locator('page-principal .item-paciente', { hasText: nomeCarga(n) }).click();
    await aguardarDesenho(page, n);
    await page.evaluate(marcarCartoes, TELA_APP.cartao);
    const parar = tocarSempre(page);
    try {
      await page.evaluate(lerNaPagina, codigo);
      const r = await aguardarRedesenho(page);
      if (checagensGravadas(ctx) !== antes + 1)
        throw new Error(`the read of ${codigo} (${n} times) did not record one check`);
      return r;
    } finally {
      await parar();
    }
  });
}

/**
 * Check to usable again: per count, every run's redraw after a check of one
 * time, its longest tap delay, and the cards it replaced (the changed one is
 * in the now section, off the first screen).
 */
export async function medirRecarga(ctx, taxa, contagens) {
  const r = {};
  try {
    for (const n of contagens) {
      const { app } = await alternar(ctx, () => recargaApp(ctx, taxa, n));
      r[n] = app;
    }
  } finally {
    for (const k of ['dados', 'agora', 'listarCarga']) delete ctx.fake.state[k];
  }
  return r;
}

/**
 * In the page: once the screen has drawn its `n`-th card, a scanner's burst
 * right away, in the task that drew it.
 */
function lerAoFimDoDesenho({ codigo, n, cartao }) {
  let vistos = 0;
  const observador = new MutationObserver((registros) => {
    for (const r of registros)
      for (const no of r.addedNodes) {
        if (no.nodeType !== 1) continue;
        if (no.matches(cartao)) vistos++;
        vistos += no.querySelectorAll(cartao).length;
      }
    if (vistos < n) return;
    observador.disconnect();
    const alvo = document.activeElement ?? document.body;
    for (const key of [...codigo, 'Enter']) {
      for (const tipo of ['keydown', 'keypress', 'keyup'])
        alvo.dispatchEvent(new KeyboardEvent(tipo, { key, bubbles: true, cancelable: true }));
    }
  });
  observador.observe(document, { childList: true, subtree: true });
}

/**
 * `vezes` reads of a due time's item, each typed inside the page the moment the
 * check screen of `n` times has drawn its last card: how many led to a check
 * recorded within 120 s, and what the others last asked of the server.
 */
export async function medirLeiturasAposDesenho(ctx, { taxa, n, vezes }) {
  let gravadas = 0;
  const perdidas = [];
  try {
    for (let i = 0; i < vezes; i++) {
      const codigo = prepararCheck(ctx, n);
      const antes = checagensGravadas(ctx);
      await emContexto(ctx, taxa, async (page) => {
        await ateListaPacientes(page, ctx, 'Clínica Santa Helena', 'Pronto Atendimento');
        await page.evaluate(lerAoFimDoDesenho, { codigo, n, cartao: TELA_APP.cartao });
        await page.locator('page-principal .item-paciente', { hasText: nomeCarga(n) }).click();
        const limite = Date.now() + 120_000;
        while (checagensGravadas(ctx) === antes && Date.now() < limite)
          await new Promise((ok) => setTimeout(ok, 250));
        if (checagensGravadas(ctx) > antes) gravadas++;
        else perdidas.push(ctx.fake.requests().at(-1)?.path ?? 'nothing');
      });
      console.error(`scanner read ${i + 1} of ${vezes}: ${gravadas} recorded`);
    }
  } finally {
    for (const k of ['dados', 'agora', 'listarCarga']) delete ctx.fake.state[k];
  }
  return { gravadas, vezes, perdidas };
}
