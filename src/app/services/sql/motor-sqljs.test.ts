/*
 * Checks when the sql.js engine saves its file, by counting calls to an in-memory persistence, and
 * that a second engine reads back what was saved.
 */
import { readFileSync } from 'node:fs';
import initSqlJs, { SqlJsStatic } from 'sql.js';
import { abrirMotorSqlJs } from './motor-sqljs';
import { PersistenciaMemoria } from './testes.apoio';

let SQL: SqlJsStatic;

beforeAll(async () => {
  SQL = await initSqlJs({
    wasmBinary: new Uint8Array(readFileSync('node_modules/sql.js/dist/sql-wasm.wasm')).buffer,
  });
});

describe('sql.js engine: what reaches the disk', () => {
  it('writes the file after a transaction that changes the schema or rows, and only then', async () => {
    const persistencia = new PersistenciaMemoria();
    // The spy still calls the real method, so the bytes are stored and can be reopened below.
    const gravar = vi.spyOn(persistencia, 'gravar');
    const motor = await abrirMotorSqlJs('t.db', SQL, persistencia);
    const criar = { sql: 'CREATE TABLE IF NOT EXISTS T (a TEXT)', parametros: [] };

    await motor.transacao([criar]);
    expect(gravar).toHaveBeenCalledTimes(1);
    // The same schema statement again changes nothing: the file stays as it is.
    await motor.transacao([criar]);
    expect(gravar).toHaveBeenCalledTimes(1);
    await motor.transacao([{ sql: 'INSERT INTO T (a) VALUES (?)', parametros: ['x'] }]);
    expect(gravar).toHaveBeenCalledTimes(2);

    // A new engine starts from the stored bytes alone, so finding the row proves that it was in
    // the saved file.
    const reaberto = await abrirMotorSqlJs('t.db', SQL, persistencia);
    expect(await reaberto.consulta('SELECT a FROM T', [])).toEqual([{ a: 'x' }]);
  });
});
