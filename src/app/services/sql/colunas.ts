import { LinhaSql, ValorSql } from './banco';

/**
 * How one field is kept: `flag` is written "true"/"false" and read back as a
 * flag; `json` is written as JSON text and read back as the value it holds.
 */
type Forma = 'flag' | 'json';

interface Coluna {
  campo: string;
  coluna: string;
  tipo: 'NUMBER' | 'TEXT';
  forma?: Forma;
}

/** A table that the store writes and reads, with its fixed insert statement. */
export interface TabelaGuardada {
  nome: string;
  colunas: readonly Coluna[];
  inserir: string;
  selecionar: string;
}

type DefColuna = [campo: string, coluna: string, tipo: 'NUMBER' | 'TEXT', forma?: Forma];

function tabela(nome: string, defs: readonly DefColuna[]): TabelaGuardada {
  const colunas = defs.map(([campo, coluna, tipo, forma]) => ({ campo, coluna, tipo, forma }));
  // Built once, here, from the constant column lists above: no data ever enters
  // the text of a statement.
  const inserir =
    `INSERT INTO ${nome} (${colunas.map((c) => c.coluna).join(', ')}) ` +
    `VALUES (${colunas.map(() => '?').join(', ')})`;
  return { nome, colunas, inserir, selecionar: `SELECT * FROM ${nome}` };
}

export const SETOR = tabela('Setor', [
  ['id', 'CD_SETOR', 'NUMBER'],
  ['nome', 'NOME', 'TEXT'],
]);

export const EMPRESA = tabela('Empresa', [
  ['id', 'CD_EMPRESA', 'NUMBER'],
  ['descricao', 'DESCRICAO', 'TEXT'],
]);

export const ATENDIMENTO = tabela('AtendimentoBeanDTO', [
  ['id', 'CD_PACIENTE', 'NUMBER'],
  ['nomePaciente', 'NOME_PACIENTE', 'TEXT'],
  ['tipoSexo', 'TIPO_SEXO', 'TEXT'],
  ['dataNascimento', 'DATA_NASCIMENTO', 'TEXT'],
  ['descricaoLeito', 'DESCRICAO_LEITO', 'TEXT'],
  ['unidIntId', 'CD_UNIDADE', 'NUMBER'],
  ['urgente', 'URGENTE', 'TEXT'],
]);

/** The eighth column, DIGITO_VERIFICADOR_COD_BARRA, has no field and stays NULL. */
export const CONFIGURACAO_DUNO = tabela('ConfiguracaoDuno', [
  ['id', 'CD_CONF_DUNO', 'NUMBER'],
  ['cid', 'CID', 'TEXT'],
  ['exibeSal', 'EXIBE_SAL', 'TEXT'],
  ['digitoVerificador', 'DIGITO_VERIFICADOR', 'TEXT'],
  ['listaPacientes', 'LISTA_PACIENTES', 'TEXT'],
  ['tipoAcessoPaciente', 'TIPO_PACIENTES', 'TEXT'],
  ['listarComponentes', 'LISTAR_COMPONENTES', 'TEXT'],
]);

export const CONFIGURACAO_DUNO_SETOR = tabela('ConfiguracaoDunoSetor', [
  ['id', 'CD_CONFI_DUNO_SETOR', 'NUMBER'],
  ['quantidadeAtrasoChecagem', 'QUANTIDADE_ATRASO_CHECAGEM', 'NUMBER'],
  ['quantidadeJustificativaChecagem', 'QUANTIDADE_JUSTIFICATIVA_CHECAGEM', 'NUMBER'],
  ['quantidadeAdiantaChecagem', 'QUANTIDADE_ADIANTA_CHECAGEM', 'NUMBER'],
  ['validaEstoqueChecagem', 'VAILDA_ESTOQUE_CHECAGEM', 'TEXT'],
  ['leituraObrigatoria', 'LEITURA_OBRIGATORIA', 'TEXT'],
  ['tipoChecagemMedicamento', 'TIPO_CHECAGEM_MEDICAMENTO', 'TEXT'],
  ['horaPrescricaoMedica', 'HORA_PRESCRICAO_MEDICA', 'TEXT'],
  ['criarProximoHorario', 'CRIAR_PROXIMO_HORARIO', 'TEXT'],
  ['checaComponete', 'CHECA_COMPONENTE', 'TEXT'],
  ['navegaHorarios', 'NAVEGA_HORARIOS', 'TEXT'],
  ['horaInicioBalancoHidrico', 'HORARIO_INICIO_BALANCO_HIDRICO', 'TEXT'],
  ['obrigaChecagemAnterior', 'OBRIGA_CHECAGEM_ANTERIOR', 'TEXT'],
  ['tipoChecagem', 'TIPO_CHECAGEM', 'TEXT'],
  ['listarItemSemHorario', 'LISTAR_ITENS_SEM_HORARIO', 'TEXT'],
  ['agruparItens', 'AGRUPAR_ITENS', 'TEXT'],
  ['confirmacaoChecagem', 'CONFIRMACAO_CHECAGEM', 'TEXT'],
  ['dataReferenciaTelaChecagem', 'DATA_REFERENCIA_TELA_CHECAGEM', 'TEXT'],
  ['listarAtendimentoSemPrescricao', 'LISTAR_ATENDIMENTO_SEM_PRESCRICAO', 'TEXT'],
]);

export const PEGAR_CONFIGURACAO_DUNO_SETOR =
  'SELECT * FROM ConfiguracaoDunoSetor where CD_CONFI_DUNO_SETOR = ?';

export const HORARIO_CHECAGEM = tabela('HorarioChecagemNewDTO', [
  ['horario', 'HORARIO', 'TEXT'],
  ['status', 'STATUS', 'TEXT'],
  ['acoes', 'ACOES', 'TEXT'],
  ['atrasado', 'ATRASADO', 'TEXT', 'flag'],
  ['motivoSemAcao', 'MOTIVO_SEM_ACAO', 'TEXT'],
  ['nmUsuario', 'NM_USUARIO', 'TEXT'],
  ['nomePrestador', 'NOME_PRESTADOR', 'TEXT'],
  ['nomeUsuarioConferido', 'NOME_USUARIO_CONFERIDO', 'TEXT'],
  ['nomePrestadorConferido', 'NOME_PRESTADOR_CONFERIDO', 'TEXT'],
  ['nomeUsuarioDuplaChecagem', 'NOME_USUARIO_DUPLA_CHECAGEM', 'TEXT'],
  ['nomePrestadorDuplaChecagem', 'NOME_PRESTADOR_DUPLA_CHECAGEM', 'TEXT'],
  ['justificativaId', 'CD_JUSTIFICATIVA', 'NUMBER'],
  ['justificativaObs', 'JUSTIFICATIVA_OBS', 'TEXT'],
  ['justificativaMobileId', 'CD_JUSTIFICATIVA_MOBILE', 'NUMBER'],
  ['justificativaMobileObs', 'JUSTIFICATIVA_MOBILE_OBS', 'TEXT'],
  ['statusHorarioAnterior', 'SATUS_HORARIO_ANTERIOR', 'TEXT'],
  ['horarioAnterior', 'HORARIO_ANTERIOR', 'TEXT'],
  ['idItemHorarioAnterior', 'CD_ITEM_HORARIO_ANTERIOR', 'NUMBER'],
  ['horarioPreparado', 'HORARIO_PREPARADO', 'TEXT'],
  ['codigoBarrasHorario', 'CODIGO_BARRAS_HORARIO', 'TEXT'],
  ['observacaoAprazamento', 'OBSERVACAO_APRAZAMENTO', 'TEXT'],
  ['usuarioAprazamento', 'USUARIO_APRAZAMENTO', 'TEXT'],
  ['nomePrestadorAprazamento', 'NOME_PRESTADOR_APRAZAMENTO', 'TEXT'],
  ['itemPrescricao', 'ITEM_PRESCRICAO', 'TEXT', 'json'],
]);

/**
 * The parameters of one insert, in column order. A missing field is written as
 * NULL; a flag in a text column as "true"/"false" (never 1/0); a record or list
 * as JSON text.
 */
export function parametrosDe(registro: unknown, t: TabelaGuardada): ValorSql[] {
  if (registro === null || typeof registro !== 'object' || Array.isArray(registro)) {
    throw new TypeError(`registro inválido para ${t.nome}`);
  }
  const r = registro as Record<string, unknown>;
  return t.colunas.map((c) => escrever(r[c.campo], c));
}

/** The record of one row: every field in the table's order, NULL as null. */
export function registroDe<T>(linha: LinhaSql, t: TabelaGuardada): T {
  const r: Record<string, unknown> = {};
  for (const c of t.colunas) r[c.campo] = ler(linha[c.coluna], c);
  return r as T;
}

function escrever(v: unknown, c: Coluna): ValorSql {
  if (v === undefined || v === null) return null;
  if (c.forma === 'json') return JSON.stringify(v);
  switch (typeof v) {
    case 'string':
      return v;
    case 'number':
      return Number.isFinite(v) ? v : null;
    case 'boolean':
      return c.tipo === 'TEXT' ? String(v) : v ? 1 : 0;
    case 'bigint':
      return v.toString();
    default:
      return JSON.stringify(v) ?? null;
  }
}

function ler(v: unknown, c: Coluna): unknown {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') return v;
  if (c.forma === 'flag') return lerFlag(v);
  if (c.forma === 'json') {
    try {
      return JSON.parse(v);
    } catch {
      return v;
    }
  }
  return v;
}

/** "true" and "false" as the flags they stand for; any other value as it is. */
export function lerFlag<T>(v: T): T | boolean {
  if (v === 'true') return true;
  if (v === 'false') return false;
  return v;
}
