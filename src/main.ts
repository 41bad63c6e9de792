/*
 * Starts the app and watches the same promise for failure.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/shell/app.config';
import { AplicativoRaiz } from './app/shell/aplicativo-raiz';
import { vigiarInicio } from './app/shell/falha-inicio';

const inicio = bootstrapApplication(AplicativoRaiz, appConfig);
// Logs the cause, which `vigiarInicio` discards.
inicio.catch((err: unknown) => console.error(err));
vigiarInicio(inicio);
