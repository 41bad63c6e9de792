// Builds the icon fonts zq-basico and zq-hosp from Material Design Icons (@mdi/svg, Apache-2.0).
// Each glyph is reached by a ligature: the element's text (for example "codigo_barras") is
// replaced by the glyph, so layouts write <span class="zq-basico">codigo_barras</span>.
// Each glyph also gets a private-use code point. Output: src/assets/fonts/<font>.woff2 and the
// list of ligatures in src/assets/fonts/README. Run with `npm run assets`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import ttf2woff2 from 'ttf2woff2';

const require = createRequire(import.meta.url);
const svg2ttf = require('svg2ttf');

const raiz = join(dirname(fileURLToPath(import.meta.url)), '..');
const mdi = dirname(require.resolve('@mdi/svg/package.json'));
const destino = join(raiz, 'src/assets/fonts');

// Clinical alert glyphs: the alert entries of the check screen name them by the alert's
// tpDetJustificativa, in either font, so both fonts carry them under the same names.
const ALERTAS = [
  ['alergia', 'allergy', 'allergy'],
  ['alto_risco', 'alert-decagram', 'high-alert medication'],
  ['interacao', 'vector-intersection', 'drug interaction'],
  ['duplicidade', 'content-duplicate', 'duplicate prescription'],
  ['dose_maxima', 'gauge-full', 'maximum dose'],
  ['controlado', 'shield-lock', 'controlled substance'],
  ['antibiotico', 'bacteria', 'antimicrobial'],
  ['citotoxico', 'biohazard', 'cytotoxic / hazardous drug'],
  ['gestante', 'human-pregnant', 'pregnancy'],
  ['pediatrico', 'baby-face-outline', 'paediatric dose'],
  ['idoso', 'human-cane', 'elderly patient'],
  ['jejum', 'food-off', 'fasting'],
  ['diluicao', 'beaker-outline', 'dilution'],
  ['queda', 'human-handsdown', 'fall risk'],
  ['informacao', 'information', 'information'],
  ['observacao', 'message-text-outline', 'note'],
];

const FONTES = {
  'zq-basico': [
    ['codigo_barras', 'barcode-scan', 'barcode reader'],
    ['cancelar', 'cancel', 'do not give'],
    ['desfazer', 'undo-variant', 'undo'],
    ['relogio', 'clock-outline', 'scheduled time'],
    ['ligar_desligar', 'power', 'switch on / switch off'],
    ['usuario', 'account', 'user field'],
    ['chave', 'key', 'password field'],
    ['multiempresa', 'domain', 'company'],
    ['setor', 'hospital-building', 'sector'],
    ['status', 'information-outline', 'dose notice / read label mark'],
    ['aprazado', 'calendar-clock', 'time scheduled'],
    ['aprazado_componentes', 'calendar-multiple-check', 'time scheduled, components to check'],
    ['checado', 'check-circle-outline', 'time checked'],
    ['suspenso', 'pause-circle-outline', 'time suspended'],
    ['prescrito', 'clipboard-text-outline', 'prescribed, not scheduled'],
    ['nao_administrado', 'close-circle-outline', 'component not given'],
    ...ALERTAS,
  ],
  'zq-hosp': [
    ...ALERTAS,
    ['medicamento', 'medication-outline', 'medication'],
    ['comprimido', 'pill', 'tablet / capsule'],
    ['injetavel', 'needle', 'injection'],
    ['soro', 'iv-bag', 'infusion'],
    ['gotas', 'eyedropper', 'drops'],
    ['inalacao', 'lungs', 'inhalation'],
    ['spray', 'spray', 'spray'],
    ['curativo', 'bandage', 'dressing'],
    ['hemoderivado', 'blood-bag', 'blood product'],
    ['oral', 'stomach', 'oral route'],
    ['glicemia', 'diabetes', 'blood glucose'],
    ['sinais_vitais', 'heart-pulse', 'vital signs'],
    ['temperatura', 'thermometer', 'temperature'],
    ['exame', 'test-tube', 'laboratory test'],
    ['peso', 'scale-bathroom', 'weight'],
    ['higiene', 'hand-wash', 'hand hygiene'],
    ['estetoscopio', 'stethoscope', 'assessment'],
  ],
};

// Icons are drawn on a 24-unit grid; the fonts use 1000 units per em.
const EM = 1000;
const DESCIDA = 150;
const PRIMEIRO_CODIGO = 0xe001;
// Fixed creation date, so that running the script twice gives identical files.
const DATA = Date.UTC(2026, 0, 1) / 1000;

function svgDoIcone(icone) {
  const svg = readFileSync(join(mdi, 'svg', `${icone}.svg`), 'utf8');
  if (!/<path /.test(svg)) throw new Error(`icon ${icone} has no path`);
  return svg;
}

function fluxo(texto, metadata) {
  const s = Readable.from([texto]);
  s.metadata = metadata;
  return s;
}

function gerarSvgFont(nome, glifos) {
  return new Promise((ok, falha) => {
    const partes = [];
    const fonte = new SVGIcons2SVGFontStream({
      fontName: nome,
      fontId: nome,
      fontHeight: EM,
      normalize: true,
      descent: DESCIDA,
      metadata: 'Icons: Material Design Icons (Pictogrammers), Apache License 2.0',
      log: () => {},
    });
    fonte.on('data', (d) => partes.push(d));
    fonte.on('end', () => ok(Buffer.concat(partes.map((p) => Buffer.from(p))).toString('utf8')));
    fonte.on('error', falha);

    // The letters of the ligature names need glyphs of their own (empty, each a different
    // advance so that they stay distinct glyphs); they come first, in code point order.
    const letras = [...new Set(glifos.flatMap(([lig]) => [...lig]))].sort();
    letras.forEach((c, i) => {
      const largura = 8 + i * 0.25;
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${largura}" height="24" viewBox="0 0 ${largura} 24"></svg>`;
      fonte.write(fluxo(svg, { name: `letra_${c.codePointAt(0).toString(16)}`, unicode: [c] }));
    });
    glifos.forEach(([lig, icone], i) => {
      const codigo = String.fromCodePoint(PRIMEIRO_CODIGO + i);
      fonte.write(fluxo(svgDoIcone(icone), { name: lig, unicode: [codigo, lig] }));
    });
    fonte.end();
  });
}

async function main() {
  mkdirSync(destino, { recursive: true });
  const versaoMdi = JSON.parse(readFileSync(join(mdi, 'package.json'), 'utf8')).version;
  const linhas = [];
  for (const [nome, glifos] of Object.entries(FONTES)) {
    const nomes = glifos.map(([lig]) => lig);
    if (new Set(nomes).size !== nomes.length) throw new Error(`${nome}: repeated ligature`);
    for (const lig of nomes) {
      if (!/^[a-z_]+$/.test(lig)) throw new Error(`${nome}: bad ligature name ${lig}`);
    }
    const svgFont = await gerarSvgFont(nome, glifos);
    const ttf = Buffer.from(
      svg2ttf(svgFont, {
        ts: DATA,
        version: 'Version 1.0',
        description: `${nome} icon font`,
        url: '',
      }).buffer,
    );
    writeFileSync(join(destino, `${nome}.woff2`), ttf2woff2(ttf));
    glifos.forEach(([lig, icone, uso], i) => {
      const cp = (PRIMEIRO_CODIGO + i).toString(16).toUpperCase();
      linhas.push(`| ${lig} | ${nome} | U+${cp} | mdi ${icone} | ${uso} |`);
    });
    console.log(`${nome}.woff2: ${glifos.length} glyphs`);
  }
  const readme = `# Icon fonts

Generated by \`npm run assets\` (tools/make-fonts.mjs); do not edit the fonts by hand.

- \`zq-basico.woff2\`: the app's basic icons (form fields, barcode reader, card options and
  status marks) plus the clinical alert glyphs.
- \`zq-hosp.woff2\`: the clinical icons: the alert glyphs and the medication / care glyphs used
  by legends.

A glyph is chosen by its ligature: the element's text is the ligature name, e.g.
\`<span class="zq-basico">codigo_barras</span>\` (classes \`.zq-basico\` and \`.zq-hosp\` are in
src/styles.scss). Every glyph also has the private-use code point shown. Any other text in these
fonts draws nothing, so server data and demonstration records must use only the names below.
Alert icons (\`tpDetJustificativa\`) are in both fonts under the same names.

## Licence

The glyph shapes are Material Design Icons by Pictogrammers, from the npm package
\`@mdi/svg\` ${versaoMdi}, distributed under the Apache License, Version 2.0
(https://www.apache.org/licenses/LICENSE-2.0). The icons are used unchanged apart from
scaling into the font grid.

## Ligatures

| ligature | font | code point | source icon | meaning |
|---|---|---|---|---|
${linhas.join('\n')}
`;
  writeFileSync(join(destino, 'README'), readme);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
