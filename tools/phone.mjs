// npm run phone:sync / phone:run: installs what is missing (a fresh clone has no node_modules),
// builds the app, then runs Capacitor's `sync android` or `run android` (tools/capacitor.mjs:
// under Node 22, with package.json's version written into the Android project). Further
// arguments go to the Capacitor command, e.g. `npm run phone:run -- --target DEVICE_ID`.
import { spawnSync } from 'node:child_process';
import { capacitor } from './capacitor.mjs';
import { instalarSeFaltar } from './instalar.mjs';

const [comando, ...resto] = process.argv.slice(2);
if (comando !== 'sync' && comando !== 'run') {
  console.error('Usage: node tools/phone.mjs sync|run [Capacitor options]');
  process.exit(2);
}
if (!instalarSeFaltar()) process.exit(1);
const build = spawnSync('npm', ['run', 'build:app'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
try {
  process.exit(capacitor([comando, 'android', ...resto]));
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
}
