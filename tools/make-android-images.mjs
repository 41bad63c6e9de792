// Makes the Android project's launcher icons and splash screens from the app's own logo
// (src/assets/img/logo.png, drawn by tools/make-images.mjs): the logo scaled down by area
// averaging, on the app's blue where a background is needed. The same input gives the same
// files on every run. Run with `npm run assets` (after make-images), or alone with
// `node tools/make-android-images.mjs`; the output is committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { PNG } from 'pngjs';

// The project's folder: npm runs scripts there (no import.meta, so the browser tests can import
// this module).
const raiz = process.cwd();
const RES = 'android/app/src/main/res';

/** The background of the adaptive icon and of the splash screens: the app's primary blue. */
export const AZUL_FUNDO = [0x4d, 0x74, 0x98];

// Density buckets: the launcher icon's side in pixels (48 dp), and the splash screen's.
const DENSIDADES = [
  { nome: 'mdpi', icone: 48, splash: [320, 480] },
  { nome: 'hdpi', icone: 72, splash: [480, 800] },
  { nome: 'xhdpi', icone: 96, splash: [720, 1280] },
  { nome: 'xxhdpi', icone: 144, splash: [960, 1600] },
  { nome: 'xxxhdpi', icone: 192, splash: [1280, 1920] },
];

// The adaptive icon's layer is 108 dp, of which a circle of 66 dp is always shown: the logo
// takes 80 dp, so that its mark (80 % of it) stays inside that circle.
const CAMADA_DP = 108;
const LOGO_NA_CAMADA_DP = 80;
// The logo's side on a splash screen, as a part of the screen's shorter side.
const LOGO_NO_SPLASH = 0.36;

/** A picture as premultiplied RGBA in 0..1. */
function lerPng(caminho) {
  const png = PNG.sync.read(readFileSync(caminho));
  const px = new Float64Array(png.width * png.height * 4);
  for (let i = 0; i < px.length; i += 4) {
    const a = png.data[i + 3] / 255;
    for (let k = 0; k < 3; k++) px[i + k] = (png.data[i + k] / 255) * a;
    px[i + 3] = a;
  }
  return { w: png.width, h: png.height, px };
}

// One axis of an area-averaging resize: each output cell averages the input cells it covers,
// weighted by how much of each it covers.
function pesos(de, para) {
  const escala = de / para;
  return Array.from({ length: para }, (_, i) => {
    const a = i * escala;
    const b = (i + 1) * escala;
    const lista = [];
    for (let j = Math.floor(a); j < Math.min(de, Math.ceil(b)); j++) {
      const cobre = Math.min(b, j + 1) - Math.max(a, j);
      if (cobre > 0) lista.push([j, cobre / escala]);
    }
    return lista;
  });
}

/** The picture scaled down to w × h (area averaging on premultiplied colour). */
export function reduzir(img, w, h) {
  const px = pesos(img.w, w);
  const py = pesos(img.h, h);
  const meio = new Float64Array(w * img.h * 4);
  for (let y = 0; y < img.h; y++) {
    for (let x = 0; x < w; x++) {
      for (const [j, p] of px[x]) {
        for (let k = 0; k < 4; k++)
          meio[(y * w + x) * 4 + k] += img.px[(y * img.w + j) * 4 + k] * p;
      }
    }
  }
  const out = new Float64Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (const [j, p] of py[y]) {
      for (let x = 0; x < w; x++) {
        for (let k = 0; k < 4; k++) out[(y * w + x) * 4 + k] += meio[(j * w + x) * 4 + k] * p;
      }
    }
  }
  return { w, h, px: out };
}

/** A w × h picture filled with `cor` (RGB 0..255), or transparent. */
function tela(w, h, cor) {
  const px = new Float64Array(w * h * 4);
  if (cor) {
    for (let i = 0; i < px.length; i += 4) {
      for (let k = 0; k < 3; k++) px[i + k] = cor[k] / 255;
      px[i + 3] = 1;
    }
  }
  return { w, h, px };
}

/** `de` drawn over `sobre` with its top left corner at (x, y), whole pixels. */
function compor(sobre, de, x, y) {
  for (let j = 0; j < de.h; j++) {
    for (let i = 0; i < de.w; i++) {
      const s = ((y + j) * sobre.w + (x + i)) * 4;
      const d = (j * de.w + i) * 4;
      const a = de.px[d + 3];
      for (let k = 0; k < 4; k++) sobre.px[s + k] = de.px[d + k] + sobre.px[s + k] * (1 - a);
    }
  }
  return sobre;
}

/** The picture cut to the circle inscribed in it, with an anti-aliased edge. */
function circular(img) {
  const r = img.w / 2;
  const px = img.px.slice();
  for (let y = 0; y < img.h; y++) {
    for (let x = 0; x < img.w; x++) {
      const d = Math.hypot(x + 0.5 - r, y + 0.5 - img.h / 2) - r;
      const cobre = Math.min(1, Math.max(0, 0.5 - d));
      for (let k = 0; k < 4; k++) px[(y * img.w + x) * 4 + k] *= cobre;
    }
  }
  return { ...img, px };
}

function logoCentrado(logo, w, h, lado, fundo) {
  const l = reduzir(logo, lado, lado);
  return compor(tela(w, h, fundo), l, Math.round((w - lado) / 2), Math.round((h - lado) / 2));
}

/** Every picture of the Android project, by its path under the project, as RGBA8 data. */
export function imagensAndroid(logoPng = join(raiz, 'src/assets/img/logo.png')) {
  const logo = lerPng(logoPng);
  const saida = new Map();
  for (const { nome, icone, splash } of DENSIDADES) {
    const camada = Math.round((icone * CAMADA_DP) / 48);
    const ladoCamada = Math.round((icone * LOGO_NA_CAMADA_DP) / 48);
    saida.set(`${RES}/mipmap-${nome}/ic_launcher.png`, reduzir(logo, icone, icone));
    saida.set(`${RES}/mipmap-${nome}/ic_launcher_round.png`, circular(reduzir(logo, icone, icone)));
    saida.set(
      `${RES}/mipmap-${nome}/ic_launcher_foreground.png`,
      logoCentrado(logo, camada, camada, ladoCamada, null),
    );
    const [w, h] = splash;
    const lado = Math.round(Math.min(w, h) * LOGO_NO_SPLASH);
    saida.set(
      `${RES}/drawable-port-${nome}/splash.png`,
      logoCentrado(logo, w, h, lado, AZUL_FUNDO),
    );
    saida.set(
      `${RES}/drawable-land-${nome}/splash.png`,
      logoCentrado(logo, h, w, lado, AZUL_FUNDO),
    );
  }
  // The splash of a screen that fits no bucket: the landscape mdpi one.
  saida.set(`${RES}/drawable/splash.png`, saida.get(`${RES}/drawable-land-mdpi/splash.png`));
  return new Map([...saida].map(([caminho, img]) => [caminho, paraRgba8(img)]));
}

/** Premultiplied 0..1 colour back to straight RGBA8, as PNG stores it. */
function paraRgba8(img) {
  const data = Buffer.alloc(img.w * img.h * 4);
  for (let i = 0; i < data.length; i += 4) {
    const a = img.px[i + 3];
    for (let k = 0; k < 3; k++) {
      data[i + k] = a > 0 ? Math.min(255, Math.max(0, Math.round((img.px[i + k] / a) * 255))) : 0;
    }
    data[i + 3] = Math.min(255, Math.max(0, Math.round(a * 255)));
  }
  return { width: img.w, height: img.h, data };
}

if (process.argv[1]?.endsWith('make-android-images.mjs')) {
  for (const [caminho, { width, height, data }] of imagensAndroid()) {
    const png = new PNG({ width, height });
    data.copy(png.data);
    const bytes = PNG.sync.write(png, { colorType: 6, deflateLevel: 9 });
    const destino = join(raiz, caminho);
    mkdirSync(dirname(destino), { recursive: true });
    writeFileSync(destino, bytes);
    console.log(`${caminho}: ${width} × ${height}, ${bytes.length} bytes`);
  }
}
