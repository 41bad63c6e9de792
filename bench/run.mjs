// npm run bench: measures what a nurse feels, each figure side by side with its
// floor in the same run (median of alternating runs, each in a fresh browser
// context), on this machine's CPU and throttled to a phone's, and prints one
// table with its notes. Uses the production builds in www/ and www-bench/
// (npm run build); builds nothing itself. BENCH_RUNS sets the runs of each
// figure (7), BENCH_LEITURAS the scanner reads after a long draw (20).
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { serveStatic } from '../e2e/serve.mjs';
import { createFakeServer } from '../fake-server/server.mjs';
import { medirChecagem, medirLeiturasAposDesenho, medirRecarga } from './checagem.mjs';
import { medirArranque, medirLeitura, medirBanco } from './medidas.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LEITURAS = Number(process.env.BENCH_LEITURAS ?? 20);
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

/** Lines printed under the table. */
const notas = [];

/** The web's "good" responsiveness, judged at 4x: median tap delay <= 100 ms and no run over 200. */
const TOQUES_BONS = {
  alvo: 'median <= 100, max <= 200',
  dentro: (xs) => ctx.median(xs) <= 100 && Math.max(...xs) <= 200,
  julgar: [4],
};

/**
 * A row of tap delays over the runs, median and largest, per CPU rate:
 * `deTaxa(taxa)` yields the runs' delays of the app and of the floor.
 */
function filaToques(rotulo, deTaxa, { alvo = '', dentro, julgar = [] } = {}) {
  const porTaxa = {};
  const veredicto = {};
  const celula = (xs) => {
    const ok = xs.filter((x) => Number.isFinite(x));
    return ok.length ? `${fmt(ctx.median(ok), 0)} (max ${fmt(Math.max(...ok), 0)})` : 'n/a';
  };
  for (const taxa of TAXAS) {
    const { app, floor } = deTaxa(taxa);
    porTaxa[taxa] = [celula(app), floor.length ? celula(floor) : '', ''];
    if (dentro && julgar.includes(taxa)) {
      const ok = app.filter((x) => Number.isFinite(x));
      veredicto[taxa] = ok.length === app.length && dentro(ok) ? 'ok' : 'MISS';
    }
  }
  fila(rotulo, { porTaxa, alvo, veredicto });
}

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
  const comTempos = contagens.filter((n) => n);
  for (const n of comTempos) {
    await linha(
      `(a) first screen drawn, ${n} times (ms)`,
      deChecagem((c) => c[n].primeiraTela),
    );
  }
  for (const n of comTempos) {
    await linha(
      `(a) first screen usable: first tap answered after it, ${n} times (ms)`,
      deChecagem((c) => c[n].usavel),
    );
  }
  // The floor's column holds the first screen usable at 25 times.
  await linha(
    '(a) first screen usable, 400 vs 25 times (ms)',
    deChecagem((c) => ({ app: c[400].usavel.app, floor: c[25].usavel.app })),
    { razao: proporcao, alvo: '<= 1.50', dentro: (x) => x <= 1.5, julgar: [4] },
  );
  // The floor draws everything in one go: its column holds the longest delay of that draw.
  for (const n of comTempos) {
    const alvoToque = n >= 100 ? TOQUES_BONS : {};
    filaToques(
      `(b) longest tap delay while the rest is drawn, ${n} times (ms)`,
      (taxa) => chk[taxa][n].atrasos,
      alvoToque,
    );
  }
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

  // (c) Check to usable again: the redraw after one successful check.
  const recargas = {};
  for (const taxa of TAXAS) {
    recargas[taxa] = await andamento(`check and redraw at ${taxa}x`, () =>
      medirRecarga(ctx, taxa, comTempos),
    );
  }
  for (const n of comTempos) {
    const porTaxa = {};
    const veredicto = {};
    for (const taxa of TAXAS) {
      const ms = ctx.median(recargas[taxa][n].map((x) => x.ms));
      porTaxa[taxa] = [fmt(ms, 0), '', ''];
      if (n === 400 && taxa === 4) veredicto[taxa] = ms <= 300 ? 'ok' : 'MISS';
    }
    fila(`(c) check to usable again, ${n} times: redraw (ms)`, {
      porTaxa,
      alvo: n === 400 ? '<= 300' : '',
      veredicto,
    });
  }
  for (const n of comTempos) {
    filaToques(
      `(c) check to usable again, ${n} times: longest tap delay (ms)`,
      (taxa) => ({ app: recargas[taxa][n].map((x) => x.atraso), floor: [] }),
      n === 400 ? TOQUES_BONS : {},
    );
  }
  for (const n of comTempos) {
    const porTaxa = {};
    const veredicto = {};
    for (const taxa of TAXAS) {
      const runs = recargas[taxa][n];
      // The most any run replaced: of the cards the first screen showed, and of all.
      const vis = Math.max(...runs.map((x) => x.visiveis.trocados));
      const todos = Math.max(...runs.map((x) => x.todos.trocados));
      porTaxa[taxa] = [
        `${vis} of ${runs[0].visiveis.de} / ${todos} of ${runs[0].todos.de}`,
        '',
        '',
      ];
      // The checked time's card is the one that moves; it is off the first screen.
      if (n === 400) veredicto[taxa] = vis === 0 && todos === 1 ? 'ok' : 'MISS';
    }
    fila(`(c) check to usable again, ${n} times: cards replaced (visible / all)`, {
      porTaxa,
      alvo: n === 400 ? 'only the changed one' : '',
      veredicto,
    });
  }

  const leituras = await andamento('scanner reads after a long draw at 4x', () =>
    medirLeiturasAposDesenho(ctx, { taxa: 4, n: 400, vezes: LEITURAS }),
  );
  fila('scanner read typed in the page right after a 400-times draw (reads checked)', {
    porTaxa: { 4: [`${leituras.gravadas} of ${leituras.vezes}`, '', ''] },
    alvo: 'all',
    veredicto: { 4: leituras.gravadas === leituras.vezes ? 'ok' : 'MISS' },
  });
  notas.push(
    leituras.perdidas.length
      ? `scanner reads lost right after a long draw; the last request of each: ${leituras.perdidas.join(', ')}`
      : 'scanner reads typed inside the page, each key stamped as it arrives, all led to a check ' +
          'right after a 400-times draw at 4x. Keys typed through DevTools (page.keyboard) wait ' +
          'for each key to be handled, so during a long task their time stamps spread past the ' +
          "reader's 200 ms pause and can split a read; a real scanner's keys are stamped on arrival.",
  );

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
console.log(
  [
    '',
    'notes:',
    '- ratio: app / floor, or app - floor (+); a floor column of a "400 vs 25" row holds the 25 times figure.',
    '- (a) drawn: the frame after the last card meeting the first viewport; usable: the first scripted tap answered after it; from the times answer.',
    '- (b), (c) tap delays: a scripted tap every 100 ms on the top bar, its delay its handler time minus its time stamp; median (max) over the runs.',
    '  (b) counts the taps from the first screen to the full draw (the floor: from the answer, since it draws at once); n/a when nothing is left to draw.',
    '- (c): after one successful check by a read, from the reload answer to the frame after the content last changed; cards replaced: the most of any run.',
    ...notas.map((n) => `- ${n}`),
  ].join('\n'),
);
