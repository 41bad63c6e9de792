import { ChildProcess, spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { test, expect, abrirComServidor } from './fixtures';

// `npm start` as the README gives it, with both ports chosen by environment. It builds the app
// on its own (into www-start/), so these tests take a build's time; they share one start.

interface Inicio {
  processo: ChildProcess;
  app: string;
  servidor: string;
}

/** Starts `npm start` and resolves the two addresses it prints once it serves. */
function iniciar(env: Record<string, string>): Promise<Inicio> {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { FORCE_COLOR, ...semCor } = process.env;
  // A process group of its own, so that the test can clean up all of it whatever happens.
  const processo = spawn('npm', ['start'], {
    env: { ...semCor, ...env, NO_COLOR: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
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

/** Whether a port on loopback refuses a connection. */
function recusa(porta: number): Promise<boolean> {
  return new Promise((ok) => {
    const c = connect(porta, '127.0.0.1');
    c.once('connect', () => {
      c.destroy();
      ok(false);
    });
    c.once('error', () => ok(true));
  });
}

test.describe.serial('npm start', () => {
  let inicio: Inicio;

  // eslint-disable-next-line no-empty-pattern
  test.beforeAll(async ({}, testInfo) => {
    testInfo.setTimeout(180_000);
    const appPorta = await portaLivre();
    inicio = await iniciar({ PORT: String(appPorta), FAKE_SERVER_PORT: '0' });
    expect(inicio.app).toBe(`http://127.0.0.1:${appPorta}/`);
  });

  test.afterAll(() => {
    // Whatever is left of what the test started, by its group.
    try {
      process.kill(-inicio.processo.pid!, 'SIGKILL');
    } catch {
      // All gone.
    }
  });

  test('with PORT and FAKE_SERVER_PORT: the app, its sign-in and its version check all use them', async ({
    page,
  }) => {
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
  });

  test('stopped by TERM to the npm process, as a script or service manager does: both ports refuse within 5 s', async () => {
    const portas = [new URL(inicio.app).port, new URL(inicio.servidor).port].map(Number);
    for (const porta of portas) expect(await recusa(porta), `port ${porta} serves`).toBe(false);
    process.kill(inicio.processo.pid!, 'SIGTERM');
    await expect
      .poll(async () => Promise.all(portas.map(recusa)), { timeout: 5_000 })
      .toEqual([true, true]);
  });
});
