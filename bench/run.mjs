// npm run bench: measures what a nurse feels, each figure side by side with its
// floor in the same run (median of alternating runs, each in a fresh browser
// context), and prints one table. Uses the production builds in www/ and
// www-bench/ (npm run build); builds nothing itself.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { serveStatic } from '../e2e/serve.mjs';
import { createFakeServer } from '../fake-server/server.mjs';
import { medirArranque, medirChecagem, medirLeitura, medirBanco } from './medidas.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

for (const dir of ['www', 'www-bench']) {
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`${dir}/index.html is missing: run "npm run build" first.`);
    process.exit(1);
  }
}

const executablePath =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser').toString().trim();

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const fmt = (x, d = 1) => (Number.isFinite(x) ? x.toFixed(d) : 'n/a');

/** Initial bundle: the scripts and styles index.html loads, raw and gzip. */
function pacoteInicial(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const buf = readFileSync(join(dir, f));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gz, files: files.length };
}

function tamanhoPasta(dir) {
  let total = 0;
  for (const e of readdirSync(dir)) {
    const p = join(dir, e);
    const s = statSync(p);
    total += s.isDirectory() ? tamanhoPasta(p) : s.size;
  }
  return total;
}

const appServer = await serveStatic('www', 0);
const floorServer = await serveStatic('www-bench', 0);
const fake = createFakeServer();
const api = await fake.listen(0);
const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
const floorUrl = `http://127.0.0.1:${floorServer.address().port}/`;

const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
});

const ctx = { browser, api, appUrl, floorUrl, fake, runs: RUNS, median };
const rows = [];
try {
  // Start.
  const start = await medirArranque(ctx);
  rows.push([
    'start (ms)',
    fmt(start.app),
    fmt(start.floor),
    fmt(start.app / start.floor, 2),
    '<= 1.50',
    start.app / start.floor <= 1.5 ? 'ok' : 'MISS',
  ]);

  // Check screen growth.
  const chk = await medirChecagem(ctx);
  for (const n of Object.keys(chk.t)) {
    rows.push([
      `check screen, ${n} times (ms / elements)`,
      `${fmt(chk.t[n])} / ${chk.el[n]}`,
      '',
      '',
      '',
      '',
    ]);
  }
  const per25 = (chk.t[25] - chk.t[0]) / 25;
  const per400 = (chk.t[400] - chk.t[0]) / 400;
  rows.push([
    'check screen growth (ms per time, 400 vs 25)',
    fmt(per400, 3),
    fmt(per25, 3),
    fmt(per400 / per25, 2),
    '<= 1.25',
    per400 / per25 <= 1.25 ? 'ok' : 'MISS',
  ]);

  // Scan.
  const scan = await medirLeitura(ctx);
  rows.push([
    'scan: Enter to lookup request (ms)',
    fmt(scan.app),
    fmt(scan.floor),
    `+${fmt(scan.app - scan.floor)}`,
    '<= +50',
    scan.app - scan.floor <= 50 ? 'ok' : 'MISS',
  ]);

  // Store.
  const banco = await medirBanco(ctx);
  rows.push([
    'store: 1000 encounters + 5000 times (ms)',
    fmt(banco.app),
    fmt(banco.floor),
    fmt(banco.app / banco.floor, 2),
    '<= 2.00',
    banco.app / banco.floor <= 2 ? 'ok' : 'MISS',
  ]);
} finally {
  await browser.close();
  appServer.close();
  floorServer.close();
  await fake.close();
}

// Bundle.
const b = pacoteInicial('www');
const bf = pacoteInicial('www-bench');
rows.push([
  'initial bundle (kB raw / gzip)',
  `${fmt(b.raw / 1024)} / ${fmt(b.gz / 1024)}`,
  `${fmt(bf.raw / 1024)} / ${fmt(bf.gz / 1024)}`,
  fmt(b.raw / bf.raw, 2),
  '<= 1300 kB raw',
  b.raw <= 1300 * 1024 ? 'ok' : 'MISS',
]);
rows.push(['whole build www/ (kB)', fmt(tamanhoPasta('www') / 1024), '', '', '', '']);

const head = ['figure', 'app', 'floor', 'ratio', 'target', ''];
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
const line = (r) => r.map((c, i) => String(c).padEnd(widths[i])).join(' | ');
console.log(`\nmedian of ${RUNS} alternating runs, each in a fresh browser context\n`);
console.log(line(head));
console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
for (const r of rows) console.log(line(r));
