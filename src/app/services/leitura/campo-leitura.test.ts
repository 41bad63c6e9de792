/*
 * Checks what stays in a search field after a scanner has typed its code there, both for the
 * framework's search bar and for a plain input. Each case compares the returned text with what the
 * field then holds, since the two must agree.
 */
import { tirarCodigoDoCampo } from './campo-leitura';

describe('a scanner code typed into a search field', () => {
  /** A search bar of the framework around its inner input, or a plain input. */
  function campo(tipo: 'barra' | 'entrada', valor: string) {
    document.body.innerHTML = '';
    const entrada = document.createElement('input');
    entrada.value = valor;
    if (tipo === 'entrada') {
      document.body.append(entrada);
      return { entrada, valor: () => entrada.value };
    }
    const barra = document.createElement('ion-searchbar') as HTMLIonSearchbarElement;
    barra.value = valor;
    barra.append(entrada);
    document.body.append(barra);
    // Both values are returned because the bar and its inner input are written separately, and one
    // left stale would still show the code.
    return { entrada, valor: () => [barra.value, entrada.value] };
  }

  // In `omep7890000100105` the code is the ending, so slicing off its 13 characters leaves `omep`.
  // With `ep` after the code the ending does not match and the whole field is emptied.
  it.each<[string, 'barra' | 'entrada', string, string]>([
    ['the code alone', 'barra', '7890000100105', ''],
    ['a search typed before the code stays', 'barra', 'omep7890000100105', 'omep'],
    ['a code amid the text: cleared', 'barra', 'om7890000100105ep', ''],
    ['a field without the code: cleared', 'barra', 'omep', ''],
    ['a plain input keeps what came before', 'entrada', 'dipi7890000100105', 'dipi'],
    ['a plain input without the code: cleared', 'entrada', 'dipirona', ''],
  ])('%s', (_caso, tipo, antes, resto) => {
    const c = campo(tipo, antes);
    expect(tirarCodigoDoCampo(c.entrada, '7890000100105')).toBe(resto);
    expect(c.valor()).toEqual(tipo === 'barra' ? [resto, resto] : resto);
  });
});
