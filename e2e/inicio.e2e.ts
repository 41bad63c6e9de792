/*
 * Makes the app's start fail in three ways, by a storage open that never answers, a root element
 * taken away and a translation file held back, and checks the message shown and how often the
 * splash was hidden. Each fault is set before the page opens, so it is in place when the app's own
 * code runs. The two tests about waiting also install the page clock first and then jump it, so
 * the limits pass without real waiting.
 */
import { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

// A start that cannot hang: the splash screen always goes, and the nurse is told
// what happened. A desktop browser has no splash screen; the app's splash service
// tells the window when it hides it, and these tests count that.

const ESPERA_ARMAZENAMENTO_MS = 5_000;
const LIMITE_INICIO_MS = 10_000;
const FALHA_INICIO = 'O aplicativo não terminou de iniciar.';

/**
 * Must be called before the page opens. The script runs anew in every document, so the count
 * starts from 0 again after a reload.
 */
async function contarTelaAbertura(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { telaAbertura: number };
    w.telaAbertura = 0;
    window.addEventListener('vyr:tela-abertura-escondida', () => w.telaAbertura++);
  });
}

const vezesEscondida = (page: Page) =>
  page.evaluate(() => (window as unknown as { telaAbertura: number }).telaAbertura);

test.describe('the start', () => {
  test.beforeEach(({ page }) => contarTelaAbertura(page));

  test('a key-value store whose open never answers: after 5 s the sign-in, with one message that the settings were not read', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // The store's IndexedDB open stays blocked for good; other databases open.
      const abrir = IDBFactory.prototype.open;
      // The empty object stands for a request on which neither success nor error ever fires. A
      // plain function is used so that "this" is the factory the app called, which the real open
      // needs.
      IDBFactory.prototype.open = function (nome: string, versao?: number) {
        if (nome === '_ionicstorage') return {} as IDBOpenDBRequest;
        return abrir.call(this, nome, versao);
      };
    });
    // Installed before the app loads, so that the timers the app sets belong to this clock and the
    // jumps below reach them.
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('login-page')).toHaveCount(0);
    expect(await vezesEscondida(page)).toBe(0);

    await page.clock.fastForward(ESPERA_ARMAZENAMENTO_MS);
    const aviso = page.locator('ion-alert', {
      hasText: 'O armazenamento do aparelho não respondeu',
    });
    await expect(aviso).toBeVisible();
    await expect(aviso).toContainText('as configurações não foram lidas');
    await expect(page.locator('ion-nav > login-page')).toBeAttached();
    expect(await vezesEscondida(page)).toBe(1);

    await aviso.getByRole('button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Once: the later reads answer nothing without a word, and the start's watch stays quiet.
    await page.clock.fastForward(LIMITE_INICIO_MS);
    // The clock has now been moved 5 s and then 10 s, past the 10 s limit of the start, so the
    // missing failure message means the watch really stayed quiet.
    await expect(page.locator('ion-nav > ng-component')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.getByText(FALHA_INICIO)).toHaveCount(0);
    expect(await vezesEscondida(page)).toBe(1);
  });

  test('a bootstrap that rejects: the splash goes at once, a message in Portuguese, and its button reloads the app', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // On the first load only, the root element goes before the app looks for it.
      if (sessionStorage.getItem('raizTirada')) return;
      // Session storage outlives a reload in the same tab, where a window variable would not. The
      // mark lets the second load keep its root element, so the button can lead to a working
      // start.
      sessionStorage.setItem('raizTirada', '1');
      new MutationObserver(() => document.querySelector('app-root')?.remove()).observe(document, {
        childList: true,
        subtree: true,
      });
    });
    await page.goto('/');
    const falha = page.getByRole('alert').filter({ hasText: FALHA_INICIO });
    await expect(falha).toBeVisible();
    await expect(falha).toContainText('Toque em Recarregar para tentar de novo.');
    expect(await vezesEscondida(page)).toBe(1);

    await falha.getByRole('button', { name: 'Recarregar' }).click();
    await expect(page.locator('login-page ion-button.botao-entrar')).toBeVisible();
    await expect(page.getByText(FALHA_INICIO)).toHaveCount(0);
    // One again, not two: the reload made a new document with its own count.
    expect(await vezesEscondida(page)).toBe(1);
  });

  test('a translation table held: after 10 s the splash goes with the message; the table arriving then ends the start', async ({
    page,
  }) => {
    const retidas: Route[] = [];
    // The route is kept and neither continued nor answered, so the request stays pending.
    await page.route('**/assets/i18n/pt.json', (r) => void retidas.push(r));
    await page.clock.install();
    await page.goto('/');
    // The clock moves only once the request is known to be held.
    await expect.poll(() => retidas.length).toBe(1);

    // Two jumps of 5 s show both sides of the limit: nothing at 5 s, the message at 10 s.
    await page.clock.fastForward(LIMITE_INICIO_MS / 2);
    await expect(page.getByText(FALHA_INICIO)).toHaveCount(0);
    expect(await vezesEscondida(page)).toBe(0);
    await page.clock.fastForward(LIMITE_INICIO_MS / 2);
    const falha = page.getByRole('alert').filter({ hasText: FALHA_INICIO });
    await expect(falha).toBeVisible();
    await expect(falha.getByRole('button', { name: 'Recarregar' })).toBeVisible();
    expect(await vezesEscondida(page)).toBe(1);

    // The handler goes first, so that a new request for the table would not be held; then the kept
    // ones are let through.
    await page.unroute('**/assets/i18n/pt.json');
    for (const r of retidas) await r.continue();
    await expect(page.locator('login-page ion-button.botao-entrar')).toBeVisible();
    await expect(page.getByText(FALHA_INICIO)).toHaveCount(0);
    // Hidden once at the limit and once more when the late start ends.
    expect(await vezesEscondida(page)).toBe(2);
  });
});
