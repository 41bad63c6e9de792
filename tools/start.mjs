// npm start: installs what is missing, starts the fake hospital server, builds the app with
// its version check pointed at that server, and serves it on loopback, so the app can be tried
// at once. PORT (default 8100) is the app's port, FAKE_SERVER_PORT (default 4320) the fake
// server's; 0 takes a free one. The build goes to www-start/ (not www/, which the tests and the
// phone project use).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { serveStatic } from '../e2e/serve.mjs';
import { createFakeServer } from '../fake-server/server.mjs';

const APP_PORT = Number(process.env.PORT ?? 8100);
const FAKE_PORT = Number(process.env.FAKE_SERVER_PORT ?? 4320);
const SAIDA = 'www-start';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!existsSync('node_modules/.package-lock.json')) run('npm', ['ci', '--no-audit', '--no-fund']);

// First the fake server, so that the build knows its port (and a port in use stops us early).
const fake = createFakeServer();
const fakeUrl = await fake.listen(FAKE_PORT);
// Built by `npm run build:app` (the start's scripts merged into one file), into a folder of its own.
run('npm', [
  'run',
  'build:app',
  '--',
  '--output-path',
  SAIDA,
  '--define',
  `VYR_SERVICO_VERSAO='${fakeUrl}'`,
]);

const app = await serveStatic(`${SAIDA}/browser`, APP_PORT);
console.log('');
console.log(`App:                  http://127.0.0.1:${app.address().port}/`);
console.log(`Fake hospital server: ${fakeUrl}  (enter it as the server address)`);
console.log('Press Ctrl+C to stop.');
