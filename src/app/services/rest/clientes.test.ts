/*
 * Runs the REST clients against Angular's mock HTTP backend and an in-memory settings store, and
 * checks what they send, yield, fail with and log. A test first calls `configurarClientes`, then
 * resolves the clients, subscribes to an operation, waits for the settings read, and answers the
 * captured request by hand. The order matters: the promise for the result is created before the
 * request is answered, and awaited after. A table of cases covers the requests sent; later blocks
 * cover the failure mappings, how the server address is read, the log lines and the encoding of
 * query values.
 */
import { HttpResponse, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { Armazenamento } from '../armazenamento';
import { AutenticarService } from './autenticar.service';
import { ChecagemService } from './checagem.service';
import { ErroConexao, TEXTO_ERRO_CONEXAO, codificarValor } from './cliente-rest';
import { ConfiguracaoDunoService } from './configuracao-duno.service';
import { dao_checagem } from './dao-checagem';
import { EmpresaService } from './empresa.service';
import { JustificativaService } from './justificativa.service';
import { SetorService } from './setor.service';

/** A key-value store held in memory whose reads can be held back. */
class ArmazenamentoEmMemoria {
  valores = new Map<string, unknown>();
  /**
   * Resolvers of the reads now being held; `soltar` calls and removes them.
   */
  private retidas: (() => void)[] = [];
  reter = false;

  /**
   * With `reter` set, the read parks its resolver and goes on after `soltar`. The value is looked
   * up after the wait, so a `set` made meanwhile is the one returned. A key that was not stored
   * reads as null, as does a stored null or undefined.
   */
  async get<T>(chave: string): Promise<T | null> {
    if (this.reter) await new Promise<void>((ok) => this.retidas.push(ok));
    return (this.valores.get(chave) as T | undefined) ?? null;
  }

  async set(chave: string, valor: unknown): Promise<void> {
    this.valores.set(chave, valor);
  }

  /** Lets every held read complete. */
  soltar(): void {
    this.reter = false;
    // `splice(0)` empties the list as it hands the resolvers over, so a second `soltar` cannot
    // call the same ones again.
    for (const ok of this.retidas.splice(0)) ok();
  }
}

const API = 'http://hospital.test:8080';

/** Sets up the TestBed with every client and an in-memory store holding `conf` = {api}. */
function configurarClientes(conf: unknown = { api: API }) {
  const armazenamento = new ArmazenamentoEmMemoria();
  // Null stands for "no record stored" and leaves the map empty. Undefined cannot serve for that,
  // because it would bring in the default `{ api: API }`.
  if (conf !== null) armazenamento.valores.set('conf', conf);
  // Must run before anything is injected in a test, since the first `inject` fixes the module. The
  // store is given with `useValue`, so the object returned here is the same one the clients read
  // from, and a test can change or hold it midway. `ChecagemService` needs no entry because it is
  // `providedIn: 'root'`.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Armazenamento, useValue: armazenamento },
      EmpresaService,
      SetorService,
      ConfiguracaoDunoService,
    ],
  });
  return { armazenamento, http: TestBed.inject(HttpTestingController) };
}

/**
 * Call it after `configurarClientes`. The clients are created in the order of these properties on
 * the first call, and the test of the construction log lines compares that order, so moving a
 * property can break it. Within one test a second call returns the same instances.
 */
function clientes() {
  return {
    autenticar: TestBed.inject(AutenticarService),
    empresa: TestBed.inject(EmpresaService),
    setor: TestBed.inject(SetorService),
    configuracao: TestBed.inject(ConfiguracaoDunoService),
    justificativa: TestBed.inject(JustificativaService),
    dao: TestBed.inject(dao_checagem),
    checagem: TestBed.inject(ChecagemService),
  };
}

/** Lets pending promise callbacks (the settings read) run. */
async function esperar(): Promise<void> {
  // Each zero timeout ends one turn of the event loop, with the promise callbacks queued so far
  // run before the next begins. Under fake timers these timeouts do not fire by themselves, which
  // is why the time-out test moves the clock itself instead of calling this.
  for (let i = 0; i < 5; i++) await new Promise<void>((ok) => setTimeout(ok, 0));
}

/** The one request that went out, after the settings read completed. */
async function umPedido(http: HttpTestingController): Promise<TestRequest> {
  await esperar();
  // `match` also takes the requests out of the controller's open list. A later `verify()`
  // therefore sees just what was sent afterwards, and the caller has to answer the request
  // returned here or the operation stays pending.
  const todos = http.match(() => true);
  if (todos.length !== 1) throw new Error(`expected one request, got ${todos.length}`);
  return todos[0];
}

/**
 * `keys()` gives the names in the order they were first set and in their original case, so
 * comparing this list checks header order and spelling too. The mock backend adds no default
 * headers: an empty list means the client set none.
 */
function cabecalhos(req: TestRequest): [string, string | null][] {
  const h = req.request.headers;
  return h.keys().map((k) => [k, h.get(k)]);
}

type Clientes = ReturnType<typeof clientes>;

/**
 * One row of the request table: an operation to call and the exact request it must produce.
 * `endereco` includes the encoded query, `cabecalhos` is in sending order, and `corpo` is the
 * literal body text, so key order counts; null means no body.
 */
interface Caso {
  nome: string;
  chamar: (c: Clientes) => Observable<unknown>;
  metodo: 'GET' | 'POST';
  endereco: string;
  cabecalhos: [string, string][];
  corpo: string | null;
}

/**
 * Written out here instead of imported from the client code, so that a change to the constant
 * there makes the cases fail.
 */
const JSON_CT: [string, string] = ['Content-Type', 'application/json'];
const R = `${API}/ortavia2/rest`;

/**
 * Time entry for the `validarChecagem` case. The expected body holds the first six fields in this
 * order, with `justificativaId` kept as null; the fields below the inner comment must not appear
 * in it.
 */
const horario = {
  horario: '2026-12-26T08:00:00',
  status: 'APRAZADO',
  atrasado: false,
  justificativaId: null,
  codigoBarrasHorario: 'H1',
  nomePrestadorAprazamento: 'X',
  // fields of a time entry that must not be sent
  itemPrescricao: { id: 1, descricao: 'Dipirona' },
  horarioFormatado: '08:00',
  id: 'h1',
  CD_COD_HORARIO: 1,
  checaComponete: true,
  componenteDosagem: ['1 g'],
  acaoNaoDar: true,
};

/**
 * Request for the `checar` case, with its keys deliberately out of sending order: the expected
 * body starts with `setorId` and ends with `valorDosagemMaior`. Of the ten keys nine are sent.
 * `usuarioDuplaChecagem` is undefined and drops out, while `justificativaId` is null and stays.
 */
const requisicao = {
  valorDosagemMaior: 2,
  unidadePordutoId: 3,
  empresaId: 1,
  setorId: 10,
  acaoChecagem: 'ADMINISTRAR',
  dataMedicamento: '2026-12-26T08:00:00',
  itemPrescritoId: 100101,
  justificativaId: null,
  usuarioDuplaChecagem: undefined,
  horarioPrecisaDuplaChecagem: false,
};

/**
 * Expected requests, one row per operation. Argument values within a row mostly differ from each
 * other, so that two swapped parameters show up in the address.
 */
const casos: Caso[] = [
  // AutenticarService
  {
    nome: 'autenticar',
    // The address comes from the argument, not from the stored `conf`, so the expected host is
    // `outro.test`. `lembrarUsuario` is not sent, and `nome` goes out empty although 'x' was
    // passed. `as never` lets the row pass an object that does not fit the parameter type.
    chamar: (c) =>
      c.autenticar.autenticar(
        { id: 'ana', senha: 's3nh@', nome: 'x', lembrarUsuario: true } as never,
        'http://outro.test:9000',
      ),
    metodo: 'POST',
    endereco: 'http://outro.test:9000/ortavia2/rest/usuario/autenticar?cdSistema=KELTRA',
    cabecalhos: [JSON_CT],
    corpo: '{"id":"ana","senha":"s3nh@","nome":"","tgt":"","prestador":null}',
  },
  {
    nome: 'AutenticarService.autenticarDuplaChecagem',
    // Here the base is the stored address. The `tgt` passed in, 'z', must be blanked in the body,
    // and `prestador` is sent as null although it was not given.
    chamar: (c) =>
      c.autenticar.autenticarDuplaChecagem({ id: 'bruno', senha: 'p', tgt: 'z' } as never),
    metodo: 'POST',
    endereco: `${R}/checagem/autenticarDuplaChecagem?cdSistema=KELTRA`,
    cabecalhos: [JSON_CT],
    corpo: '{"id":"bruno","senha":"p","nome":"","tgt":"","prestador":null}',
  },
  // EmpresaService
  {
    nome: 'listarEmpresaUsuario',
    chamar: (c) => c.empresa.listarEmpresaUsuario('ana'),
    metodo: 'GET',
    endereco: `${R}/empresa`,
    cabecalhos: [['Usuario', 'ana']],
    corpo: null,
  },
  {
    nome: 'pegarVersaoAPI',
    // The version text lies under `/ortavia2/apk`, outside the REST root, hence `API` and not `R`
    // in the expected address.
    chamar: (c) => c.empresa.pegarVersaoAPI(),
    metodo: 'GET',
    endereco: `${API}/ortavia2/apk/versao.txt`,
    cabecalhos: [],
    corpo: null,
  },
  {
    nome: 'validarVersao',
    // Goes to the version service's own address, not to the hospital server. The device id shows
    // the encoding: in 'dev 1/2' the space becomes %20 and the slash %2F, giving `dev%201%2F2`.
    chamar: (c) => c.empresa.validarVersao('1.2.0', '2.4.0', 'ana', 'dev 1/2'),
    metodo: 'GET',
    endereco:
      'http://127.0.0.1:4320/versions/isValido?app=1.2.0&api=2.4.0&usuarioid=ana&deviceid=dev%201%2F2&nmapp=vyr',
    cabecalhos: [],
    corpo: null,
  },
  // SetorService
  {
    nome: 'listarTodos',
    chamar: (c) => c.setor.listarTodos(),
    metodo: 'GET',
    endereco: `${R}/setor/todos`,
    cabecalhos: [],
    corpo: null,
  },
  {
    nome: 'getListaSetor',
    chamar: (c) => c.setor.getListaSetor(1, 'ana'),
    metodo: 'GET',
    endereco: `${R}/setor/listarSetoresEmpresaUsuario?empresaId=1&usuarioId=ana`,
    cabecalhos: [],
    corpo: null,
  },
  // ConfiguracaoDunoService
  {
    nome: 'getConfiguracaoDunoSetor',
    chamar: (c) => c.configuracao.getConfiguracaoDunoSetor(10),
    metodo: 'GET',
    endereco: `${R}/configuracao/configuracaoDunoSetor?setorId=10`,
    cabecalhos: [],
    corpo: null,
  },
  {
    nome: 'obterConfigDuno',
    chamar: (c) => c.configuracao.obterConfigDuno(),
    metodo: 'GET',
    endereco: `${R}/configuracao/configuracaoDuno`,
    cabecalhos: [],
    corpo: null,
  },
  // JustificativaService
  {
    nome: 'salvarJustificativaAcesso',
    // The body's keys come in a fixed order, `justificativaMobile`, `atendimento`, `usuario`,
    // which is the reverse of the order in which they are passed here.
    chamar: (c) =>
      c.justificativa.salvarJustificativaAcesso('KELTRA', {
        usuario: { id: 'ana' },
        atendimento: { id: 1001 },
        justificativaMobile: { id: 31 },
      } as never),
    metodo: 'POST',
    endereco: `${R}/atendimento/salvarJustificativaAcesso?cdSistema=KELTRA`,
    cabecalhos: [JSON_CT],
    corpo: '{"justificativaMobile":{"id":31},"atendimento":{"id":1001},"usuario":{"id":"ana"}}',
  },
  // dao_checagem
  {
    nome: 'listar (sector always 55)',
    chamar: (c) => c.dao.listar({ id: 7, pacienteId: 9, unidIntId: 10 }),
    metodo: 'GET',
    endereco: `${R}/checagem/listar?setorId=55&atendimentoId=7&pacienteId=9&cdSistema=KELTRA`,
    cabecalhos: [],
    corpo: null,
  },
  {
    nome: 'listarAtendimentoBeanDTO',
    chamar: (c) => c.dao.listarAtendimentoBeanDTO(1, 10, 'ana', 'OUTRO'),
    metodo: 'GET',
    endereco: `${R}/atendimento/listarComFiltros?empresaid=1&setorId=10&usuarioId=ana&cdSistema=OUTRO`,
    cabecalhos: [],
    corpo: null,
  },
  {
    nome: 'listaChecagemNew',
    chamar: (c) => c.dao.listaChecagemNew(1001, 5001, 10),
    metodo: 'GET',
    endereco: `${R}/checagem/listarEssential?atendimentoId=1001&pacienteId=5001&setorId=10&cdSistema=KELTRA`,
    cabecalhos: [],
    corpo: null,
  },
  {
    nome: 'listarMotivoManualPaciente',
    chamar: (c) => c.dao.listarMotivoManualPaciente('ana', 10, 'KELTRA'),
    metodo: 'GET',
    endereco: `${R}/atendimento/justificativaMobilePaciente?usuarioId=ana&setorId=10&cdSistema=KELTRA`,
    cabecalhos: [],
    corpo: null,
  },
  {
    nome: 'listarMotivoManual',
    chamar: (c) => c.dao.listarMotivoManual('ana', 10, 'KELTRA'),
    metodo: 'GET',
    endereco: `${R}/checagem/listaJustificativaMobile?usuarioId=ana&setorId=10&cdSistema=KELTRA`,
    cabecalhos: [],
    corpo: null,
  },
  {
    nome: 'listarMotivoAtraso',
    chamar: (c) => c.dao.listarMotivoAtraso(),
    metodo: 'GET',
    endereco: `${R}/justificativa/atraso`,
    cabecalhos: [],
    corpo: null,
  },
  {
    nome: 'listarMotivoNaoDar',
    chamar: (c) => c.dao.listarMotivoNaoDar(),
    metodo: 'GET',
    endereco: `${R}/justificativa/naoDar`,
    cabecalhos: [],
    corpo: null,
  },
  {
    nome: 'isMedicamento',
    chamar: (c) => c.dao.isMedicamento('123'),
    metodo: 'GET',
    endereco: `${R}/checagem/isMedicamento?cdProduto=123`,
    cabecalhos: [],
    corpo: null,
  },
  {
    nome: 'validarChecagem (23 fields only, sector first in the query)',
    chamar: (c) => c.dao.validarChecagem(horario as never, 'ana', 10, 1001),
    metodo: 'POST',
    endereco: `${R}/checagem/validaChecagem?setorId=10&atendimentoId=1001&usuarioId=ana&cdSistema=KELTRA`,
    cabecalhos: [JSON_CT],
    corpo:
      '{"horario":"2026-12-26T08:00:00","status":"APRAZADO","atrasado":false,"justificativaId":null,' +
      '"codigoBarrasHorario":"H1","nomePrestadorAprazamento":"X"}',
  },
  {
    nome: 'checar (company from the request, keys in record order)',
    // The `empresaId=1` in the query is taken from the request object, as no argument carries it.
    // Content-Type comes before Usuario here, the opposite of the `ChecagemService` rows below
    // that send a user.
    chamar: (c) => c.dao.checar(requisicao as never, 'ana', false),
    metodo: 'POST',
    endereco: `${R}/checagem/checar?cdSistema=KELTRA&empresaId=1&multiEmpresa=false`,
    cabecalhos: [JSON_CT, ['Usuario', 'ana']],
    corpo:
      '{"setorId":10,"empresaId":1,"dataMedicamento":"2026-12-26T08:00:00","itemPrescritoId":100101,' +
      '"justificativaId":null,"acaoChecagem":"ADMINISTRAR","horarioPrecisaDuplaChecagem":false,' +
      '"unidadePordutoId":3,"valorDosagemMaior":2}',
  },
  {
    nome: 'dao_checagem.autenticarDuplaChecagem',
    chamar: (c) => c.dao.autenticarDuplaChecagem({ id: 'bruno', senha: 'p' }),
    metodo: 'POST',
    endereco: `${R}/checagem/autenticarDuplaChecagem?cdSistema=KELTRA`,
    cabecalhos: [JSON_CT],
    corpo: '{"id":"bruno","senha":"p","nome":"","tgt":"","prestador":null}',
  },
  // ChecagemService
  {
    nome: 'obterItemCodigoBarras',
    // Passing a user makes `post` set the Usuario header first and the content type second. The
    // body is the plain JSON text of the last argument.
    chamar: (c) =>
      c.checagem.obterItemCodigoBarras('ana', '7890000100101', 1001, 10, 1, false, { a: 1 }),
    metodo: 'POST',
    endereco: `${R}/checagem/obterItemCodigoBarras?codigoBarras=7890000100101&atendimentoId=1001&setorId=10&empresaId=1&multiEmpresa=false&cdSistema=KELTRA`,
    cabecalhos: [['Usuario', 'ana'], JSON_CT],
    corpo: '{"a":1}',
  },
  {
    nome: 'obterComponenteCodigoBarras (sector and item before multiEmpresa, company last)',
    // The query order differs from the parameter order: `multiEmpresa` is the fourth argument but
    // the fifth pair, after sector and item. The values 1001, 10, 100102 and 1 are all different,
    // so a mix-up would be visible.
    chamar: (c) =>
      c.checagem.obterComponenteCodigoBarras('ana', '790', 1001, true, 10, 100102, 1, {}),
    metodo: 'POST',
    endereco: `${R}/checagem/obterComponenteCodigoBarras?codigoBarras=790&atendimentoId=1001&setorId=10&itemPrescritoId=100102&multiEmpresa=true&empresaId=1&cdSistema=KELTRA`,
    cabecalhos: [['Usuario', 'ana'], JSON_CT],
    corpo: '{}',
  },
  {
    nome: 'obterItemAtualizado (date in milliseconds)',
    // `new Date(1000)` is 1000 ms after the epoch, so `milissegundos` gives 1000 and the query
    // ends in `dataReferencia=1000`. This call hands no user to `post`, and so no Usuario header
    // is expected.
    chamar: (c) =>
      c.checagem.obterItemAtualizado(1001, 5001, 10, 'KELTRA', new Date(1000), { id: 100101 }),
    metodo: 'POST',
    endereco: `${R}/checagem/obterItemAtualizado?atendimentoId=1001&pacienteId=5001&setorId=10&cdSistema=KELTRA&dataReferencia=1000`,
    cabecalhos: [JSON_CT],
    corpo: '{"id":100101}',
  },
  {
    nome: 'obterListaUnidadeProdutoPorIdentificador',
    chamar: (c) => c.checagem.obterListaUnidadeProdutoPorIdentificador(101),
    metodo: 'GET',
    endereco: `${R}/checagem/obterListaUnidadeProdutoPorIdentificador?idIdentificador=101`,
    cabecalhos: [],
    corpo: null,
  },
  {
    nome: 'getDataReferenciaPrescricao',
    chamar: (c) => c.checagem.getDataReferenciaPrescricao(1001),
    metodo: 'GET',
    endereco: `${R}/checagem/getDataReferenciaPrescricao?atendimentoId=1001`,
    cabecalhos: [],
    corpo: null,
  },
  {
    nome: 'quantidadeMaior',
    chamar: (c) => c.checagem.quantidadeMaior(2.5, 3, 100101, { valor: 2.5 }),
    metodo: 'POST',
    endereco: `${R}/checagem/quantidadeMaior?valor=2.5&unidadeProdutoConfirmada=3&itemChecagemId=100101&cdSistema=KELTRA`,
    cabecalhos: [JSON_CT],
    corpo: '{"valor":2.5}',
  },
];

describe('REST clients: what each operation sends', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(casos)('$nome', async (caso) => {
    const { http } = configurarClientes();
    const c = clientes();
    const stream = caso.chamar(c);
    await esperar();
    // Building the stream must have no effect yet. The wait before this line gives an eager
    // settings read time to reach the backend, so that such a request would be caught here.
    http.expectNone(() => true); // nothing before a subscription

    // `firstValueFrom` subscribes at once and so starts the operation. Awaiting it here would
    // block for good, because the answer is given further down.
    const valor = firstValueFrom(stream);
    const req = await umPedido(http);
    expect(req.request.method).toBe(caso.metodo);
    expect(req.request.urlWithParams).toBe(caso.endereco);
    expect(cabecalhos(req)).toEqual(caso.cabecalhos);
    expect(req.request.body ?? null).toBe(caso.corpo);
    // '[]' is valid JSON, so the same answer suits operations that parse the body and those that
    // hand on the raw answer. The value itself is not compared in this table.
    req.flush('[]', { status: 200, statusText: 'OK' });
    await valor;
    // Fails if a further request is still open, which catches an operation that sends more than
    // once.
    http.verify();
  });
});

describe('REST clients: results and failure mappings', () => {
  let erros: string[];
  beforeEach(() => {
    erros = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => {
      erros.push(a.map(String).join(' '));
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // The four ways an operation is made to fail: a 500 with a JSON body, a network error without an
  // answer, a 200 whose body is HTML, and no stored `conf`, where nothing may be sent. This local
  // type is unrelated to the `Falha` interface of the client module.
  type Falha = 'status500' | 'semResposta' | 'naoJson' | 'semConf';
  const falhas: Falha[] = ['status500', 'semResposta', 'naoJson', 'semConf'];

  // Runs one operation into the chosen failure and reports the outcome as `{ ok }` or `{ erro }`
  // instead of rejecting. The wrapper is needed because the status mapping may fail with
  // undefined, which a bare value could not tell from a success.
  async function falhar(
    chamar: (c: Clientes) => Observable<unknown>,
    falha: Falha,
  ): Promise<unknown> {
    const { http } = configurarClientes(falha === 'semConf' ? null : { api: API });
    // Both handlers are attached straight away, so a rejection that comes during the wait below,
    // as with `semConf`, is not reported as unhandled.
    const valor = firstValueFrom(chamar(clientes())).then(
      (v) => ({ ok: v }),
      (e: unknown) => ({ erro: e }),
    );
    await esperar();
    const reqs = http.match(() => true);
    if (falha === 'semConf') expect(reqs).toHaveLength(0);
    else {
      expect(reqs).toHaveLength(1);
      const req = reqs[0];
      if (falha === 'status500')
        req.flush('{"mensagem":"falhou"}', { status: 500, statusText: 'Server Error' });
      // Produces an `HttpErrorResponse` of status 0 whose `error` is the event and not a string,
      // which is why `falhaDeErroHttp` turns the body into ''.
      if (falha === 'semResposta')
        req.error(new ProgressEvent('error'), { status: 0, statusText: '' });
      if (falha === 'naoJson') req.flush('<html>erro</html>', { status: 200, statusText: 'OK' });
    }
    const r = (await valor) as { ok?: unknown; erro?: unknown };
    http.verify();
    return r;
  }

  const conexao: [string, (c: Clientes) => Observable<unknown>][] = [
    ['listarEmpresaUsuario', (c) => c.empresa.listarEmpresaUsuario('ana')],
    ['getListaSetor', (c) => c.setor.getListaSetor(1, 'ana')],
    ['obterConfigDuno', (c) => c.configuracao.obterConfigDuno()],
    ['listaChecagemNew', (c) => c.dao.listaChecagemNew(1, 2, 3)],
    [
      'obterItemCodigoBarras',
      (c) => c.checagem.obterItemCodigoBarras('ana', '1', 1, 1, 1, false, {}),
    ],
  ];

  // What an `ErroConexao` must carry for each failure. An unreadable answer keeps its 200 and its
  // body, because `lerJson` puts the raw answer into the failure; that is the case `ilegivel`
  // recognises. No answer and no stored address look the same here, status 0 with an empty body.
  const esperadoConexao: Record<Falha, { status: number; corpo: string }> = {
    status500: { status: 500, corpo: '{"mensagem":"falhou"}' },
    semResposta: { status: 0, corpo: '' },
    naoJson: { status: 200, corpo: '<html>erro</html>' },
    semConf: { status: 0, corpo: '' },
  };

  // Five operations times four failures give twenty tests, each with its own title.
  for (const [nome, chamar] of conexao) {
    it.each(falhas)(`connection mapping: ${nome} on %s`, async (falha) => {
      const r = (await falhar(chamar, falha)) as { erro: ErroConexao };
      expect(r.erro).toBeInstanceOf(ErroConexao);
      expect(r.erro.message).toBe(TEXTO_ERRO_CONEXAO);
      // Checks the `toString` override: the one inherited from `Error` would put "ErroConexao: "
      // before the message.
      expect(String(r.erro)).toBe(TEXTO_ERRO_CONEXAO);
      expect({ status: r.erro.status, corpo: r.erro.corpo }).toEqual(esperadoConexao[falha]);
      expect(erros.some((l) => l.startsWith('Erro no servidor:'))).toBe(true);
      // The body (which may hold clinical data) never reaches the log.
      expect(erros.join('\n')).not.toContain('falhou');
    });
  }

  it.each(falhas)('status mapping: autenticarDuplaChecagem on %s', async (falha) => {
    const r = (await falhar(
      (c) => c.autenticar.autenticarDuplaChecagem({ id: 'b', senha: 'p' }),
      falha,
    )) as {
      erro: unknown;
    };
    // Status mapping passes on the bare number. A lost connection has status 0, while a body that
    // is not JSON and a missing address are marked `semStatus` and so fail with undefined, even
    // though the first of them came with a 200.
    const esperado: Record<Falha, unknown> = {
      status500: 500,
      semResposta: 0,
      naoJson: undefined,
      semConf: undefined,
    };
    // Needed besides the next check: on a success `r.erro` would be undefined too, and would match
    // two of the expected values.
    expect('erro' in r).toBe(true);
    expect(r.erro).toBe(esperado[falha]);
    expect(erros.some((l) => l.startsWith('Erro no servidor:'))).toBe(true);
  });

  it.each(falhas)('no mapping: checar fails with the raw answer on %s', async (falha) => {
    const r = (await falhar((c) => c.dao.checar({ empresaId: 1 }, 'ana', false), falha)) as {
      erro?: HttpResponse<string>;
      ok?: HttpResponse<string>;
    };
    if (falha === 'naoJson') {
      // A raw answer is not parsed: a 2xx is a success whatever its body.
      expect(r.ok?.status).toBe(200);
      expect(r.ok?.body).toBe('<html>erro</html>');
      return;
    }
    expect(r.erro).toBeInstanceOf(HttpResponse);
    // `ok` is true for 200 to 299, so it is false both for the 500 and for the status 0 of an
    // answer that never came.
    expect(r.erro?.ok).toBe(false);
    expect(r.erro?.status).toBe(falha === 'status500' ? 500 : 0);
    expect(r.erro?.body).toBe(falha === 'status500' ? '{"mensagem":"falhou"}' : '');
    // `semMapeamento` logs nothing, unlike the other two mappings, which write to `console.error`.
    expect(erros).toEqual([]);
  });

  it('raw-answer operations that are connection-mapped still fail with the connection error', async () => {
    const { http } = configurarClientes();
    const c = clientes();
    const versao = firstValueFrom(c.empresa.pegarVersaoAPI()).catch((e: unknown) => e);
    // The 404 reaches the client as an `HttpErrorResponse`; its status must survive into the
    // `ErroConexao`, so that a caller can tell a refusal from a lost connection.
    (await umPedido(http)).flush('não há', { status: 404, statusText: 'Not Found' });
    const e = (await versao) as ErroConexao;
    expect(e).toBeInstanceOf(ErroConexao);
    expect(e.status).toBe(404);
  });

  // Covers the three shapes of a success. Each request is answered before the next operation
  // starts, because `umPedido` insists on exactly one open request.
  it('yields parsed JSON, the raw answer or the ok flag', async () => {
    const { http } = configurarClientes();
    const c = clientes();

    const empresas = firstValueFrom(c.empresa.listarEmpresaUsuario('ana'));
    (await umPedido(http)).flush('[{"id":1,"descricao":"Hospital"}]');
    expect(await empresas).toEqual([{ id: 1, descricao: 'Hospital' }]);

    const versao = firstValueFrom(c.empresa.pegarVersaoAPI());
    (await umPedido(http)).flush('2.4.0');
    const bruta = await versao;
    expect(bruta).toBeInstanceOf(HttpResponse);
    expect([bruta.status, bruta.ok, bruta.body]).toEqual([200, true, '2.4.0']);

    const salvo = firstValueFrom(c.justificativa.salvarJustificativaAcesso('KELTRA', {} as never));
    // A 204 has no body to parse, so the result has to come from the status alone: 2xx gives true.
    (await umPedido(http)).flush('', { status: 204, statusText: 'No Content' });
    expect(await salvo).toBe(true);

    const checado = firstValueFrom(c.dao.checar({ empresaId: 1 }, 'ana', false));
    (await umPedido(http)).flush('{"sucesso":true}', { status: 201, statusText: 'Created' });
    const r = await checado;
    expect([r.status, r.ok, r.body]).toEqual([201, true, '{"sucesso":true}']);
  });

  it('validarVersao works with no stored conf, and is skipped with no version service address', async () => {
    const { http } = configurarClientes(null);
    const c = clientes();
    const v = firstValueFrom(c.empresa.validarVersao('1', '2', 'ana', 'd'));
    const req = await umPedido(http);
    expect(req.request.url.split('?')[0]).toBe('http://127.0.0.1:4320/versions/isValido');
    req.flush('{"valido":true}');
    expect((await v)?.body).toBe('{"valido":true}');

    // The cast lets the test overwrite the client's address field. The change stays on this
    // instance for the rest of the test, so the calls below use it.
    (c.empresa as unknown as { enderecoServicoVersao: string }).enderecoServicoVersao = '';
    // Skipping the check is an ordinary result, null, and not a failure, so there is no request to
    // answer before awaiting.
    expect(await firstValueFrom(c.empresa.validarVersao('1', '2', 'ana', 'd'))).toBeNull();
    await esperar();
    http.expectNone(() => true);

    (c.empresa as unknown as { enderecoServicoVersao: string }).enderecoServicoVersao =
      'https://versoes.hospital.test';
    const s = firstValueFrom(c.empresa.validarVersao('1', '2', 'ana', 'd'));
    const seguro = await umPedido(http);
    expect(seguro.request.urlWithParams).toBe(
      'https://versoes.hospital.test/versions/isValido?app=1&api=2&usuarioid=ana&deviceid=d&nmapp=vyr',
    );
    seguro.flush('{}');
    await s;
  });
});

describe('REST clients: streams, settings read and address', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // `baseValida` turns each of these into undefined: the first has no scheme, the second a scheme
  // other than http, the third is blank after trimming, the fourth contains a query and the last
  // is no string. `enviarPara` then fails before building a request.
  it.each(['hospital.test:8080', 'javascript:alert(1)', '   ', 'http://h.test/x?y=1', 42])(
    'a stored address %s that is not absolute http(s) sends nothing',
    async (api) => {
      const { http } = configurarClientes({ api });
      const e = await firstValueFrom(clientes().dao.listarMotivoAtraso()).catch((x: unknown) => x);
      expect(e).toBeInstanceOf(ErroConexao);
      http.verify();
    },
  );

  // The address given to `autenticar` must pass as well, even though a usable one is stored. The
  // failure carries no value, so the outcome is wrapped to keep it apart from a success.
  it.each(['', 'ftp://h.test', '/relativo'])(
    'autenticar with the address "%s" sends nothing',
    async (api) => {
      const { http } = configurarClientes();
      const e = await firstValueFrom(
        clientes().autenticar.autenticar({ id: 'ana', senha: 'x' }, api),
      ).then(
        () => 'ok',
        (x: unknown) => ({ erro: x }),
      );
      expect(e).toEqual({ erro: undefined });
      http.verify();
    },
  );

  // The streams are cold: two subscriptions to the same stream mean two settings reads and two
  // requests, and each needs its own answer.
  it('each subscription sends once', async () => {
    const { http } = configurarClientes();
    const stream = clientes().dao.listarMotivoAtraso();
    const a = firstValueFrom(stream);
    const b = firstValueFrom(stream);
    await esperar();
    const reqs = http.match(`${R}/justificativa/atraso`);
    expect(reqs).toHaveLength(2);
    reqs.forEach((r) => r.flush('[]'));
    await Promise.all([a, b]);
  });

  it('an operation subscribed before the settings read completes waits for it and then uses the stored address', async () => {
    const { http, armazenamento } = configurarClientes();
    // From here on a read of the store hangs, so the operation below is subscribed but does not
    // yet know its address. Nothing may go out until `soltar`.
    armazenamento.reter = true;
    const c = clientes();
    const item = firstValueFrom(c.checagem.getDataReferenciaPrescricao(1001));
    await esperar();
    http.expectNone(() => true);
    armazenamento.soltar();
    const req = await umPedido(http);
    expect(req.request.url.split('?')[0]).toBe(`${R}/checagem/getDataReferenciaPrescricao`);
    req.flush('1000');
    expect(await item).toBe(1000);
  });

  it('a changed address reaches the next operation of an app-wide client', async () => {
    const { http, armazenamento } = configurarClientes();
    const dao = clientes().dao;
    const primeiro = firstValueFrom(dao.listarMotivoNaoDar());
    const req1 = await umPedido(http);
    expect(req1.request.url.split('?')[0]).toBe(`${R}/justificativa/naoDar`);
    req1.flush('[]');
    await primeiro;

    // The same `dao` instance is used before and after this change. The next operation must pick
    // up the new address, because `lerApi` reads the store again on each subscription.
    await armazenamento.set('conf', { api: 'https://novo.test' });
    const segundo = firstValueFrom(dao.checar({ empresaId: 2 }, 'ana', false));
    const req2 = await umPedido(http);
    expect(req2.request.url.split('?')[0]).toBe('https://novo.test/ortavia2/rest/checagem/checar');
    req2.flush('{}');
    await segundo;
  });

  it('autenticar sets the address for the double check, and a later settings read leaves it', async () => {
    const { http } = configurarClientes({ api: 'http://antigo.test' });
    const a = clientes().autenticar;
    // The stored address is `antigo.test`, while the login names another, with a trailing slash
    // that must not be doubled in the request. The double check afterwards is expected at the
    // login's address and not at the stored one.
    const login = firstValueFrom(a.autenticar({ id: 'ana', senha: 'x' }, 'http://novo.test/'));
    const r1 = await umPedido(http);
    expect(r1.request.url.split('?')[0]).toBe('http://novo.test/ortavia2/rest/usuario/autenticar');
    r1.flush('{"id":"ana"}');
    expect(await login).toEqual({ id: 'ana' });

    const dupla = firstValueFrom(a.autenticarDuplaChecagem({ id: 'bruno', senha: 'y' }));
    const r2 = await umPedido(http);
    expect(r2.request.url.split('?')[0]).toBe(
      'http://novo.test/ortavia2/rest/checagem/autenticarDuplaChecagem',
    );
    r2.flush('{"id":"bruno"}');
    await dupla;
  });

  it('autenticar fails with no value after 4000 ms without an answer, and takes an answer that comes sooner', async () => {
    // Installed before the subscription, so that the client's time-out is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const { http } = configurarClientes();
      const a = clientes().autenticar;
      const tarde = firstValueFrom(a.autenticar({ id: 'ana', senha: 'x' }, API)).then(
        () => 'ok',
        (e: unknown) => ({ erro: e }),
      );
      // Stops 1 ms short of the limit: at 3999 ms the request is still open, and the next step to
      // 4000 ms must end it. The async form also lets promise callbacks run while the clock moves.
      await vi.advanceTimersByTimeAsync(3999);
      const req = http.expectOne(`${R}/usuario/autenticar?cdSistema=KELTRA`);
      expect(req.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await tarde).toEqual({ erro: undefined });
      // The time-out unsubscribes from the request, which cancels it instead of leaving it
      // running.
      expect(req.cancelled).toBe(true);

      const cedo = firstValueFrom(a.autenticar({ id: 'ana', senha: 'x' }, API));
      await vi.advanceTimersByTimeAsync(3900);
      http.expectOne(`${R}/usuario/autenticar?cdSistema=KELTRA`).flush('{"id":"ana"}');
      expect(await cedo).toEqual({ id: 'ana' });
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock in place, where
      // `esperar` would hang in the tests that follow.
      vi.useRealTimers();
    }
  });

  it('a wrong login fails autenticar with the answer status', async () => {
    const { http } = configurarClientes();
    const r = firstValueFrom(
      clientes().autenticar.autenticar({ id: 'ana', senha: 'x' }, API),
    ).catch((e: unknown) => e);
    (await umPedido(http)).flush('{"mensagem":"Usuário ou senha inválidos"}', {
      status: 401,
      statusText: 'Unauthorized',
    });
    expect(await r).toBe(401);
  });
});

describe('REST clients: log lines', () => {
  let linhas: string[];
  beforeEach(() => {
    linhas = [];
    // Collects `console.log` and `console.error` in one list, in the order written. Objects become
    // JSON text, so that a field logged inside an object can be found by searching the text.
    const guardar = (...a: unknown[]) => {
      linhas.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' '));
    };
    vi.spyOn(console, 'log').mockImplementation(guardar);
    vi.spyOn(console, 'error').mockImplementation(guardar);
  });
  afterEach(() => vi.restoreAllMocks());

  it('writes the construction lines of each client', () => {
    configurarClientes();
    const c = clientes();
    void c;
    // Compares the whole list, so an additional line, a missing one or a different creation order
    // fails the test.
    expect(linhas).toEqual([
      'Hello EmpresaService Provider',
      'ChecagemService acessado',
      'Hello SetorService Provider',
      'Hello ConfiguracaoDuno Provider',
      'ChecagemService acessado',
      'JustificativaService acessado',
      'Hello Checagem Provider',
      'ChecagemService acessado',
      'ChecagemService acessado',
    ]);
  });

  it('never logs a password, a body of clinical data or a failed answer', async () => {
    const { http } = configurarClientes();
    const c = clientes();
    // Drops the construction lines. `guardar` reads the variable on each call and so goes on
    // writing to the new array.
    linhas = [];

    const d1 = firstValueFrom(
      c.autenticar.autenticarDuplaChecagem({ id: 'bruno', senha: 'segredo1' }),
    ).catch(() => 0);
    (await umPedido(http)).flush('{"nomePaciente":"Maria"}', { status: 500, statusText: 'E' });
    await d1;
    const d2 = firstValueFrom(
      c.dao.autenticarDuplaChecagem({ id: 'bruno', senha: 'segredo2' }),
    ).catch(() => 0);
    (await umPedido(http)).flush('', { status: 401, statusText: 'U' });
    await d2;
    const l = firstValueFrom(c.autenticar.autenticar({ id: 'ana', senha: 'segredo3' }, API)).catch(
      () => 0,
    );
    (await umPedido(http)).flush('{"senha":"segredo3"}', { status: 401, statusText: 'U' });
    await l;
    const q = firstValueFrom(
      c.checagem.quantidadeMaior(5, 2, 100101, { nomePaciente: 'Maria', dose: '5 mg' }),
    ).catch(() => 0);
    (await umPedido(http)).flush('<html>', { status: 200, statusText: 'OK' });
    await q;
    const ch = firstValueFrom(
      c.dao.checar({ empresaId: 1, descricaoJustificativa: 'Maria recusou' }, 'ana', false),
    );
    (await umPedido(http)).flush('{}');
    await ch;

    const texto = linhas.join('\n');
    // 'senha' is searched for as well as the secret values, so not even the field name of a
    // password may appear in a logged object.
    for (const proibido of ['segredo', 'Maria', '5 mg', 'senha'])
      expect(texto).not.toContain(proibido);
    expect(linhas).toContain('{"id":"bruno","nome":"","tgt":"","prestador":null}');
    // Two lines for the two double-check logins of 'bruno', one made through each client; the
    // password field is absent from them.
    expect(
      linhas.filter((x) => x === '{"id":"bruno","nome":"","tgt":"","prestador":null}'),
    ).toHaveLength(2);
    expect(linhas).toContain('QUANTIDADEMAIORRRRR');
    expect(linhas).toContain('METODO CHECAR');
  });

  it('quantidadeMaior writes its marker before sending, also when nothing can be sent', async () => {
    configurarClientes(null);
    const c = clientes();
    linhas = [];
    const e = await firstValueFrom(c.checagem.quantidadeMaior(1, 1, 1, {})).catch(
      (x: unknown) => x,
    );
    expect(e).toBeInstanceOf(ErroConexao);
    // The marker is logged inside `defer`, before `post` is called, so it comes ahead of the error
    // line for the missing address.
    expect(linhas[0]).toBe('QUANTIDADEMAIORRRRR');
  });
});

describe('query values', () => {
  // `encodeURIComponent` leaves ! ' ( ) * as they are, and `codificarValor` replaces them in a
  // second step: the apostrophe has code 39, hex 27, and becomes %27. Non-ASCII letters are
  // encoded by their UTF-8 bytes, so 'ç' becomes %C3%A7. Null and undefined give an empty value,
  // while false is written out.
  it.each([
    ['7890000100101', '7890000100101'],
    ['A-b.c_d~e', 'A-b.c_d~e'],
    ['a&b=c+d e', 'a%26b%3Dc%2Bd%20e'],
    ["!'()*", '%21%27%28%29%2A'],
    ['ção', '%C3%A7%C3%A3o'],
    ['@:$,;?/#', '%40%3A%24%2C%3B%3F%2F%23'],
    [12.5, '12.5'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
  ])('%s is written as %s', (valor, texto) => {
    expect(codificarValor(valor)).toBe(texto);
  });

  it('a barcode with reserved and non-ASCII characters reaches the server as one codigoBarras value', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { http } = configurarClientes();
    // Holds the characters that would break a query if left bare: & would start a new pair, and +
    // would be read back as a space.
    const codigo = "LOTE&A=1 +B!'()*ção";
    const v = firstValueFrom(
      clientes().checagem.obterItemCodigoBarras('ana', codigo, 1001, 10, 1, false, {}),
    );
    const req = await umPedido(http);
    const consulta = req.request.urlWithParams.split('?')[1];
    expect(consulta.split('&')[0]).toBe(
      'codigoBarras=LOTE%26A%3D1%20%2BB%21%27%28%29%2A%C3%A7%C3%A3o',
    );
    expect(new URLSearchParams(consulta).get('codigoBarras')).toBe(codigo);
    // Six pairs, the number that `obterItemCodigoBarras` builds; an unencoded & in the barcode
    // would make it seven.
    expect(consulta.split('&')).toHaveLength(6);
    req.flush('{"id":100101}');
    await v;
    // This block has no `afterEach`, so the console spy is undone here.
    vi.restoreAllMocks();
  });
});
