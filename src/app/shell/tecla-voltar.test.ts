/*
 * Drives `TeclaVoltar` without a device. `montar` replaces the platform, the overlay controllers
 * and the stack, and captures the handler that `ouvir` registers; a test then calls that handler
 * or ends the root. Effects land as strings in `feito`, so an exact comparison also proves that
 * nothing else happened.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subscription } from 'rxjs';
import { SegundoPlano } from '../services/plataforma/segundo-plano.service';
import { PRIORIDADE_TECLA_VOLTAR, TeclaVoltar } from './tecla-voltar';

type Aberta = 'loading' | 'alerta' | 'dialogo' | 'popover' | null;

/** The key's handler as registered, over a stack and the overlay `aberta`. */
function montar(aberta: Aberta, podeVoltar: boolean) {
  const feito: string[] = [];
  let registrado: { prioridade: number; tratar: () => Promise<void> } | undefined;
  let fim: (() => void) | undefined;
  const controle = (tipo: Aberta) => ({
    // A closed overlay must give undefined: `pressionada` compares with exactly that, so a null
    // here would count as an open overlay.
    getTop: async () => (aberta === tipo ? ({} as HTMLElement) : undefined),
  });
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Platform,
        useValue: {
          backButton: {
            subscribeWithPriority: (prioridade: number, tratar: () => Promise<void>) => {
              registrado = { prioridade, tratar };
              // The teardown runs on unsubscribe, which makes the release of the key visible in
              // `feito`.
              return new Subscription(() => feito.push('cancelada'));
            },
          },
        },
      },
      { provide: LoadingController, useValue: controle('loading') },
      { provide: AlertController, useValue: controle('alerta') },
      { provide: ModalController, useValue: controle('dialogo') },
      { provide: PopoverController, useValue: controle('popover') },
      { provide: SegundoPlano, useValue: { minimizar: async () => void feito.push('minimizar') } },
    ],
  });
  const pilha = {
    canGoBack: async () => podeVoltar,
    pop: async (opts?: { skipIfBusy?: boolean }) => {
      // The options are noted with the call, so a pop without `skipIfBusy` fails the case.
      feito.push(`voltar ${JSON.stringify(opts)}`);
      return true;
    },
  };
  const destroyRef = { onDestroy: (f: () => void) => (fim = f) } as unknown as DestroyRef;
  TestBed.inject(TeclaVoltar).ouvir(() => pilha, destroyRef);
  // `ouvir` subscribes synchronously, so `registrado` is already set here.
  return { registrado: registrado!, feito, encerrar: () => fim?.() };
}

describe('the back key', () => {
  it('is handled below the menu (99) and the overlays (100), above the navigation fallback (0), until the root ends', () => {
    const { registrado, feito, encerrar } = montar(null, true);
    expect(registrado.prioridade).toBe(PRIORIDADE_TECLA_VOLTAR);
    expect(registrado.prioridade).toBeGreaterThan(0);
    expect(registrado.prioridade).toBeLessThan(99);
    encerrar();
    expect(feito).toEqual(['cancelada']);
  });

  // Each row holds the name, the open overlay, what `canGoBack` answers and the expected effects.
  // An overlay wins over the stack: with 'loading' and false, `coberta` is true, the action is
  // 'nada' and the app is not minimized, though the same false with no overlay gives 'minimizar'.
  const casos: [string, Aberta, boolean, string[]][] = [
    [
      'a screen over another: pops it as its back arrow does',
      null,
      true,
      ['voltar {"skipIfBusy":true}'],
    ],
    ['the root of the stack: the app goes to the background', null, false, ['minimizar']],
    ['a loading indicator over a screen: nothing', 'loading', true, []],
    ['a loading indicator over the root: nothing', 'loading', false, []],
    ['an alert that refused the backdrop: nothing', 'alerta', true, []],
    ['a dialog still open: nothing', 'dialogo', true, []],
    ['a popover still open: nothing', 'popover', false, []],
  ];
  for (const [nome, aberta, podeVoltar, esperado] of casos) {
    it(nome, async () => {
      const { registrado, feito } = montar(aberta, podeVoltar);
      await registrado.tratar();
      expect(feito).toEqual(esperado);
    });
  }
});
