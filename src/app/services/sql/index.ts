export { ChecagemDAO, NOME_BANCO } from './checagem.dao';
export { ultimoPorId, chaveHorario } from './ultimo-por-id';
export { lerFlag } from './colunas';
export { BancosSql } from './banco';
