import type { SQLiteConnection } from '@capacitor-community/sqlite';
import { abrirMotorCapacitor } from './motor-capacitor';

/** The plugin's connection registry, as far as the engine uses it. */
function plugin() {
  // Only calls that create, open, fetch or use a connection are recorded; the status queries are
  // answered but left out.
  const chamadas: unknown[][] = [];
  const conexoes = new Set<string>();
  // Both ways of getting a connection return this one object, so its open state carries over to
  // the second opening.
  const db = {
    aberto: false,
    isDBOpen: async () => ({ result: db.aberto }),
    open: async () => {
      chamadas.push(['open']);
      db.aberto = true;
    },
    executeSet: async (...a: unknown[]) => {
      chamadas.push(['executeSet', ...a]);
      return { changes: { changes: 1 } };
    },
    query: async (...a: unknown[]) => {
      chamadas.push(['query', ...a]);
      // Copies the iOS answer, whose first row holds column names and must not reach the caller.
      return { values: [{ ios_columns: ['CD_SETOR', 'NOME'] }, { CD_SETOR: 1, NOME: 'UTI' }] };
    },
  };
  const sqlite = {
    checkConnectionsConsistency: async () => ({ result: true }),
    isConnection: async (nome: string) => ({ result: conexoes.has(nome) }),
    createConnection: async (...a: unknown[]) => {
      chamadas.push(['createConnection', ...a]);
      conexoes.add(a[0] as string);
      return db;
    },
    retrieveConnection: async (...a: unknown[]) => {
      chamadas.push(['retrieveConnection', ...a]);
      return db;
    },
  };
  return { chamadas, sqlite: sqlite as unknown as SQLiteConnection };
}

describe('phone database engine', () => {
  it('opens "vyr" once, takes the connection up again, and runs a call as one transaction', async () => {
    const { chamadas, sqlite } = plugin();
    const motor = await abrirMotorCapacitor('vyr.db', sqlite);
    // The second opening must only retrieve: no new connection and no second `open`.
    await abrirMotorCapacitor('vyr.db', sqlite);
    expect(chamadas).toEqual([
      ['createConnection', 'vyr', false, 'no-encryption', 1, false],
      ['open'],
      ['retrieveConnection', 'vyr', false],
    ]);
    // Forgets the opening calls, so the next comparison covers only the statements.
    chamadas.length = 0;

    await motor.transacao([
      { sql: 'INSERT INTO Setor (CD_SETOR, NOME) VALUES (?, ?)', parametros: [1, 'UTI'] },
      { sql: 'INSERT INTO Setor (CD_SETOR, NOME) VALUES (?, ?)', parametros: [2, null] },
    ]);
    // An empty transaction must not reach the plugin, so no second executeSet appears below.
    await motor.transacao([]);
    expect(await motor.consulta('SELECT * FROM Setor', [])).toEqual([{ CD_SETOR: 1, NOME: 'UTI' }]);
    expect(chamadas).toEqual([
      [
        'executeSet',
        [
          { statement: 'INSERT INTO Setor (CD_SETOR, NOME) VALUES (?, ?)', values: [1, 'UTI'] },
          { statement: 'INSERT INTO Setor (CD_SETOR, NOME) VALUES (?, ?)', values: [2, null] },
        ],
        true,
      ],
      ['query', 'SELECT * FROM Setor', []],
    ]);
  });
});
