// npm start: installs what is missing, builds the app, serves it on loopback
// and starts the fake hospital server beside it, so the app can be tried at once.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { serveStatic } from '../e2e/serve.mjs';
import { createFakeServer } from '../fake-server/server.mjs';

const APP_PORT = Number(process.env.PORT ?? 8100);
const FAKE_PORT = Number(process.env.FAKE_SERVER_PORT ?? 4320);

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!existsSync('node_modules/.package-lock.json')) run('npm', ['ci', '--no-audit', '--no-fund']);
run('npx', ['ng', 'build']);

await serveStatic('www', APP_PORT);
const fake = await createFakeServer().listen(FAKE_PORT);
console.log('');
console.log(`App:                  http://127.0.0.1:${APP_PORT}/`);
console.log(`Fake hospital server: ${fake}  (enter it as the server address)`);
console.log('Press Ctrl+C to stop.');
