// Routes of the fake hospital server: { method, path, handle(ctx) -> {status, body, type} }.
// The answers are described in README.md beside this file.
import {
  BASE_CARGA,
  CONFIGURACAO_DUNO,
  CONFIGURACOES_SETOR,
  EMPRESAS,
  MINUTO,
  MOTIVOS_ATRASO,
  MOTIVOS_MANUAL,
  MOTIVOS_MANUAL_PACIENTE,
  MOTIVOS_NAO_DAR,
  SETORES,
  UNIDADES,
  USUARIOS,
  criarDados,
  lerDataHora,
  textoDataHora,
} from './dados.mjs';

const REST = '/ortavia2/rest';
/**
 * Only these fields of a time go into an answer. The server's own `id`, `itemId` and `ms` are not
 * among them, so a new field stays invisible to clients until it is named here.
 */
const CAMPOS_HORARIO = [
  'horario',
  'status',
  'acoes',
  'atrasado',
  'motivoSemAcao',
  'nmUsuario',
  'nomePrestador',
  'nomeUsuarioConferido',
  'nomePrestadorConferido',
  'nomeUsuarioDuplaChecagem',
  'nomePrestadorDuplaChecagem',
  'justificativaId',
  'justificativaObs',
  'justificativaMobileId',
  'justificativaMobileObs',
  'statusHorarioAnterior',
  'horarioAnterior',
  'idItemHorarioAnterior',
  'horarioPreparado',
  'codigoBarrasHorario',
  'observacaoAprazamento',
  'usuarioAprazamento',
  'nomePrestadorAprazamento',
];
/**
 * aplicarChecagem refuses anything outside this list and then switches on the same names without a
 * default branch. A name added here needs its own case there, or the request would be logged and
 * answered as a success with no status change.
 */
const ACOES = ['ADMINISTRAR', 'CONFERIR', 'NAODAR', 'LIGAR', 'DESLIGAR', 'DESFAZER', 'APRAZAR'];

/**
 * Carries a finished HTTP answer up the call stack. Helpers throw it at any depth and rota turns
 * it back into `{ status, body }`, so no handler has to pass refusals along by hand.
 */
class Recusa extends Error {
  constructor(status, body) {
    super(typeof body === 'string' ? body : body.mensagem);
    this.status = status;
    this.body = body;
  }
}

/**
 * Never returns. Callers rely on that: after `if (!h) recusar(...)` the code goes on to use `h`
 * without another check, so this must keep throwing.
 */
const recusar = (status, codigo, mensagem) => {
  throw new Recusa(status, { codigo, mensagem });
};
const ok = (body, status = 200) => ({ status, body });

/** The data of this server instance, made on first use (state.agora fixes its clock). */
function dados(state) {
  // The data is built once per state object. Changing `state.agora` afterwards does not rebuild
  // it; only the calls to agora see the new clock.
  if (!state.dados)
    state.dados = criarDados(typeof state.agora === 'number' ? state.agora : Date.now());
  return state.dados;
}

function agora(state) {
  // Read afresh on each call, so a test can move `state.agora` forward and watch a time become
  // late. Without a numeric value the real clock runs.
  return typeof state.agora === 'number' ? state.agora : Date.now();
}

// --- request checks --------------------------------------------------------

function exigirConsulta(ctx, chaves) {
  for (const k of chaves) {
    // An empty value counts as missing. This matters for numero, because Number('') is 0 and would
    // pass there as a real id. The first missing key, in the order given, is the one reported.
    if (!(k in ctx.query) || ctx.query[k] === '')
      recusar(400, 'PARAMETRO_AUSENTE', `Parâmetro obrigatório ausente: ${k}`);
  }
}

function exigirSistema(ctx) {
  exigirConsulta(ctx, ['cdSistema']);
  if (ctx.query.cdSistema !== 'KELTRA')
    recusar(400, 'SISTEMA_INVALIDO', 'Código de sistema inválido');
}

function exigirUsuario(ctx) {
  // The key is lower case, which is how Node's http module delivers header names.
  const u = ctx.headers['usuario'];
  if (typeof u !== 'string' || u.trim() === '')
    recusar(400, 'USUARIO_AUSENTE', 'Cabeçalho Usuario ausente');
  return u;
}

/**
 * Some routes call this and drop the result, just to have the content type and the JSON syntax
 * checked. A JSON `null` or a bare number parses without error, so callers that read fields must
 * deal with a body that is not an object.
 */
function lerCorpo(ctx) {
  const tipo = String(ctx.headers['content-type'] ?? '');
  // Testing the start of the value lets parameters through, as in `application/json;
  // charset=utf-8`.
  if (!tipo.toLowerCase().startsWith('application/json'))
    recusar(400, 'TIPO_CONTEUDO', 'Content-Type deve ser application/json');
  try {
    return JSON.parse(ctx.body);
  } catch {
    return recusar(400, 'CORPO_INVALIDO', 'Corpo não é JSON');
  }
}

/**
 * Meant to run after exigirConsulta, which has already turned away absent and empty values. What
 * is left to refuse here is text such as `abc`, which becomes NaN, and infinities.
 */
function numero(ctx, chave) {
  const n = Number(ctx.query[chave]);
  if (!Number.isFinite(n)) recusar(400, 'PARAMETRO_INVALIDO', `Parâmetro inválido: ${chave}`);
  return n;
}

function atendimentoDe(state, id) {
  const d = dados(state);
  // An id not yet in the map is offered to `carga` before the answer becomes 404, so an encounter
  // need not have been listed before it is opened.
  const a = d.atendimentos.get(id) ?? d.carga(id);
  if (!a) recusar(404, 'ATENDIMENTO_NAO_ENCONTRADO', 'Atendimento não encontrado');
  return a;
}

// --- answers ---------------------------------------------------------------

/** A sector's configuration, with the fields of `state.configuracoesSetor[id]` in place of its own. */
function configuracaoSetorAlterada(setorId, state) {
  // Overrides apply only to a sector that exists: an unknown id stays undefined, which
  // configuracaoDunoSetor answers with 404 and configuracaoDoSetor replaces with a default. The
  // merge is shallow, so a nested object in an override replaces the whole original one.
  const c = CONFIGURACOES_SETOR[setorId];
  const alterada = state?.configuracoesSetor?.[String(setorId)];
  return c && alterada ? { ...c, ...alterada } : c;
}

/**
 * Lateness must be computable for whatever sector a request names, so an unknown one borrows the
 * stored settings of sector 10.
 */
function configuracaoDoSetor(setorId, state) {
  return configuracaoSetorAlterada(setorId, state) ?? CONFIGURACOES_SETOR[10];
}

/**
 * Late means still pending and strictly past the sector's tolerance. With a tolerance of 30
 * minutes, a time set for 08:00 is not late at exactly 08:30 but is a moment after. Checked,
 * suspended, running and stopped times are never late.
 */
function atrasado(h, setorId, state) {
  const conf = configuracaoDoSetor(setorId, state);
  const pendente =
    h.status === 'APRAZADO' || h.status === 'CHECADO_PARCIAL' || h.status === 'PRESCRITO';
  return pendente && h.ms + conf.quantidadeAtrasoChecagem * MINUTO < agora(state);
}

/**
 * An item as the answers give it: with the fields of `state.itensAlterados[id]`
 * in place of its own (odd answers for the tests); the server itself keeps
 * working with the item as it is.
 */
function itemComoRespondido(item, state) {
  const alterado = state.itensAlterados?.[String(item.id)];
  return alterado ? { ...item, ...alterado } : item;
}

/**
 * Builds a fresh object, working out `atrasado` at the moment of the answer instead of storing it.
 * The time's `itemId` must point to an item of the same encounter `a`; otherwise
 * itemComoRespondido would fail on undefined.
 */
function horarioParaResposta(a, h, setorId, state) {
  const item = a.itens.find((i) => i.id === h.itemId);
  const saida = {};
  for (const k of CAMPOS_HORARIO) saida[k] = k === 'atrasado' ? atrasado(h, setorId, state) : h[k];
  saida.itemPrescricao = itemComoRespondido(item, state);
  return saida;
}

function listaDeHorarios(a, setorId, state) {
  // Sorting works on a copy, because sort changes its array in place and the stored order should
  // not depend on who asked for a list. Times at the same instant are ordered by id, which keeps
  // answers repeatable.
  return [...a.horarios]
    .sort((x, y) => x.ms - y.ms || x.id - y.id)
    .map((h) => horarioParaResposta(a, h, setorId, state));
}

function usuarioDeCredenciais(corpo) {
  if (!corpo || typeof corpo !== 'object') recusar(400, 'CORPO_INVALIDO', 'Credenciais ausentes');
  // Logins are matched as a directory does, ignoring case and outer blanks; the
  // answer names the user by their own login, whatever was typed.
  const login = String(corpo.id ?? '')
    .trim()
    .toLowerCase();
  // The own-property test keeps a login such as `constructor` from finding something inherited
  // from Object. An unknown login and a wrong password then get the same 401.
  const u = Object.hasOwn(USUARIOS, login) ? USUARIOS[login] : undefined;
  if (!u || u.senha !== corpo.senha)
    throw new Recusa(401, {
      codigo: 'CREDENCIAIS_INVALIDAS',
      mensagem: 'Usuário ou senha inválidos',
    });
  // Built field by field so that `senha` stays out of the answer. Typing ` ANA ` for a user stored
  // as `ana` gives the id `ana` and the ticket `TGT-ana-fake`, the same on each sign-in.
  return {
    id: login,
    nome: u.nome,
    tgt: `TGT-${login}-fake`,
    prestador: u.prestador,
  };
}

/**
 * Tries the time's barcode first and falls back to its text when the code is absent or matches
 * nothing. The text must identify a single time: if two items are both due at 08:00 the result is
 * null, and the route answers 404 instead of guessing.
 */
function encontrarHorarioDoCorpo(a, corpo) {
  if (corpo.codigoBarrasHorario) {
    const h = a.horarios.find((x) => x.codigoBarrasHorario === corpo.codigoBarrasHorario);
    if (h) return h;
  }
  const mesmos = a.horarios.filter((x) => x.horario === corpo.horario);
  return mesmos.length === 1 ? mesmos[0] : null;
}

/**
 * Only reads: it tells whether a time could be checked and what the client must ask for, while
 * aplicarChecagem makes the change. The first refusal that applies wins.
 */
function validar(a, h, setorId, state) {
  const item = a.itens.find((i) => i.id === h.itemId);
  if (h.status === 'SUSPENSO')
    recusar(400, 'HORARIO_NAO_PODE_SER_CHECADO', 'Este Horário não pode ser checado');
  if (h.status === 'CHECADO')
    recusar(400, 'HORARIO_JA_CHECADO', 'Este Horário não pode ser checado');
  // Doses of one item are checked in time order, so a later one fully checked blocks this one. A
  // later time that is only CHECADO_PARCIAL does not.
  const posterior = a.horarios.find(
    (x) => x.itemId === h.itemId && x.ms > h.ms && x.status === 'CHECADO',
  );
  if (posterior) recusar(400, 'HORARIO_POSTERIOR_CHECADO', 'Horário posterior já está checado');
  const conf = configuracaoDoSetor(setorId, state);
  // Whole minutes, rounded down, so with a limit of 30 a delay of 30 min 59 s needs no
  // justification and 31 min does. A time still ahead gives a negative number, which the answer
  // shows as 0.
  const minutosAtraso = Math.floor((agora(state) - h.ms) / MINUTO);
  return {
    valido: true,
    horarioPrecisaDuplaChecagem: item.duplaChecagem,
    horarioPrecisaJustificarConfirmacaoChecagem: false,
    precisaJustificarAtraso: minutosAtraso > conf.quantidadeJustificativaChecagem,
    minutosAtraso: Math.max(0, minutosAtraso),
    mensagem: null,
  };
}

/**
 * Carries out one action on one time of an item. The refusals all come before the switch, so a
 * refused request leaves the data untouched; keep new checks above it for the same reason.
 */
function aplicarChecagem(a, corpo, usuarioId, state) {
  const acao = corpo.acaoChecagem;
  if (!ACOES.includes(acao)) recusar(400, 'ACAO_INVALIDA', `acaoChecagem inválida: ${acao}`);
  const item = a.itens.find((i) => i.id === Number(corpo.itemPrescritoId));
  if (!item) recusar(404, 'ITEM_NAO_ENCONTRADO', 'Item prescrito não encontrado');
  const ms = lerDataHora(corpo.dataMedicamento);
  // The time is found by instant or by its exact text. If the date cannot be read and `ms` is NaN,
  // the first comparison is never true and only the text can match.
  const h = a.horarios.find(
    (x) => x.itemId === item.id && (x.ms === ms || x.horario === corpo.dataMedicamento),
  );
  if (!h) recusar(404, 'HORARIO_NAO_ENCONTRADO', 'Horário não encontrado');
  const u = USUARIOS[usuarioId];
  // A user not in the table is still accepted, with the id from the header standing in as the
  // name.
  const nome = u ? u.nome : usuarioId;

  if ((acao === 'ADMINISTRAR' || acao === 'CONFERIR') && h.status === 'SUSPENSO')
    recusar(400, 'HORARIO_NAO_PODE_SER_CHECADO', 'Este Horário não pode ser checado');
  // The loose comparison catches both null and undefined, while a reason whose id is 0 still
  // counts as given.
  if (acao === 'NAODAR' && corpo.justificativaId == null)
    recusar(400, 'JUSTIFICATIVA_OBRIGATORIA', 'Informe o motivo de não administrar');
  // Only actions that give or start the item need the second professional; refusing, stopping,
  // undoing and rescheduling go ahead without one.
  if (
    (acao === 'ADMINISTRAR' || acao === 'CONFERIR' || acao === 'LIGAR') &&
    item.duplaChecagem &&
    !corpo.usuarioDuplaChecagem
  )
    recusar(400, 'DUPLA_CHECAGEM_OBRIGATORIA', 'Este item exige dupla checagem');
  if (corpo.usuarioDuplaChecagem && String(corpo.usuarioDuplaChecagem) === usuarioId)
    recusar(
      400,
      'DUPLA_CHECAGEM_MESMO_USUARIO',
      'A dupla checagem deve ser feita por outro profissional',
    );
  // Checked here because the APRAZAR case stores the parsed value directly, and a NaN in `ms`
  // would upset the sorting and the lateness test.
  if (acao === 'APRAZAR' && Number.isNaN(lerDataHora(corpo.horaAprazadoUsuario)))
    recusar(400, 'HORARIO_INVALIDO', 'Novo horário inválido');

  const dupla = corpo.usuarioDuplaChecagem ? USUARIOS[String(corpo.usuarioDuplaChecagem)] : null;
  // For NAODAR and DESFAZER an empty result means the action concerns the whole time; otherwise it
  // touches just these components.
  const naLista = componentesDaLista(item, corpo);
  switch (acao) {
    case 'ADMINISTRAR':
    case 'CONFERIR': {
      const lista = Array.isArray(corpo.componentesListaChecados)
        ? corpo.componentesListaChecados
        : null;
      // With a list, only the named components are marked. For components 1, 2 and 3, a list of
      // [1, 2] leaves the time CHECADO_PARCIAL, and a later [3] completes it. An empty array still
      // takes this branch and marks nothing.
      if (item.componentes && lista) {
        // Entries may be bare ids or objects with `id`, and Number makes '12' match 12.
        const ids = lista.map((c) => Number(typeof c === 'object' && c !== null ? c.id : c));
        for (const c of item.componentes) {
          if (ids.includes(c.id)) {
            c.acaoChecagem = acao;
            c.checado = true;
          }
        }
        // A component marked as not given is also settled, so two administered and one NAODAR make
        // the time CHECADO.
        const todos = item.componentes.every(
          (c) =>
            c.acaoChecagem === 'ADMINISTRAR' ||
            c.acaoChecagem === 'CONFERIR' ||
            c.acaoChecagem === 'NAODAR',
        );
        h.status = todos ? 'CHECADO' : 'CHECADO_PARCIAL';
      } else {
        // Without a list the action covers whatever is still undecided. Components that already
        // carry an action keep it, so an earlier NAODAR is not overwritten.
        if (item.componentes)
          for (const c of item.componentes)
            if (c.acaoChecagem === null) Object.assign(c, { acaoChecagem: acao, checado: true });
        h.status = 'CHECADO';
      }
      h.nmUsuario = usuarioId;
      h.nomePrestador = nome;
      if (dupla) {
        h.nomeUsuarioDuplaChecagem = String(corpo.usuarioDuplaChecagem);
        h.nomePrestadorDuplaChecagem = dupla.nome;
      }
      break;
    }
    case 'NAODAR':
      if (naLista.length > 0) {
        // Only the components listed are not given.
        for (const c of naLista) Object.assign(c, { acaoChecagem: 'NAODAR', checado: false });
        h.status = statusPelosComponentes(item);
        h.nmUsuario = usuarioId;
        h.nomePrestador = nome;
        break;
      }
      // A time not given is also closed as CHECADO; the NAODAR in `acoes` is what tells it apart
      // from one that was administered.
      h.status = 'CHECADO';
      h.acoes = 'NAODAR';
      // Both reason lists are searched, the not-given reasons first, so those win if an id occurs
      // in both. An unknown id leaves the text null, though the id itself is still stored below.
      h.motivoSemAcao =
        [...MOTIVOS_NAO_DAR, ...MOTIVOS_ATRASO].find((m) => m.id === Number(corpo.justificativaId))
          ?.descricao ?? null;
      h.nmUsuario = usuarioId;
      h.nomePrestador = nome;
      break;
    case 'LIGAR':
      h.status = 'LIGADO';
      h.nmUsuario = usuarioId;
      h.nomePrestador = nome;
      break;
    case 'DESLIGAR':
      h.status = 'DESLIGADO';
      h.nmUsuario = usuarioId;
      h.nomePrestador = nome;
      break;
    case 'DESFAZER':
      // Undoing one of two finished components leaves the time CHECADO_PARCIAL; undoing both
      // brings it back to APRAZADO. The recorded user stays in either case.
      if (naLista.length > 0) {
        // Only the components listed are undone.
        for (const c of naLista)
          Object.assign(c, { acaoChecagem: null, checado: false, etiquetasLidas: [] });
        h.status = statusPelosComponentes(item);
        break;
      }
      // Undoing the whole time clears who acted and resets the components, but a new hour set by
      // APRAZAR remains.
      h.status = 'APRAZADO';
      h.acoes = null;
      h.motivoSemAcao = null;
      h.nmUsuario = null;
      h.nomePrestador = null;
      h.nomeUsuarioDuplaChecagem = null;
      h.nomePrestadorDuplaChecagem = null;
      if (item.componentes)
        for (const c of item.componentes)
          Object.assign(c, { acaoChecagem: null, checado: false, etiquetasLidas: [] });
      break;
    case 'APRAZAR': {
      const novo = lerDataHora(corpo.horaAprazadoUsuario);
      // `ms` and `horario` hold the same moment in two forms and must change together: sorting and
      // lateness use the first, look-ups also compare the second. The status stays as it was.
      h.ms = novo;
      h.horario = textoDataHora(novo);
      h.observacaoAprazamento = corpo.observacaoAprazamentoHorario ?? null;
      h.usuarioAprazamento = usuarioId;
      h.nomePrestadorAprazamento = nome;
      break;
    }
  }
  // Fields missing or null in the request keep their earlier values, so a second action without a
  // reason does not erase the first one's. An undo stores no reason.
  if (acao !== 'DESFAZER') {
    h.justificativaId = corpo.justificativaId ?? h.justificativaId;
    h.justificativaObs = corpo.descricaoJustificativa ?? h.justificativaObs;
    h.justificativaMobileId = corpo.justificativaMobileId ?? h.justificativaMobileId;
    h.justificativaMobileObs = corpo.descricaoJustificativaMobile ?? h.justificativaMobileObs;
  }
  // Reached only by accepted actions, so the log holds no refused request. The body is kept as
  // received.
  dados(state).checagens.push({
    usuario: usuarioId,
    atendimentoId: a.registro.id,
    horarioId: h.id,
    acao,
    corpo,
  });
  return h;
}

/** The item's components named by the request's `componentesListaChecados` (ids or objects with `id`). */
function componentesDaLista(item, corpo) {
  if (!item.componentes || !Array.isArray(corpo.componentesListaChecados)) return [];
  const ids = corpo.componentesListaChecados.map((c) =>
    Number(typeof c === 'object' && c !== null ? c.id : c),
  );
  return item.componentes.filter((c) => ids.includes(c.id));
}

/** A time with components: APRAZADO when none is done, CHECADO when all are, else CHECADO_PARCIAL. */
function statusPelosComponentes(item) {
  // Not-given components count as done: one NAODAR among three gives CHECADO_PARCIAL. The actions
  // are stored on the item, not on the time, so times of the same item read the same component
  // states.
  const feitos = item.componentes.filter((c) => c.acaoChecagem !== null).length;
  if (feitos === 0) return 'APRAZADO';
  return feitos === item.componentes.length ? 'CHECADO' : 'CHECADO_PARCIAL';
}

/**
 * Finds the encounter from the item alone, which needs item ids to be unique across encounters. It
 * searches those already in the map and, unlike atendimentoDe, never calls `carga`. `itemId` must
 * be a number, as the comparison is strict.
 */
function atendimentoDoItem(state, itemId) {
  for (const a of dados(state).atendimentos.values()) {
    const item = a.itens.find((i) => i.id === itemId);
    if (item) return { a, item };
  }
  return null;
}

// --- the routes --------------------------------------------------------------

const rota = (method, path, handle) => ({
  method,
  path,
  async handle(ctx) {
    try {
      // The await is needed: returning the bare promise would let an async handler's rejection
      // slip past this catch.
      return await handle(ctx);
    } catch (e) {
      if (e instanceof Recusa) return { status: e.status, body: e.body };
      // Anything other than a Recusa is a real error and goes on to the caller, not disguised as a
      // hospital answer.
      throw e;
    }
  },
});

/**
 * Inside a handler the order of the checks decides which error code a request with several faults
 * receives, so moving a check changes the answer clients see.
 */
export const routes = [
  // Sign-in and double check.
  rota('POST', `${REST}/usuario/autenticar`, (ctx) => {
    exigirSistema(ctx);
    return ok(usuarioDeCredenciais(lerCorpo(ctx)));
  }),
  rota('POST', `${REST}/checagem/autenticarDuplaChecagem`, (ctx) => {
    exigirSistema(ctx);
    return ok(usuarioDeCredenciais(lerCorpo(ctx)));
  }),

  // Companies, versions.
  rota('GET', `${REST}/empresa`, (ctx) => {
    exigirUsuario(ctx);
    return ok(EMPRESAS);
  }),
  rota('GET', '/ortavia2/apk/versao.txt', (ctx) => ({
    status: 200,
    body: String(ctx.state.versaoApi ?? '2.4.0'),
    type: 'text/plain; charset=utf-8',
  })),
  rota('GET', '/versions/isValido', (ctx) => {
    exigirConsulta(ctx, ['app', 'usuarioid', 'deviceid', 'nmapp']);
    if (ctx.query.nmapp !== 'vyr') recusar(400, 'APP_DESCONHECIDO', 'Aplicativo desconhecido');
    const minima = String(ctx.state.versaoMinima ?? '0.0.0');
    // An outdated app is still answered with 200; the client has to look at `valido`. With no
    // minimum set, 0.0.0 is used, which ordinary version numbers pass.
    const valido = compararVersoes(ctx.query.app, minima) >= 0;
    return ok({
      valido,
      versaoMinima: minima,
      mensagem: valido
        ? null
        : `Versão ${ctx.query.app} desatualizada; a versão mínima é ${minima}.`,
    });
  }),

  // Sectors and configuration.
  rota('GET', `${REST}/setor/todos`, () => ok(SETORES.map(({ id, nome }) => ({ id, nome })))),
  rota('GET', `${REST}/setor/listarSetoresEmpresaUsuario`, (ctx) => {
    exigirConsulta(ctx, ['empresaId', 'usuarioId']);
    const empresaId = numero(ctx, 'empresaId');
    // The user id must be sent but does not narrow the list; only the company does.
    return ok(
      SETORES.filter((s) => s.empresaId === empresaId).map(({ id, nome }) => ({ id, nome })),
    );
  }),
  rota('GET', `${REST}/configuracao/configuracaoDuno`, () => ok(CONFIGURACAO_DUNO)),
  rota('GET', `${REST}/configuracao/configuracaoDunoSetor`, (ctx) => {
    exigirConsulta(ctx, ['setorId']);
    const c = configuracaoSetorAlterada(numero(ctx, 'setorId'), ctx.state);
    if (!c) recusar(404, 'SETOR_NAO_ENCONTRADO', 'Setor não encontrado');
    return ok(c);
  }),

  // Encounters and check lists.
  rota('GET', `${REST}/atendimento/listarComFiltros`, (ctx) => {
    exigirConsulta(ctx, ['empresaid', 'setorId', 'usuarioId', 'cdSistema']);
    const setorId = numero(ctx, 'setorId');
    const d = dados(ctx.state);
    // Load patients asked for by the benchmark are listed in sector 21.
    const carga = setorId === 21 ? (ctx.state.listarCarga ?? []) : [];
    // Must run before the map is read below, so that the requested load patients are there to be
    // listed.
    for (const n of carga) d.carga(BASE_CARGA + n);
    // Load patients stay hidden unless asked for, even if opened earlier by id; the one at
    // BASE_CARGA + 200 is exempt. With `listarCarga` set to [50], number 50 may appear while
    // number 100 does not.
    const lista = [...d.atendimentos.values()]
      .filter(
        (a) =>
          a.setorId === setorId &&
          !(
            a.registro.id >= BASE_CARGA &&
            a.registro.id !== BASE_CARGA + 200 &&
            !carga.includes(a.registro.id - BASE_CARGA)
          ),
      )
      .map((a) => a.registro);
    return ok(lista);
  }),
  rota('GET', `${REST}/checagem/listarEssential`, (ctx) => {
    exigirConsulta(ctx, ['atendimentoId', 'setorId']);
    exigirSistema(ctx);
    const a = atendimentoDe(ctx.state, numero(ctx, 'atendimentoId'));
    // Lateness follows the sector named in the query, whereas the `listar` route below uses the
    // encounter's own sector.
    return ok(listaDeHorarios(a, numero(ctx, 'setorId'), ctx.state));
  }),
  rota('GET', `${REST}/checagem/listar`, (ctx) => {
    exigirConsulta(ctx, ['setorId', 'atendimentoId']);
    exigirSistema(ctx);
    const a = atendimentoDe(ctx.state, numero(ctx, 'atendimentoId'));
    return ok(listaDeHorarios(a, a.setorId, ctx.state));
  }),

  // Reasons.
  rota('GET', `${REST}/justificativa/atraso`, () => ok(MOTIVOS_ATRASO)),
  rota('GET', `${REST}/justificativa/naoDar`, () => ok(MOTIVOS_NAO_DAR)),
  rota('GET', `${REST}/checagem/listaJustificativaMobile`, (ctx) => {
    exigirConsulta(ctx, ['usuarioId', 'setorId', 'cdSistema']);
    return ok(MOTIVOS_MANUAL);
  }),
  rota('GET', `${REST}/atendimento/justificativaMobilePaciente`, (ctx) => {
    exigirConsulta(ctx, ['usuarioId', 'setorId', 'cdSistema']);
    return ok(MOTIVOS_MANUAL_PACIENTE);
  }),
  rota('POST', `${REST}/atendimento/salvarJustificativaAcesso`, (ctx) => {
    exigirConsulta(ctx, ['cdSistema']);
    const corpo = lerCorpo(ctx);
    if (!corpo || typeof corpo !== 'object')
      recusar(400, 'CORPO_INVALIDO', 'Justificativa ausente');
    dados(ctx.state).justificativasAcesso.push(corpo);
    return { status: 204, body: '' };
  }),
  rota('GET', `${REST}/checagem/isMedicamento`, (ctx) => {
    exigirConsulta(ctx, ['cdProduto']);
    // Goes by the first character alone: 9123 is not a medicine, 1239 is.
    return ok(!String(ctx.query.cdProduto).startsWith('9'));
  }),

  // The check itself.
  rota('POST', `${REST}/checagem/validaChecagem`, (ctx) => {
    exigirConsulta(ctx, ['setorId', 'atendimentoId', 'usuarioId']);
    exigirSistema(ctx);
    const corpo = lerCorpo(ctx);
    const a = atendimentoDe(ctx.state, numero(ctx, 'atendimentoId'));
    const h = encontrarHorarioDoCorpo(a, corpo ?? {});
    if (!h) recusar(404, 'HORARIO_NAO_ENCONTRADO', 'Horário não encontrado');
    return ok(validar(a, h, numero(ctx, 'setorId'), ctx.state));
  }),
  rota('POST', `${REST}/checagem/checar`, (ctx) => {
    exigirSistema(ctx);
    exigirConsulta(ctx, ['empresaId', 'multiEmpresa']);
    const usuario = exigirUsuario(ctx);
    const corpo = lerCorpo(ctx);
    if (!corpo || typeof corpo !== 'object') recusar(400, 'CORPO_INVALIDO', 'Requisição ausente');
    // Query values are text, so the body's id is turned into text first and 1 agrees with '1'.
    if (String(corpo.empresaId) !== ctx.query.empresaId)
      recusar(400, 'EMPRESA_DIVERGENTE', 'empresaId da consulta difere do corpo');
    // The patient is derived from the item id; no encounter id is read from the body.
    const achado = atendimentoDoItem(ctx.state, Number(corpo.itemPrescritoId));
    if (!achado) recusar(404, 'ITEM_NAO_ENCONTRADO', 'Item prescrito não encontrado');
    const h = aplicarChecagem(achado.a, corpo, usuario, ctx.state);
    // The answer shows the time after the change. Its lateness uses the body's sector or, when
    // that is missing, zero or not a number, the encounter's own.
    return ok({
      sucesso: true,
      mensagem: 'Ação Realizada com Sucesso !',
      horario: horarioParaResposta(
        achado.a,
        h,
        Number(corpo.setorId) || achado.a.setorId,
        ctx.state,
      ),
    });
  }),

  // Item look-ups.
  rota('POST', `${REST}/checagem/obterItemCodigoBarras`, (ctx) => {
    exigirConsulta(ctx, ['codigoBarras', 'atendimentoId', 'setorId', 'empresaId', 'multiEmpresa']);
    exigirSistema(ctx);
    exigirUsuario(ctx);
    lerCorpo(ctx);
    const a = atendimentoDe(ctx.state, numero(ctx, 'atendimentoId'));
    const codigo = ctx.query.codigoBarras;
    const item = a.itens.find(
      (i) => i.codigoBarras === codigo || i.codigoBarrasAlternativo === codigo,
    );
    if (!item) {
      // Separates a code that exists on another patient (422) from one found nowhere (404). This
      // second search compares the main barcode only and covers the encounters now in the map.
      const outro = [...dados(ctx.state).atendimentos.values()].some((x) =>
        x.itens.some((i) => i.codigoBarras === codigo),
      );
      if (outro) recusar(422, 'ITEM_DE_OUTRO_PACIENTE', 'Este item não pertence ao paciente');
      recusar(404, 'CODIGO_NAO_ENCONTRADO', 'Código de barras não encontrado');
    }
    return ok(itemComoRespondido(item, ctx.state));
  }),
  rota('POST', `${REST}/checagem/obterComponenteCodigoBarras`, (ctx) => {
    exigirConsulta(ctx, [
      'codigoBarras',
      'atendimentoId',
      'setorId',
      'itemPrescritoId',
      'multiEmpresa',
      'empresaId',
    ]);
    exigirSistema(ctx);
    exigirUsuario(ctx);
    lerCorpo(ctx);
    const a = atendimentoDe(ctx.state, numero(ctx, 'atendimentoId'));
    const item = a.itens.find((i) => i.id === numero(ctx, 'itemPrescritoId'));
    if (!item) recusar(404, 'ITEM_NAO_ENCONTRADO', 'Item prescrito não encontrado');
    // An item without components is treated as having none that match, which gives the same 404 as
    // a wrong code.
    const c = (item.componentes ?? []).find((x) => x.codigoBarras === ctx.query.codigoBarras);
    if (!c) recusar(404, 'COMPONENTE_NAO_ENCONTRADO', 'Componente não encontrado');
    return ok(c);
  }),
  rota('POST', `${REST}/checagem/obterItemAtualizado`, (ctx) => {
    exigirConsulta(ctx, ['atendimentoId', 'setorId', 'cdSistema', 'dataReferencia']);
    const corpo = lerCorpo(ctx);
    const a = atendimentoDe(ctx.state, numero(ctx, 'atendimentoId'));
    // With a `null` body or neither field present this is NaN, which equals no id, so the request
    // ends in the 404 below.
    const id = Number(corpo?.id ?? corpo?.itemPrescritoId);
    const item = a.itens.find((i) => i.id === id);
    if (!item) recusar(404, 'ITEM_NAO_ENCONTRADO', 'Item prescrito não encontrado');
    return ok(itemComoRespondido(item, ctx.state));
  }),
  rota('GET', `${REST}/checagem/obterListaUnidadeProdutoPorIdentificador`, (ctx) => {
    exigirConsulta(ctx, ['idIdentificador']);
    // An unknown identifier gives an empty list, not an error.
    return ok(UNIDADES[numero(ctx, 'idIdentificador')] ?? []);
  }),
  rota('GET', `${REST}/checagem/getDataReferenciaPrescricao`, (ctx) => {
    exigirConsulta(ctx, ['atendimentoId']);
    atendimentoDe(ctx.state, numero(ctx, 'atendimentoId'));
    const d = new Date(agora(ctx.state));
    // The reference day starts at 07:00 local time. At 06:59 on the 10th the answer is 07:00 on
    // the 9th; at 07:00 it is the 10th. On the 1st, setDate(0) rolls back to the last day of the
    // previous month.
    if (d.getHours() < 7) d.setDate(d.getDate() - 1);
    d.setHours(7, 0, 0, 0);
    return ok(d.getTime());
  }),
  rota('POST', `${REST}/checagem/quantidadeMaior`, (ctx) => {
    exigirConsulta(ctx, ['valor', 'unidadeProdutoConfirmada', 'itemChecagemId']);
    exigirSistema(ctx);
    lerCorpo(ctx);
    const valor = numero(ctx, 'valor');
    const achado = atendimentoDoItem(ctx.state, numero(ctx, 'itemChecagemId'));
    if (!achado) recusar(404, 'ITEM_NAO_ENCONTRADO', 'Item prescrito não encontrado');
    const dose = achado.item.dosePrescrita;
    const mesmaUnidade = numero(ctx, 'unidadeProdutoConfirmada') === dose.unidadeProdutoId;
    // Amounts are compared only in the prescribed unit, since nothing here converts between units;
    // another unit gives false. For a dose of 500, 500 is not greater and 501 is.
    return ok(mesmaUnidade ? valor > dose.valor : false);
  }),
];

/**
 * Compares part by part as numbers, and the sign of the result gives the order. 2.10.0 is above
 * 2.9.3 because 10 - 9 = 1, where plain text comparison would say the opposite. Missing or
 * non-numeric parts count as 0, so 2.4 equals 2.4.0.
 */
function compararVersoes(a, b) {
  const pa = String(a)
    .split('.')
    .map((n) => parseInt(n, 10) || 0);
  const pb = String(b)
    .split('.')
    .map((n) => parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}
