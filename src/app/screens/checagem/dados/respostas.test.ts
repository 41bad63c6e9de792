/*
 * Pins how raw server answers become values the check flow can act on: refusal texts, validation
 * answers, the list of times and the two barcode look-ups. Builders produce an answer as the
 * server documents it, and each case damages one part and states what must survive. Two outcomes
 * are kept apart throughout: a value that is merely absent or null, which is often acceptable, and
 * one of the wrong kind, which makes the answer or the time unreadable.
 */
import {
  LeituraValidacao,
  explicacaoServidor,
  lerComponenteDoCodigo,
  lerHorarios,
  lerItemDoCodigo,
  lerValidacao,
} from './respostas';

describe('server explanations', () => {
  // The body is tried as JSON first, and only text that fails to parse is shown as it stands. That
  // is why the quoted text loses its quotes, while a parsed object without a message gives null
  // instead of its raw JSON.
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
});

describe('validation answers are read by their documented kinds', () => {
  // The overrides are spread last, so they replace the defaults. Passing undefined removes a field
  // altogether, because JSON.stringify leaves out such keys; passing null keeps the key with a
  // null value. The cases use both to tell a missing flag from a null one.
  const documentada = (campos: Record<string, unknown> = {}) =>
    JSON.stringify({
      valido: true,
      horarioPrecisaDuplaChecagem: false,
      horarioPrecisaJustificarConfirmacaoChecagem: false,
      precisaJustificarAtraso: false,
      minutosAtraso: 0,
      mensagem: null,
      ...campos,
    });
  // The delay comes second here and the confirmation third, with false as its default, so
  // valida(false, true) means a delay reason and not a confirmation. Null for the delay means the
  // answer did not say.
  const valida = (
    precisaDuplaChecagem: boolean,
    precisaJustificarAtraso: boolean | null,
    precisaJustificarConfirmacao = false,
  ): LeituraValidacao => ({
    tipo: 'valida',
    validacao: { precisaDuplaChecagem, precisaJustificarAtraso, precisaJustificarConfirmacao },
  });
  const ilegivel: LeituraValidacao = { tipo: 'ilegivel' };

  // A refusal is decided before the flags are looked at, so {"valido":false} is readable without
  // any of them. An accepted answer needs valido to be exactly true and both the double-check and
  // confirmation flags to be booleans; only the delay flag may be missing or null. The last cases
  // parse as JSON, or fail to, without giving a plain object: null and [] both have typeof
  // "object", so each needs its own test in the reader.
  it.each<[string, string, LeituraValidacao]>([
    ['the documented answer', documentada(), valida(false, false)],
    [
      'a double check asked',
      documentada({ horarioPrecisaDuplaChecagem: true }),
      valida(true, false),
    ],
    ['a delay reason asked', documentada({ precisaJustificarAtraso: true }), valida(false, true)],
    [
      'a confirmation asked',
      documentada({ horarioPrecisaJustificarConfirmacaoChecagem: true }),
      valida(false, false, true),
    ],
    [
      'no word on the delay: the section decides',
      documentada({ precisaJustificarAtraso: undefined }),
      valida(false, null),
    ],
    ['a null delay word', documentada({ precisaJustificarAtraso: null }), valida(false, null)],
    [
      'valido false with the server message',
      '{"valido":false,"mensagem":" Horário posterior já está checado "}',
      { tipo: 'recusada', mensagem: 'Horário posterior já está checado' },
    ],
    ['valido false without a message', '{"valido":false}', { tipo: 'recusada', mensagem: null }],
    [
      'valido false with a message that is no text',
      '{"valido":false,"mensagem":{}}',
      { tipo: 'recusada', mensagem: null },
    ],
    ['an empty object', '{}', ilegivel],
    ['valido as text', documentada({ valido: 'false' }), ilegivel],
    ['valido as text true', documentada({ valido: 'true' }), ilegivel],
    ['valido missing', documentada({ valido: undefined }), ilegivel],
    [
      'the double-check flag as a number',
      documentada({ horarioPrecisaDuplaChecagem: 1 }),
      ilegivel,
    ],
    ['the double-check flag as "S"', documentada({ horarioPrecisaDuplaChecagem: 'S' }), ilegivel],
    [
      'the double-check flag as "false"',
      documentada({ horarioPrecisaDuplaChecagem: 'false' }),
      ilegivel,
    ],
    ['the double-check flag as {}', documentada({ horarioPrecisaDuplaChecagem: {} }), ilegivel],
    [
      'the double-check flag missing',
      documentada({ horarioPrecisaDuplaChecagem: undefined }),
      ilegivel,
    ],
    [
      'the confirmation flag as text',
      documentada({ horarioPrecisaJustificarConfirmacaoChecagem: 'N' }),
      ilegivel,
    ],
    ['the delay flag as text', documentada({ precisaJustificarAtraso: 'false' }), ilegivel],
    ['the delay flag as a number', documentada({ precisaJustificarAtraso: 0 }), ilegivel],
    ['an HTML page', '<html>erro</html>', ilegivel],
    ['an empty body', '', ilegivel],
    ['a list', '[]', ilegivel],
    ['null', 'null', ilegivel],
    ['a text', '"false"', ilegivel],
  ])('%s', (_caso, corpo, esperado) => {
    expect(lerValidacao(corpo)).toEqual(esperado);
  });

  // The reader takes the raw text and does the parsing itself. Anything but a string is turned
  // away before that, so passing an already parsed object would also read as unreadable.
  it('a body that is no text is unreadable', () => {
    expect(lerValidacao(null)).toEqual(ilegivel);
  });
});

describe('the times answer, read before any card sees it', () => {
  // A fresh component on each call, with every field of the kind lerComponente accepts.
  // codigoBarras has no reader there, so it is carried over unchecked.
  const componente = (campos: Record<string, unknown> = {}) => ({
    id: 1001021,
    descricao: 'Ceftriaxona 1 g pó',
    detalhes: '1 frasco',
    etiquetasLidas: [{ descricao: 'Lote 7' }],
    acaoChecagem: null,
    checado: false,
    codigoBarras: '7900001001021',
    ...campos,
  });
  const alerta = (campos: Record<string, unknown> = {}) => ({
    tipoAlerta: 'INFORMATIVO',
    tpJustificativa: 'Antibiótico',
    tpDetJustificativa: 'antibiotico',
    dsAlerta: 'Respeitar o horário',
    ...campos,
  });
  // The first argument overrides fields of the item, the second those of the time itself, so a
  // case about the time passes {} first. An undefined override leaves the key present without a
  // value, which the reader treats as absent. codigoBarrasHorario and dosePrescrita are among the
  // fields that are copied without a check.
  const horario = (item: Record<string, unknown> = {}, campos: Record<string, unknown> = {}) => ({
    horario: '2026-01-01T10:10:00',
    status: 'APRAZADO',
    acoes: null,
    atrasado: false,
    motivoSemAcao: null,
    codigoBarrasHorario: 'H10010201',
    itemPrescricao: {
      id: 100102,
      descricao: 'Ceftriaxona 1 g',
      detalhes: '1 g IV',
      componentes: [componente()],
      listaAlertas: [alerta()],
      codigoBarras: '7890000100102',
      dosePrescrita: { valor: 1, unidadeProdutoId: 1 },
      ...item,
    },
    ...campos,
  });
  // Reads one time as a list of one. The length check also states a rule for every case using it:
  // a damaged field marks the time but does not remove it, so the card can still be drawn. It
  // fails first when the list is null, which is what allows the assertion below.
  const ler = (h: unknown) => {
    const l = lerHorarios([h]);
    expect(l?.horarios).toHaveLength(1);
    return l!.horarios[0];
  };

  it('a time as documented reads unchanged and workable', () => {
    const h = horario();
    expect(ler(h)).toEqual(h);
    // The mark is set only when something failed and is not written as false, so a time that reads
    // well gains no extra field.
    expect(ler(h).ilegivel).toBeUndefined();
  });

  // After the name come the raw time, whether it must end up unreadable, a function picking one
  // field from the time as read, and the value expected there. Checking the mark and the value
  // together shows both that the damage was noticed and what was kept.
  type Caso = [
    string,
    ReturnType<typeof horario>,
    boolean,
    (h: ReturnType<typeof ler>) => unknown,
    unknown,
  ];
  const item = (h: ReturnType<typeof ler>) => h.itemPrescricao;
  const comps = (h: ReturnType<typeof ler>) => h.itemPrescricao.componentes;
  const alertas = (h: ReturnType<typeof ler>) => h.itemPrescricao.listaAlertas;
  // All levels of one time share a single Leitor, so damage deep inside marks the whole time. For
  // a read label { descricao: 5 }, the text reader fails, the label stays as { descricao: null },
  // and the time becomes unreadable. A null element is skipped without a mark. An item needs an
  // integer id, missing or null included, whereas a component may lack one; its copy still has the
  // id key, as the copy takes over keys holding undefined.
  it.each<Caso>([
    // Lists: null stays null, another kind is null and unworkable, null elements go.
    ['alerts null', horario({ listaAlertas: null }), false, alertas, null],
    ['alerts an object', horario({ listaAlertas: { a: 1 } }), true, alertas, null],
    ['alerts a text', horario({ listaAlertas: 'CRITICO' }), true, alertas, null],
    ['alerts a number', horario({ listaAlertas: 3 }), true, alertas, null],
    [
      'alerts holding null',
      horario({ listaAlertas: [null, alerta()] }),
      false,
      alertas,
      [alerta()],
    ],
    [
      'alerts holding a text',
      horario({ listaAlertas: ['x', alerta()] }),
      true,
      alertas,
      [alerta()],
    ],
    ['components null', horario({ componentes: null }), false, comps, null],
    ['components {}', horario({ componentes: {} }), true, comps, null],
    ['components a text', horario({ componentes: 'dois' }), true, comps, null],
    ['components holding null', horario({ componentes: [null] }), false, comps, []],
    [
      'components holding a number',
      horario({ componentes: [7, componente()] }),
      true,
      comps,
      [componente()],
    ],
    ['components holding a list', horario({ componentes: [[componente()]] }), true, comps, []],
    [
      'a null read label',
      horario({ componentes: [componente({ etiquetasLidas: [null, { descricao: 'L' }] })] }),
      false,
      (h) => comps(h)![0].etiquetasLidas,
      [{ descricao: 'L' }],
    ],
    [
      'read labels an object',
      horario({ componentes: [componente({ etiquetasLidas: { descricao: 'L' } })] }),
      true,
      (h) => comps(h)![0].etiquetasLidas,
      null,
    ],
    [
      'a read label text of another kind',
      horario({ componentes: [componente({ etiquetasLidas: [{ descricao: 5 }] })] }),
      true,
      (h) => comps(h)![0].etiquetasLidas,
      [{ descricao: null }],
    ],
    // Ids: integers, and integers written as text.
    ['the item id as integer text', horario({ id: '100102' }), false, (h) => item(h).id, 100102],
    ['the item id missing', horario({ id: undefined }), true, (h) => item(h).id, undefined],
    ['the item id null', horario({ id: null }), true, (h) => item(h).id, null],
    ['the item id a word', horario({ id: '10a' }), true, (h) => item(h).id, null],
    ['the item id with zeros ahead', horario({ id: '0100102' }), true, (h) => item(h).id, null],
    ['the item id a fraction', horario({ id: 1.5 }), true, (h) => item(h).id, null],
    ['the item id past 2^53', horario({ id: 2 ** 53 + 2 }), true, (h) => item(h).id, null],
    ['the item id an object', horario({ id: {} }), true, (h) => item(h).id, null],
    [
      'a component id as text',
      horario({ componentes: [componente({ id: '1001021' })] }),
      false,
      (h) => (comps(h)![0] as { id?: unknown }).id,
      1001021,
    ],
    [
      'a component without id',
      horario({ componentes: [componente({ id: undefined })] }),
      false,
      (h) => 'id' in comps(h)![0],
      true,
    ],
    // Texts and flags of another kind.
    ['a description as a number', horario({ descricao: 7 }), true, (h) => item(h).descricao, null],
    [
      'details missing',
      horario({ detalhes: undefined }),
      false,
      (h) => item(h).detalhes,
      undefined,
    ],
    [
      'a component checked as "false"',
      horario({ componentes: [componente({ checado: 'false' })] }),
      true,
      (h) => comps(h)![0].checado,
      null,
    ],
    [
      'a component action as a number',
      horario({ componentes: [componente({ acaoChecagem: 1 })] }),
      true,
      (h) => comps(h)![0].acaoChecagem,
      null,
    ],
    [
      'an unknown component action is kept',
      horario({ componentes: [componente({ acaoChecagem: 'OUTRA' })] }),
      false,
      (h) => comps(h)![0].acaoChecagem,
      'OUTRA',
    ],
    [
      'an alert kind as a number',
      horario({ listaAlertas: [alerta({ tipoAlerta: 3 })] }),
      true,
      (h) => alertas(h)![0].tipoAlerta,
      null,
    ],
    [
      'an unknown alert kind is kept',
      horario({ listaAlertas: [alerta({ tipoAlerta: 'toString' })] }),
      false,
      (h) => alertas(h)![0].tipoAlerta,
      'toString',
    ],
    [
      'an unknown status is kept',
      horario({}, { status: 'OUTRO' }),
      false,
      (h) => h.status,
      'OUTRO',
    ],
    ['no status', horario({}, { status: undefined }), false, (h) => h.status, undefined],
    ['a status as a number', horario({}, { status: 1 }), true, (h) => h.status, null],
    ['late as text', horario({}, { atrasado: 'true' }), true, (h) => h.atrasado, null],
    ['actions as a list', horario({}, { acoes: ['LIGAR'] }), true, (h) => h.acoes, null],
    [
      'the time in milliseconds',
      horario({}, { horario: 1767262200000 }),
      false,
      (h) => h.horario,
      1767262200000,
    ],
    ['no time', horario({}, { horario: undefined }), true, (h) => h.horario, undefined],
    ['a time as an object', horario({}, { horario: {} }), true, (h) => h.horario, null],
    // Moments that would read as another time than the server meant.
    ...[
      ['the 30th of February', '2026-02-30T10:00:00'],
      ['a 13th month', '2026-13-01T10:00:00'],
      ['the 31st of April, day first', '31/04/2026 10:00'],
      ['hour 24', '2026-01-01T24:00:00'],
      ['minute 60', '2026-01-01T10:60:00'],
      ['seconds since the epoch as text', '1767262200'],
      ['a word', 'amanhã'],
    ].map(([caso, texto]): Caso => [
      caso,
      horario({}, { horario: texto }),
      true,
      (h) => h.horario,
      null,
    ]),
    [
      'milliseconds as text',
      horario({}, { horario: '1767262200000' }),
      false,
      (h) => h.horario,
      '1767262200000',
    ],
    // Fields the screen does not read travel on untouched.
    [
      'other fields are kept',
      horario({ dosePrescrita: 'x' }, { codigoBarrasHorario: 5 }),
      false,
      (h) => [(item(h) as { dosePrescrita?: unknown }).dosePrescrita, h.codigoBarrasHorario],
      ['x', 5],
    ],
  ])('%s', (_caso, h, ilegivel, campo, valor) => {
    const lido = ler(h);
    // A readable time has no mark at all, so undefined is turned into false before comparing.
    expect(!!lido.ilegivel).toBe(ilegivel);
    // toEqual compares lists and records by content but still tells null from undefined at this
    // level, so a missing item id (undefined) and an unusable one (null) remain distinct results.
    expect(campo(lido)).toEqual(valor);
  });

  it('elements that are no time with an item are left out and counted; the rest is read', () => {
    const bom = horario();
    // Six of the seven elements are left out: null, 5, 'x', the list around a good time, the
    // record without an item, and the one whose item is text. Unlike null elements in a time's
    // inner lists, a null here is counted, since a whole time may be missing from the screen.
    const l = lerHorarios([null, 5, 'x', [bom], {}, { ...bom, itemPrescricao: 'x' }, bom]);
    expect(l).toEqual({ horarios: [bom], omitidos: 6 });
  });

  // Null is kept for an answer that is no list. An empty list is a valid answer and gives no times
  // with omitidos at 0, so callers can tell "nothing due" from "not read".
  it.each([null, {}, 'lista', 0])('an answer that is no list (%j) is unreadable', (resposta) => {
    expect(lerHorarios(resposta)).toBeNull();
  });
});

describe('barcode look-up answers', () => {
  it.each([
    [{ id: 100105, descricao: 'Omeprazol' }, 100105],
    [{ id: '100105', descricao: 'Omeprazol' }, 100105],
    [{ id: 'x' }, null],
    [{ descricao: 'sem id' }, null],
    [[{ id: 1 }], null],
    ['100105', null],
    [null, null],
  ])('the item of %j has the id %j', (resposta, id) => {
    // toBe is strict, so the text '100105' must come back as a number. The fallback turns an
    // unreadable answer into null, letting one column serve both outcomes.
    expect(lerItemDoCodigo(resposta)?.id ?? null).toBe(id);
  });

  // Only a missing or null id allows matching by description. An id that is present but unusable,
  // such as '' or -1.5, makes the answer null even beside a good description, so a component is
  // not matched by name when its id was garbled. With a valid id the description is optional and
  // becomes null when absent.
  it.each<[unknown, ReturnType<typeof lerComponenteDoCodigo>]>([
    [{ id: 1001021 }, { id: 1001021, descricao: null }],
    [
      { id: '1001021', descricao: 'KCl' },
      { id: 1001021, descricao: 'KCl' },
    ],
    // Without an id, by its description, for components that have none either.
    [{ descricao: 'KCl 19,1%' }, { id: null, descricao: 'KCl 19,1%' }],
    [
      { id: null, descricao: 'KCl 19,1%' },
      { id: null, descricao: 'KCl 19,1%' },
    ],
    // Unreadable: nothing is looked up further with it.
    [{ id: '' }, null],
    [{ id: -1.5, descricao: 'KCl' }, null],
    [{ id: 2 ** 53 + 2 }, null],
    [{}, null],
    [{ descricao: '' }, null],
    [{ descricao: 7 }, null],
    [[{ id: 1 }], null],
    ['x', null],
    [null, null],
  ])('the component answer %j reads as %j', (resposta, lido) => {
    expect(lerComponenteDoCodigo(resposta)).toEqual(lido);
  });
});
