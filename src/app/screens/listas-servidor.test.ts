import { avisoDaLista, idInteiro, lerListaComId } from './listas-servidor';

describe('ids of server records', () => {
  it.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    [0, 0],
    ['-3', -3],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    // Past 2^53 the number no longer names the record the server meant.
    [2 ** 53, null],
    ['12345678901234567890', null],
    [1.5, null],
    ['1.5', null],
    ['012', null],
    [' 12', null],
    ['12 ', null],
    ['', null],
    ['doze', null],
    ['1e3', null],
    [Infinity, null],
    [NaN, null],
    [true, null],
    [null, null],
    [undefined, null],
    [{}, null],
    [[12], null],
  ])('%j -> %j', (valor, id) => {
    expect(idInteiro(valor)).toBe(id);
  });
});

describe('list answers of records with an id', () => {
  it('ids as integer text become numbers; elements without a usable id are left out and counted', () => {
    const bom = { id: 1, descricao: 'Hospital São Lucas' };
    const l = lerListaComId([
      bom,
      { id: '2', descricao: 'Clínica' },
      null,
      7,
      'x',
      [bom],
      { descricao: 'sem id' },
      { id: '3a', descricao: 'id torto' },
    ]);
    expect(l?.itens).toEqual([bom, { id: 2, descricao: 'Clínica' }]);
    expect(l?.itens[0]).toBe(bom);
    expect(l?.omitidos).toBe(6);
  });

  it.each([null, {}, 'lista', 5])('an answer that is no list (%j) is unreadable', (resposta) => {
    expect(lerListaComId(resposta)).toBeNull();
  });

  it.each([
    ['every element read', { itens: [{}], omitidos: 0 }, null],
    ['an empty list', { itens: [], omitidos: 0 }, null],
    [
      'part left out',
      { itens: [{}], omitidos: 1 },
      'Parte da resposta do servidor não pôde ser lida; o restante é mostrado.',
    ],
    ['all left out', { itens: [], omitidos: 2 }, 'A resposta do servidor não pôde ser lida.'],
    ['no list', null, 'A resposta do servidor não pôde ser lida.'],
  ])('what the screen says: %s', (_caso, leitura, aviso) => {
    expect(avisoDaLista(leitura, 'pt')).toBe(aviso);
  });

  it('says it in the language of the app', () => {
    expect(avisoDaLista({ itens: [], omitidos: 1 }, 'en')).toBe(
      "The server's answer could not be read.",
    );
    expect(avisoDaLista({ itens: [{}], omitidos: 1 }, 'es')).toMatch(/^Parte de la respuesta/);
  });
});
