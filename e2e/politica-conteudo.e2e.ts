import { test, expect } from './fixtures';

/** The start page's Content-Security-Policy, directive by directive. */
async function politica(page: import('@playwright/test').Page): Promise<Record<string, string[]>> {
  const meta = page.locator('head meta[http-equiv="Content-Security-Policy"]');
  await expect(meta, 'the start page has a Content-Security-Policy').toHaveCount(1);
  const texto = await meta.getAttribute('content');
  return Object.fromEntries(
    texto!
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([nome, ...valores]) => [nome, valores]),
  );
}

test.describe('Content-Security-Policy of the start page', () => {
  test('allows the app its own scripts, its wasm, the styles the framework injects and requests to any server; nothing else', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('ion-nav#nav')).toHaveCount(1);
    const p = await politica(page);
    expect(p).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'"],
      'font-src': ["'self'"],
      'connect-src': ["'self'", 'http:', 'https:'],
      'media-src': ["'none'"],
      'manifest-src': ["'self'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
      'object-src': ["'none'"],
    });
    // The policy comes right after the character set, before anything the page loads.
    const primeiros = await page.evaluate(() =>
      [...document.head.children]
        .slice(0, 2)
        .map((e) => `${e.tagName} ${e.getAttribute('charset') ?? e.getAttribute('http-equiv')}`),
    );
    expect(primeiros).toEqual(['META UTF-8', 'META Content-Security-Policy']);
  });

  test('an injected inline script, an onerror attribute, eval and a script from another server do not run', async ({
    page,
    fakeServer,
    violacoesCsp,
  }) => {
    await page.goto('/');
    await expect(page.locator('ion-nav#nav')).toHaveCount(1);

    const resultado = await page.evaluate(async (outroServidor) => {
      const w = window as unknown as Record<string, unknown>;
      // A script element with inline code, as an injection into the page would add it.
      const s = document.createElement('script');
      s.textContent = 'window.scriptInjetado = true;';
      document.head.appendChild(s);
      // An event handler attribute, as injected markup would carry it.
      const div = document.createElement('div');
      div.innerHTML = '<img src="assets/nao-existe.png" onerror="window.onerrorInjetado = true">';
      document.body.appendChild(div);
      // A script of another origin.
      const externo = document.createElement('script');
      externo.src = `${outroServidor}/script.js`;
      const carregou = new Promise<string>((ok) => {
        externo.onload = () => ok('loaded');
        externo.onerror = () => ok('blocked');
      });
      document.head.appendChild(externo);
      // eval of a text, from the page's own event loop (the test's own evaluation is exempt).
      const avaliou = await new Promise<string>((ok) =>
        setTimeout(() => {
          try {
            ok(String(eval('1 + 1')));
          } catch (e) {
            ok((e as Error).name);
          }
        }, 0),
      );
      await new Promise((ok) => setTimeout(ok, 300));
      div.remove();
      return {
        script: w['scriptInjetado'] ?? false,
        onerror: w['onerrorInjetado'] ?? false,
        eval: avaliou,
        externo: await carregou,
      };
    }, fakeServer.url);

    expect(resultado.script).toBe(false);
    expect(resultado.onerror).toBe(false);
    expect(resultado.eval).toBe('EvalError');
    expect(resultado.externo).toBe('blocked');
    // Each was reported as a violation of the policy, and nothing else was.
    await expect
      .poll(() => [...violacoesCsp].sort())
      .toEqual(
        [
          'script-src eval',
          'script-src-attr inline',
          'script-src-elem inline',
          `script-src-elem ${fakeServer.url}/script.js`,
        ].sort(),
      );
    // Blocked on purpose: taken out, so that the fixture's check of the app's own passes.
    violacoesCsp.length = 0;
  });
});
