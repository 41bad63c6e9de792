import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** The phone's unique device identifier. The plugin has a web path of its own. */
@Injectable({ providedIn: 'root' })
export class IdentificadorDispositivo {
  async obter(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier;
  }
}
