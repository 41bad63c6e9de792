/*
 * Runs `contaComoZero` over a table of values, one test per row, to pin down how JavaScript's
 * loose comparison with 0 converts text, lists and objects.
 */
import { contaComoZero } from './zero';

describe('contaComoZero', () => {
  // Test name, value, expected result. A list is compared through its text: [0] reads "0" and
  // counts, while [0, 0] reads "0,0", which is NaN as a number. The object without a prototype
  // makes the comparison throw, which must come out as false.
  const casos: [string, unknown, boolean][] = [
    ['the number 0', 0, true],
    ['minus zero', -0, true],
    ['the text "0"', '0', true],
    ['zero with blanks around it', ' 0 ', true],
    ['zero written as a decimal', '0.0', true],
    ['zero in hexadecimal', '0x0', true],
    ['an empty text', '', true],
    ['a blank text', '   ', true],
    ['a tab and a line break', '\t\n', true],
    ['false', false, true],
    ['the big integer 0', 0n, true],
    ['a missing value', undefined, false],
    ['null', null, false],
    ['the number 1', 1, false],
    ['a negative number', -1, false],
    ['NaN', Number.NaN, false],
    ['the text "1"', '1', false],
    ['a text that reads as no number', 'abc', false],
    ['the text "false"', 'false', false],
    ['true', true, false],
    ['an empty list', [], true],
    ['a list holding 0', [0], true],
    ['a list holding the text "0"', ['0'], true],
    ['a list holding 1', [1], false],
    ['a list holding two zeros', [0, 0], false],
    ['an object', {}, false],
    ['an object whose text reads as zero', { toString: () => '0' }, true],
    ['an object without a prototype', Object.create(null), false],
  ];

  it.each(casos)('%s', (_nome, valor, esperado) => {
    expect(contaComoZero(valor)).toBe(esperado);
  });
});
