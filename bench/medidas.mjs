// The start, store and scan measures of the benchmark. Each returns medians
// over alternating runs of the app and its floor (contexto.mjs); the check
// screen's measures are in checagem.mjs.
import { ateListaPacientes, emContexto, guardarChaves, medianas } from './contexto.mjs';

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
