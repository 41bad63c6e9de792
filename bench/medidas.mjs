// The measures of the benchmark. Each returns medians over alternating runs of
// the app and its floor, each run in a fresh browser context whose page runs at
// the CPU rate asked for (1 = this machine, 4 = a phone).
/* global PerformanceObserver, MutationObserver -- they run in the page */
import { escreverChaves as guardarChaves } from '../e2e/chaves.mjs';

const VIEWPORT = { width: 390, height: 844 };

/** A fixed piece of work, timed in the page: the clock that confirms a page's CPU rate. */
function trabalhoFixo() {
  const t0 = performance.now();
  let x = 0;
  for (let i = 0; i < 2e6; i++) x += Math.sqrt(i ^ (x & 7));
  return performance.now() - t0 + (x < 0 ? 1 : 0);
}

async function tempoTrabalho(page) {
  let menor = Infinity;
  for (let i = 0; i < 3; i++) menor = Math.min(menor, await page.evaluate(trabalhoFixo));
  return menor;
}

/**
 * Sets the page's CPU rate through the DevTools protocol before the page's
 * first navigation (the rate then holds for every document the page loads),
 * and confirms it: the fixed work takes clearly longer than it just took in the
 * same page at full speed. Every factor seen is kept in `ctx.fatores` for the
 * table's heading.
 */
async function limitarCpu(ctx, context, page, taxa) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (taxa === 1) return;
  let fator = 0;
  // A busy machine blurs the factor, so a low one is measured once more; an
  // unthrottled page reads about 1 both times.
  for (let tentativa = 0; tentativa < 2 && fator < 1.5; tentativa++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const livre = await tempoTrabalho(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: taxa });
    fator = (await tempoTrabalho(page)) / livre;
  }
  (ctx.fatores[taxa] ??= []).push(fator);
  if (fator < 1.5) {
    throw new Error(`CPU rate ${taxa}x not in effect: the fixed work took ${fator.toFixed(2)}x`);
  }
}

async function emContexto(ctx, taxa, fn) {
  const context = await ctx.browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await limitarCpu(ctx, context, page, taxa);
    return await fn(page);
  } finally {
    await context.close();
  }
}

/** The results of `ctx.runs` runs of the app and of its floor (if any), in turns. */
async function alternar(ctx, medirApp, medirFloor) {
  const app = [];
  const floor = [];
  for (let i = 0; i < ctx.runs; i++) {
    // Alternate which goes first, so that neither always meets a warmer machine.
    if (i % 2 === 0) {
      app.push(await medirApp());
      if (medirFloor) floor.push(await medirFloor());
    } else {
      if (medirFloor) floor.push(await medirFloor());
      app.push(await medirApp());
    }
  }
  return { app, floor };
}

async function medianas(ctx, medirApp, medirFloor) {
  const { app, floor } = await alternar(ctx, medirApp, medirFloor);
  return { app: ctx.median(app), floor: ctx.median(floor) };
}

/** The page's clock when the sign-in user field accepts input with translated texts shown. */
const PRONTO_APP = () => {
  const host = document.querySelector('login-page');
  const input = host?.querySelector('ion-input[name="email"] input');
  if (!input || input.disabled || input.readOnly) return false;
  // Translated: the table's text shows, not its key.
  if (!input.placeholder || input.placeholder === 'usuario') return false;
  return performance.now();
};

const PRONTO_FLOOR = () => {
  const input = document.querySelector('ion-input#usuario input');
  if (!input || input.disabled || input.readOnly) return false;
  if (!input.placeholder || input.placeholder === 'usuario') return false;
  return performance.now();
};

async function arranque(ctx, taxa, url, pronto) {
  return emContexto(ctx, taxa, async (page) => {
    await page.goto(url);
    await guardarChaves(page, { conf: { api: ctx.api } });
    await page.goto('about:blank');
    await page.goto(url, { waitUntil: 'commit' });
    const h = await page.waitForFunction(pronto, undefined, { polling: 'raf', timeout: 60_000 });
    return h.jsonValue();
  });
}

export async function medirArranque(ctx, taxa) {
  return medianas(
    ctx,
    () => arranque(ctx, taxa, ctx.appUrl, PRONTO_APP),
    () => arranque(ctx, taxa, ctx.floorUrl, PRONTO_FLOOR),
  );
}

export async function medirBanco(ctx, taxa) {
  const rodar = (nomeAntes, nomeDepois) =>
    emContexto(ctx, taxa, async (page) => {
      await page.goto(`${ctx.floorUrl}?banco`);
      await page.waitForFunction(() => 'benchBanco' in window);
      const antes = await page.evaluate((n) => window.benchBanco[n](), nomeAntes);
      await page.reload();
      await page.waitForFunction(() => 'benchBanco' in window);
      const depois = await page.evaluate((n) => window.benchBanco[n](), nomeDepois);
      if (antes.at !== 1000 || antes.hor !== 5000 || depois.at !== 1000 || depois.hor !== 5000) {
        throw new Error(`store bench listed ${JSON.stringify({ antes, depois })}`);
      }
      return antes.ms + depois.ms;
    });
  return medianas(
    ctx,
    () => rodar('app', 'appDepois'),
    () => rodar('floor', 'floorDepois'),
  );
}

/** Signs in as "ana" and walks company and sector to the patient list. */
async function ateListaPacientes(page, ctx, empresa, setor) {
  await page.goto(ctx.appUrl);
  await guardarChaves(page, { conf: { api: ctx.api } });
  await page.reload();
  const login = page.locator('login-page');
  await login.locator('ion-input[name="email"] input').fill('ana');
  await login.locator('ion-input[name="password"] input').fill('senha123');
  await login.locator('ion-button.botao-entrar').click();
  await page
    .locator('page-selecao-empresa .item-empresa', { hasText: empresa })
    .locator('.nome-empresa')
    .click();
  await page
    .locator('page-selecao-setor .item-setor', { hasText: setor })
    .locator('.nome-setor')
    .click();
  await page.locator('page-principal .item-paciente').first().waitFor();
}

/** What the observer looks for in the app's check screen and in its floor. */
const TELA_APP = { raiz: 'page-checagem', cartao: 'cartao-horario', carregando: 'ion-spinner' };
const TELA_FLOOR = { raiz: 'app-root', cartao: 'ion-item-sliding', carregando: null };

/**
 * In the page: every frame (with the cards in the page and whether the spinner
 * shows), when each card entered the page, and every task longer than 50 ms.
 * `__primeiraTela(chegada)` then reads, once the screen has settled, the frame
 * after the last card meeting the content's first viewport entered the page,
 * moved past any long task that ends after it (the screen takes no tap during
 * one); `__contarElementos()` counts the screen's elements, shadow roots
 * included.
 */
function observarChecagem({ raiz, cartao, carregando }) {
  const quadros = [];
  const longas = [];
  const entradas = new WeakMap();
  window.__quadros = quadros;
  window.__longas = longas;
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries())
      longas.push({ inicio: e.startTime, fim: e.startTime + e.duration });
  }).observe({ type: 'longtask' });
  new MutationObserver((registros) => {
    const agora = performance.now();
    for (const r of registros) {
      for (const n of r.addedNodes) {
        if (n.nodeType !== 1) continue;
        if (n.matches(cartao)) entradas.set(n, agora);
        for (const c of n.querySelectorAll(cartao)) entradas.set(c, agora);
      }
    }
  }).observe(document, { childList: true, subtree: true });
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
    let quadro = quadros.find((f) => f.t > ultimo);
    // A long task is one over 50 ms, at any CPU rate.
    for (const l of [...longas].sort((a, b) => a.inicio - b.inicio)) {
      if (quadro && l.fim > quadro.t) quadro = quadros.find((f) => f.t >= l.fim);
    }
    return quadro ? quadro.t - chegada : null;
  };
  const passo = () => {
    const p = document.querySelector(raiz);
    quadros.push({
      t: performance.now(),
      cartoes: p ? p.querySelectorAll(cartao).length : -1,
      carregando: p ? !!(carregando && p.querySelector(carregando)) : true,
    });
    requestAnimationFrame(passo);
  };
  requestAnimationFrame(passo);
}

/**
 * From the arrival of the times' answer (resource timing) to the frame after
 * the last card is in the page, the first screenful, and the counts, once the
 * same cards and no spinner have held for 20 frames with no long task in them.
 */
async function aguardarDesenho(page) {
  const resposta = await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/checagem/listarEssential'))?.responseEnd ?? false,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const chegada = await resposta.jsonValue();
  const h = await page.waitForFunction(
    (chegada) => {
      const q = window.__quadros.filter((f) => f.t > chegada);
      if (q.length < 21) return false;
      const ult = q[q.length - 1];
      const janela = q.slice(-20);
      if (!janela.every((f) => f.cartoes === ult.cartoes && !f.carregando)) return false;
      if (window.__longas.some((l) => l.fim >= janela[0].t)) return false;
      const primeiro = q.find((f) => f.cartoes === ult.cartoes && !f.carregando);
      return {
        ms: primeiro.t - chegada,
        primeiraTela: ult.cartoes ? window.__primeiraTela(chegada) : null,
        cartoes: ult.cartoes,
        elementos: window.__contarElementos(),
      };
    },
    chegada,
    { polling: 'raf', timeout: 120_000 },
  );
  return h.jsonValue();
}

async function checagemApp(ctx, taxa, n) {
  return emContexto(ctx, taxa, async (page) => {
    await ateListaPacientes(page, ctx, 'Clínica Santa Helena', 'Pronto Atendimento');
    await page.evaluate(observarChecagem, TELA_APP);
    await page
      .locator('page-principal .item-paciente', { hasText: `Paciente de Carga (${n} horários)` })
      .click();
    return aguardarDesenho(page);
  });
}

async function checagemFloor(ctx, taxa, n) {
  return emContexto(ctx, taxa, async (page) => {
    await page.goto(ctx.floorUrl);
    await guardarChaves(page, { conf: { api: ctx.api } });
    await page.addInitScript(observarChecagem, TELA_FLOOR);
    await page.goto(`${ctx.floorUrl}?checagem=${n}`);
    return aguardarDesenho(page);
  });
}

/**
 * The check screen of the load patients of `contagens` times, and its floor
 * drawing the same answer (for every count but 0): full draw and first
 * screenful medians, cards and elements.
 */
export async function medirChecagem(ctx, taxa, contagens) {
  ctx.fake.state.listarCarga = contagens;
  const r = {};
  for (const n of contagens) {
    const { app, floor } = await alternar(
      ctx,
      () => checagemApp(ctx, taxa, n),
      n === 0 ? null : () => checagemFloor(ctx, taxa, n),
    );
    for (const x of [...app, ...floor]) {
      if (x.cartoes !== n) throw new Error(`check screen of ${n} times drew ${x.cartoes} cards`);
      if (n && x.primeiraTela === null) throw new Error(`no first screenful for ${n} times`);
    }
    const mediana = (xs, k) => ctx.median(xs.map((x) => x[k]));
    r[n] = {
      app: mediana(app, 'ms'),
      floor: mediana(floor, 'ms'),
      primeiraTela: n ? mediana(app, 'primeiraTela') : NaN,
      elementos: app[0].elementos,
      elementosFloor: floor[0]?.elementos,
    };
  }
  return r;
}

/** Records, on the page's clock, the key-down of every Enter. */
function observarEnter() {
  window.__enter = [];
  window.addEventListener('keydown', (e) => e.key === 'Enter' && window.__enter.push(e.timeStamp), {
    capture: true,
  });
}

async function tempoLeitura(page, codigo) {
  const antes = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/obterItemCodigoBarras')).length,
  );
  await page.evaluate(observarEnter);
  await page.keyboard.type(codigo);
  await page.keyboard.press('Enter');
  const h = await page.waitForFunction(
    (antes) => {
      const r = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/obterItemCodigoBarras'));
      if (r.length <= antes || !window.__enter.length) return false;
      return r[antes].startTime - window.__enter[window.__enter.length - 1];
    },
    antes,
    { polling: 'raf', timeout: 30_000 },
  );
  return h.jsonValue();
}

export async function medirLeitura(ctx, taxa) {
  const codigo = '7890000100101';
  // Time for the screen to come to rest after its opening, longer on a slower CPU.
  const repouso = 300 * taxa;
  return medianas(
    ctx,
    () =>
      emContexto(ctx, taxa, async (page) => {
        await ateListaPacientes(page, ctx, 'Hospital São Lucas', 'UTI Adulto');
        await page
          .locator('page-principal .item-paciente', { hasText: 'Maria Aparecida da Silva' })
          .click();
        await page.locator('page-checagem cartao-horario').first().waitFor();
        // Wait until the check screen is in front (its opening transition done).
        await page.waitForFunction(
          () => !document.querySelector('page-checagem.ion-page-invisible'),
        );
        await page.waitForTimeout(repouso);
        return tempoLeitura(page, codigo);
      }),
    () =>
      emContexto(ctx, taxa, async (page) => {
        await page.goto(ctx.floorUrl);
        await guardarChaves(page, { conf: { api: ctx.api } });
        await page.reload();
        await page.locator('ion-input#usuario input').waitFor();
        await page.waitForTimeout(repouso);
        return tempoLeitura(page, codigo);
      }),
  );
}
