/*
 * Checks the pure rules that decide how a card looks and which options it offers, from plain
 * values, with no page or component built. Most cases are tables whose rows hold the inputs
 * followed by the expected result, so a new status or flag combination is one more row. Times and
 * components are reduced to the fields the rule under test reads. Colours and option orders are
 * written out here rather than imported, so changing them in the rules fails these tests.
 */
import type { EntradaHorario } from '../../../records';
import {
  Secao,
  chaveQuantidadeComponentes,
  corHorario,
  exibeDetalhesProximo,
  formaAlerta,
  opcaoComponente,
  opcoesHorario,
  slotComponente,
  slotStatus,
} from './regras-cartao';

/**
 * The merge is shallow: a caller that passes itemPrescricao replaces the whole default object and
 * must give its id and componentes again.
 */
function entrada(campos: Partial<EntradaHorario> = {}): EntradaHorario {
  return { itemPrescricao: { id: 7, componentes: null, listaAlertas: null }, ...campos };
}

// Only the general section reads the late flag and the status; the other three have a fixed
// colour. So a late section row stays orange even with late false and CHECADO, while in the
// general section a late CHECADO turns black because it counts as done.
describe('time colour by section, late flag and status', () => {
  const PRETO = '#000';
  const LARANJA = '#ffa500';
  const VERDE_AGORA = '#00796b';
  const casos: [Secao, boolean | undefined, string | undefined, string][] = [
    ['geral', false, 'APRAZADO', PRETO],
    ['geral', undefined, 'PRESCRITO', PRETO],
    ['geral', true, 'APRAZADO', LARANJA],
    ['geral', true, 'CHECADO_PARCIAL', LARANJA],
    ['geral', true, 'PRESCRITO', LARANJA],
    ['geral', true, 'CHECADO', PRETO],
    ['geral', true, 'SUSPENSO', PRETO],
    ['geral', true, 'LIGADO', PRETO],
    ['geral', true, 'DESLIGADO', PRETO],
    // Late with a status outside the seven: one time line, orange.
    ['geral', true, 'OUTRO', LARANJA],
    ['geral', true, undefined, LARANJA],
    ['atrasado', false, 'CHECADO', LARANJA],
    ['atrasado', true, 'LIGADO', LARANJA],
    ['agora', true, 'APRAZADO', VERDE_AGORA],
    ['proximo', true, 'APRAZADO', PRETO],
  ];
  it.each(casos)('%s, late %s, status %s', (secao, atrasado, status, cor) => {
    expect(corHorario(secao, { atrasado, status })).toBe(cor);
  });
});

describe('status icon slot', () => {
  // The last two rows fix the fallback: a status is matched by its exact upper-case text, so
  // 'checado' gets no icon, as null does.
  it.each([
    ['APRAZADO', false, 'aprazado'],
    ['APRAZADO', true, 'aprazadoComponentes'],
    ['SUSPENSO', false, 'suspenso'],
    ['PRESCRITO', false, 'prescrito'],
    ['LIGADO', false, 'ligado'],
    ['DESLIGADO', false, 'desligado'],
    ['CHECADO', false, 'checado'],
    ['CHECADO_PARCIAL', true, 'checadoParcial'],
    ['checado', false, null],
    [null, false, null],
  ])('%s with components %s -> %s', (status, checaComponete, slot) => {
    expect(slotStatus({ status, checaComponete })).toBe(slot);
  });
});

describe('slide options of a time row', () => {
  // With all four flags set nothing is filtered out, so the result shows each section's order
  // alone, and that the next section ignores the flags.
  const todas = entrada({
    acaoNaoDar: true,
    acaoCancelar: true,
    acaoLigar: true,
    acaoDesligar: true,
  });
  it.each([
    ['geral', ['naoDar', 'cancelar', 'ligar', 'desligar']],
    ['atrasado', ['naoDar', 'cancelar', 'ligar', 'desligar']],
    ['agora', ['ligar', 'desligar', 'naoDar', 'cancelar']],
    ['proximo', []],
  ] as [Secao, string[]][])('all four flags in %s', (secao, ordem) => {
    expect(opcoesHorario(secao, todas)).toEqual(ordem);
  });

  it('only the flags set show; none set shows none', () => {
    // An option needs its flag to be exactly true; the fields left undefined by the helper count
    // as not set.
    expect(opcoesHorario('agora', entrada({ acaoNaoDar: true }))).toEqual(['naoDar']);
    expect(opcoesHorario('geral', entrada())).toEqual([]);
  });
});

describe('component icon and option', () => {
  // The component's own action wins over the time's status: APRAZADO with NAODAR gives naoDado.
  // The status decides only when the action is null.
  it.each([
    ['APRAZADO', null, 'pendente'],
    ['CHECADO_PARCIAL', null, null],
    ['APRAZADO', 'NAODAR', 'naoDado'],
    ['CHECADO', 'CONFERIR', 'checado'],
    ['APRAZADO', 'ADMINISTRAR', 'checado'],
  ])('time %s, component %s -> %s', (status, acaoChecagem, slot) => {
    expect(slotComponente(status, { acaoChecagem })).toBe(slot);
  });

  // The page's flag matters only while the component has no action; once it has one, undoing it is
  // the sole option.
  it.each([
    [true, null, 'naoDar'],
    [false, null, null],
    [true, 'ADMINISTRAR', 'cancelar'],
    [false, 'NAODAR', 'cancelar'],
  ])('page not-give %s, component %s -> %s', (pagina, acaoChecagem, opcao) => {
    expect(opcaoComponente(pagina, { acaoChecagem })).toBe(opcao);
  });

  it('count word: plural above one, singular for 0 and 1', () => {
    expect([0, 1, 2, 3].map(chaveQuantidadeComponentes)).toEqual([
      'componente',
      'componente',
      'componentes',
      'componentes',
    ]);
  });
});
describe('next section details condition', () => {
  // An empty component list still allows the details block; only null or undefined refuses it, as
  // the last row shows.
  const e = entrada({ horario: '2026-01-01T10:00:00', itemPrescricao: { id: 5, componentes: [] } });
  it.each([
    ['all four hold', true, { CD_COD_HORARIO: 5, HORARIO: '2026-01-01T10:00:00' }, e, true],
    [
      'item id as text',
      true,
      { CD_COD_HORARIO: '5' as unknown as number, HORARIO: '2026-01-01T10:00:00' },
      e,
      true,
    ],
    ['flag not set', false, { CD_COD_HORARIO: 5, HORARIO: '2026-01-01T10:00:00' }, e, false],
    ['no selected time', true, null, e, false],
    [
      'other time of the item',
      true,
      { CD_COD_HORARIO: 5, HORARIO: '2026-01-01T11:00:00' },
      e,
      false,
    ],
    [
      'components null',
      true,
      { CD_COD_HORARIO: 5, HORARIO: '2026-01-01T10:00:00' },
      entrada({ horario: '2026-01-01T10:00:00', itemPrescricao: { id: 5, componentes: null } }),
      false,
    ],
  ] as const)('%s', (_n, flag, horario, ent, esperado) => {
    expect(exibeDetalhesProximo(flag, horario, ent)).toBe(esperado);
  });
});

describe('alert entry by its kind', () => {
  const desconhecido = { fonte: 'zq-basico', forma: 'NAO_CLASSIFICADO', cor: '#00796b' };
  // The inherited names would be found by a plain property lookup on the colour table, so these
  // rows hold the rule to own keys only.
  it.each<[unknown, object]>([
    ['INFORMATIVO', { fonte: 'zq-hosp', forma: 'INFORMATIVO', cor: '#00f' }],
    ['CRITICO', { fonte: 'zq-hosp', forma: 'CRITICO', cor: '#ff0000' }],
    ['NAO_CLASSIFICADO', { fonte: 'zq-hosp', forma: 'NAO_CLASSIFICADO', cor: '#00796b' }],
    ['critico', desconhecido],
    ['OUTRO', desconhecido],
    ['toString', desconhecido],
    ['constructor', desconhecido],
    ['__proto__', desconhecido],
    ['hasOwnProperty', desconhecido],
    [null, desconhecido],
    [undefined, desconhecido],
  ])('%j', (tipo, forma) => {
    expect(formaAlerta(tipo)).toEqual(forma);
  });
});
