/*
 * Checks in the browser that every ligature name parsed from the fonts' README is drawn by its
 * font as a single glyph. The table is read once while the module loads, so the tests per font and
 * the last test work from the same list. Measuring runs inside the page, by element width and by
 * canvas pixels; only the numbers come back to be asserted.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect } from './fixtures';

// The ligature list that server data, demonstration records and layouts rely on.
const LISTA = readFileSync(resolve(process.cwd(), 'src/assets/fonts/README'), 'utf8');
/**
 * Takes only rows whose name is lower-case letters and underscores and whose second column is one
 * of the two fonts; other rows are dropped without an error.
 */
const LIGADURAS = [...LISTA.matchAll(/^\| ([a-z_]+) \| (zq-basico|zq-hosp) \|/gm)].map(
  (m) => [m[1], m[2]] as [string, string],
);

const TAMANHO = 48;

for (const fonte of ['zq-basico', 'zq-hosp']) {
  test(`every listed ligature of ${fonte} draws one glyph, not its letters`, async ({
    page,
    problemas,
  }) => {
    const nomes = LIGADURAS.filter(([, f]) => f === fonte).map(([l]) => l);
    // Without this, a README whose rows no longer match would give an empty list, and the loop
    // below would pass having checked nothing.
    expect(nomes.length).toBeGreaterThan(10);
    await page.goto('/');
    const medidas = await page.evaluate(
      async ({ fonte, nomes, tamanho }) => {
        // Drawing on a canvas does not wait for a web font, so it is loaded first; otherwise the
        // ink could be that of a fallback font.
        await document.fonts.load(`${tamanho}px ${fonte}`);
        const canvas = document.createElement('canvas');
        canvas.width = tamanho * 2;
        canvas.height = tamanho * 2;
        const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
        return nomes.map((nome) => {
          // as a layout shows it: an element with the font's class
          const span = document.createElement('span');
          span.className = fonte;
          span.style.fontSize = `${tamanho}px`;
          span.textContent = nome;
          document.body.appendChild(span);
          const largura = span.getBoundingClientRect().width;
          span.style.fontFamily = 'monospace';
          const larguraLetras = span.getBoundingClientRect().width;
          span.remove();
          // ink of the glyph
          ctx.clearRect(0, 0, canvas.width, canvas.height);
          ctx.font = `${tamanho}px ${fonte}`;
          ctx.fillStyle = '#000';
          ctx.fillText(nome, tamanho / 2, tamanho * 1.5);
          const px = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
          let tinta = 0;
          // Pixels are four bytes, red, green, blue, alpha, so starting at 3 reads alpha only.
          // More than 192 such pixels (48 * 4) are required below.
          for (let i = 3; i < px.length; i += 4) if (px[i] > 128) tinta++;
          return {
            nome,
            largura,
            larguraLetras,
            tinta,
            larguraCanvas: ctx.measureText(nome).width,
          };
        });
      },
      { fonte, nomes, tamanho: TAMANHO },
    );
    for (const m of medidas) {
      // one glyph one em wide, where the letters would be several em
      expect(m.largura, m.nome).toBeCloseTo(TAMANHO, 0);
      expect(m.larguraCanvas, m.nome).toBeCloseTo(TAMANHO, 0);
      expect(m.larguraLetras, m.nome).toBeGreaterThan(TAMANHO * 1.5);
      // and it draws something: a real shape, not an empty box
      expect(m.tinta, m.nome).toBeGreaterThan(TAMANHO * 4);
    }
    expect(problemas).toEqual([]);
  });
}

test('the names the screens use are in the list', () => {
  // Font and name are joined because a name may be listed in both fonts.
  const nomes = new Set(LIGADURAS.map(([l, f]) => `${f} ${l}`));
  for (const nome of [
    'codigo_barras',
    'cancelar',
    'desfazer',
    'relogio',
    'ligar_desligar',
    'usuario',
    'chave',
    'multiempresa',
    'setor',
    'status',
  ]) {
    expect(nomes.has(`zq-basico ${nome}`), nome).toBe(true);
  }
  // alert icons may be drawn in either font
  const alertas = LIGADURAS.filter(([, f]) => f === 'zq-hosp').map(([l]) => l);
  for (const nome of ['alergia', 'alto_risco', 'interacao']) {
    expect(alertas).toContain(nome);
    expect(nomes.has(`zq-basico ${nome}`), nome).toBe(true);
  }
});
