import { DestroyRef, inject } from '@angular/core';
import { Observable, timeout } from 'rxjs';

/** How long a screen waits for an answer of the server before it says so and lets go. */
export const ESPERA_SERVIDOR_MS = 30_000;

/**
 * The request, failing with a time-out when no answer came within the screen's wait;
 * the request is then given up (its subscription ends), so a late answer changes nothing.
 */
export function comEspera<T>(pedido: Observable<T>, esperaMs = ESPERA_SERVIDOR_MS): Observable<T> {
  return pedido.pipe(timeout({ first: esperaMs }));
}

/**
 * Whether the screen made in this injection context is still there. An answer, or the
 * end of a wait, that comes after the screen has left shows nothing over the one in front.
 */
export function telaPresente(): () => boolean {
  let presente = true;
  inject(DestroyRef).onDestroy(() => (presente = false));
  return () => presente;
}
