import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * What a desktop browser, which has no background, does in its place: it tells the
 * window, so that the browser tests see the call.
 */
const EVENTO_SEGUNDO_PLANO = 'vyr:segundo-plano';

/**
 * Sends the app to the background, as Android's home key does; it never finishes
 * it. Loading this file registers the App plugin, whose presence lets the phone's
 * bridge keep the back key from Android's default (leaving the app).
 */
@Injectable({ providedIn: 'root' })
export class SegundoPlano {
  async minimizar(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      window.dispatchEvent(new Event(EVENTO_SEGUNDO_PLANO));
      return;
    }
    await App.minimizeApp();
  }
}
