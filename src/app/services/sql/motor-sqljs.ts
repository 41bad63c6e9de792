import type { Database, SqlJsStatic, Statement } from 'sql.js';
import { ComandoSql, LinhaSql, MotorSql, ValorSql } from './motor';

/** Where the bytes of a database file are kept between app runs. */
export interface Persistencia {
  /** The file saved under this name, or null when there is none yet. */
  ler(nome: string): Promise<Uint8Array | null>;
  gravar(nome: string, dados: Uint8Array): Promise<void>;
}

/**
 * Opens a database in SQLite compiled to WebAssembly, starting from the file
 * last saved under this name. After every committed transaction the whole file
 * is saved again, so the rows survive a reload of the page.
 */
export async function abrirMotorSqlJs(
  nome: string,
  SQL: SqlJsStatic,
  persistencia: Persistencia,
): Promise<MotorSql> {
  const guardado = await persistencia.ler(nome);
  return new MotorSqlJs(nome, SQL, persistencia, guardado);
}

class MotorSqlJs implements MotorSql {
  private db: Database;

  constructor(
    private readonly nome: string,
    private readonly SQL: SqlJsStatic,
    private readonly persistencia: Persistencia,
    /** The file as it was last read or written: what the database goes back to. */
    private gravado: Uint8Array | null,
  ) {
    this.db = this.abrirGravado();
  }

  async transacao(comandos: readonly ComandoSql[]): Promise<void> {
    const antes = this.versao();
    this.db.run('BEGIN');
    // A save repeats one insert for every row: prepare each text once.
    const preparados = new Map<string, Statement>();
    try {
      for (const c of comandos) {
        let stmt = preparados.get(c.sql);
        if (!stmt) {
          stmt = this.db.prepare(c.sql);
          preparados.set(c.sql, stmt);
        }
        stmt.run(c.parametros as ValorSql[]);
      }
      for (const stmt of preparados.values()) stmt.free();
      preparados.clear();
      this.db.run('COMMIT');
    } catch (e) {
      for (const stmt of preparados.values()) stmt.free();
      // A failed COMMIT may already have ended the transaction.
      try {
        this.db.run('ROLLBACK');
      } catch {
        // Nothing left to roll back.
      }
      throw e;
    }
    // A transaction that changed nothing (the schema statements of a store made
    // on an existing database) leaves the file on disk as it is.
    if (this.versao() === antes) return;
    // The transaction counts as done only once its rows are on disk.
    try {
      const arquivo = this.db.export();
      await this.persistencia.gravar(this.nome, arquivo);
      this.gravado = arquivo;
    } catch (e) {
      this.voltarAoGravado();
      throw e;
    }
  }

  /** A save reported failed must never reach the file with a later one. */
  private voltarAoGravado(): void {
    try {
      this.db.close();
    } catch {
      // Already closed by a failed export.
    }
    this.db = this.abrirGravado();
  }

  private abrirGravado(): Database {
    return this.gravado ? new this.SQL.Database(this.gravado) : new this.SQL.Database();
  }

  /** Changes so far: the schema's version and the rows changed since opening. */
  private versao(): string {
    const r = this.db.exec(
      'SELECT total_changes(), (SELECT schema_version FROM pragma_schema_version)',
    );
    return JSON.stringify(r[0]?.values[0] ?? null);
  }

  async consulta(sql: string, parametros: readonly ValorSql[]): Promise<LinhaSql[]> {
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind(parametros as ValorSql[]);
      // Names are read once: sql.js would decode every name again for every row.
      const colunas = stmt.getColumnNames();
      const linhas: LinhaSql[] = [];
      while (stmt.step()) {
        const valores = stmt.get();
        const linha: LinhaSql = {};
        for (let i = 0; i < colunas.length; i++) linha[colunas[i]] = valores[i];
        linhas.push(linha);
      }
      return linhas;
    } finally {
      stmt.free();
    }
  }
}
