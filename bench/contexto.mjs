// What every measure of the benchmark shares: a fresh browser context per run
// at the CPU rate asked for (1 = this machine, 4 = a phone), runs of the app and
// its floor in turns, and the nurse's road to a patient list.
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

export async function emContexto(ctx, taxa, fn) {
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
export async function alternar(ctx, medirApp, medirFloor) {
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

export async function medianas(ctx, medirApp, medirFloor) {
  const { app, floor } = await alternar(ctx, medirApp, medirFloor);
  return { app: ctx.median(app), floor: ctx.median(floor) };
}

export { guardarChaves };

/** Signs in as "ana" and walks company and sector to the patient list. */
export async function ateListaPacientes(page, ctx, empresa, setor) {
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
