// Writes a video file for Chromium's fake camera (--use-file-for-fake-video-capture)
// that shows one Code 128 barcode, black on white, in every frame.
//   node e2e/camera-falsa.mjs <text> <out.y4m>
import bwipjs from 'bwip-js';
import { PNG } from 'pngjs';
import { writeFileSync } from 'node:fs';

const LARGURA = 640;
const ALTURA = 480;
const QUADROS = 3;

export async function gerarVideoCodigo(texto, arquivo) {
  const png = PNG.sync.read(
    await bwipjs.toBuffer({
      bcid: 'code128',
      text: texto,
      scale: 3,
      height: 18,
      includetext: false,
      backgroundcolor: 'FFFFFF',
      paddingwidth: 10,
      paddingheight: 10,
    }),
  );
  if (png.width > LARGURA || png.height > ALTURA) throw new Error('código grande demais');

  // Luma plane: white, with the barcode centred.
  const y = Buffer.alloc(LARGURA * ALTURA, 235);
  const x0 = Math.floor((LARGURA - png.width) / 2);
  const y0 = Math.floor((ALTURA - png.height) / 2);
  for (let j = 0; j < png.height; j++) {
    for (let i = 0; i < png.width; i++) {
      const k = (j * png.width + i) * 4;
      const [r, g, b, a] = [png.data[k], png.data[k + 1], png.data[k + 2], png.data[k + 3]];
      const luz = a < 128 ? 255 : 0.299 * r + 0.587 * g + 0.114 * b;
      y[(y0 + j) * LARGURA + x0 + i] = Math.round(16 + (luz * 219) / 255);
    }
  }
  // Chroma planes (4:2:0): neutral grey.
  const uv = Buffer.alloc((LARGURA / 2) * (ALTURA / 2), 128);
  const quadro = Buffer.concat([Buffer.from('FRAME\n'), y, uv, uv]);
  const cabecalho = Buffer.from(`YUV4MPEG2 W${LARGURA} H${ALTURA} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(arquivo, Buffer.concat([cabecalho, ...Array(QUADROS).fill(quadro)]));
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const [texto, arquivo] = process.argv.slice(2);
  await gerarVideoCodigo(texto, arquivo);
}
