// npm run bench: measures what a nurse feels, each figure side by side with its
// floor in the same run (median of alternating runs, each in a fresh browser
// context), on this machine's CPU and throttled to a phone's, and prints one
// table. Uses the production builds in www/ and www-bench/ (npm run build);
// builds nothing itself.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { serveStatic } from '../e2e/serve.mjs';
import { createFakeServer } from '../fake-server/server.mjs';
import { medirArranque, medirChecagem, medirLeitura, medirBanco } from './medidas.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// CPU rates: this machine's, and a phone's (Chrome's mobile throttling rate).
const TAXAS = [1, 4];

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

const ctx = { browser, api, appUrl, floorUrl, fake, runs: RUNS, median, fatores: {} };

/**
 * The table: per row, the cells of each CPU rate (app, floor, comparison),
 * the target and its verdict at each rate it is judged at.
 */
const rows = [];
const fila = (rotulo, { porTaxa = {}, alvo = '', veredicto = {} } = {}) =>
  rows.push({ rotulo, porTaxa, alvo, veredicto });

/** Runs one measure, telling on stderr how long it took: a whole run takes minutes. */
async function andamento(rotulo, medir) {
  const t0 = Date.now();
  const r = await medir();
  console.error(`${rotulo}: ${fmt((Date.now() - t0) / 1000, 0)} s`);
  return r;
}

/**
 * One row measured at every CPU rate: `medir(taxa)` yields app and floor;
 * `razao` compares them; `dentro` judges the comparison against `alvo` at the
 * rates in `julgar`.
 */
async function linha(
  rotulo,
  medir,
  { razao, alvo = '', dentro, julgar = TAXAS, digitos = 1 } = {},
) {
  const porTaxa = {};
  const veredicto = {};
  for (const taxa of TAXAS) {
    const r = await medir(taxa);
    const x = razao ? razao(r) : NaN;
    porTaxa[taxa] = [fmt(r.app, digitos), fmt(r.floor, digitos), razao ? razao.texto(x) : ''];
    if (dentro && julgar.includes(taxa)) veredicto[taxa] = dentro(x) ? 'ok' : 'MISS';
  }
  fila(rotulo, { porTaxa, alvo, veredicto });
}

const proporcao = Object.assign((r) => r.app / r.floor, { texto: (x) => fmt(x, 2) });
const acrescimo = Object.assign((r) => r.app - r.floor, { texto: (x) => `+${fmt(x)}` });

try {
  await linha(
    'start (ms)',
    (taxa) => andamento(`start at ${taxa}x`, () => medirArranque(ctx, taxa)),
    {
      razao: proporcao,
      alvo: '<= 1.50',
      dentro: (x) => x <= 1.5,
    },
  );

  // Check screen: one pass per rate over every count, the floor alongside.
  const contagens = [0, 25, 100, 400];
  const chk = {};
  for (const taxa of TAXAS) {
    chk[taxa] = await andamento(`check screen at ${taxa}x`, () =>
      medirChecagem(ctx, taxa, contagens),
    );
  }
  const deChecagem = (f) => (taxa) => f(chk[taxa]);
  for (const n of contagens) {
    await linha(
      `check screen, ${n} times, all drawn (ms)`,
      deChecagem((c) => c[n]),
      n === 100
        ? { razao: proporcao, alvo: '<= 1.50', dentro: (x) => x <= 1.5, julgar: [4] }
        : { razao: n ? proporcao : undefined },
    );
  }
  for (const n of contagens.filter((n) => n)) {
    await linha(
      `check screen, ${n} times, first screenful (ms)`,
      deChecagem((c) => ({ app: c[n].primeiraTela, floor: NaN })),
    );
  }
  // The floor's column holds the first screenful at 25 times.
  await linha(
    'first screenful, 400 vs 25 times (ms)',
    deChecagem((c) => ({ app: c[400].primeiraTela, floor: c[25].primeiraTela })),
    { razao: proporcao, alvo: '<= 1.20', dentro: (x) => x <= 1.2, julgar: [4] },
  );
  // The cost of one more time; the floor's column holds it at 25 times.
  await linha(
    'check screen growth (ms per time, 400 vs 25)',
    deChecagem((c) => ({
      app: (c[400].app - c[0].app) / 400,
      floor: (c[25].app - c[0].app) / 25,
    })),
    { razao: proporcao, alvo: '<= 1.25', dentro: (x) => x <= 1.25, julgar: [1], digitos: 3 },
  );
  for (const n of contagens) {
    const c = chk[1][n];
    fila(`check screen, ${n} times (elements)`, {
      porTaxa: {
        1: [String(c.elementos), c.elementosFloor === undefined ? '' : String(c.elementosFloor)],
      },
    });
  }

  await linha(
    'scan: Enter to lookup request (ms)',
    (taxa) => andamento(`scan at ${taxa}x`, () => medirLeitura(ctx, taxa)),
    {
      razao: acrescimo,
      alvo: '<= +50',
      dentro: (x) => x <= 50,
    },
  );

  await linha(
    'store: 1000 encounters + 5000 times (ms)',
    (taxa) => andamento(`store at ${taxa}x`, () => medirBanco(ctx, taxa)),
    {
      razao: proporcao,
      alvo: '<= 2.00',
      dentro: (x) => x <= 2,
    },
  );
} finally {
  await browser.close();
  appServer.close();
  floorServer.close();
  await fake.close();
}

// Bundle.
const b = pacoteInicial('www');
const bf = pacoteInicial('www-bench');
fila('initial bundle (kB raw / gzip)', {
  porTaxa: {
    1: [
      `${fmt(b.raw / 1024)} / ${fmt(b.gz / 1024)}`,
      `${fmt(bf.raw / 1024)} / ${fmt(bf.gz / 1024)}`,
      fmt(b.raw / bf.raw, 2),
    ],
  },
  alvo: '<= 1300 kB raw',
  veredicto: { 1: b.raw <= 1300 * 1024 ? 'ok' : 'MISS' },
});
fila('whole build www/ (kB)', { porTaxa: { 1: [fmt(tamanhoPasta('www') / 1024)] } });

const head = [
  'figure',
  ...TAXAS.flatMap((t) => [`app ${t}x`, `floor ${t}x`, `ratio ${t}x`]),
  'target',
  ...TAXAS.map((t) => `${t}x`),
];
const celulas = rows.map((r) => [
  r.rotulo,
  ...TAXAS.flatMap((t) => [0, 1, 2].map((i) => r.porTaxa[t]?.[i] ?? '')),
  r.alvo,
  ...TAXAS.map((t) => r.veredicto[t] ?? ''),
]);
const widths = head.map((h, i) => Math.max(h.length, ...celulas.map((r) => String(r[i]).length)));
const line = (r) => r.map((c, i) => String(c).padEnd(widths[i])).join(' | ');
const confirmados = Object.entries(ctx.fatores).map(
  ([t, fs]) =>
    `${t}x on ${fs.length} pages, confirmed at ${fmt(Math.min(...fs), 2)}-${fmt(Math.max(...fs), 2)}x`,
);
console.log(
  `\nmedian of ${RUNS} alternating runs, each in a fresh browser context, ` +
    `at ${TAXAS.map((t) => `${t}x`).join(' and ')} CPU (${confirmados.join('; ')})\n`,
);
console.log(line(head));
console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
for (const r of celulas) console.log(line(r));
