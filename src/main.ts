import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/shell/app.config';
import { AplicativoRaiz } from './app/shell/aplicativo-raiz';

bootstrapApplication(AplicativoRaiz, appConfig).catch((err: unknown) => console.error(err));
