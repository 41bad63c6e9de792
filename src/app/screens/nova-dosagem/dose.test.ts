import { lerDose } from './dose';

describe('lerDose', () => {
  const casos: [string, number | null][] = [
    ['2', 2],
    ['2,5', 2.5],
    ['2.5', 2.5],
    [' 10 ', 10],
    ['0,125', 0.125],
    ['0.500', 0.5],
    ['1000', 1000],
    ['1,2500', 1.25],
    ['12.75', 12.75],
    // leading zeros of the whole part, trailing zeros of the fraction
    ['2,50', 2.5],
    ['007', 7],
    ['007,50', 7.5],
    ['1,0', 1],
    ['123456789012345', 123456789012345],
    // thousands groupings, or what reads as one in some language
    ['1.000', null],
    ['1,000', null],
    ['250.000', null],
    ['1.000,5', null],
    ['1 000', null],
    // a number that would travel as another text than typed
    ['12345678901234567890', null],
    ['9007199254740993', null],
    ['1000000000000000000000000', null],
    ['0,0000001', null],
    ['1,0000000000000001', null],
    // not a number above zero
    ['', null],
    ['   ', null],
    ['0', null],
    ['0,0', null],
    ['-1', null],
    ['+1', null],
    ['2,', null],
    [',5', null],
    ['2,5,1', null],
    ['2.5.1', null],
    ['1e3', null],
    ['dois', null],
    ['5mg', null],
    ['9'.repeat(400), null],
  ];
  it.each(casos)('%j → %s', (digitado, esperado) => {
    expect(lerDose(digitado)).toBe(esperado);
  });
});
