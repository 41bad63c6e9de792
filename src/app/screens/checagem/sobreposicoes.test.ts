import { Sobreposicoes } from './sobreposicoes';

/** An overlay that notes what is done to it. */
function sobreposicao(passos: string[]) {
  // The promise runs its callback at once, so `fechar` is set before dismiss can use it.
  let fechar!: () => void;
  const fechada = new Promise<void>((ok) => (fechar = ok));
  return {
    present: async () => void passos.push('mostrada'),
    dismiss: async (_d?: unknown, role?: string) => {
      passos.push(`fechada: ${role}`);
      fechar();
      return true;
    },
    onDidDismiss: () => fechada,
  };
}

describe('the overlays of a screen', () => {
  it('close when the screen leaves, and one made while it leaves closes as soon as it is up', async () => {
    const abertas = new Sobreposicoes();
    const antes: string[] = [];
    await abertas.mostrar(sobreposicao(antes));
    abertas.fecharTodas();
    // Nothing is awaited after fecharTodas, so dismiss must be called synchronously.
    expect(antes).toEqual(['mostrada', 'fechada: cancel']);

    const depois: string[] = [];
    const tardia = sobreposicao(depois);
    await abertas.mostrar(tardia);
    expect(depois).toEqual(['mostrada', 'fechada: cancel']);
    // Resolves only because dismiss ran.
    await tardia.onDidDismiss();
  });
});
