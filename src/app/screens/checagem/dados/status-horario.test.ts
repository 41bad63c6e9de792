/*
 * Pins the rule table that decides, from a time's status alone or with its listed actions, which
 * section, icon and actions a card gets. oQueVale gathers the separate queries into one line per
 * status, so a change to any rule shows up as a changed word in the first table.
 */
import { STATUS_HORARIO } from '../../../records';
import {
  acaoDeNaoAdministrar,
  acoesDoStatus,
  feito,
  iconeDoStatus,
  listaDosesEmFalta,
  pendente,
  quadradoNosComponentes,
  statusConhecido,
} from './status-horario';

/** What a status is and offers, as the names of what holds, in a fixed order. */
function oQueVale(status: unknown): string {
  const sem = acoesDoStatus(status, null);
  // The mixed case and the space are deliberate input: the text is upper-cased and split into
  // NAODAR and LIGAR. An action offered here but not with null is reported as ligarSeListado.
  const comLigar = acoesDoStatus(status, 'NAODAR, ligar');
  return [
    pendente(status) && 'pendente',
    feito(status) && 'feito',
    sem.acaoConferirOUChecar && 'conferir',
    sem.acaoNaoDar && 'naoDar',
    sem.acaoCancelar && 'desfazer',
    sem.acaoLigar ? 'ligar' : comLigar.acaoLigar && 'ligarSeListado',
    sem.acaoDesligar && 'desligar',
    quadradoNosComponentes(status) && 'quadrado',
    listaDosesEmFalta(status) && 'doses',
  ]
    .filter(Boolean)
    .join(' ');
}

describe('what each status is and offers', () => {
  it.each<[unknown, string, string | null]>([
    ['APRAZADO', 'pendente conferir naoDar ligarSeListado quadrado', 'aprazado'],
    ['PRESCRITO', 'pendente conferir naoDar ligarSeListado', 'prescrito'],
    ['CHECADO_PARCIAL', 'pendente conferir naoDar desfazer doses', 'checadoParcial'],
    ['CHECADO', 'feito desfazer', 'checado'],
    ['SUSPENSO', 'feito', 'suspenso'],
    ['LIGADO', 'feito desfazer desligar', 'ligado'],
    ['DESLIGADO', 'feito desfazer ligar', 'desligado'],
    // Outside the seven: neither pending nor done, it offers nothing and shows no icon.
    ['OUTRO', '', null],
    ['aprazado', '', null],
    ['', '', null],
    [null, '', null],
    [undefined, '', null],
    [7, '', null],
  ])('%j: %s', (status, vale, icone) => {
    expect(oQueVale(status)).toBe(vale);
    expect(iconeDoStatus(status, false)).toBe(icone);
  });

  it('a scheduled time whose components are checked one by one has its own icon', () => {
    // The second argument changes only the scheduled icon; PRESCRITO ignores it.
    expect(iconeDoStatus('APRAZADO', true)).toBe('aprazadoComponentes');
    expect(iconeDoStatus('PRESCRITO', true)).toBe('prescrito');
  });

  it('switching on needs "LIGAR" itself among the actions', () => {
    // Whole words are compared, not substrings. The underscore counts as part of a word, so
    // LIGAR_X is not split into LIGAR and X.
    expect(acoesDoStatus('APRAZADO', 'DESLIGAR').acaoLigar).toBe(false);
    expect(acoesDoStatus('APRAZADO', 'LIGAR_X').acaoLigar).toBe(false);
    expect(acoesDoStatus('APRAZADO', 'LIGAR').acaoLigar).toBe(true);
  });

  it('knows exactly the seven statuses', () => {
    expect(STATUS_HORARIO.map(statusConhecido)).toEqual(STATUS_HORARIO);
    expect(statusConhecido('Checado')).toBeNull();
    // An inherited property name must not pass as a status, so membership is tested against the
    // list, not by looking up a key.
    expect(statusConhecido('toString')).toBeNull();
  });
});

describe('not give and switch off share one operation', () => {
  it.each([
    ['LIGADO', 'DESLIGAR'],
    ['APRAZADO', 'NAODAR'],
    ['PRESCRITO', 'NAODAR'],
    ['CHECADO_PARCIAL', 'NAODAR'],
    ['DESLIGADO', null],
    ['CHECADO', null],
    ['SUSPENSO', null],
    ['OUTRO', null],
    [undefined, null],
  ])('%s -> %s', (status, acao) => {
    // Switching off is tested first; otherwise the status must be pending, which leaves DESLIGADO
    // with null.
    expect(acaoDeNaoAdministrar(status)).toBe(acao);
  });
});
