/*
 * Checks how times read from the server become screen entries in montarEntradas, and how
 * distribuir and combina then sort and search them. The section tests pass in a fixed local noon
 * as the current moment and write times as minutes from it, so the expected hours do not depend on
 * the real clock.
 */
import { STATUS_HORARIO, type EntradaHorario } from '../../../records';
import { combina, distribuir, leituraObrigatoria, montarEntradas } from './entradas';
import { textoDataHora } from './momentos';
import type { HorarioLido } from './respostas';

describe('not give and switch off share one operation', () => {
  it('no entry is offered both not give and switch off', () => {
    const entradas = montarEntradas(
      STATUS_HORARIO.map((status) => ({
        status,
        horario: '2026-01-01T10:00:00',
        itemPrescricao: { id: 1 },
      })),
      null,
    );
    for (const e of entradas) expect(e.acaoNaoDar && e.acaoDesligar).toBe(false);
    // Without this the loop above would also pass if no status offered switching off.
    expect(entradas.find((e) => e.status === 'LIGADO')?.acaoDesligar).toBe(true);
    expect(entradas.find((e) => e.status === 'DESLIGADO')?.acaoLigar).toBe(true);
  });
});
describe('reading mandatory by the sector text', () => {
  // Only N, trimmed and in any letter case, lifts the duty to read the barcode; unknown, empty and
  // absent values fall on the strict side.
  it.each([
    ['S', true],
    ['N', false],
    [' n ', false],
    ['', true],
    [null, true],
    [undefined, true],
    ['talvez', true],
  ])('%j -> %s', (leitura, obrigatoria) => {
    expect(leituraObrigatoria({ leituraObrigatoria: leitura as string | null })).toBe(obrigatoria);
  });

  it('a missing configuration counts as mandatory', () => {
    expect(leituraObrigatoria(null)).toBe(true);
  });
});

describe('sections', () => {
  const agora = new Date(2026, 0, 1, 12, 0, 0).getTime();
  const em = (min: number) => textoDataHora(new Date(agora + min * 60_000));
  // Offsets are minutes from noon, so 270 is 16:30 and -330 is 06:30. The list is out of time
  // order, so the expected sections also prove the sort.
  const servidor: HorarioLido[] = [
    { horario: em(270), status: 'APRAZADO', atrasado: false, itemPrescricao: { id: 1 } },
    { horario: em(-90), status: 'APRAZADO', atrasado: true, itemPrescricao: { id: 1 } },
    { horario: em(-330), status: 'CHECADO', atrasado: false, itemPrescricao: { id: 1 } },
    { horario: em(10), status: 'APRAZADO', atrasado: false, itemPrescricao: { id: 2 } },
    { horario: em(-20), status: 'APRAZADO', atrasado: false, itemPrescricao: { id: 3 } },
    { horario: em(60), status: 'SUSPENSO', atrasado: false, itemPrescricao: { id: 4 } },
    { horario: em(-180), status: 'LIGADO', atrasado: false, itemPrescricao: { id: 5 } },
    { horario: em(61), status: 'PRESCRITO', atrasado: false, itemPrescricao: { id: 6 } },
    { horario: em(-120), status: 'CHECADO_PARCIAL', atrasado: true, itemPrescricao: { id: 7 } },
  ];

  it('sorts times into the four sections by status, late flag and the early allowance', () => {
    const s = distribuir(montarEntradas(servidor, { quantidadeAdiantaChecagem: 60 }), {}, agora);
    const ids = (l: EntradaHorario[]) =>
      l.map((e) => `${e.itemPrescricao.id}@${e.horarioFormatado}`);
    // General takes whatever is not waiting, wherever its time lies: item 4 is suspended at 13:00,
    // within the allowance, yet does not go to now.
    expect(ids(s.geral)).toEqual(['1@06:30', '5@09:00', '4@13:00']);
    expect(ids(s.atrasado)).toEqual(['7@10:00', '1@10:30']);
    // The late flag decides, not the clock: item 3 was due 20 minutes ago but is not flagged, so
    // it stays in now.
    expect(ids(s.agora)).toEqual(['3@11:40', '2@12:10']);
    // The limit is 12:00 plus 60 minutes, so 13:01 already falls into next.
    expect(ids(s.proximo)).toEqual(['6@13:01', '1@16:30']);
  });

  // The last column lists the times expected in next. The comparison is strict, so a time exactly
  // at the limit is still now: an allowance of 90 leaves only 14:30. Number() would turn null and
  // a blank text into 0 and true into 1, so these must be caught before conversion to give 60.
  it.each<[string, unknown, string[]]>([
    ['unset: 60 minutes', undefined, ['13:01', '13:30', '14:30']],
    ['30 minutes', 30, ['12:59', '13:01', '13:30', '14:30']],
    ['90 minutes', 90, ['14:30']],
    ['120 minutes', 120, ['14:30']],
    ['150 minutes', 150, []],
    ['0: only what is due', 0, ['12:29', '12:59', '13:01', '13:30', '14:30']],
    ['written as text', '90', ['14:30']],
    ['negative: 60', -30, ['13:01', '13:30', '14:30']],
    ['a word: 60', 'muito', ['13:01', '13:30', '14:30']],
    ['null: 60', null, ['13:01', '13:30', '14:30']],
    ['a blank text: 60', ' ', ['13:01', '13:30', '14:30']],
    ['true: 60', true, ['13:01', '13:30', '14:30']],
  ])('the early allowance of the sector, %s', (_caso, adianta, proximo) => {
    const pendentes: HorarioLido[] = [0, 29, 59, 61, 90, 150].map((min, i) => ({
      horario: em(min),
      status: 'APRAZADO',
      atrasado: false,
      itemPrescricao: { id: 10 + i },
    }));
    const config = { quantidadeAdiantaChecagem: adianta as number };
    const s = distribuir(montarEntradas(pendentes, config), config, agora);
    const horas = (l: EntradaHorario[]) => l.map((e) => e.horarioFormatado);
    const todas = ['12:00', '12:29', '12:59', '13:01', '13:30', '14:30'];
    expect(horas(s.agora)).toEqual(todas.filter((h) => !proximo.includes(h)));
    expect(horas(s.proximo)).toEqual(proximo);
  });

  it('entries carry their display fields, the item id as CD_COD_HORARIO and a unique id', () => {
    const es = montarEntradas(servidor, { checaComponete: 'S' });
    expect(es).toHaveLength(9);
    // Item 1 appears three times, so the item id could not serve as a unique id; the place in the
    // list plus one does.
    expect(new Set(es.map((e) => e.id)).size).toBe(9);
    expect(es[0]).toMatchObject({
      CD_COD_HORARIO: 1,
      horarioFormatado: '16:30',
      isExibirComponentes: false,
    });
  });

  it('a partly checked time lists the components still missing as dose notices', () => {
    const [e] = montarEntradas(
      [
        {
          horario: em(-120),
          status: 'CHECADO_PARCIAL',
          itemPrescricao: {
            id: 9,
            componentes: [
              { descricao: 'SF 0,9%', detalhes: '500 mL', acaoChecagem: 'ADMINISTRAR' },
              { descricao: 'KCl 19,1%', detalhes: '10 mL', acaoChecagem: null },
            ],
          },
        },
      ],
      { checaComponete: 'S' },
    );
    // Only components whose acaoChecagem is null or absent are listed, details first; the one with
    // an action drops out.
    expect(e.componenteDosagem).toEqual(['10 mL - KCl 19,1%']);
    expect(e.checaComponete).toBe(true);
  });
});

describe('the search of the check screen', () => {
  const [e] = montarEntradas(
    [
      {
        horario: '2026-01-01T08:30:00',
        status: 'APRAZADO',
        itemPrescricao: {
          id: 1,
          descricao: 'Cefalotina Sódica',
          detalhes: '1 g EV',
          componentes: [{ descricao: 'Água para injeção', detalhes: '10 mL' }],
        },
      },
    ],
    null,
  );
  // A blank search matches everything, and the text is sought literally, so .* is no wildcard.
  // Case and accents are ignored on both sides.
  it.each([
    ['cefalotina sodica', true],
    ['SÓDICA', true],
    ['  1 g ev ', true],
    ['agua para', true],
    ['10 ML', true],
    ['08:30', true],
    ['', true],
    ['   ', true],
    ['dipirona', false],
    ['.*', false],
  ])('"%s" -> %s', (procura, achou) => {
    expect(combina(e, procura)).toBe(achou);
  });
});
