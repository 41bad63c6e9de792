/*
 * Runs `precarregarTelas` over a Proxy that records each loader called, so none of the screens'
 * dynamic imports run. One loader can be made to reject, to show that the failure stays contained.
 */
import { Type } from '@angular/core';
import type { Destinos } from '../screens/destinos';
import { precarregarTelas } from './destinos';

/** Destinations that note which screens were asked for; `falha` names one that fails to load. */
function destinosAnotados(falha?: keyof Destinos) {
  const pedidos: string[] = [];
  // Answers any property name with a loader, so a screen asked for beyond the expected four is
  // noted too and fails the exact comparison.
  const destinos = new Proxy({} as Destinos, {
    get: (_alvo, nome: string) => () => {
      pedidos.push(nome);
      return nome === falha
        ? Promise.reject(new Error('sem rede'))
        : Promise.resolve(class {} as Type<unknown>);
    },
  });
  return { destinos, pedidos };
}

describe('loading ahead the screens the sign-in leads to', () => {
  it('loads the client configuration and the way to the patient list, and nothing else', () => {
    const { destinos, pedidos } = destinosAnotados();
    precarregarTelas(destinos);
    expect([...pedidos].sort()).toEqual(
      ['configuracaoCliente', 'principal', 'selecaoEmpresa', 'selecaoSetor'].sort(),
    );
  });

  it('leaves a screen that fails to load to be reported when it is opened', async () => {
    const rejeicoes: unknown[] = [];
    const anotar = (motivo: unknown) => rejeicoes.push(motivo);
    process.on('unhandledRejection', anotar);
    try {
      const { destinos, pedidos } = destinosAnotados('selecaoSetor');
      precarregarTelas(destinos);
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // check waits for a timer with the listener still attached.
      await new Promise((ok) => setTimeout(ok, 20));
      expect(pedidos).toContain('selecaoSetor');
      expect(rejeicoes).toEqual([]);
    } finally {
      process.off('unhandledRejection', anotar);
    }
  });
});
