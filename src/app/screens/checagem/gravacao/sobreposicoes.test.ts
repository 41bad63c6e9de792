/*
 * Checks that overlays close with their screen at three moments: already shown, still being made,
 * and still coming up. A fake overlay notes its calls in a list, so the tests compare their order
 * too.
 */
import { Sobreposicoes } from './sobreposicoes';

/** An overlay that notes what is done to it. */
function sobreposicao(passos: string[]) {
  let fechar!: () => void;
  // Settles only through `dismiss`; an overlay that is merely removed leaves it pending.
  const fechada = new Promise<void>((ok) => (fechar = ok));
  return {
    present: async () => void passos.push('mostrada'),
    dismiss: async (_d?: unknown, role?: string) => {
      passos.push(`fechada: ${role}`);
      fechar();
      return true;
    },
    onDidDismiss: () => fechada,
    remove: () => void passos.push('retirada'),
  };
}

describe('the overlays of a screen', () => {
  it('close when the screen leaves; once it has left, none is made', async () => {
    const abertas = new Sobreposicoes();
    const antes: string[] = [];
    await abertas.abrir(async () => sobreposicao(antes));
    abertas.fecharTodas();
    expect(antes).toEqual(['mostrada', 'fechada: cancel']);

    const criar = vi.fn(async () => sobreposicao([]));
    expect(await abertas.abrir(criar)).toBeNull();
    expect(criar).not.toHaveBeenCalled();
  });

  it('one made while the screen leaves is taken out unseen', async () => {
    const abertas = new Sobreposicoes();
    const passos: string[] = [];
    const aberta = abertas.abrir(async () => {
      // The screen leaves after the first check in `abrir` has passed, so the second one must
      // catch it.
      abertas.fecharTodas();
      return sobreposicao(passos);
    });
    expect(await aberta).toBeNull();
    expect(passos).toEqual(['retirada']);
  });

  it('one coming up as the screen leaves closes as soon as it is up', async () => {
    const abertas = new Sobreposicoes();
    const passos: string[] = [];
    const o = sobreposicao(passos);
    const { present, dismiss } = o;
    let subindo = false;
    // Like the framework, it takes no dismissal while it is still coming up.
    o.dismiss = async (d, role) => (subindo ? false : dismiss(d, role));
    o.present = async () => {
      subindo = true;
      // This dismissal is refused and notes nothing, so the 'fechada: cancel' expected below can
      // only come from the second one, made once `present` has ended.
      abertas.fecharTodas();
      await present();
      subindo = false;
    };
    await abertas.abrir(async () => o);
    expect(passos).toEqual(['mostrada', 'fechada: cancel']);
    // Would hang if that second dismissal were missing.
    await o.onDidDismiss();
  });
});
