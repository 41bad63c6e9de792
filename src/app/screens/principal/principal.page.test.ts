/*
 * Checks which scanned codes find an encounter by id: zero padding and outer blanks are accepted,
 * other characters are not.
 */
import { AtendimentoBeanDTO } from '../../records';
import { atendimentoDoCodigo } from './principal.page';

describe('atendimentoDoCodigo', () => {
  const lista: AtendimentoBeanDTO[] = [{ id: 1001 }, { id: 1002 }, { id: 7 }];

  // `0x3EA` and `1002.0` would both convert to 1002, so they show that the digits-only check comes
  // before the conversion.
  it.each([
    ['0000001002', 1002],
    ['1002', 1002],
    [' 0000001001 ', 1001],
    ['0000000007', 7],
    ['0000001003', null],
    ['', null],
    ['1002abc', null],
    ['1e3', null],
    ['-1002', null],
    ['10 02', null],
    ['0x3EA', null],
    ['1002.0', null],
  ])('"%s" -> %s', (codigo, id) => {
    expect(atendimentoDoCodigo(lista, codigo)?.id ?? null).toBe(id);
  });

  it('gives the listed record itself', () => {
    expect(atendimentoDoCodigo(lista, '0000001001')).toBe(lista[0]);
  });
});
