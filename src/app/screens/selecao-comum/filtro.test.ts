/*
 * Checks the shared search: matching ignores case, accents and outer spaces, an empty or null
 * search returns the full list, and the event reader always yields a string.
 */
import { filtrarPorTexto, normalizar, textoDaBusca } from './filtro';

describe('filtrarPorTexto', () => {
  const nomes = ['José da Conceição', 'JOAO PEREIRA', 'Maria (UTI) [2]', 'Ana.*', 'Çedilha'];
  const por = (busca: unknown) => filtrarPorTexto(nomes, busca, (n) => n);

  // Signs that mean something in a regular expression must match literally: read as a pattern,
  // `a.*` would also hit "José da Conceição", yet only "Ana.*" contains those characters.
  it.each([
    ['jose', ['José da Conceição']],
    ['CONCEICAO', ['José da Conceição']],
    ['joão', ['JOAO PEREIRA']],
    ['  pereira ', ['JOAO PEREIRA']],
    ['(uti) [', ['Maria (UTI) [2]']],
    ['.*', ['Ana.*']],
    ['a.*', ['Ana.*']],
    ['cedilha', ['Çedilha']],
    ['xyz', []],
    ['', nomes],
    [null, nomes],
  ])('"%s"', (busca, esperado) => {
    expect(por(busca)).toEqual(esperado);
  });

  it('skips elements without text and gives a copy of the list', () => {
    // A null text counts as empty: it cannot contain "central", but the element stays for an empty
    // search.
    const lista = [{ d: null }, { d: 'Hospital Central' }];
    expect(filtrarPorTexto(lista, 'central', (e) => e.d)).toEqual([{ d: 'Hospital Central' }]);
    const copia = filtrarPorTexto(lista, '', (e) => e.d);
    expect(copia).toEqual(lista);
    expect(copia).not.toBe(lista);
  });

  it('reads the text of a search bar event', () => {
    expect(textoDaBusca({ detail: { value: 'ab' } })).toBe('ab');
    expect(textoDaBusca({ target: { value: 'cd' } })).toBe('cd');
    expect(textoDaBusca({ detail: { value: null } })).toBe('');
    expect(textoDaBusca(undefined)).toBe('');
    expect(normalizar(12)).toBe('12');
  });
});
