// What every platform's SQLite engine offers the store.

/** A value bound to a positional parameter. */
export type ValorSql = string | number | null;

/** One row of a query, keyed by column name. */
export type LinhaSql = Record<string, unknown>;

/** One statement of fixed text with its positional parameters. */
export interface ComandoSql {
  sql: string;
  parametros: readonly ValorSql[];
}

/**
 * An open SQLite database of one platform. It runs what it is given without any
 * ordering of its own; `BancoSql` puts everything in line before it gets here.
 */
export interface MotorSql {
  /** Runs the statements in one transaction: all of them are kept, or none. */
  transacao(comandos: readonly ComandoSql[]): Promise<void>;
  consulta(sql: string, parametros: readonly ValorSql[]): Promise<LinhaSql[]>;
}

/** Opens (creating if needed) the platform database of the given name. */
export type AbrirMotor = (nome: string) => Promise<MotorSql>;
