import { CapacitorSQLite, SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { ComandoSql, LinhaSql, MotorSql, ValorSql } from './motor';

/**
 * Opens the phone's database through the SQLite plugin, at the plugin's default
 * location. The plugin keeps one connection per name, so an existing one is
 * taken up again instead of making a second. It also names the file itself:
 * "vyr.db" is stored as vyrSQLite.db.
 */
export async function abrirMotorCapacitor(
  nome: string,
  sqlite: SQLiteConnection = new SQLiteConnection(CapacitorSQLite),
): Promise<MotorSql> {
  const base = nome.replace(/\.db$/, '');
  await sqlite.checkConnectionsConsistency().catch(() => undefined);
  const existe = (await sqlite.isConnection(base, false)).result === true;
  const db = existe
    ? await sqlite.retrieveConnection(base, false)
    : await sqlite.createConnection(base, false, 'no-encryption', 1, false);
  if ((await db.isDBOpen()).result !== true) await db.open();
  return new MotorCapacitor(db);
}

class MotorCapacitor implements MotorSql {
  constructor(private readonly db: SQLiteDBConnection) {}

  async transacao(comandos: readonly ComandoSql[]): Promise<void> {
    if (comandos.length === 0) return;
    await this.db.executeSet(
      comandos.map((c) => ({ statement: c.sql, values: [...c.parametros] })),
      true,
    );
  }

  async consulta(sql: string, parametros: readonly ValorSql[]): Promise<LinhaSql[]> {
    const r = await this.db.query(sql, [...parametros]);
    // On iOS the first row lists the column names.
    return ((r.values ?? []) as LinhaSql[]).filter((l) => !('ios_columns' in l));
  }
}
