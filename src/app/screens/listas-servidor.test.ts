/*
 * Pins how server lists are read and which notice the user gets about them. Each table row feeds a
 * raw value, a list answer or an error straight into the exported functions, with no screen or
 * request involved. The cases follow the order in which the functions build on each other: a
 * single id, then a list whose elements pass through that id check, then the notice chosen from
 * the counts of such a reading. The last table covers the case where the request failed and there
 * is no list to count.
 */
import { ErroConexao } from '../services/rest/cliente-rest';
import { avisoDaFalha, avisoDaLista, idInteiro, lerListaComId } from './listas-servidor';

describe('ids of server records', () => {
  // The textual rows fail at different steps. ' 12', '1.5' and '1e3' do not match the digits
  // pattern. '012' matches it and becomes 12, but 12 written back is "12", not "012", so it is
  // null as well.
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
    // Identity, not just equality: an element whose id is already a number is passed on as the
    // same object, while the one with '2' has to be copied to carry the number 2.
    expect(l?.itens[0]).toBe(bom);
    // The six are null, 7, 'x', the nested array, the record without an id and the one with '3a'.
    expect(l?.omitidos).toBe(6);
  });

  // Each row holds the name, the answer, the ids kept in order, the count left out and the count
  // repeated. In the second row '1' turns into 1, which is already taken, so it and the last
  // element give 2 repeats.
  it.each<[string, unknown[], number[], number, number]>([
    [
      'a shown text of another kind is left out; one absent or null shows empty',
      [
        { id: 1, descricao: 'mg' },
        { id: 2, descricao: 17 },
        { id: 3, descricao: [248, 1010, 1] },
        { id: 4, descricao: { pt: 'x' } },
        { id: 5, descricao: true },
        { id: 6 },
        { id: 7, descricao: null },
      ],
      [1, 6, 7],
      4,
      0,
    ],
    [
      'the first of two records with one id is kept',
      [
        { id: 1, descricao: 'mg' },
        { id: 2, descricao: 'comprimido' },
        { id: '1', descricao: 'g' },
        { id: 1, descricao: 'mg' },
      ],
      [1, 2],
      0,
      2,
    ],
    [
      'an element left out does not keep its id from a later one',
      [
        { id: 1, descricao: 5 },
        { id: 1, descricao: 'mg' },
      ],
      [1],
      1,
      0,
    ],
  ])('%s', (_caso, resposta, ids, omitidos, repetidos) => {
    const l = lerListaComId<{ descricao?: unknown }>(resposta, 'descricao');
    expect(l?.itens.map((i) => i.id)).toEqual(ids);
    // Every row has a usable record 1 with 'mg', so this shows which of several was kept. In the
    // last row the record with 5 is dropped before its id is noted, which leaves id 1 free for the
    // next.
    expect(l?.itens.find((i) => i.id === 1)?.descricao).toBe('mg');
    expect([l?.omitidos, l?.repetidos]).toEqual([omitidos, repetidos]);
  });

  it('without a shown text named, only the id counts', () => {
    expect(lerListaComId([{ id: 1, nome: 5 }])).toEqual({
      itens: [{ id: 1, nome: 5 }],
      omitidos: 0,
      repetidos: 0,
    });
  });

  it.each([null, {}, 'lista', 5])('an answer that is no list (%j) is unreadable', (resposta) => {
    expect(lerListaComId(resposta)).toBeNull();
  });

  // Written out again rather than imported, so a changed wording in the Portuguese table fails
  // here.
  const PARTE = 'Parte da resposta do servidor não pôde ser lida; o restante é mostrado.';
  const NADA = 'A resposta do servidor não pôde ser lida.';
  const REPETIDOS =
    'A resposta do servidor repetia registros; só o primeiro de cada um é mostrado.';
  const VAZIA = 'O servidor não enviou nenhuma opção para escolher.';
  // The reading's type is not exported, so it is taken from the function's first parameter.
  it.each<[string, Parameters<typeof avisoDaLista>[0], boolean, string | null]>([
    ['every element read', { itens: [{}], omitidos: 0, repetidos: 0 }, false, null],
    ['an empty list', { itens: [], omitidos: 0, repetidos: 0 }, false, null],
    ['an empty list to choose from', { itens: [], omitidos: 0, repetidos: 0 }, true, VAZIA],
    ['a list to choose from', { itens: [{}], omitidos: 0, repetidos: 0 }, true, null],
    ['part left out', { itens: [{}], omitidos: 1, repetidos: 0 }, false, PARTE],
    ['repeated records left out', { itens: [{}], omitidos: 0, repetidos: 2 }, false, REPETIDOS],
    ['both', { itens: [{}], omitidos: 1, repetidos: 1 }, true, `${PARTE} ${REPETIDOS}`],
    ['all left out', { itens: [], omitidos: 2, repetidos: 0 }, false, NADA],
    ['all left out of a list to choose from', { itens: [], omitidos: 2, repetidos: 0 }, true, NADA],
    ['no list', null, false, NADA],
    ['no list to choose from', null, true, NADA],
  ])('what the screen says: %s', (_caso, leitura, escolha, aviso) => {
    expect(avisoDaLista(leitura, 'pt', { escolha })).toBe(aviso);
  });

  it('says it in the language of the app', () => {
    // Leaving out the third argument also exercises its default, an empty options object.
    expect(avisoDaLista({ itens: [], omitidos: 1, repetidos: 0 }, 'en')).toBe(
      "The server's answer could not be read.",
    );
    expect(avisoDaLista({ itens: [{}], omitidos: 1, repetidos: 0 }, 'es')).toMatch(
      /^Parte de la respuesta/,
    );
  });

  // A status alone does not decide: the notice needs an ErroConexao that reports itself
  // unreadable. The null rows leave the screen to use its own connection message.
  it.each<[string, unknown, string | null]>([
    ['a 2xx that is no JSON', new ErroConexao(200, '<html>portal</html>'), NADA],
    ['a refusal', new ErroConexao(500, 'Falha'), null],
    ['no answer', new ErroConexao(0, ''), null],
    ['another failure', new Error('x'), null],
  ])('what a failed list says: %s', (_caso, erro, aviso) => {
    expect(avisoDaFalha(erro, 'pt')).toBe(aviso);
  });
});
