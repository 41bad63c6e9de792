/*
 * Exercises how a reload is joined to the entries on the screen, mostly by object identity: `toBe`
 * tells a kept entry from a replaced one, which comparing the data would not. Times built by
 * `horario` go through `montarEntradas`, and the old and new lists through `mesclarRecarga`, which
 * pairs entries by `chaveHorario` and keeps the old object when `mesmosDados` finds no difference.
 * Old and new lists come from separate builds, so an object found in both was put there by the
 * merge.
 */
import type { EntradaHorario } from '../../records';
import { chaveHorario, montarEntradas } from './entradas';
import { mesclarRecarga, mesmosDados } from './recarga-entradas';
import type { HorarioLido } from './respostas';

const H = '2026-01-01T10:00:00';
const horario = (item: number, extra: Partial<HorarioLido> = {}): HorarioLido => ({
  horario: H,
  status: 'APRAZADO',
  itemPrescricao: { id: item, descricao: `item ${item}`, componentes: [{ descricao: 'SF' }] },
  ...extra,
});

describe('keys of the times', () => {
  it('repeats of one item at one time get their place, so every key is its own', () => {
    const es = montarEntradas(
      [
        horario(1, { codigoBarrasHorario: 'A' }),
        horario(2),
        horario(1, { codigoBarrasHorario: 'B' }),
        horario(1, { codigoBarrasHorario: 'C', horario: '2026-01-01T16:00:00' }),
        horario(1, { codigoBarrasHorario: 'D' }),
      ],
      null,
    );
    // The suffix counts earlier entries with the same item and time, and the first gets none. C
    // has its own time and so does not count: D, the third of item 1 at 10:00, ends in 2.
    expect(es.map(chaveHorario)).toEqual([
      `1|${H}`,
      `2|${H}`,
      `1|${H}|1`,
      '1|2026-01-01T16:00:00',
      `1|${H}|2`,
    ]);
  });
});

describe('a reload joined to the entries on the screen', () => {
  const montar = (hs: HorarioLido[]) => montarEntradas(hs, null);

  it('keeps the object of every entry whose data did not change, and takes the changed ones', () => {
    const antes = montar([horario(1), horario(2), horario(3)]);
    const novas = montar([horario(1), horario(2, { status: 'CHECADO' }), horario(3)]);
    const { entradas } = mesclarRecarga(antes, novas, null);
    expect(entradas[0]).toBe(antes[0]);
    expect(entradas[1]).toBe(novas[1]);
    expect(entradas[1].status).toBe('CHECADO');
    expect(entradas[2]).toBe(antes[2]);
  });

  it('tells repeats apart by their place: a changed repeat alone is new', () => {
    const r = (codigo: string, status = 'CHECADO') =>
      horario(1, { codigoBarrasHorario: codigo, status });
    const antes = montar([r('A'), r('B'), r('C')]);
    const novas = montar([r('A'), r('B', 'SUSPENSO'), r('C')]);
    const { entradas } = mesclarRecarga(antes, novas, null);
    expect(entradas.map((e, i) => (e === antes[i] ? 'mantida' : 'nova'))).toEqual([
      'mantida',
      'nova',
      'mantida',
    ]);
  });

  it('carries open details and the selection over by key, onto changed entries too', () => {
    const antes = montar([horario(1), horario(2)]);
    antes[0].isExibirComponentes = true;
    antes[1].isExibirComponentes = true;
    const novas = montar([horario(1), horario(2, { status: 'CHECADO_PARCIAL' })]);
    // The merge copies the open flag onto the new entry before comparing. Without that order,
    // entry 0 would differ by the flag alone and be replaced although its server data is the same.
    const { entradas, selecionada } = mesclarRecarga(antes, novas, antes[1]);
    expect(entradas[0]).toBe(antes[0]);
    expect(entradas[1]).toBe(novas[1]);
    expect(entradas.map((e) => e.isExibirComponentes)).toEqual([true, true]);
    expect(selecionada).toBe(novas[1]);
  });

  it('a selected time that the reload no longer has is no longer selected', () => {
    const antes = montar([horario(1), horario(2)]);
    const { selecionada } = mesclarRecarga(antes, montar([horario(1)]), antes[1]);
    expect(selecionada).toBeNull();
  });

  it('an entry that moved in the answer is new, since its element id moved with it', () => {
    const antes = montar([horario(1), horario(2)]);
    // Both keys still find their old entry, but item 1 goes from id 1 to id 2 and item 2 the other
    // way, so the comparison fails for each.
    const { entradas } = mesclarRecarga(antes, montar([horario(2), horario(1)]), null);
    expect(entradas.some((e) => antes.includes(e))).toBe(false);
    expect(entradas.map((e) => e.id)).toEqual([1, 2]);
  });

  it('the first load takes every new entry', () => {
    const novas = montar([horario(1)]);
    expect(mesclarRecarga([], novas, null).entradas[0]).toBe(novas[0]);
  });
});

describe('same data', () => {
  const e = (x: Partial<EntradaHorario>) => ({ itemPrescricao: { id: 1 }, ...x });
  // The less obvious rows: `{ a: undefined }` has one key and `{}` none, so they differ; NaN is
  // not `===` to itself and needs its own test; `[]` and `{}` both have zero keys, so only the
  // array check separates them.
  it.each([
    [{ a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    [{ a: [1, 2] }, { a: [1, 2, 3] }, false],
    [{ a: { c: 'x' } }, { a: { c: 'y' } }, false],
    [{ a: null }, { a: undefined }, false],
    [{ a: undefined }, {}, false],
    [{ a: NaN }, { a: NaN }, true],
    [{ a: [] }, { a: {} }, false],
    [e({ componenteDosagem: ['1 mL'] }), e({ componenteDosagem: ['1 mL'] }), true],
    [e({ acaoNaoDar: true }), e({ acaoNaoDar: false }), false],
  ])('%j and %j: %s', (a, b, igual) => {
    expect(mesmosDados(a, b)).toBe(igual);
  });
});
