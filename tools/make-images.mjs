// Draws the app's pictures: the logo (web-app manifest icon), the favicon and the two sign-in
// pictures. Shapes are signed distance functions with analytic anti-aliasing, so the output
// is the same on every run. Run with `npm run assets`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const raiz = join(dirname(fileURLToPath(import.meta.url)), '..');

// Palette: the app's primary blue and the check green.
const AZUL = [0x4d, 0x74, 0x98];
const AZUL_CLARO = [0x86, 0xab, 0xcc];
const AZUL_ESCURO = [0x35, 0x55, 0x73];
const VERDE = [0x32, 0xb8, 0x5a];
const BRANCO = [255, 255, 255];

const clamp = (v, a, b) => Math.min(b, Math.max(a, v));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

// ---- distance functions (negative inside) ----
function caixa(px, py, cx, cy, hw, hh, r) {
  const qx = Math.abs(px - cx) - hw + r;
  const qy = Math.abs(py - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}
function circulo(px, py, cx, cy, r) {
  return Math.hypot(px - cx, py - cy) - r;
}
function segmento(px, py, ax, ay, bx, by, r) {
  const pax = px - ax;
  const pay = py - ay;
  const bax = bx - ax;
  const bay = by - ay;
  const h = clamp((pax * bax + pay * bay) / (bax * bax + bay * bay), 0, 1);
  return Math.hypot(pax - bax * h, pay - bay * h) - r;
}
function cruz(px, py, cx, cy, braco, espessura, r) {
  return Math.min(
    caixa(px, py, cx, cy, braco, espessura, r),
    caixa(px, py, cx, cy, espessura, braco, r),
  );
}
function visto(px, py, cx, cy, s, w) {
  // a tick centred on (cx, cy), s = half its width
  const ax = cx - s * 0.62;
  const ay = cy + s * 0.02;
  const bx = cx - s * 0.18;
  const by = cy + s * 0.45;
  const ex = cx + s * 0.66;
  const ey = cy - s * 0.42;
  return Math.min(segmento(px, py, ax, ay, bx, by, w), segmento(px, py, bx, by, ex, ey, w));
}
function capsula(px, py, cx, cy, comprimento, r, angulo) {
  const dx = Math.cos(angulo) * comprimento;
  const dy = Math.sin(angulo) * comprimento;
  return segmento(px, py, cx - dx, cy - dy, cx + dx, cy + dy, r);
}

// ---- canvas with premultiplied-free "over" compositing ----
class Tela {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.px = new Float64Array(w * h * 4);
  }
  // fill(x, y) -> [r, g, b, a] or null, a in 0..1
  pintar(fill) {
    const { w, h, px } = this;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const c = fill(x + 0.5, y + 0.5);
        if (!c || c[3] <= 0) continue;
        const i = (y * w + x) * 4;
        const a = c[3];
        const ad = px[i + 3];
        const ao = a + ad * (1 - a);
        for (let k = 0; k < 3; k++) {
          px[i + k] = ao > 0 ? (c[k] * a + px[i + k] * ad * (1 - a)) / ao : 0;
        }
        px[i + 3] = ao;
      }
    }
  }
  // a shape given by a distance function, in one colour; suavidade widens the edge (shadows)
  forma(dist, cor, alfa = 1, suavidade = 1) {
    this.pintar((x, y) => {
      const d = dist(x, y);
      const cobertura = clamp(0.5 - d / suavidade, 0, 1);
      return cobertura > 0 ? [...cor, cobertura * alfa] : null;
    });
  }
  png() {
    const png = new PNG({ width: this.w, height: this.h });
    for (let i = 0; i < this.px.length; i++) {
      const v = i % 4 === 3 ? this.px[i] * 255 : this.px[i];
      png.data[i] = clamp(Math.round(v), 0, 255);
    }
    return PNG.sync.write(png, { colorType: 6, deflateLevel: 9 });
  }
}

// The mark: a white cross with a green check badge, drawn in a box of side s at (ox, oy).
function marca(tela, ox, oy, s, { sombra = true } = {}) {
  const u = s / 512;
  const cx = ox + 236 * u;
  const cy = oy + 236 * u;
  const cruzD = (x, y) => cruz(x, y, cx, cy, 150 * u, 52 * u, 22 * u);
  const bx = ox + 368 * u;
  const by = oy + 368 * u;
  if (sombra && s >= 64) {
    tela.forma((x, y) => cruzD(x, y - 6 * u), AZUL_ESCURO, 0.35, 18 * u);
    tela.forma((x, y) => circulo(x, y - 6 * u, bx, by, 100 * u), AZUL_ESCURO, 0.35, 18 * u);
  }
  tela.forma(cruzD, BRANCO);
  tela.forma((x, y) => circulo(x, y, bx, by, 104 * u), BRANCO);
  tela.forma((x, y) => circulo(x, y, bx, by, 86 * u), VERDE);
  tela.forma((x, y) => visto(x, y, bx, by, 58 * u, 13 * u), BRANCO);
}

function fundoGradiente(tela, inclinacao = 0.35) {
  const { w, h } = tela;
  const diag = w + h * inclinacao;
  tela.pintar((x, y) => {
    const t = clamp((x * 0.4 + y * inclinacao + h * 0.1) / (diag * 0.75), 0, 1);
    const base = mix(AZUL_CLARO, AZUL, Math.pow(t, 0.9));
    // soft light from the upper left
    const luz = clamp(1 - Math.hypot(x - w * 0.2, y - h * 0.1) / (Math.max(w, h) * 0.9), 0, 1);
    return [...mix(base, BRANCO, luz * 0.12), 1];
  });
}

function logo(s) {
  const tela = new Tela(s, s);
  const raio = s * 0.22;
  const fundo = (x, y) => caixa(x, y, s / 2, s / 2, s / 2, s / 2, raio);
  tela.pintar((x, y) => {
    const d = fundo(x, y);
    const cobertura = clamp(0.5 - d, 0, 1);
    if (cobertura <= 0) return null;
    const t = clamp((x + y) / (2 * s), 0, 1);
    return [...mix(AZUL_CLARO, AZUL_ESCURO, t * 0.9 + 0.05), cobertura];
  });
  const m = s * 0.8;
  marca(tela, (s - m) / 2, (s - m) / 2, m);
  return tela;
}

// Faint pattern of crosses and pills over the background, on a fixed grid.
function padrao(tela, passo, livre) {
  const { w, h } = tela;
  const formas = [];
  let n = 0;
  for (let gy = -1; gy * passo < h + passo; gy++) {
    for (let gx = -1; gx * passo < w + passo; gx++) {
      const cx = gx * passo + (gy % 2 ? passo / 2 : 0);
      const cy = gy * passo;
      const tipo = n++ % 3;
      // keep the area around the mark clear
      if (Math.hypot(cx - w / 2, cy - h / 2) > livre) formas.push([cx, cy, tipo]);
    }
  }
  const tam = passo * 0.16;
  tela.forma(
    (x, y) => {
      let d = Infinity;
      for (const [cx, cy, tipo] of formas) {
        if (Math.abs(x - cx) > passo * 0.3 || Math.abs(y - cy) > passo * 0.3) continue;
        const di =
          tipo === 1
            ? capsula(x, y, cx, cy, tam * 0.7, tam * 0.45, -0.7)
            : cruz(x, y, cx, cy, tam, tam * 0.36, tam * 0.14);
        d = Math.min(d, di);
      }
      return d;
    },
    BRANCO,
    0.09,
  );
}

function imagemLogin(w, h) {
  const tela = new Tela(w, h);
  fundoGradiente(tela);
  const s = Math.min(w, h) * 0.5;
  padrao(tela, Math.round(Math.min(w, h) / 4.5), s * 0.85);
  // a soft disc behind the mark
  const cx = w / 2;
  const cy = h / 2;
  tela.forma((x, y) => circulo(x, y, cx, cy, s * 0.62), BRANCO, 0.12, 3);
  tela.forma((x, y) => circulo(x, y, cx, cy, s * 0.78), BRANCO, 0.06, 3);
  marca(tela, cx - s / 2, cy - s / 2, s);
  return tela;
}

// ICO container holding PNG images (supported by every current browser).
function ico(pngs) {
  const cabecalho = Buffer.alloc(6 + 16 * pngs.length);
  cabecalho.writeUInt16LE(0, 0);
  cabecalho.writeUInt16LE(1, 2);
  cabecalho.writeUInt16LE(pngs.length, 4);
  let deslocamento = cabecalho.length;
  pngs.forEach(({ tamanho, dados }, i) => {
    const e = 6 + 16 * i;
    cabecalho.writeUInt8(tamanho >= 256 ? 0 : tamanho, e);
    cabecalho.writeUInt8(tamanho >= 256 ? 0 : tamanho, e + 1);
    cabecalho.writeUInt8(0, e + 2); // no palette
    cabecalho.writeUInt8(0, e + 3);
    cabecalho.writeUInt16LE(1, e + 4); // colour planes
    cabecalho.writeUInt16LE(32, e + 6); // bits per pixel
    cabecalho.writeUInt32LE(dados.length, e + 8);
    cabecalho.writeUInt32LE(deslocamento, e + 12);
    deslocamento += dados.length;
  });
  return Buffer.concat([cabecalho, ...pngs.map((p) => p.dados)]);
}

function gravar(caminho, dados) {
  const destino = join(raiz, caminho);
  mkdirSync(dirname(destino), { recursive: true });
  writeFileSync(destino, dados);
  console.log(`${caminho}: ${dados.length} bytes`);
}

gravar('src/assets/img/logo.png', logo(512).png());
gravar('src/assets/img/login_portrait.png', imagemLogin(1080, 720).png());
gravar('src/assets/img/login_landscape.png', imagemLogin(720, 960).png());
gravar(
  'src/assets/icon/favicon.ico',
  ico([16, 32, 48].map((tamanho) => ({ tamanho, dados: logo(tamanho).png() }))),
);
