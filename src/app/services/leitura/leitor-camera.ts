import { Injectable, OnDestroy, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { TraducaoProvider } from '../traducao.provider';
import { TEXTOS_LEITOR, TextosLeitor } from './mensagens-leitor';

/**
 * The camera barcode scanner of one screen. Each screen that reads with the camera
 * lists it in its own `providers`; it ends with the screen (an open camera closes).
 *
 * `ler()` resolves the code read, null when the user cancels, and rejects with an
 * Error whose message can be shown as it is when there is no camera, no permission
 * or no decoder. A call while a read is open joins that read.
 *
 * On the phone it uses the ML Kit plugin; in the browser the camera through
 * getUserMedia with a wasm decoder from the app's assets (loaded on first use).
 */
@Injectable()
export class LeitorCamera implements OnDestroy {
  private readonly traducao = inject(TraducaoProvider, { optional: true });
  private aberta: Promise<string | null> | null = null;
  private controle: AbortController | null = null;

  ler(): Promise<string | null> {
    this.aberta ??= this.lerUmaVez().finally(() => {
      this.aberta = null;
      this.controle = null;
    });
    return this.aberta;
  }

  /** Closes an open browser camera; the pending read resolves null. */
  cancelar(): void {
    this.controle?.abort();
  }

  ngOnDestroy(): void {
    this.cancelar();
  }

  private textos(): TextosLeitor {
    return TEXTOS_LEITOR[this.traducao?.idioma ?? 'pt'];
  }

  private async lerUmaVez(): Promise<string | null> {
    const textos = this.textos();
    if (Capacitor.isNativePlatform()) {
      const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
      return lerNoAparelho(textos, BarcodeScanner, Capacitor.getPlatform());
    }
    this.controle = new AbortController();
    const sinal = this.controle.signal;
    let modulo: typeof import('./camera-web');
    try {
      modulo = await import('./camera-web');
    } catch {
      throw new Error(textos.falhaDecodificador);
    }
    if (sinal.aborted) return null;
    try {
      return await modulo.lerComCamera(textos, sinal);
    } catch (e) {
      if (e instanceof modulo.ErroLeitor) throw new Error(e.message);
      throw new Error(textos.falhaLeitura);
    }
  }
}

/** What the phone reader uses of the ML Kit plugin. */
export type PluginLeitor = Pick<
  BarcodeScannerPlugin,
  | 'isSupported'
  | 'isGoogleBarcodeScannerModuleAvailable'
  | 'installGoogleBarcodeScannerModule'
  | 'requestPermissions'
  | 'scan'
>;

/** One read with the phone's own scanner (Google code scanner on Android). */
export async function lerNoAparelho(
  textos: TextosLeitor,
  plugin: PluginLeitor,
  plataforma: string,
): Promise<string | null> {
  const { supported } = await plugin.isSupported().catch(() => ({ supported: false }));
  if (!supported) throw new Error(textos.semCamera);
  if (plataforma === 'android') {
    // The Google scanner needs no camera permission, but its module may be missing.
    const { available } = await plugin
      .isGoogleBarcodeScannerModuleAvailable()
      .catch(() => ({ available: false }));
    if (!available) {
      void plugin.installGoogleBarcodeScannerModule().catch(() => undefined);
      throw new Error(textos.moduloInstalando);
    }
  } else {
    const { camera } = await plugin
      .requestPermissions()
      .catch(() => ({ camera: 'denied' as const }));
    if (camera !== 'granted' && camera !== 'limited') throw new Error(textos.semPermissao);
  }
  try {
    const { barcodes } = await plugin.scan();
    const primeiro = barcodes[0];
    return primeiro ? primeiro.rawValue || primeiro.displayValue || null : null;
  } catch (e) {
    const mensagem = e instanceof Error ? e.message : String(e);
    if (/cancel/i.test(mensagem)) return null;
    throw new Error(textos.falhaLeitura);
  }
}
