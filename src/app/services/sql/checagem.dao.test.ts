import { readFileSync } from 'node:fs';
import initSqlJs, { SqlJsStatic } from 'sql.js';
import type { MockInstance } from 'vitest';
import {
  CAMPOS_CONFIGURACAO_DUNO,
  CAMPOS_CONFIGURACAO_DUNO_SETOR,
  CAMPOS_HORARIO_CHECAGEM_ARMAZENADOS,
  ConfiguracaoDuno,
  ConfiguracaoDunoSetor,
} from '../../records';
import { ChecagemDAO, NOME_BANCO } from './checagem.dao';
import { CONFIGURACAO_DUNO, CONFIGURACAO_DUNO_SETOR, HORARIO_CHECAGEM } from './colunas';
import { PersistenciaMemoria, abrirArquivo, comAtrasos, dispositivo } from './testes.apoio';
import { chaveHorario, ultimoPorId } from './ultimo-por-id';

let SQL: SqlJsStatic;
let log: MockInstance<typeof console.log>;
let erros: MockInstance<typeof console.error>;
const linhas = (l: MockInstance<typeof console.log>): string[] =>
  l.mock.calls.map((c) => c.join(' '));

beforeAll(async () => {
  SQL = await initSqlJs({
    wasmBinary: new Uint8Array(readFileSync('node_modules/sql.js/dist/sql-wasm.wasm')).buffer,
  });
});

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/** A store on a fresh device whose schema is in place. */
async function lojaPronta(aparelho = dispositivo(SQL)): Promise<ChecagemDAO> {
  const loja = aparelho.app().novaLoja();
  await vi.waitFor(() => expect(loja.isOpen).toBe(true));
  log.mockClear();
  return loja;
}

const item = {
  id: 55,
  descricao: 'DIPIRONA 500MG',
  detalhes: '1 cp',
  componentes: [{ descricao: 'AGUA', detalhes: '', etiquetasLidas: [], acaoChecagem: null }],
  listaAlertas: null,
};

const horario = {
  horario: '26/12/2026 10:00',
  status: 'APRAZADO',
  acoes: 'CHECAR',
  atrasado: false,
  motivoSemAcao: 'm',
  nmUsuario: 'enf1',
  nomePrestador: 'Prestador 1',
  nomeUsuarioConferido: 'conf1',
  nomePrestadorConferido: 'Prestador C',
  nomeUsuarioDuplaChecagem: 'dupla1',
  nomePrestadorDuplaChecagem: 'Prestador D',
  justificativaId: 3,
  justificativaObs: 'obs',
  justificativaMobileId: 4,
  justificativaMobileObs: 'obs mobile',
  statusHorarioAnterior: 'CHECADO',
  horarioAnterior: '26/12/2026 04:00',
  idItemHorarioAnterior: 54,
  horarioPreparado: '09:50',
  codigoBarrasHorario: '000123',
  observacaoAprazamento: 'apraz',
  usuarioAprazamento: 'enf2',
  nomePrestadorAprazamento: 'Prestador A',
  itemPrescricao: item,
};

// A server may send flags where the configuration holds text.
const configuracaoSetor = {
  id: 9,
  quantidadeAtrasoChecagem: 30,
  quantidadeJustificativaChecagem: 60,
  quantidadeAdiantaChecagem: 15,
  validaEstoqueChecagem: 'S',
  leituraObrigatoria: false,
  tipoChecagemMedicamento: 'T',
  horaPrescricaoMedica: '12:00',
  criarProximoHorario: true,
  checaComponete: 'true',
  navegaHorarios: 'N',
  horaInicioBalancoHidrico: '07:00',
  obrigaChecagemAnterior: 'S',
  tipoChecagem: 'X',
  listarItemSemHorario: 'N',
  agruparItens: 'S',
  confirmacaoChecagem: 'N',
  dataReferenciaTelaChecagem: '26/12/2026',
  listarAtendimentoSemPrescricao: 'S',
} as unknown as ConfiguracaoDunoSetor;

interface Caso {
  tabela: string;
  salvar: (l: ChecagemDAO) => Promise<void>;
  listar: (l: ChecagemDAO) => Promise<unknown[]>;
  esperado: unknown[];
  log: string[];
}

const casos: Caso[] = [
  {
    tabela: 'Setor',
    salvar: (l) =>
      l.salvarSetor([
        { id: 1, nome: 'UTI' },
        { id: 2, nome: 'Pediatria' },
      ]),
    listar: (l) => l.listarSetores(),
    esperado: [
      { id: 1, nome: 'UTI' },
      { id: 2, nome: 'Pediatria' },
    ],
    log: ['UTI', 'Pediatria', 'Inserido com Sucesso', 'Tamanho do Data: 2'],
  },
  {
    tabela: 'Empresa',
    salvar: (l) => l.salvarEmpresa([{ id: 7, descricao: 'Hospital Central' }]),
    listar: (l) => l.listarEmpresa(),
    esperado: [{ id: 7, descricao: 'Hospital Central' }],
    log: ['Hospital Central', 'Empresa inserido com Sucesso', 'Tamanho do Data: 1'],
  },
  {
    tabela: 'AtendimentoBeanDTO',
    salvar: (l) =>
      l.salvarAtendimento([
        {
          id: 100,
          nomePaciente: 'MARIA DA SILVA',
          tipoSexo: 'F',
          dataNascimento: '01/02/1950',
          descricaoLeito: 'LEITO 3',
          unidIntId: 12,
          urgente: 'S',
          pacienteId: 900,
        },
        { id: 101, nomePaciente: 'JOSE SOUZA' },
      ]),
    listar: (l) => l.listarAtendimento(),
    esperado: [
      {
        id: 100,
        nomePaciente: 'MARIA DA SILVA',
        tipoSexo: 'F',
        dataNascimento: '01/02/1950',
        descricaoLeito: 'LEITO 3',
        unidIntId: 12,
        urgente: 'S',
      },
      {
        id: 101,
        nomePaciente: 'JOSE SOUZA',
        tipoSexo: null,
        dataNascimento: null,
        descricaoLeito: null,
        unidIntId: null,
        urgente: null,
      },
    ],
    log: ['Inserido com Sucesso', 'Tamanho do Data: 2'],
  },
  {
    tabela: 'ConfiguracaoDuno',
    salvar: (l) =>
      l.salvarConfiguracaoDuno([
        {
          id: 1,
          cid: 'S',
          exibeSal: false,
          digitoVerificador: true,
          listaPacientes: 'TODOS',
          tipoAcessoPaciente: 'SETOR',
          listarComponentes: 'N',
        },
      ] as unknown as ConfiguracaoDuno[]),
    listar: (l) => l.listarConfiguracaoDuno(),
    esperado: [
      {
        id: 1,
        cid: 'S',
        exibeSal: 'false',
        digitoVerificador: 'true',
        listaPacientes: 'TODOS',
        tipoAcessoPaciente: 'SETOR',
        listarComponentes: 'N',
      },
    ],
    log: ['Inserido com Sucesso', 'Tamanho do Data: 1'],
  },
  {
    tabela: 'ConfiguracaoDunoSetor',
    salvar: (l) => l.salvarConfiguracaoDunoSetor(configuracaoSetor),
    listar: (l) => l.pegarConfiguracaoDunoSetor(9),
    esperado: [{ ...configuracaoSetor, leituraObrigatoria: 'false', criarProximoHorario: 'true' }],
    log: ['Inserido com Sucesso', 'Tamanho do Data: 1'],
  },
  {
    tabela: 'HorarioChecagemNewDTO',
    salvar: (l) =>
      l.salvarHorarios([
        horario,
        { horario: '26/12/2026 16:00', atrasado: true, status: 'PRESCRITO' },
      ]),
    listar: (l) => l.listarHorarios(),
    esperado: [
      horario,
      {
        ...Object.fromEntries(Object.keys(horario).map((k) => [k, null])),
        horario: '26/12/2026 16:00',
        atrasado: true,
        status: 'PRESCRITO',
      },
    ],
    log: ['Inserido com Sucesso', 'Tamanho do Data: 2'],
  },
];

describe('ChecagemDAO saves and lists', () => {
  it.each(casos)('$tabela: what is saved lists back, field by field and of its kind', async (c) => {
    const loja = await lojaPronta();
    expect(await c.listar(loja)).toEqual([]);
    expect(linhas(log)).toEqual(['Tamanho do Data: 0']);
    log.mockClear();

    await c.salvar(loja);
    const lista = await c.listar(loja);
    expect(lista).toStrictEqual(c.esperado);
    // Every record has the fields in the record's own order.
    expect(Object.keys(lista[0] as object)).toEqual(Object.keys(c.esperado[0] as object));
    expect(loja.listRespostaRetorno).toBe(lista);
    // The log tells counts and outcomes, never the rows.
    expect(linhas(log)).toEqual(c.log);
    expect(erros).not.toHaveBeenCalled();
  });

  it("uses the records' own field order", () => {
    const campos = (t: { colunas: readonly { campo: string }[] }) => t.colunas.map((c) => c.campo);
    expect(campos(CONFIGURACAO_DUNO)).toEqual([...CAMPOS_CONFIGURACAO_DUNO]);
    expect(campos(CONFIGURACAO_DUNO_SETOR)).toEqual([...CAMPOS_CONFIGURACAO_DUNO_SETOR]);
    expect(campos(HORARIO_CHECAGEM)).toEqual([...CAMPOS_HORARIO_CHECAGEM_ARMAZENADOS]);
  });

  it('keeps kinds: a stored false time is false, its item a record; old text stays text', async () => {
    const aparelho = dispositivo(SQL);
    const loja = await lojaPronta(aparelho);
    await loja.salvarHorarios([horario]);
    // Rows written in another form stay readable as they are.
    await aparelho
      .app()
      .bancos.abrir(NOME_BANCO)
      .transacao(() => [
        {
          sql: 'INSERT INTO HorarioChecagemNewDTO (HORARIO, ATRASADO, ITEM_PRESCRICAO) VALUES (?, ?, ?)',
          parametros: ['x', 'S', '[object Object]'],
        },
      ]);
    const [salvo, antigo] = await lojaPronta(aparelho).then((l) => l.listarHorarios());
    expect(salvo.atrasado).toBe(false);
    expect(salvo.itemPrescricao).toEqual(item);
    expect(antigo).toMatchObject({ atrasado: 'S', itemPrescricao: '[object Object]' });

    const arquivo = abrirArquivo(SQL, aparelho.persistencia.arquivos.get(NOME_BANCO)!);
    expect(
      arquivo.linhas(
        'SELECT ATRASADO, typeof(CD_JUSTIFICATIVA) AS t FROM HorarioChecagemNewDTO',
      )[0],
    ).toEqual({
      ATRASADO: 'false',
      t: 'integer',
    });
    arquivo.fechar();
  });

  it('a global configuration leaves DIGITO_VERIFICADOR_COD_BARRA empty', async () => {
    const aparelho = dispositivo(SQL);
    const loja = await lojaPronta(aparelho);
    await loja.salvarConfiguracaoDuno([{ id: 1, cid: 'S', digitoVerificador: 'D' }]);
    const arquivo = abrirArquivo(SQL, aparelho.persistencia.arquivos.get(NOME_BANCO)!);
    expect(
      arquivo.linhas(
        'SELECT DIGITO_VERIFICADOR, DIGITO_VERIFICADOR_COD_BARRA FROM ConfiguracaoDuno',
      ),
    ).toEqual([{ DIGITO_VERIFICADOR: 'D', DIGITO_VERIFICADOR_COD_BARRA: null }]);
    arquivo.fechar();
  });

  it('saves append: saved twice lists twice, and ultimoPorId reads each record as last saved', async () => {
    const loja = await lojaPronta();
    const tres = [
      { id: 1, nome: 'UTI' },
      { id: 2, nome: 'Pediatria' },
      { id: 3, nome: 'Clinica' },
    ];
    await loja.salvarSetor(tres);
    await loja.salvarSetor([{ id: 2, nome: 'Pediatria B' }, tres[0], tres[2]]);
    const setores = await loja.listarSetores();
    expect(setores.map((s) => s.nome)).toEqual([
      'UTI',
      'Pediatria',
      'Clinica',
      'Pediatria B',
      'UTI',
      'Clinica',
    ]);
    expect(ultimoPorId(setores).map((s) => s.nome)).toEqual(['Pediatria B', 'UTI', 'Clinica']);

    await loja.salvarConfiguracaoDunoSetor({ ...configuracaoSetor, leituraObrigatoria: 'N' });
    await loja.salvarConfiguracaoDunoSetor({ ...configuracaoSetor, leituraObrigatoria: 'S' });
    await loja.salvarConfiguracaoDunoSetor({ ...configuracaoSetor, id: 10 });
    const rows = await loja.pegarConfiguracaoDunoSetor(9);
    expect(rows.map((r) => r['leituraObrigatoria'])).toEqual(['N', 'S']);
    expect(ultimoPorId(rows)).toEqual([rows[1]]);
    expect(await loja.pegarConfiguracaoDunoSetor(404)).toEqual([]);

    await loja.salvarHorarios([horario, { ...horario, horario: '11:00' }]);
    await loja.salvarHorarios([{ ...horario, status: 'CHECADO' }]);
    const horarios = ultimoPorId(await loja.listarHorarios(), chaveHorario);
    expect(horarios.map((h) => [h['horario'], h['status']])).toEqual([
      ['11:00', 'APRAZADO'],
      ['26/12/2026 10:00', 'CHECADO'],
    ]);
  });

  it('overlapping lists each yield their own rows; listRespostaRetorno is the one started last', async () => {
    const loja = await lojaPronta();
    await loja.salvarSetor([{ id: 1, nome: 'UTI' }]);
    await loja.salvarEmpresa([{ id: 7, descricao: 'Hospital' }]);
    const setores = loja.listarSetores();
    const empresas = loja.listarEmpresa();
    expect(await setores).toEqual([{ id: 1, nome: 'UTI' }]);
    expect(await empresas).toEqual([{ id: 7, descricao: 'Hospital' }]);
    expect(loja.listRespostaRetorno).toBe(await empresas);
  });
});

describe('ChecagemDAO failures', () => {
  const saves: [string, (l: ChecagemDAO) => Promise<void>][] = [
    ['salvarSetor', (l) => l.salvarSetor(null as never)],
    ['salvarEmpresa', (l) => l.salvarEmpresa(undefined as never)],
    ['salvarAtendimento', (l) => l.salvarAtendimento(null as never)],
    ['salvarConfiguracaoDuno', (l) => l.salvarConfiguracaoDuno(undefined as never)],
    ['salvarConfiguracaoDunoSetor', (l) => l.salvarConfiguracaoDunoSetor(null as never)],
    ['salvarHorarios', (l) => l.salvarHorarios({ horario: 'x' } as never)],
  ];

  it.each(saves)(
    '%s given no list fails its transaction, logs it and stores nothing',
    async (_, salvar) => {
      const loja = await lojaPronta();
      await expect(salvar(loja)).rejects.toThrow();
      expect(linhas(erros)).toEqual([expect.stringMatching(/^Falha ao inserir: .+/)]);
      expect(linhas(log)).toEqual([]);
    },
  );

  it('a bad element fails the whole call: nothing of it is stored', async () => {
    const loja = await lojaPronta();
    await expect(loja.salvarSetor([{ id: 1, nome: 'UTI' }, null as never])).rejects.toThrow();
    expect(await loja.listarSetores()).toEqual([]);
  });

  it('an empty list commits an empty transaction and says so', async () => {
    const loja = await lojaPronta();
    await loja.salvarSetor([]);
    await loja.salvarEmpresa([]);
    expect(linhas(log)).toEqual(['Inserido com Sucesso', 'Empresa inserido com Sucesso']);
  });

  it('a failed save that nobody waits for raises no unhandled rejection', async () => {
    const soltas: unknown[] = [];
    const anotar = (e: unknown) => soltas.push(e);
    process.on('unhandledRejection', anotar);
    try {
      const loja = await lojaPronta();
      void loja.salvarSetor(null as never);
      void loja.salvarHorarios(undefined as never);
      await loja.listarSetores();
      await new Promise((ok) => setTimeout(ok, 10));
      expect(erros).toHaveBeenCalledTimes(2);
      expect(soltas).toEqual([]);
    } finally {
      process.off('unhandledRejection', anotar);
    }
  });

  it('when the database cannot be opened, lists fail instead of never answering, and saves tell', async () => {
    let falhar = true;
    const aparelho = dispositivo(SQL);
    const app = aparelho.app((nome) =>
      falhar ? Promise.reject(new Error('sem acesso')) : aparelho.abrir(nome),
    );
    const loja = app.novaLoja();
    await expect(loja.listarSetores()).rejects.toThrow(/sem acesso/);
    await expect(loja.salvarSetor([{ id: 1, nome: 'UTI' }])).rejects.toThrow(/sem acesso/);
    expect(linhas(erros)).toEqual(['Falha ao abrir conexão!', 'Falha ao abrir conexão!']);
    expect(loja.isOpen).toBe(false);

    // The next operation opens the database again. This store's schema never ran,
    // so it reports the missing table; the next store made creates it.
    falhar = false;
    await expect(loja.salvarSetor([{ id: 1, nome: 'UTI' }])).rejects.toThrow(/no such table/);
    const outra = app.novaLoja();
    await outra.salvarSetor([{ id: 1, nome: 'UTI' }]);
    expect(await loja.listarSetores()).toEqual([{ id: 1, nome: 'UTI' }]);
  });

  it('a list whose query fails rejects with the error and logs nothing', async () => {
    // An old database in which the schema could not be created.
    const persistencia = new PersistenciaMemoria();
    const velho = new SQL.Database();
    velho.run('CREATE TABLE Antiga (a); CREATE INDEX Empresa ON Antiga (a)');
    persistencia.arquivos.set(NOME_BANCO, velho.export());
    const loja = dispositivo(SQL, persistencia).app().novaLoja();
    await expect(loja.listarEmpresa()).rejects.toThrow(/no such table: Empresa/);
    expect(linhas(log)).toEqual([]);
    expect(linhas(erros)).toEqual([expect.stringMatching(/^Falha ao criar Base: /)]);
  });
});

describe('one database shared by every store', () => {
  it('runs transactions one at a time, in the order they were started, across stores', async () => {
    const registro: string[] = [];
    const aparelho = dispositivo(SQL, new PersistenciaMemoria(), (m) => comAtrasos(m, registro));
    const app = aparelho.app();
    const a = app.novaLoja();
    const b = app.novaLoja();
    const passos = [
      a.salvarSetor([{ id: 1, nome: 'UTI' }]),
      b.listarSetores(),
      b.salvarSetor([{ id: 2, nome: 'Pediatria' }]),
      a.listarSetores(),
      b.salvarEmpresa([]),
      a.listarEmpresa(),
    ];
    const [, antes, , depois] = await Promise.all(passos);
    expect(antes).toEqual([{ id: 1, nome: 'UTI' }]);
    expect(depois).toEqual([
      { id: 1, nome: 'UTI' },
      { id: 2, nome: 'Pediatria' },
    ]);
    expect(registro).toEqual(
      [
        'CREATE TABLE IF NOT EXISTS Alerta',
        'CREATE TABLE IF NOT EXISTS Alerta',
        'INSERT INTO Setor',
        'SELECT * FROM Setor',
        'INSERT INTO Setor',
        'SELECT * FROM Setor',
        'vazia',
        'SELECT * FROM Empresa',
      ].flatMap((r) => [`início ${r}`, `fim ${r}`]),
    );
    expect(a.isOpen && b.isOpen).toBe(true);
    expect(aparelho.aberturas()).toBe(1);
  });
});

describe('persistence', () => {
  it('every committed transaction is on disk: a new app run finds the rows', async () => {
    const aparelho = dispositivo(SQL);
    const loja = await lojaPronta(aparelho);
    await loja.salvarEmpresa([{ id: 7, descricao: 'Hospital' }]);

    const arquivo = abrirArquivo(SQL, aparelho.persistencia.arquivos.get(NOME_BANCO)!);
    expect(arquivo.linhas('SELECT * FROM Empresa')).toEqual([
      { CD_EMPRESA: 7, DESCRICAO: 'Hospital' },
    ]);
    arquivo.fechar();

    const depois = await lojaPronta(aparelho);
    expect(await depois.listarEmpresa()).toEqual([{ id: 7, descricao: 'Hospital' }]);
  });

  it('a save whose rows could not be written to disk fails, says so, and never shows up later', async () => {
    const aparelho = dispositivo(SQL);
    const loja = await lojaPronta(aparelho);
    aparelho.persistencia.falharGravacao = true;
    await expect(loja.salvarSetor([{ id: 1, nome: 'UTI' }])).rejects.toThrow('disco cheio');
    expect(linhas(erros)).toEqual(['Falha ao inserir: disco cheio']);
    aparelho.persistencia.falharGravacao = false;

    // The next save writes the file: it holds that save's rows, not the failed one's.
    await loja.salvarSetor([{ id: 2, nome: 'Pediatria' }]);
    const arquivo = abrirArquivo(SQL, aparelho.persistencia.arquivos.get(NOME_BANCO)!);
    expect(arquivo.linhas('SELECT * FROM Setor')).toEqual([{ CD_SETOR: 2, NOME: 'Pediatria' }]);
    arquivo.fechar();
    expect(await loja.listarSetores()).toEqual([{ id: 2, nome: 'Pediatria' }]);
    expect(await (await lojaPronta(aparelho)).listarSetores()).toEqual([
      { id: 2, nome: 'Pediatria' },
    ]);
  });
});
