/*
 * Checks the pure rules of the check screen: how server times become entries, which section each
 * entry lands in, and what colour, icon and slide options it shows. Most suites feed one rule from
 * a table of cases. The sections suite instead chains montarEntradas into distribuir, because the
 * sorting relies on the status, late flag and time that each entry carries over. Times are written
 * and read in local time against a fixed moment, so the real clock plays no part.
 */
import type { EntradaHorario, HorarioChecagemNewDTO } from '../../records';
import {
  COR_AGORA,
  COR_LARANJA,
  COR_PRETA,
  Secao,
  acaoDeNaoAdministrar,
  chaveQuantidadeComponentes,
  corHorario,
  distribuir,
  exibeDetalhesProximo,
  explicacaoServidor,
  leituraObrigatoria,
  lerMomento,
  lerValidacao,
  montarEntradas,
  opcaoComponente,
  opcoesHorario,
  slotComponente,
  slotStatus,
} from './regras';

/**
 * The spread is shallow: passing `itemPrescricao` replaces the whole default item, so such a
 * caller must give its own id and `componentes`. The action flags stay undefined unless passed.
 */
function entrada(campos: Partial<EntradaHorario> = {}): EntradaHorario {
  return { itemPrescricao: { id: 7, componentes: null, listaAlertas: null }, ...campos };
}

describe('time colour by section, late flag and status', () => {
  // Columns are section, late flag, status and colour. Only the general section reads the flag and
  // the status; the other three have a fixed colour, which is why a checked time is still orange
  // in the late section.
  const casos: [Secao, boolean | undefined, string | undefined, string][] = [
    ['geral', false, 'APRAZADO', COR_PRETA],
    ['geral', undefined, 'PRESCRITO', COR_PRETA],
    ['geral', true, 'APRAZADO', COR_LARANJA],
    ['geral', true, 'CHECADO_PARCIAL', COR_LARANJA],
    ['geral', true, 'PRESCRITO', COR_LARANJA],
    ['geral', true, 'CHECADO', COR_PRETA],
    ['geral', true, 'SUSPENSO', COR_PRETA],
    ['geral', true, 'LIGADO', COR_PRETA],
    ['geral', true, 'DESLIGADO', COR_PRETA],
    // Late with a status outside the seven: one time line, orange.
    ['geral', true, 'OUTRO', COR_LARANJA],
    ['geral', true, undefined, COR_LARANJA],
    ['atrasado', false, 'CHECADO', COR_LARANJA],
    ['atrasado', true, 'LIGADO', COR_LARANJA],
    ['agora', true, 'APRAZADO', COR_AGORA],
    ['proximo', true, 'APRAZADO', COR_PRETA],
  ];
  it.each(casos)('%s, late %s, status %s', (secao, atrasado, status, cor) => {
    expect(corHorario(secao, { atrasado, status })).toBe(cor);
  });
});

describe('status icon slot', () => {
  // Statuses match exactly, so lower-case "checado" has no icon. The component flag changes the
  // icon of APRAZADO only; CHECADO_PARCIAL ignores it.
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
  // definirAcoes never sets all four flags at once, since switching off needs LIGADO and that
  // status rules out not giving. Setting them by hand exposes the full order of each section.
  const todas = entrada({
    acaoNaoDar: true,
    acaoCancelar: true,
    acaoLigar: true,
    acaoDesligar: true,
  });
  // The order comes from the section's list, not from the entry. The next section returns an empty
  // list before any flag is read.
  it.each([
    ['geral', ['naoDar', 'cancelar', 'ligar', 'desligar']],
    ['atrasado', ['naoDar', 'cancelar', 'ligar', 'desligar']],
    ['agora', ['ligar', 'desligar', 'naoDar', 'cancelar']],
    ['proximo', []],
  ] as [Secao, string[]][])('all four flags in %s', (secao, ordem) => {
    expect(opcoesHorario(secao, todas)).toEqual(ordem);
  });

  // An option needs its flag to be exactly true, so the flags left undefined by the helper count
  // as not set.
  it('only the flags set show; none set shows none', () => {
    expect(opcoesHorario('agora', entrada({ acaoNaoDar: true }))).toEqual(['naoDar']);
    expect(opcoesHorario('geral', entrada())).toEqual([]);
  });
});

describe('component icon and option', () => {
  // The status of the time matters only while the component has no action of its own. Once it has
  // one, that action alone picks the icon, so NAODAR under APRAZADO shows as not given.
  it.each([
    ['APRAZADO', null, 'pendente'],
    ['CHECADO_PARCIAL', null, null],
    ['APRAZADO', 'NAODAR', 'naoDado'],
    ['CHECADO', 'CONFERIR', 'checado'],
    ['APRAZADO', 'ADMINISTRAR', 'checado'],
  ])('time %s, component %s -> %s', (status, acaoChecagem, slot) => {
    expect(slotComponente(status, { acaoChecagem })).toBe(slot);
  });

  // A recorded action wins over the page flag: NAODAR with the flag off still offers cancel. The
  // flag decides only for a component without an action.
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

describe('not give and switch off share one operation', () => {
  // A partly checked time still counts as waiting, so it can be not given. Null means the
  // operation leaves the time alone.
  it.each([
    ['LIGADO', 'DESLIGAR'],
    ['APRAZADO', 'NAODAR'],
    ['PRESCRITO', 'NAODAR'],
    ['CHECADO_PARCIAL', 'NAODAR'],
    ['DESLIGADO', null],
    ['CHECADO', null],
    [undefined, null],
  ])('%s -> %s', (status, acao) => {
    expect(acaoDeNaoAdministrar(status)).toBe(acao);
  });

  // The shared operation is picked from the status alone. If an entry offered both options, one of
  // them would carry out the other's action.
  it('no entry is offered both not give and switch off', () => {
    const servidor = [
      'APRAZADO',
      'CHECADO',
      'CHECADO_PARCIAL',
      'SUSPENSO',
      'PRESCRITO',
      'LIGADO',
      'DESLIGADO',
    ];
    const entradas = montarEntradas(
      servidor.map((status) => ({
        status,
        horario: '2026-01-01T10:00:00',
        itemPrescricao: { id: 1 },
      })),
      null,
    );
    // toBe(false) needs real booleans here; a flag left undefined by montarEntradas would fail.
    for (const e of entradas) expect(e.acaoNaoDar && e.acaoDesligar).toBe(false);
    expect(entradas.find((e) => e.status === 'LIGADO')?.acaoDesligar).toBe(true);
    expect(entradas.find((e) => e.status === 'DESLIGADO')?.acaoLigar).toBe(true);
  });
});

describe('next section details condition', () => {
  // An empty component list still counts as present. Only null or undefined hides the details
  // block.
  const e = entrada({ horario: '2026-01-01T10:00:00', itemPrescricao: { id: 5, componentes: [] } });
  // Ids are compared with conversion between number and text, so 5 equals "5". Two times that are
  // both text must match character for character, even if they name the same moment.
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

describe('reading mandatory by the sector text', () => {
  // Only the letter N, trimmed and in either case, lifts the duty to read. Empty or unknown text
  // keeps it, so a bad configuration never loosens the rule.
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
  // Months count from zero, so this is 1 January 2026 at 12:00 local time.
  const agora = new Date(2026, 0, 1, 12, 0, 0).getTime();
  // Writes the moment `min` minutes from noon in the server's form, without a zone: em(-90) gives
  // 2026-01-01T10:30:00.
  const em = (min: number) => {
    const d = new Date(agora + min * 60_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00`;
  };
  // The rows are not in time order, and item 1 appears three times, so neither the position nor
  // the item id alone identifies a time. The last row has no item and yields no entry.
  const servidor: HorarioChecagemNewDTO[] = [
    { horario: em(270), status: 'APRAZADO', atrasado: false, itemPrescricao: { id: 1 } },
    { horario: em(-90), status: 'APRAZADO', atrasado: true, itemPrescricao: { id: 1 } },
    { horario: em(-330), status: 'CHECADO', atrasado: false, itemPrescricao: { id: 1 } },
    { horario: em(10), status: 'APRAZADO', atrasado: false, itemPrescricao: { id: 2 } },
    { horario: em(-20), status: 'APRAZADO', atrasado: false, itemPrescricao: { id: 3 } },
    { horario: em(60), status: 'SUSPENSO', atrasado: false, itemPrescricao: { id: 4 } },
    { horario: em(-180), status: 'LIGADO', atrasado: false, itemPrescricao: { id: 5 } },
    { horario: em(61), status: 'PRESCRITO', atrasado: false, itemPrescricao: { id: 6 } },
    { horario: em(-120), status: 'CHECADO_PARCIAL', atrasado: true, itemPrescricao: { id: 7 } },
    { horario: em(0), status: 'APRAZADO', itemPrescricao: null },
  ];

  it('sorts times into the four sections by status, late flag and the early allowance', () => {
    // With 60 minutes allowed early, the limit is 13:00, and only a waiting time after it goes to
    // next: 13:01 does. The suspended time at 13:00 goes to general because it no longer waits.
    // Item 3 at 11:40 is past but stays in now, since lateness comes from the server's flag and
    // not from the clock.
    const s = distribuir(montarEntradas(servidor, { quantidadeAdiantaChecagem: 60 }), {}, agora);
    const ids = (l: EntradaHorario[]) =>
      l.map((e) => `${e.itemPrescricao.id}@${e.horarioFormatado}`);
    expect(ids(s.geral)).toEqual(['1@06:30', '5@09:00', '4@13:00']);
    expect(ids(s.atrasado)).toEqual(['7@10:00', '1@10:30']);
    expect(ids(s.agora)).toEqual(['3@11:40', '2@12:10']);
    expect(ids(s.proximo)).toEqual(['6@13:01', '1@16:30']);
  });

  it('entries carry their display fields, the item id as CD_COD_HORARIO and a unique id', () => {
    const es = montarEntradas(servidor, { checaComponete: 'S' });
    expect(es).toHaveLength(9);
    // The id is the row's position plus one, so it stays unique although item 1 repeats.
    expect(new Set(es.map((e) => e.id)).size).toBe(9);
    // montarEntradas keeps the server's order, so the first entry is the 16:30 row; sorting
    // happens only in distribuir.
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
    // The component with a recorded action drops out. The notice puts the details before the
    // description.
    expect(e.componenteDosagem).toEqual(['10 mL - KCl 19,1%']);
    // Needs both the sector's "S" and a non-empty component list; on the entry the field is a
    // boolean.
    expect(e.checaComponete).toBe(true);
  });
});

describe('server answers', () => {
  // A body that is not JSON is shown as it stands, unless it starts with "<" or exceeds 300
  // characters. Valid JSON without a message gives null, so raw JSON never reaches the user.
  it.each([
    [
      '{"codigo":"X","mensagem":"Este Horário não pode ser checado"}',
      'Este Horário não pode ser checado',
    ],
    ['"Texto simples"', 'Texto simples'],
    ['Falha simples', 'Falha simples'],
    ['<html>erro</html>', null],
    ['', null],
    ['{"codigo":"X"}', null],
  ])('explanation of %j', (corpo, texto) => {
    expect(explicacaoServidor(corpo)).toBe(texto);
  });

  // A missing `precisaJustificarAtraso` reads as null, which keeps "not stated" apart from a plain
  // false.
  it.each([
    [
      '{"valido":true,"horarioPrecisaDuplaChecagem":true,"precisaJustificarAtraso":false}',
      { precisaDuplaChecagem: true, precisaJustificarAtraso: false },
    ],
    [
      '{"valido":true,"horarioPrecisaDuplaChecagem":"S"}',
      { precisaDuplaChecagem: true, precisaJustificarAtraso: null },
    ],
    [
      '{"valido":true,"horarioPrecisaDuplaChecagem":false,"precisaJustificarAtraso":true}',
      { precisaDuplaChecagem: false, precisaJustificarAtraso: true },
    ],
  ])('validation %s', (corpo, esperado) => {
    expect(lerValidacao(corpo)).toMatchObject(esperado);
  });

  // "[]" and "null" parse without error but are not plain objects, so they are refused like broken
  // text.
  it.each(['<html>erro</html>', '[]', 'null', '{"valido":false}', ''])(
    'an unreadable or negative validation %j stops the check',
    (corpo) => {
      expect(lerValidacao(corpo)).toBeNull();
    },
  );

  it('reads the server time forms', () => {
    expect(lerMomento('2026-01-01T12:05:00')).toBe(new Date(2026, 0, 1, 12, 5).getTime());
    expect(lerMomento('01/01/2026 12:05')).toBe(new Date(2026, 0, 1, 12, 5).getTime());
    expect(lerMomento(1000)).toBe(1000);
    // NaN makes distribuir keep a waiting time that is not flagged late in now, sorted last,
    // instead of losing it.
    expect(lerMomento('amanhã')).toBeNaN();
  });
});
