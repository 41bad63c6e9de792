// The measures of the benchmark. Each returns medians over alternating runs of
// the app and its floor, each run in a fresh browser context.

async function emContexto(browser, fn) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    return await fn(context);
  } finally {
    await context.close();
  }
}

/** Writes values into the key-value store of the page's origin, then reloads. */
async function guardarChaves(page, valores) {
  await page.waitForFunction(async () =>
    (await indexedDB.databases()).some((d) => d.name === '_ionicstorage'),
  );
  await page.evaluate(async (valores) => {
    const db = await new Promise((ok, fail) => {
      const r = indexedDB.open('_ionicstorage');
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
    });
    await new Promise((ok, fail) => {
      const tx = db.transaction('_ionickv', 'readwrite');
      for (const [k, v] of Object.entries(valores)) tx.objectStore('_ionickv').put(v, k);
      tx.oncomplete = () => ok();
      tx.onerror = () => fail(tx.error);
    });
    db.close();
  }, valores);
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

export async function medirChecagem() {
  throw new Error('not yet');
}

export async function medirLeitura() {
  throw new Error('not yet');
}
