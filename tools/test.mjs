// Runs every test: unit tests (Vitest through the Angular CLI), then the
// production build, its copy into the Android project (Capacitor's sync) and the
// browser tests (Playwright). Prints one closing line per runner in the form
// "N passed, N failed". First makes sure of what the browser tests need from the
// machine (tools/test-prerequisites.mjs).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { capacitor } from './capacitor.mjs';
import { instalarSeFaltar } from './instalar.mjs';
import { prepararMaquina } from './test-prerequisites.mjs';

const out = '.test-output';
mkdirSync(out, { recursive: true });
const env = { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' };

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  return r.status ?? 1;
}

if (!instalarSeFaltar()) process.exit(1);
if (!prepararMaquina()) process.exit(1);
const lines = [];
let failed = false;

// Unit tests.
rmSync(`${out}/unit.json`, { force: true });
const unitStatus = run('npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${out}/unit.json`,
]);
if (existsSync(`${out}/unit.json`)) {
  const j = JSON.parse(readFileSync(`${out}/unit.json`, 'utf8'));
  lines.push(`unit: ${j.numPassedTests} passed, ${j.numFailedTests} failed`);
  if (j.numFailedTests > 0 || j.numTotalTests === 0) failed = true;
} else {
  lines.push('unit: 0 passed, 1 failed');
}
if (unitStatus !== 0) failed = true;

// Browser tests against the production build.
if (run('npm', ['run', 'build']) !== 0) {
  lines.push('e2e: 0 passed, 1 failed');
  failed = true;
} else {
  // The Android project's web assets and plugin list; a browser test checks them.
  let sync = 1;
  try {
    sync = capacitor(['sync', 'android']);
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
  }
  if (sync !== 0) {
    console.error('The sync of the Android project failed (see above).');
    failed = true;
  }
  rmSync(`${out}/e2e.json`, { force: true });
  const e2eStatus = run('npx', ['playwright', 'test']);
  if (existsSync(`${out}/e2e.json`)) {
    const s = JSON.parse(readFileSync(`${out}/e2e.json`, 'utf8')).stats;
    const bad = (s.unexpected ?? 0) + (s.flaky ?? 0);
    lines.push(`e2e: ${s.expected ?? 0} passed, ${bad} failed`);
    if (bad > 0) failed = true;
  } else {
    lines.push('e2e: 0 passed, 1 failed');
  }
  if (e2eStatus !== 0) failed = true;
}

console.log('');
for (const l of lines) console.log(l);
process.exit(failed ? 1 : 0);
