// npm start: installs what is missing, starts the fake hospital server, builds the app with
// its version check pointed at that server, and serves it on loopback, so the app can be tried
// at once. PORT (default 8100) is the app's port, FAKE_SERVER_PORT (default 4320) the fake
// server's; 0 takes a free one. The build goes to www-start/ (not www/, which the tests and the
// phone project use).
import { spawn } from 'node:child_process';
import { serveStatic } from '../e2e/serve.mjs';
import { createFakeServer } from '../fake-server/server.mjs';
import { instalarSeFaltar } from './instalar.mjs';

const APP_PORT = Number(process.env.PORT ?? 8100);
const FAKE_PORT = Number(process.env.FAKE_SERVER_PORT ?? 4320);
const SAIDA = 'www-start';

if (!instalarSeFaltar()) process.exit(1);

// The build under way, in a process group of its own so that stopping ends all of it.
let construcao = null;

/** Ends the build and, with this process, both servers; by `sinal` when one was received. */
function encerrar(sinal) {
  if (construcao) {
    try {
      process.kill(-construcao.pid, 'SIGTERM');
    } catch {
      // Already ended.
    }
  }
  if (sinal) process.kill(process.pid, sinal);
  else process.exit(0);
}

// Ctrl+C reaches the whole process group, but npm passes a TERM sent to it only to the shell it
// runs this script in: stopped by its process id, npm leaves this process without its parent.
for (const sinal of ['SIGTERM', 'SIGINT', 'SIGHUP']) process.once(sinal, () => encerrar(sinal));
const pai = process.ppid;
setInterval(() => {
  if (process.ppid !== pai) encerrar();
}, 1000).unref();

function construir(args) {
  return new Promise((ok) => {
    construcao = spawn('npm', args, { stdio: 'inherit', detached: true });
    construcao.on('exit', (code) => {
      construcao = null;
      ok(code ?? 1);
    });
  });
}

// First the fake server, so that the build knows its port (and a port in use stops us early).
const fake = createFakeServer();
const fakeUrl = await fake.listen(FAKE_PORT);
// Built by `npm run build:app` (the start's scripts merged into one file), into a folder of its own.
const status = await construir([
  'run',
  'build:app',
  '--',
  '--output-path',
  SAIDA,
  '--define',
  `VYR_SERVICO_VERSAO='${fakeUrl}'`,
]);
if (status !== 0) process.exit(status);

const app = await serveStatic(`${SAIDA}/browser`, APP_PORT);
console.log('');
console.log(`App:                  http://127.0.0.1:${app.address().port}/`);
console.log(`Fake hospital server: ${fakeUrl}  (enter it as the server address)`);
console.log('Press Ctrl+C to stop.');
