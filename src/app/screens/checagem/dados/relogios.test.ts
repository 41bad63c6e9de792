/*
 * Checks when relogioAtrasDoServidor reports a phone clock running behind. The cases build server
 * times as offsets from one fixed moment, so no result depends on when the tests run, and they
 * cover both sides of the 15-minute margin.
 */
import type { HorarioChecagemNewDTO } from '../../../records';
import { relogioAtrasDoServidor } from './relogios';
import { textoDataHora } from './momentos';

describe("the phone's clock against the server's", () => {
  const agora = new Date(2026, 0, 1, 12, 0, 0).getTime();
  // Takes minutes relative to agora, negative for the past. em(15) lies exactly on agora + 900,000
  // ms, and the comparison is strict, so it still counts as within the margin; em(16) goes past
  // it.
  const em = (min: number) => textoDataHora(new Date(agora + min * 60_000));
  it.each<[string, Pick<HorarioChecagemNewDTO, 'atrasado' | 'horario'>[], boolean]>([
    ['late times in the past', [{ atrasado: true, horario: em(-90) }], false],
    ['a late time 15 minutes ahead', [{ atrasado: true, horario: em(15) }], false],
    ['a late time 16 minutes ahead', [{ atrasado: true, horario: em(16) }], true],
    [
      'one late time ahead among others in the past',
      [
        { atrasado: true, horario: em(-120) },
        { atrasado: true, horario: em(90) },
      ],
      true,
    ],
    ['a time ahead that is not late', [{ atrasado: false, horario: em(90) }], false],
    ['a time ahead without the late flag', [{ horario: em(90) }], false],
    [
      'a late time in milliseconds',
      [{ atrasado: true, horario: String(agora + 60 * 60_000) }],
      true,
    ],
    [
      'a late time that cannot be read',
      [{ atrasado: true, horario: '2026-02-30T10:00:00' }],
      false,
    ],
    ['no times', [], false],
  ])('%s', (_caso, horarios, atras) => {
    expect(relogioAtrasDoServidor(horarios, agora)).toBe(atras);
  });
});
