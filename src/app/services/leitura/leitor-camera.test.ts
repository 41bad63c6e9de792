/*
 * Runs the phone's barcode read against a fake plugin, with the platform name passed in, so
 * neither a device nor a camera is needed. The cases separate three endings: a code, null for a
 * cancelled or empty scan, and an error carrying a text for the user.
 */
import { PluginLeitor, lerNoAparelho } from './leitor-camera';
import { TEXTOS_LEITOR } from './mensagens-leitor';

const T = TEXTOS_LEITOR.pt;

/**
 * Builds a plugin on which everything succeeds unless an option says otherwise, so each case names
 * only what differs. The default barcode has a different `displayValue`, which shows that
 * `rawValue` is preferred.
 */
function plugin(p: {
  suportado?: boolean;
  modulo?: boolean;
  permissao?: string;
  scan?: () => Promise<unknown>;
}) {
  const instalar = vi.fn(async () => undefined);
  const falso = {
    isSupported: async () => ({ supported: p.suportado ?? true }),
    isGoogleBarcodeScannerModuleAvailable: async () => ({ available: p.modulo ?? true }),
    installGoogleBarcodeScannerModule: instalar,
    requestPermissions: async () => ({ camera: p.permissao ?? 'granted' }),
    scan: p.scan ?? (async () => ({ barcodes: [{ rawValue: '0000001001', displayValue: 'x' }] })),
  } as unknown as PluginLeitor;
  return { falso, instalar };
}

describe('lerNoAparelho', () => {
  // `limited` permission is enough to scan. An empty `rawValue` falls back to `displayValue`, and
  // a scan rejected with a message containing "cancel" counts as the user's choice, hence null
  // rather than an error.
  it.each([
    ['android', {}, '0000001001'],
    ['ios', {}, '0000001001'],
    ['ios', { permissao: 'limited' }, '0000001001'],
    ['android', { scan: async () => ({ barcodes: [] }) }, null],
    [
      'android',
      { scan: async () => ({ barcodes: [{ rawValue: '', displayValue: 'ABC' }] }) },
      'ABC',
    ],
    ['android', { scan: async () => Promise.reject(new Error('scan canceled.')) }, null],
  ])('%s %o reads %s', async (plataforma, opcoes, esperado) => {
    await expect(lerNoAparelho(T, plugin(opcoes).falso, plataforma)).resolves.toBe(esperado);
  });

  // A permission still at `prompt` after the request is treated like a denial.
  it.each([
    ['android', { suportado: false }, T.semCamera],
    ['ios', { permissao: 'denied' }, T.semPermissao],
    ['ios', { permissao: 'prompt' }, T.semPermissao],
    ['android', { scan: async () => Promise.reject(new Error('camera failed')) }, T.falhaLeitura],
  ])('%s %o fails with a message for the user', async (plataforma, opcoes, mensagem) => {
    await expect(lerNoAparelho(T, plugin(opcoes).falso, plataforma)).rejects.toThrow(mensagem);
  });

  // The read does not wait for the installation: it rejects at once, and the user has to scan
  // again later.
  it('on Android without the scanner module, starts its installation and says so', async () => {
    const { falso, instalar } = plugin({ modulo: false });
    await expect(lerNoAparelho(T, falso, 'android')).rejects.toThrow(T.moduloInstalando);
    expect(instalar).toHaveBeenCalledTimes(1);
  });
});
