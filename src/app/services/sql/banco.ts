import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import type { AbrirMotor, ComandoSql, LinhaSql, MotorSql, ValorSql } from './motor';

export type { AbrirMotor, ComandoSql, LinhaSql, MotorSql, ValorSql } from './motor';

/** The database could not be opened; `causa` is what the platform reported. */
export class FalhaAbertura extends Error {
  constructor(readonly causa: unknown) {
    super(
      `não foi possível abrir a base: ${String(causa instanceof Error ? causa.message : causa)}`,
    );
    this.name = 'FalhaAbertura';
  }
}

/**
 * One database, shared by every store that uses the same name. Transactions and
 * queries run one at a time, in the order in which they were started, whichever
 * store started them. The database is opened by the first piece of work that
 * needs it; if opening fails, that work fails with `FalhaAbertura` and the next
 * one tries to open it again.
 */
export class BancoSql {
  private motor?: Promise<MotorSql>;
  private fila: Promise<unknown> = Promise.resolve();

  constructor(
    readonly nome: string,
    private readonly abrirMotor: AbrirMotor,
  ) {}

  /**
   * Runs the statements in one transaction. `montar` is called when the
   * transaction's turn comes; if it throws, the transaction fails and nothing of
   * it is kept.
   */
  transacao(montar: () => readonly ComandoSql[]): Promise<void> {
    return this.emFila(async (motor) => motor.transacao(montar()));
  }

  consulta(sql: string, parametros: readonly ValorSql[] = []): Promise<LinhaSql[]> {
    return this.emFila((motor) => motor.consulta(sql, parametros));
  }

  private emFila<T>(trabalho: (motor: MotorSql) => Promise<T>): Promise<T> {
    const resultado = this.fila.then(async () => trabalho(await this.aberto()));
    this.fila = resultado.catch(() => undefined);
    return resultado;
  }

  private async aberto(): Promise<MotorSql> {
    this.motor ??= this.abrirMotor(this.nome);
    try {
      return await this.motor;
    } catch (e) {
      this.motor = undefined;
      throw new FalhaAbertura(e);
    }
  }
}

/**
 * The app's databases by name: every store asking for the same name gets the
 * same `BancoSql`, so that they share one connection and one line of work. On a
 * phone the database is the SQLite plugin's; in the browser it is SQLite compiled
 * to WebAssembly, kept in IndexedDB.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BancosSql(abrirMotorDaPlataforma) })
export class BancosSql {
  private readonly bancos = new Map<string, BancoSql>();

  constructor(private readonly abrirMotor: AbrirMotor) {}

  /** The database of this name; it is opened when first used. */
  abrir(nome: string): BancoSql {
    let banco = this.bancos.get(nome);
    if (!banco) {
      banco = new BancoSql(nome, this.abrirMotor);
      this.bancos.set(nome, banco);
    }
    return banco;
  }
}

async function abrirMotorDaPlataforma(nome: string): Promise<MotorSql> {
  if (Capacitor.isNativePlatform()) {
    const { abrirMotorCapacitor } = await import('./motor-capacitor');
    return abrirMotorCapacitor(nome);
  }
  const [{ abrirMotorSqlJs }, { PersistenciaIndexedDb }, sqljs] = await Promise.all([
    import('./motor-sqljs'),
    import('./persistencia-indexeddb'),
    import('sql.js'),
  ]);
  const SQL = await sqljs.default({ locateFile: () => 'assets/sql-wasm.wasm' });
  return abrirMotorSqlJs(nome, SQL, new PersistenciaIndexedDb());
}
