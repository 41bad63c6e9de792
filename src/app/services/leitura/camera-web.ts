import { BarcodeDetector, prepareZXingModule, type BarcodeFormat } from 'barcode-detector/ponyfill';
import { TextosLeitor } from './mensagens-leitor';

/**
 * Camera reader for the browser: the camera through getUserMedia, decoded by the
 * ZXing-based BarcodeDetector, shown full-screen with a cancel button. This module
 * is loaded on first use only.
 */

/** The decoder's wasm, shipped in the app's own assets (never fetched from outside). */
const CAMINHO_WASM = 'assets/zxing/zxing_reader.wasm';

/** Formats of wristbands, labels and medication packs. */
const FORMATOS: BarcodeFormat[] = [
  'code_128',
  'code_39',
  'code_93',
  'codabar',
  'ean_13',
  'ean_8',
  'itf',
  'upc_a',
  'upc_e',
  'qr_code',
  'data_matrix',
  'pdf417',
];

const INTERVALO_DECODIFICACAO_MS = 120;

let preparado: Promise<unknown> | undefined;

function prepararDecodificador(): Promise<unknown> {
  preparado ??= prepareZXingModule({
    overrides: {
      locateFile: (caminho: string, prefixo: string) =>
        caminho.endsWith('.wasm')
          ? new URL(CAMINHO_WASM, document.baseURI).href
          : prefixo + caminho,
    },
    fireImmediately: true,
  }).catch((e: unknown) => {
    preparado = undefined;
    throw e;
  });
  return preparado;
}

export class ErroLeitor extends Error {}

/**
 * Opens the camera and resolves the first code it sees, or null when the user
 * cancels or `sinal` aborts. Rejects with an `ErroLeitor` whose message is meant
 * for the user when there is no camera, no permission or no decoder.
 */
export async function lerComCamera(
  textos: TextosLeitor,
  sinal: AbortSignal,
): Promise<string | null> {
  if (!navigator.mediaDevices?.getUserMedia) throw new ErroLeitor(textos.naoSuportado);

  const sobreposicao = montarSobreposicao(textos);
  let stream: MediaStream | undefined;
  let cancelar!: () => void;
  const cancelado = new Promise<null>((ok) => {
    cancelar = () => ok(null);
  });
  sobreposicao.botao.addEventListener('click', () => cancelar());
  const aoAbortar = () => cancelar();
  sinal.addEventListener('abort', aoAbortar);
  let fim = false;
  void cancelado.then(() => (fim = true));

  try {
    document.body.appendChild(sobreposicao.raiz);
    const abrir = async (): Promise<string | null> => {
      const [s] = await Promise.all([
        abrirCamera(textos),
        prepararDecodificador().catch(() => {
          throw new ErroLeitor(textos.falhaDecodificador);
        }),
      ]);
      stream = s;
      if (fim) {
        // Cancelled while the camera was opening.
        s.getTracks().forEach((t) => t.stop());
        return null;
      }
      const video = sobreposicao.video;
      video.srcObject = s;
      await video.play().catch(() => undefined);
      const detector = new BarcodeDetector({ formats: FORMATOS });
      while (!fim) {
        if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
          let achados: { rawValue: string }[];
          try {
            achados = await detector.detect(video);
          } catch {
            throw new ErroLeitor(textos.falhaDecodificador);
          }
          const lido = achados.find((a) => a.rawValue)?.rawValue;
          if (lido && !fim) return lido;
        }
        await new Promise((ok) => setTimeout(ok, INTERVALO_DECODIFICACAO_MS));
      }
      return null;
    };
    const leitura = abrir();
    // What the reading does after a cancel is of no interest.
    leitura.catch(() => undefined);
    return await Promise.race([cancelado, leitura]);
  } finally {
    fim = true;
    sinal.removeEventListener('abort', aoAbortar);
    stream?.getTracks().forEach((t) => t.stop());
    sobreposicao.video.srcObject = null;
    sobreposicao.raiz.remove();
  }
}

async function abrirCamera(textos: TextosLeitor): Promise<MediaStream> {
  try {
    return await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
  } catch (e) {
    const nome = (e as { name?: string } | null)?.name;
    if (nome === 'NotAllowedError' || nome === 'SecurityError')
      throw new ErroLeitor(textos.semPermissao);
    if (nome === 'NotFoundError' || nome === 'OverconstrainedError')
      throw new ErroLeitor(textos.semCamera);
    throw new ErroLeitor(textos.falhaLeitura);
  }
}

function montarSobreposicao(textos: TextosLeitor) {
  const raiz = document.createElement('div');
  raiz.className = 'leitor-camera';
  raiz.setAttribute('role', 'dialog');
  raiz.setAttribute('aria-modal', 'true');
  raiz.setAttribute('aria-label', textos.instrucao);
  Object.assign(raiz.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '60000',
    background: '#000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
  } satisfies Partial<CSSStyleDeclaration>);

  const video = document.createElement('video');
  video.muted = true;
  video.autoplay = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  Object.assign(video.style, { width: '100%', maxHeight: '70vh', objectFit: 'contain' });

  const instrucao = document.createElement('p');
  instrucao.textContent = textos.instrucao;
  Object.assign(instrucao.style, { color: '#fff', margin: '0 16px', textAlign: 'center' });

  const botao = document.createElement('button');
  botao.type = 'button';
  botao.className = 'leitor-camera__cancelar';
  botao.textContent = textos.cancelar;
  Object.assign(botao.style, {
    background: '#4D7498',
    color: '#fff',
    border: '0',
    borderRadius: '4px',
    padding: '12px 32px',
    fontSize: '16px',
  });

  raiz.append(video, instrucao, botao);
  return { raiz, video, botao };
}
