/*
 * Checks the tables that a new store creates in the on-device database, running SQLite through
 * sql.js in Node. A text listing is parsed once into expected tables, which the first test
 * compares with what SQLite reports about its own schema. The other tests cover the one primary
 * key, rows kept for a later store, a schema transaction that fails and a database that does not
 * open. A store opens in the background after it is made, so tests wait on `isOpen` or on the
 * console spies before judging the outcome.
 */
import { readFileSync } from 'node:fs';
import initSqlJs, { SqlJsStatic } from 'sql.js';
import type { MockInstance } from 'vitest';
import { NOME_BANCO } from './checagem.dao';
import { PersistenciaMemoria, abrirArquivo, dispositivo } from './testes.apoio';

// The tables of the on-device database: name, then each column with its declared
// type, in order.
const ESPERADO = `
  Alerta: CD_ALERTA NUMBER PRIMARY KEY, CD_ITEMPRESCRITO NUMBER, TP_JUSTIFICATIVA TEXT, TP_DET_JUSTIFICATIVA TEXT, DS_ALERTA TEXT, TIPO_ALERTA TEXT
  AtendimentoBeanDTO: CD_PACIENTE NUMBER, NOME_PACIENTE TEXT, TIPO_SEXO TEXT, DATA_NASCIMENTO TEXT, DESCRICAO_LEITO TEXT, CD_UNIDADE NUMBER, URGENTE TEXT
  Componente: CD_ITEM_PRESCRITO NUMBER, CD_TIPO_PRESCRICAO NUMBER, DESCRICAO TEXT, QUANTIDADE NUMBER, DETALHES TEXT, OBSERVACAO TEXT, ETIQUETAS_LIDAS NUMBER, LIGA_DESLIGA TEXT, KIT TEXT, ACOES_CHECAGEM TEXT, HORARIOS_CONSUMIDOS TEXT, ACAO_CHECAGEM TEXT, CD_JUSTIFICATIVA NUMBER, DESCRICAO_JUSTIFICATIVA TEXT, CD_JUSTIFICATIVA_MOBILE NUMBER, JUSTIFICATIVA_MOBILE_OBS TEXT, DOSAGEM_COMPLETA TEXT, DOSAGEM_MAIOR_SOLICITADA TEXT, DATA_ATUAL TEXT, LISTA_UNIDADE_PRODUTO TEXT, VALOR_DOSAGEM_MAIOR NUMBER, CD_UNIDADE_PRODUTO NUMBER, DUPLA_CHECAGEM_DADO TEXT, DUPLA_CHECAGEM_NAO_DADO TEXT, USUARIO_DUPLA_CHECAGEM TEXT, CHECADO_PARCIAL_CONFIRMACAO_CHECAGEM TEXT
  ComponenteChecagemBeanDTO: CD_ITEM_PRESCRITO NUMBER, CD_TIPO_PRESCRICAO NUMBER, DESCRICAO TEXT, QUANTIDADE NUMBER, DETALHES TEXT, OBSERVACAO TEXT, ETIQUETAS_LIDAS NUMBER, LIGA_DESLIGA TEXT, KIT TEXT, ACOES_CHECAGEM TEXT, HORARIOS_CONSUMIDOS TEXT, ACAO_CHECAGEM TEXT, CD_JUSTIFICATIVA NUMBER, DESCRICAO_JUSTIFICATIVA TEXT, CD_JUSTIFICATIVA_MOBILE NUMBER, JUSTIFICATIVA_MOBILE_OBS TEXT, DOSAGEM_COMPLETA TEXT, DOSAGEM_MAIOR_SOLICITADA TEXT, DATA_ATUAL TEXT, LISTA_UNIDADE_PRODUTO TEXT, VALOR_DOSAGEM_MAIOR NUMBER, CD_UNIDADE_PRODUTO NUMBER, DUPLA_CHECAGEM_DADO TEXT, DUPLA_CHECAGEM_NAO_DADO TEXT, USUARIO_DUPLA_CHECAGEM TEXT, QUANTIDADE_SOLICITADA NUMBER, CHECADO_PARCIAL_CONFIRMACAO_CHECAGEM TEXT
  ConfiguracaoDuno: CD_CONF_DUNO NUMBER, CID TEXT, EXIBE_SAL TEXT, DIGITO_VERIFICADOR TEXT, LISTA_PACIENTES TEXT, TIPO_PACIENTES TEXT, LISTAR_COMPONENTES TEXT, DIGITO_VERIFICADOR_COD_BARRA TEXT
  ConfiguracaoDunoSetor: CD_CONFI_DUNO_SETOR NUMBER, QUANTIDADE_ATRASO_CHECAGEM NUMBER, QUANTIDADE_JUSTIFICATIVA_CHECAGEM NUMBER, QUANTIDADE_ADIANTA_CHECAGEM NUMBER, VAILDA_ESTOQUE_CHECAGEM TEXT, LEITURA_OBRIGATORIA TEXT, TIPO_CHECAGEM_MEDICAMENTO TEXT, HORA_PRESCRICAO_MEDICA TEXT, CRIAR_PROXIMO_HORARIO TEXT, CHECA_COMPONENTE TEXT, NAVEGA_HORARIOS TEXT, HORARIO_INICIO_BALANCO_HIDRICO TEXT, OBRIGA_CHECAGEM_ANTERIOR TEXT, TIPO_CHECAGEM TEXT, LISTAR_ITENS_SEM_HORARIO TEXT, AGRUPAR_ITENS TEXT, CONFIRMACAO_CHECAGEM TEXT, DATA_REFERENCIA_TELA_CHECAGEM TEXT, LISTAR_ATENDIMENTO_SEM_PRESCRICAO TEXT
  Empresa: CD_EMPRESA NUMBER, DESCRICAO TEXT
  FormaAplicacaoDTO: CD_FORMA_APLICACAO_DTO NUMBER, DESCRICAO TEXT
  Horario: CD_COD_HORARIO NUMBER, PACIENTE TEXT, TIPO TEXT, MEDICACAO TEXT, DOSAGEM TEXT, HORARIO TEXT, INTERVALO TEXT, DATA TEXT, MOTIVO TEXT, CHECADO TEXT, ADMINISTRADO TEXT
  HorarioChecagemBeanDTO: HORARIO TEXT, STATUS TEXT, ACOES TEXT, ATRASADO TEXT, MOTIVO_SEM_ACAO TEXT, NM_USUARIO TEXT, NOME_PRESTADOR TEXT, NOME_USUARIO_CONFERIDO TEXT, NOME_PRESTADOR_CONFERIDO TEXT, NOME_USUARIO_DUPLA_CHECAGEM TEXT, NOME_PRESTADOR_DUPLA_CHECAGEM TEXT, CD_JUSTIFICATIVA NUMBER, JUSTIFICATIVA_OBS TEXT, CD_JUSTIFICATIVA_MOBILE NUMBER, JUSTIFICATIVA_MOBILE_OBS TEXT, SATUS_HORARIO_ANTERIOR TEXT, HORARIO_ANTERIOR TEXT, CD_ITEM_HORARIO_ANTERIOR NUMBER, HORARIO_PREPARADO TEXT, CODIGO_BARRAS_HORARIO TEXT, OBSERVACAO_APRAZAMENTO TEXT, USUARIO_APRAZAMENTO TEXT, NOME_PRESTADOR_APRAZAMENTO TEXT
  HorarioChecagemNewDTO: HORARIO TEXT, STATUS TEXT, ACOES TEXT, ATRASADO TEXT, MOTIVO_SEM_ACAO TEXT, NM_USUARIO TEXT, NOME_PRESTADOR TEXT, NOME_USUARIO_CONFERIDO TEXT, NOME_PRESTADOR_CONFERIDO TEXT, NOME_USUARIO_DUPLA_CHECAGEM TEXT, NOME_PRESTADOR_DUPLA_CHECAGEM TEXT, CD_JUSTIFICATIVA NUMBER, JUSTIFICATIVA_OBS TEXT, CD_JUSTIFICATIVA_MOBILE NUMBER, JUSTIFICATIVA_MOBILE_OBS TEXT, SATUS_HORARIO_ANTERIOR TEXT, HORARIO_ANTERIOR TEXT, CD_ITEM_HORARIO_ANTERIOR NUMBER, HORARIO_PREPARADO TEXT, CODIGO_BARRAS_HORARIO TEXT, OBSERVACAO_APRAZAMENTO TEXT, USUARIO_APRAZAMENTO TEXT, NOME_PRESTADOR_APRAZAMENTO TEXT, ITEM_PRESCRICAO TEXT
  HorarioChecagemBeanPreparadoDTO: CD_HORARIO_CHECAGEM_BEAN_PREPARADO_DTO NUMBER, CD_ITEM_PRESCRITO NUMBER, DATA_HORA_MEDICACAO TEXT, PREPARO_CONCLUIDO TEXT
  HorarioComponentePrescricaoConsumidaBeanDTO: CD_ITEM_PRESCRITO NUMBER, CD_TIPO_PRESCRICAO NUMBER, CD_DATA_HORA_MEDICACAO NUMBER, DATA_HORA_MEDICACAO TEXT, DATA_HORA_CHECAGEM TEXT, NOME_USUARIO TEXT, SUSPENSO TEXT, JUSTIFICATIVA TEXT, QUANTIDADE_CONSUMIDO NUMBER, DESCRICAO_ORIGEM TEXT, DATA_HORA_DESLIGA TEXT, DATA_HORA_CONFIRMACAO TEXT, USUARIO_CONFIRMACAO TEXT, CD_JUSTIFICATIVA_MOBILE NUMBER, DESCRICAO_JUSTIFICATIVA_MOBILE TEXT, HORA_COMPONENTE_CONSUMIDA_DUPLA_CHECAGEM_DTO TEXT
  HorarioComponentePrescricaoConsumidaDuplaChecagemDTO: CD_HORARIO NUMBER, CD_ITEM_PRESCRITO NUMBER, CD_TIPO_PRESCRICAO NUMBER, DATA_HORA_MEDICACAO TEXT, CODIGO_USUARIO NUMBER
  Item: CD_ITEM NUMBER, DESCRICAO TEXT, DETALHES TEXT, OBSERVACAO TEXT, OBSERVACAO_AUTOMATICA TEXT, COMPONENTES TEXT, ETIQUETAS_LIDAS TEXT, MEDICAMENTOS_PREPARADOS_LIDOS TEXT, HORARIOS TEXT, STATUS TEXT, CD_PRODUTO NUMBER, DOSAGEM_COMPLETA TEXT, DOSAGEM_MAIOR_SOLICITADA TEXT, HORARIO_ANTERIOR_OUTRA_PRESC TEXT, LISTA_ALERTA TEXT, CANCELADO TEXT, USUARIO_DUPLA_CHECAGEM TEXT, TIPO_PRESCRICAO TEXT, VALOR_DOSAGEM_MAIOR NUMBER, CD_UNIDADE_PRODUTO NUMBER, OBSERVACAO_APRAZAMENTO TEXT, USUARIO_OBSERVACAO_APRAZAMENTO TEXT, NOME_PRESTADOR_APRAZAMENTO TEXT, HORARIO_SELECIONADO NUMBER
  ItemChecagemBeanDTO: CD_ITEM NUMBER, DESCRICAO TEXT, DETALHES TEXT, OBSERVACAO TEXT, OBSERVACAO_AUTOMATICA TEXT, COMPONENTES TEXT, ETIQUETAS_LIDAS TEXT, MEDICAMENTOS_PREPARADOS_LIDOS TEXT, HORARIOS TEXT, STATUS TEXT, CD_PRODUTO NUMBER, DOSAGEM_COMPLETA TEXT, DOSAGEM_MAIOR_SOLICITADA TEXT, HORARIO_ANTERIOR_OUTRA_PRESC TEXT, LISTA_ALERTA TEXT, CANCELADO TEXT, USUARIO_DUPLA_CHECAGEM TEXT, TIPO_PRESCRICAO TEXT, VALOR_DOSAGEM_MAIOR NUMBER, CD_UNIDADE_PRODUTO NUMBER, OBSERVACAO_APRAZAMENTO TEXT, USUARIO_OBSERVACAO_APRAZAMENTO TEXT, NOME_PRESTADOR_APRAZAMENTO TEXT, QUANTIDADE_PRODUTO NUMBER, UNIDADE_PRODUTO TEXT, HORARIO_SELECIONADO NUMBER
  ItemPrescritoAlertaBeanDTO: CD_ITEM_PRESCRITO_ALERTA_DTO NUMBER, CD_TIPO_PRESCRICAO NUMBER, TP_JUSTIFICATIVA TEXT, TP_DET_JUSTIFICATIVA TEXT, DS_ALERTA TEXT, TIPO_ALERTA TEXT
  ItemPrescritoDTO: CD_ITEM NUMBER, DESCRICAO TEXT
  JustificativaAcessoPacienteDTO: CD_JUSTIFICATIVA NUMBER, DESCRICAO_JUSTIFICATIVA TEXT, JUSTIFICATIVA_MOBILE TEXT, DATA_REGISTRO TEXT, USUARIO TEXT, ATENDIEMENTO TEXT
  JustificativaMobileDTO: CD_JUSTIFICATIVA NUMBER, DESCRICAO TEXT, ATIVO TEXT, TIPO_JUSTIFICATIVA TEXT, EXCETO_SETOR TEXT, ECETO_TIPO_PRESTADOR TEXT
  MedicamentoPreparadoChecagemBeanDTO: CD_MEDICAMENTO NUMBER, CD_ITEM_PRESCRITO TEXT, DATA_HORA_MEDICACAO TEXT, CD_HORARIO_ITEM_PRESCRICAO_MEDICA_PREPARO NUMBER, CODIGO_BARRAS_HORARIO TEXT, CD_EMPRESA NUMBER
  Motivo: CD_MOTIVO NUMBER, DESCRICAO TEXT, TIPO_JUSTIFICATIVA TEXT, ATIVO TEXT
  Prescricoes: CD_PRESCRICAO NUMBER, NOME_PRESTADOR TEXT, TIPO_PRESCRICAO_MEDICA TEXT, ITENS TEXT, DATA_HORA_VALIDADE TEXT, DATA_REFERENCIA TEXT
  PrestadorDTO: CD_PRESTADOR NUMBER, NOME TEXT, TIPO TEXT
  ProdutoDTO: CD_PRODUTO_DTO NUMBER, DESCRICAO TEXT, KIT TEXT, PRODUTO_MESTRE TEXT, SN_LOTE TEXT, SN_CONTROLE_VALIDADE TEXT, TIPO_SEXO TEXT, SN_MESTRE TEXT, CONSIGNADO TEXT, SUB_CLASSE TEXT, CD_PROCEDIMENTO_SUS NUMBER, SN_MOVIMENTACAO TEXT
  Setor: CD_SETOR NUMBER, NOME TEXT
  SubClasseDTO: CD_SUB_CLASSE_DTO NUMBER, DS_SUB_CLA TEXT, SN_SAIDA_PACIENTE TEXT, SN_SAIDA_CC TEXT, SN_PROD_PERMANENTE TEXT
  SubClasseIdDTO: CD_CLASSE NUMBER, CD_ESPECIE NUMBER, CD_SUB_CLASSE NUMBER
  TipoPrescricaoBeanDTO: CD_TIPO_PRESCRICAO NUMBER, DESCRICAO TEXT, TIPO_PRESCRICAO TEXT, PADRONIZADO TEXT, USO_CONTINUO TEXT, LIGA_DESLIGA TEXT, CODIGO_FORMA_APLICACAO_PADRAO TEXT, ATIVO TEXT, SN_SOLICITAVAO TEXT, NUMERO_ORDEM_IMPRESSAO TEXT, CD_PRODUTO NUMBER, TIPO_BALANCO TEXT, CD_TIPO_ESQUEMA NUMBER, CATEGORIA TEXT, LISTA_FORMA_APLICACAO_ASSOCIADA TEXT, DUPLA_CHECAGEM_ITEM_DADO TEXT, DUPLA_CHECAGEM_ITEM_NAO_DADO TEXT
  TipoPrestadorDTO: CD_TIPO_PRESTADOR NUMBER, TIPO_PRESTADOR_PRESCRICAO_MEDICA TEXT
  TipoPrestadorPrescricaoMedicaDTO: CD_TIPO_PRESTADOR NUMBER, FUNCAO TEXT, DUPLA_CHECAGEM TEXT
  UnidadeDTO: CD_UNIDADE NUMBER, DESCRICAO TEXT
  UnidadeProdutoDTO: CD_UNIDADE_PRODUTO NUMBER, UNIDADE TEXT, PRODUTO TEXT, DESCRICAO TEXT, VL_FATOR NUMBER, CD_CODIGO_BARRAS TEXT, ATIVO TEXT, DESCRICAO_UNIDADE_PRESCRICAO TEXT, SN_PRESCRICAO TEXT
  UsuarioDTO: CD_USUARIO_DTO NUMBER, SENHA TEXT, NOME TEXT, TGT TEXT, PRESTADOR NUMBER
`;

/**
 * Trimming first drops the line breaks at both ends of the listing, which would otherwise become
 * tables without columns. "Setor: CD_SETOR NUMBER, NOME TEXT" becomes nome "Setor" with two
 * columns, both with pk false.
 */
const tabelasEsperadas = ESPERADO.trim()
  .split('\n')
  .map((l) => {
    // The listing relies on its punctuation: ": " may appear only after the table name and ", "
    // only between columns.
    const [nome, resto] = l.trim().split(': ');
    const colunas = resto.split(', ').map((c) => {
      // Words after the type are gathered in `pk`: "CD_ALERTA NUMBER PRIMARY KEY" leaves PRIMARY
      // and KEY, while "NOME TEXT" leaves nothing and gives false. Any other constraint written in
      // the listing would be dropped here without an error.
      const [coluna, tipo, ...pk] = c.split(' ');
      return { coluna, tipo, pk: pk.join(' ') === 'PRIMARY KEY' };
    });
    return { nome, colunas };
  });

/**
 * Loaded once and shared, since it holds only the compiled library; each test makes its own
 * databases from it.
 */
let SQL: SqlJsStatic;
let log: MockInstance<typeof console.log>;
let erros: MockInstance<typeof console.error>;

// The path is relative, so the tests must run from the folder that holds node_modules. Copying
// into a new Uint8Array gives a buffer with exactly the bytes of the file, whereas a Node Buffer
// may be a view into a larger pool.
beforeAll(async () => {
  SQL = await initSqlJs({
    wasmBinary: new Uint8Array(readFileSync('node_modules/sql.js/dist/sql-wasm.wasm')).buffer,
  });
});

// New spies for each test keep one test's messages out of the next one's exact comparisons, and
// the empty implementations keep the test output quiet.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * One string per console call, with its arguments joined by spaces, so a message compares the same
 * whether it was logged as one argument or several.
 */
const linhas = (l: MockInstance<typeof console.log>): string[] =>
  l.mock.calls.map((c) => c.join(' '));

describe('on-device schema', () => {
  it('a fresh device gets every table, in order, with exactly its columns and declared types', async () => {
    const { bancos, novaLoja } = dispositivo(SQL).app();
    const loja = novaLoja();
    // Read before the first await, while the opening that the store started cannot have finished
    // yet.
    expect(loja.isOpen).toBe(false);
    await vi.waitFor(() => expect(loja.isOpen).toBe(true));
    expect(linhas(log)).toEqual(['Base criada com Sucesso']);

    // Opening by the same name within the same app reaches the database the store has just filled,
    // so the queries below see its tables.
    const banco = bancos.abrir(NOME_BANCO);
    // SQLite adds a row to sqlite_master for each object it creates, so on a fresh database the
    // rowid order is the order of creation. Reordering the schema statements therefore fails the
    // next check.
    const tabelas = await banco.consulta(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    );
    expect(tabelas.map((t) => t['name'])).toEqual(tabelasEsperadas.map((t) => t.nome));
    // Guards the listing itself: if a table were removed from both the schema and the listing, the
    // comparison above would still pass.
    expect(tabelasEsperadas).toHaveLength(34);

    for (const t of tabelasEsperadas) {
      const info = await banco.consulta('SELECT * FROM pragma_table_info(?)', [t.nome]);
      // SQLite reports pk as the column's position within the key, counted from 1, and 0 for a
      // column outside it. The table name passed as the message shows which of the tables failed.
      expect(
        info.map((c) => ({ coluna: c['name'], tipo: c['type'], pk: c['pk'] === 1 })),
        t.nome,
      ).toEqual(t.colunas);
      // No defaults, no NOT NULL: every column takes NULL.
      expect(
        info.filter((c) => c['notnull'] !== 0 || c['dflt_value'] !== null),
        t.nome,
      ).toEqual([]);
    }
    // SQLite backs a primary key that is not declared INTEGER with an automatic index. `CD_ALERTA
    // NUMBER PRIMARY KEY` is such a key, so one index on Alerta is expected, and a key or index
    // added to another table would show up here.
    const indices = await banco.consulta(
      "SELECT name, tbl_name FROM sqlite_master WHERE type = 'index'",
    );
    expect(indices.map((i) => i['tbl_name'])).toEqual(['Alerta']);
    expect(erros).not.toHaveBeenCalled();
  });

  it('only Alerta refuses a repeated key; every other table takes repeated rows', async () => {
    const { bancos, novaLoja } = dispositivo(SQL).app();
    const loja = novaLoja();
    await vi.waitFor(() => expect(loja.isOpen).toBe(true));
    const banco = bancos.abrir(NOME_BANCO);
    // Builds two identical inserts of the value 7 and runs them in one transaction; the numbers 1
    // and 2 only set how many there are.
    const duas = (sql: string) =>
      banco.transacao(() => [1, 2].map(() => ({ sql, parametros: [7] })));
    // The first insert fits and the second breaks the key. The empty table below shows that the
    // first one was undone with it.
    await expect(duas('INSERT INTO Alerta (CD_ALERTA) VALUES (?)')).rejects.toThrow(/UNIQUE/);
    expect(await banco.consulta('SELECT * FROM Alerta')).toEqual([]);
    // Despite its similar column, this table declares no key, so both rows with 7 stay.
    await duas('INSERT INTO ItemPrescritoAlertaBeanDTO (CD_ITEM_PRESCRITO_ALERTA_DTO) VALUES (?)');
    expect(await banco.consulta('SELECT * FROM ItemPrescritoAlertaBeanDTO')).toHaveLength(2);
  });

  it('a later store, also in a later app run, keeps the tables and their rows', async () => {
    // Each call to `app()` on the same device stands for another run of the app over the same
    // stored files.
    const aparelho = dispositivo(SQL);
    const primeira = aparelho.app().novaLoja();
    // Saves without waiting for `isOpen`, so this also shows that an operation called early still
    // finds its tables.
    await primeira.salvarSetor([{ id: 1, nome: 'UTI' }]);

    const segunda = aparelho.app().novaLoja();
    await vi.waitFor(() => expect(segunda.isOpen).toBe(true));
    expect(await segunda.listarSetores()).toEqual([{ id: 1, nome: 'UTI' }]);
    // The message appears once per store, the second time on tables that already existed. It tells
    // that the schema statements succeeded, not that anything was new.
    expect(linhas(log).filter((l) => l === 'Base criada com Sucesso')).toHaveLength(2);
  });

  it('a failing schema transaction creates none of its tables and leaves isOpen unset', async () => {
    // An old database where the name of a table is taken by an index.
    const persistencia = new PersistenciaMemoria();
    // Built directly with sql.js and stored under the store's own file name before any app starts,
    // so the store opens this file instead of a fresh one.
    const velho = new SQL.Database();
    // Tables and indexes share one namespace in SQLite, so an index called Setor makes creating
    // the table Setor fail. Setor comes 26th in the listing, so 25 tables have already been
    // created in the transaction by then.
    velho.run('CREATE TABLE Antiga (a); CREATE INDEX Setor ON Antiga (a)');
    persistencia.arquivos.set(NOME_BANCO, velho.export());

    const loja = dispositivo(SQL, persistencia).app().novaLoja();
    // Waits for the error, since `isOpen` stays false in this case and waiting for it would only
    // time out.
    await vi.waitFor(() => expect(erros).toHaveBeenCalled());
    expect(linhas(erros)).toEqual(['Falha ao criar Base: there is already an index named Setor']);
    expect(loja.isOpen).toBe(false);
    expect(linhas(log)).toEqual([]);
    // The store stays usable: its operations report their own failures.
    await expect(loja.listarEmpresa()).rejects.toThrow(/no such table: Empresa/);
    // Reads the stored file rather than the open database, to prove that none of the 25 earlier
    // tables reached it. Antiga, which was there before, must remain.
    const arquivo = abrirArquivo(SQL, persistencia.arquivos.get(NOME_BANCO)!);
    expect(arquivo.linhas("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([
      { name: 'Antiga' },
    ]);
  });

  it('a database that cannot be opened logs "Falha ao abrir conexão!"', async () => {
    // The function given to `app` makes the opening itself fail, before any schema statement can
    // run.
    const loja = dispositivo(SQL)
      .app(() => Promise.reject(new Error('sem espaço')))
      .novaLoja();
    // The whole list must match, so neither the reason "sem espaço" nor a second message about the
    // schema may be logged.
    await vi.waitFor(() => expect(linhas(erros)).toEqual(['Falha ao abrir conexão!']));
    expect(loja.isOpen).toBe(false);
  });
});
