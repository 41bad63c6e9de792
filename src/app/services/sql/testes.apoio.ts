// Test support for the store's unit tests (imported by *.test.ts only).
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { SqlJsStatic } from 'sql.js';
import { AbrirMotor, BancosSql, ComandoSql, LinhaSql, MotorSql, ValorSql } from './banco';
import { ChecagemDAO } from './checagem.dao';
import { Persistencia, abrirMotorSqlJs } from './motor-sqljs';

/** Files kept in memory, as IndexedDB would keep them across reloads. */
export class PersistenciaMemoria implements Persistencia {
  readonly arquivos = new Map<string, Uint8Array>();
  falharGravacao = false;

  async ler(nome: string): Promise<Uint8Array | null> {
    return this.arquivos.get(nome) ?? null;
  }

  async gravar(nome: string, dados: Uint8Array): Promise<void> {
    if (this.falharGravacao) throw new Error('disco cheio');
    this.arquivos.set(nome, new Uint8Array(dados));
  }
}

/**
 * Makes each engine call take a different while, as a phone's plugin does, and
 * writes down when each one starts and ends.
 */
export function comAtrasos(motor: MotorSql, registro: string[]): MotorSql {
  let n = 0;
  const espera = () => new Promise((ok) => setTimeout(ok, [7, 0, 3, 1, 5][n++ % 5]));
  return {
    async transacao(comandos: readonly ComandoSql[]) {
      const rotulo = comandos[0]?.sql.split(' (')[0] ?? 'vazia';
      registro.push(`início ${rotulo}`);
      await espera();
      await motor.transacao(comandos);
      registro.push(`fim ${rotulo}`);
    },
    async consulta(sql: string, parametros: readonly ValorSql[]): Promise<LinhaSql[]> {
      registro.push(`início ${sql}`);
      await espera();
      const r = await motor.consulta(sql, parametros);
      registro.push(`fim ${sql}`);
      return r;
    },
  };
}

/** A device: its databases in sql.js, kept in `persistencia`. */
export function dispositivo(
  SQL: SqlJsStatic,
  persistencia = new PersistenciaMemoria(),
  embrulhar: (m: MotorSql) => MotorSql = (m) => m,
) {
  let aberturas = 0;
  const abrir: AbrirMotor = async (nome) => {
    aberturas++;
    return embrulhar(await abrirMotorSqlJs(nome, SQL, persistencia));
  };
  return {
    persistencia,
    abrir,
    aberturas: () => aberturas,
    /** A fresh app run on this device: its own registry of open databases. */
    app(abrirMotor: AbrirMotor = abrir) {
      const bancos = new BancosSql(abrirMotor);
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), { provide: BancosSql, useValue: bancos }],
      });
      return { bancos, novaLoja: () => TestBed.runInInjectionContext(() => new ChecagemDAO()) };
    },
  };
}

/** Opens a saved database file for looking inside it. */
export function abrirArquivo(SQL: SqlJsStatic, dados: Uint8Array) {
  const db = new SQL.Database(dados);
  return {
    linhas(sql: string): LinhaSql[] {
      const r = db.exec(sql)[0];
      return r ? r.values.map((v) => Object.fromEntries(r.columns.map((c, i) => [c, v[i]]))) : [];
    },
    fechar: () => db.close(),
  };
}
