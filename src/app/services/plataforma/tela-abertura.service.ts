import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/**
 * Told on the window each time the splash screen is hidden, on the phone as in a
 * desktop browser (which shows none): the start's watch and the browser tests hear it.
 */
export const EVENTO_TELA_ABERTURA_ESCONDIDA = 'vyr:tela-abertura-escondida';

let escondida = false;

/**
 * The phone's splash screen, which stays up until the app hides it. It needs no
 * other service, so that the start can hide it even when the app never came up.
 */
@Injectable({ providedIn: 'root' })
export class TelaAbertura {
  /** Whether the splash screen has been hidden in this run of the app. */
  static get escondida(): boolean {
    return escondida;
  }

  async esconder(): Promise<void> {
    escondida = true;
    window.dispatchEvent(new Event(EVENTO_TELA_ABERTURA_ESCONDIDA));
    if (!Capacitor.isNativePlatform()) return;
    await SplashScreen.hide();
  }
}
