// What every entry command does first: on a fresh clone (no node_modules) it installs the
// locked dependencies, so that `npm start`, `npm test` and the phone commands work at once.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Runs `npm ci` when node_modules is missing; returns false when that install failed. */
export function instalarSeFaltar() {
  if (existsSync('node_modules/.package-lock.json')) return true;
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  return r.status === 0;
}
