// The measures of the benchmark. Each returns medians over alternating runs of
// the app and its floor, each run in a fresh browser context.
import { escreverChaves as guardarChaves } from '../e2e/chaves.mjs';

async function emContexto(browser, fn) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    return await fn(context);
  } finally {
    await context.close();
  }
}

async function alternar(ctx, medirApp, medirFloor) {
  const app = [];
  const floor = [];
  for (let i = 0; i < ctx.runs; i++) {
    // Alternate which goes first, so that neither always meets a warmer machine.
    if (i % 2 === 0) {
      app.push(await medirApp());
      floor.push(await medirFloor());
    } else {
      floor.push(await medirFloor());
      app.push(await medirApp());
    }
  }
  return { app: ctx.median(app), floor: ctx.median(floor), amostras: { app, floor } };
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

async function arranque(browser, url, api, pronto) {
  return emContexto(browser, async (context) => {
    const page = await context.newPage();
    await page.goto(url);
    await guardarChaves(page, { conf: { api } });
    await page.goto('about:blank');
    await page.goto(url, { waitUntil: 'commit' });
    const h = await page.waitForFunction(pronto, undefined, { polling: 'raf', timeout: 30_000 });
    return h.jsonValue();
  });
}

export async function medirArranque(ctx) {
  return alternar(
    ctx,
    () => arranque(ctx.browser, ctx.appUrl, ctx.api, PRONTO_APP),
    () => arranque(ctx.browser, ctx.floorUrl, ctx.api, PRONTO_FLOOR),
  );
}

export async function medirBanco(ctx) {
  const rodar = (nomeAntes, nomeDepois) =>
    emContexto(ctx.browser, async (context) => {
      const page = await context.newPage();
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
  return alternar(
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

/**
 * In the page: from the arrival of the times' answer (resource timing) to the
 * frame after the last card is in the page, and the element count of the check
 * screen's subtree, shadow roots included.
 */
function observarChecagem() {
  const quadros = [];
  window.__quadros = quadros;
  const contar = (raiz) => {
    let n = 0;
    const pilha = [raiz];
    while (pilha.length) {
      const el = pilha.pop();
      for (const filho of el.children) {
        n++;
        pilha.push(filho);
      }
      if (el.shadowRoot) pilha.push(el.shadowRoot);
    }
    return n;
  };
  window.__contarElementos = () => {
    const p = document.querySelector('page-checagem');
    return p ? contar(p) : 0;
  };
  const passo = () => {
    const p = document.querySelector('page-checagem');
    quadros.push({
      t: performance.now(),
      cartoes: p ? p.querySelectorAll('cartao-horario').length : -1,
      carregando: p ? !!p.querySelector('ion-spinner') : true,
    });
    requestAnimationFrame(passo);
  };
  requestAnimationFrame(passo);
}

async function tempoChecagem(ctx, n) {
  return emContexto(ctx.browser, async (context) => {
    const page = await context.newPage();
    await ateListaPacientes(page, ctx, 'Clínica Santa Helena', 'Pronto Atendimento');
    await page.evaluate(observarChecagem);
    await page
      .locator('page-principal .item-paciente', { hasText: `Paciente de Carga (${n} horários)` })
      .click();
    const resposta = await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .find((e) => e.name.includes('/checagem/listarEssential'))?.responseEnd ?? false,
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const chegada = await resposta.jsonValue();
    // Settled: no spinner and the same number of cards for 20 frames after the answer.
    const h = await page.waitForFunction(
      (chegada) => {
        const q = window.__quadros.filter((f) => f.t > chegada);
        if (q.length < 21) return false;
        const ult = q[q.length - 1];
        const estavel = q.slice(-20).every((f) => f.cartoes === ult.cartoes && !f.carregando);
        if (!estavel) return false;
        const primeiro = q.find((f) => f.cartoes === ult.cartoes && !f.carregando);
        return {
          ms: primeiro.t - chegada,
          cartoes: ult.cartoes,
          elementos: window.__contarElementos(),
        };
      },
      chegada,
      { polling: 'raf', timeout: 60_000 },
    );
    return h.jsonValue();
  });
}

export async function medirChecagem(ctx) {
  const contagens = [0, 25, 100, 400];
  ctx.fake.state.listarCarga = contagens;
  const t = {};
  const el = {};
  const cartoes = {};
  for (const n of contagens) {
    const xs = [];
    for (let i = 0; i < ctx.runs; i++) {
      const r = await tempoChecagem(ctx, n);
      xs.push(r.ms);
      el[n] = r.elementos;
      cartoes[n] = r.cartoes;
    }
    t[n] = ctx.median(xs);
  }
  return { t, el, cartoes };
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

export async function medirLeitura(ctx) {
  const codigo = '7890000100101';
  return alternar(
    ctx,
    () =>
      emContexto(ctx.browser, async (context) => {
        const page = await context.newPage();
        await ateListaPacientes(page, ctx, 'Hospital São Lucas', 'UTI Adulto');
        await page
          .locator('page-principal .item-paciente', { hasText: 'Maria Aparecida da Silva' })
          .click();
        await page.locator('page-checagem cartao-horario').first().waitFor();
        // Wait until the check screen is in front (its opening transition done).
        await page.waitForFunction(
          () => !document.querySelector('page-checagem.ion-page-invisible'),
        );
        await page.waitForTimeout(300);
        return tempoLeitura(page, codigo);
      }),
    () =>
      emContexto(ctx.browser, async (context) => {
        const page = await context.newPage();
        await page.goto(ctx.floorUrl);
        await guardarChaves(page, { conf: { api: ctx.api } });
        await page.reload();
        await page.locator('ion-input#usuario input').waitFor();
        await page.waitForTimeout(300);
        return tempoLeitura(page, codigo);
      }),
  );
}
