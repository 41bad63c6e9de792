/*
 * Checks that a reload keeps the very same entry objects where nothing changed and makes new ones
 * where something did. The reload tests usually load once, load again with the first result and
 * compare by identity, not by content. Open details and the selected time have to follow their key
 * onto whichever object stands there afterwards.
 */
import type { EntradaHorario } from '../../../records';
import { chaveHorario, distribuir, montarEntradas } from './entradas';
import { mesmosDados, recarregarEntradas } from './recarga-entradas';
import type { HorarioLido } from './respostas';

const H = '2026-01-01T10:00:00';
/**
 * Builds fresh objects on every call, so a kept entry shows that the data was compared by content,
 * not by reference.
 */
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
    // The first of a repeat has no suffix, later ones count from 1 in order of appearance. Item 2
    // in between and item 1 at 16:00 do not disturb the count, since it runs per item and time.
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
  // One object shared by the loads: recarregarEntradas compares the configuration by reference, so
  // an equal copy per load would rebuild every entry.
  const config = { checaComponete: 'N' };
  const carregar = (
    hs: HorarioLido[],
    antes: EntradaHorario[] = [],
    sel: EntradaHorario | null = null,
  ) => recarregarEntradas(antes, hs, config, sel);
  const manter = (entradas: EntradaHorario[], antes: EntradaHorario[]) =>
    entradas.map((e, i) => (e === antes[i] ? 'mantida' : 'nova'));

  it('keeps the entry of every time whose data did not change, and builds the changed ones', () => {
    const { entradas: antes } = carregar([horario(1), horario(2), horario(3)]);
    const { entradas } = carregar(
      [horario(1), horario(2, { status: 'CHECADO' }), horario(3)],
      antes,
    );
    expect(manter(entradas, antes)).toEqual(['mantida', 'nova', 'mantida']);
    expect(entradas[1]).toMatchObject({ status: 'CHECADO', acaoCancelar: true, acaoNaoDar: false });
  });

  it('tells repeats apart by their place: a changed repeat alone is new', () => {
    const r = (codigo: string, status = 'CHECADO') =>
      horario(1, { codigoBarrasHorario: codigo, status });
    const { entradas: antes } = carregar([r('A'), r('B'), r('C')]);
    const { entradas } = carregar([r('A'), r('B', 'SUSPENSO'), r('C')], antes);
    expect(manter(entradas, antes)).toEqual(['mantida', 'nova', 'mantida']);
    expect(entradas.map(chaveHorario)).toEqual(antes.map(chaveHorario));
  });

  it('carries open details and the selection over by key, onto changed entries too', () => {
    const { entradas: antes } = carregar([horario(1), horario(2)]);
    // Set on the entry itself, not on the data it was read from, so opening details does not count
    // as a change.
    antes[0].isExibirComponentes = true;
    antes[1].isExibirComponentes = true;
    const { entradas, selecionada } = carregar(
      [horario(1), horario(2, { status: 'CHECADO_PARCIAL' })],
      antes,
      antes[1],
    );
    expect(manter(entradas, antes)).toEqual(['mantida', 'nova']);
    expect(entradas.map((e) => e.isExibirComponentes)).toEqual([true, true]);
    // The selection must point at the new object; the old one is no longer in the list.
    expect(selecionada).toBe(entradas[1]);
  });

  it('a selected time that the reload no longer has is no longer selected', () => {
    const { entradas: antes } = carregar([horario(1), horario(2)]);
    expect(carregar([horario(1)], antes, antes[1]).selecionada).toBeNull();
  });

  it('a time gone from the answer is gone; the others keep their entries', () => {
    const { entradas: antes } = carregar([horario(1), horario(2), horario(3)]);
    antes[2].isExibirComponentes = true;
    const { entradas } = carregar([horario(1), horario(2)], antes);
    expect(manter(entradas, antes)).toEqual(['mantida', 'mantida']);
    expect(entradas.map(chaveHorario)).toEqual(antes.slice(0, 2).map(chaveHorario));
  });

  it('a time that changes section keeps its open details and its selection', () => {
    const cedo = Date.parse(H) - 3 * 3600_000;
    const { entradas: antes } = carregar([horario(1), horario(2)]);
    // At 07:00 with the default of 60 minutes the limit is 08:00, so both 10:00 times are next; at
    // 10:00 the limit is 11:00 and a waiting one is due.
    expect(distribuir(antes, config, cedo).proximo).toEqual(antes);
    antes.forEach((e) => (e.isExibirComponentes = true));
    // Later on: the unchanged time is now due, the other one has been checked.
    const { entradas, selecionada } = carregar(
      [horario(1), horario(2, { status: 'CHECADO' })],
      antes,
      antes[1],
    );
    const s = distribuir(entradas, config, Date.parse(H));
    expect(s.agora).toHaveLength(1);
    expect(s.agora[0]).toBe(antes[0]);
    expect(s.geral).toHaveLength(1);
    expect(s.geral[0]).toBe(entradas[1]);
    expect(entradas[1]).not.toBe(antes[1]);
    expect(entradas.map((e) => e.isExibirComponentes)).toEqual([true, true]);
    expect(selecionada).toBe(entradas[1]);
  });

  it('a time that moved in the answer is new, since its element id moved with it', () => {
    const { entradas: antes } = carregar([horario(1), horario(2)]);
    // Both keys are found again, but item 2 now has id 1 instead of 2, and an entry is kept only
    // when its id matches too.
    const { entradas } = carregar([horario(2), horario(1)], antes);
    expect(entradas.some((e) => antes.includes(e))).toBe(false);
    expect(entradas.map((e) => e.id)).toEqual([1, 2]);
  });

  it('another sector configuration builds every entry anew', () => {
    const { entradas: antes } = carregar([horario(1)]);
    const { entradas } = recarregarEntradas(antes, [horario(1)], { checaComponete: 'S' }, null);
    expect(entradas[0]).not.toBe(antes[0]);
    expect(entradas[0].checaComponete).toBe(true);
  });

  it('entries that were not built by a load are never kept', () => {
    // montarEntradas alone records no origin; recarregarEntradas does, and without that record
    // there is nothing to compare the new data with.
    const soltas = montarEntradas([horario(1)], config);
    expect(carregar([horario(1)], soltas).entradas[0]).not.toBe(soltas[0]);
  });
});

describe('same data', () => {
  const e = (x: Partial<EntradaHorario>) => ({ itemPrescricao: { id: 1 }, ...x });
  // Key order does not count, but a key holding undefined differs from an absent one, and null
  // from undefined. An empty array and an empty object both have no keys, so only the array check
  // tells them apart.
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
