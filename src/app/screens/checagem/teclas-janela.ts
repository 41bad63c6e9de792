import type { DestroyRef } from '@angular/core';

/**
 * Hands every key-down and key-press of the window to the screen until it ends.
 * The listeners are plain ones: a key that is no read changes nothing the layout
 * shows, so it does not make the screen redraw; a read that changes the screen
 * does so through its signals. They listen in the capture phase, so that the
 * reader has seen a key before a focused card asks about it.
 */
export function ouvirTeclasDaJanela(
  evento: (e: KeyboardEvent) => unknown,
  keyEvent: (e: KeyboardEvent) => unknown,
  fim: DestroyRef,
): void {
  const baixo = (e: KeyboardEvent) => void evento(e);
  const pressao = (e: KeyboardEvent) => void keyEvent(e);
  window.addEventListener('keydown', baixo, true);
  window.addEventListener('keypress', pressao, true);
  fim.onDestroy(() => {
    window.removeEventListener('keydown', baixo, true);
    window.removeEventListener('keypress', pressao, true);
  });
}
