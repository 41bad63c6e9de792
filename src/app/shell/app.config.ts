import {
  ApplicationConfig,
  importProvidersFrom,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicStorageModule } from '@ionic/storage-angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { DESTINOS } from '../screens/destinos';
import { DESTINOS_APP } from './destinos';

/**
 * The app's composition. Screens have no addresses (no router): the navigation
 * stack and the dialogs are the only way between them. App-wide services are
 * `providedIn: 'root'` and made on first request; per-screen services are listed
 * in each screen's `providers`.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Every navigation bar shows its back arrow without a text. Navigation
    // parameters and dialog props arrive as signal inputs.
    provideIonicAngular({ backButtonText: '', useSetInputAPI: true }),
    provideHttpClient(),
    // No fallback language and no missing-translation handler: a missing key must
    // never be filled from another language's table.
    provideTranslateService({
      loader: provideTranslateHttpLoader({
        prefix: 'assets/i18n/',
        suffix: '.json',
        failOnError: true,
      }),
    }),
    importProvidersFrom(IonicStorageModule.forRoot()),
    { provide: DESTINOS, useValue: DESTINOS_APP },
  ],
};
