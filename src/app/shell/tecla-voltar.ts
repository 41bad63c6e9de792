import { DestroyRef, Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { SegundoPlano } from '../services/plataforma/segundo-plano.service';

/**
 * The app's place among the back key's handlers: below the open menu's (99) and the
 * overlays' (100), which close themselves first, and above the framework's own
 * navigation fallback (0), which knows only router outlets.
 */
export const PRIORIDADE_TECLA_VOLTAR = 10;

/** What the back key does once no menu or dismissable overlay has taken it. */
type AcaoTeclaVoltar = 'nada' | 'voltar' | 'minimizar';

/** The part of the navigation stack the back key uses, as the back arrow does. */
interface PilhaVoltar {
  canGoBack(): Promise<boolean>;
  pop(opts?: { skipIfBusy?: boolean }): Promise<boolean>;
}

/**
 * An overlay still open here refused the backdrop's tap (a request's loading
 * indicator): it covers the back arrow, so the key does nothing either. Otherwise
 * the front screen goes as its back arrow takes it; on the stack's root the app
 * goes to the background, never finishing.
 */
function acaoTeclaVoltar(coberta: boolean, podeVoltar: boolean): AcaoTeclaVoltar {
  if (coberta) return 'nada';
  return podeVoltar ? 'voltar' : 'minimizar';
}

/** The Android back key for the app's one navigation stack. */
@Injectable({ providedIn: 'root' })
export class TeclaVoltar {
  private readonly platform = inject(Platform);
  private readonly segundoPlano = inject(SegundoPlano);
  // A toast covers nothing, so it is not among them.
  private readonly sobreposicoes = [
    inject(LoadingController),
    inject(AlertController),
    inject(ModalController),
    inject(PopoverController),
  ];

  /** Listens until `destroyRef` ends; `pilha` gives the stack when the key comes. */
  ouvir(pilha: () => PilhaVoltar, destroyRef: DestroyRef): void {
    const inscricao = this.platform.backButton.subscribeWithPriority(
      PRIORIDADE_TECLA_VOLTAR,
      // Handed back, the promise holds the next press until this one is done.
      () => this.pressionada(pilha()),
    );
    destroyRef.onDestroy(() => inscricao.unsubscribe());
  }

  private async pressionada(pilha: PilhaVoltar): Promise<void> {
    const abertas = await Promise.all(this.sobreposicoes.map((c) => c.getTop()));
    const coberta = abertas.some((o) => o !== undefined);
    const acao = acaoTeclaVoltar(coberta, !coberta && (await pilha.canGoBack()));
    // The back arrow's own call, so that the screen's leaving rules run as they do for it.
    if (acao === 'voltar') await pilha.pop({ skipIfBusy: true });
    else if (acao === 'minimizar') await this.segundoPlano.minimizar();
  }
}
