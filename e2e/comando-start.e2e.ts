import { ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { test, expect, abrirComServidor } from './fixtures';

// `npm start` (tools/start.mjs) as the README gives it, with both ports chosen by environment.
// It builds the app on its own (into www-start/), so this test takes a build's time.

/** Starts tools/start.mjs and resolves the two addresses it prints once it serves. */
function iniciar(env: Record<string, string>): Promise<{
  processo: ChildProcess;
  app: string;
  servidor: string;
}> {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { FORCE_COLOR, ...semCor } = process.env;
  const processo = spawn(process.execPath, ['tools/start.mjs'], {
    env: { ...semCor, ...env, NO_COLOR: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let saida = '';
  return new Promise((ok, falha) => {
    processo.stdout!.on('data', (d) => {
      saida += String(d);
      const app = /^App: +(http:\/\/\S+)$/m.exec(saida)?.[1];
      const servidor = /^Fake hospital server: +(http:\/\/\S+)/m.exec(saida)?.[1];
      if (app && servidor && saida.includes('Press Ctrl+C')) ok({ processo, app, servidor });
    });
    processo.stderr!.on('data', (d) => (saida += String(d)));
    processo.on('exit', (code) => falha(new Error(`npm start ended (${code}):\n${saida}`)));
  });
}

/** A port that was free a moment ago. */
function portaLivre(): Promise<number> {
  return new Promise((ok) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => ok(port));
    });
  });
}

test('npm start with PORT and FAKE_SERVER_PORT: the app, its sign-in and its version check all use them', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const appPorta = await portaLivre();
  const inicio = await iniciar({ PORT: String(appPorta), FAKE_SERVER_PORT: '0' });
  try {
    expect(inicio.app).toBe(`http://127.0.0.1:${appPorta}/`);
    const portaServidor = new URL(inicio.servidor).port;
    expect(portaServidor).not.toBe('4320');

    await page.goto(inicio.app);
    await abrirComServidor(page, inicio.servidor);
    const login = page.locator('login-page');
    await login.locator('ion-input[name="email"] input').fill('ana');
    await login.locator('ion-input[name="password"] input').fill('senha123');
    await login.locator('ion-button.botao-entrar').click();
    await expect(page.locator('page-selecao-empresa .item-empresa').first()).toBeVisible();

    // The version check went to npm start's own fake server, on its port.
    await expect
      .poll(async () => {
        const r = await fetch(`${inicio.servidor}/__control/requests`);
        return ((await r.json()) as { path: string }[]).map((p) => p.path);
      })
      .toEqual(expect.arrayContaining(['/ortavia2/rest/usuario/autenticar', '/versions/isValido']));

    // The README's reset: the recorded requests (and the data, made afresh on next use) go.
    expect((await fetch(`${inicio.servidor}/__control/reset`, { method: 'POST' })).status).toBe(
      200,
    );
    expect(await (await fetch(`${inicio.servidor}/__control/requests`)).json()).toEqual([]);
  } finally {
    inicio.processo.kill();
  }
});
