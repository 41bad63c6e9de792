// Store benchmark page (loaded with ?banco): the app's ChecagemDAO against sql.js
// used directly, on the same rows. Each run is driven from bench/run.mjs through
// window.benchBanco.
import { ApplicationRef, Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import initSqlJs from 'sql.js';
import { ChecagemDAO } from '../../../src/app/services/sql/checagem.dao';
import { ATENDIMENTO, HORARIO_CHECAGEM, parametrosDe } from '../../../src/app/services/sql/colunas';
import { CRIAR_TABELAS } from '../../../src/app/services/sql/esquema';
import { AtendimentoBeanDTO, HorarioChecagemNewDTO } from '../../../src/app/records';

/**
 * Times the same save-and-list work done two ways on identical generated rows: through the app's
 * injected DAO, and through sql.js run with the app's own SQL constants. Starting the page
 * bootstraps a near-empty component just to get an injector, then publishes async functions on
 * window that resolve to the elapsed milliseconds and the two row counts. The functions that only
 * read depend on what their writing counterpart stored earlier in the same browser profile, so the
 * writing one must have finished first.
 */
@Component({ selector: 'app-root', template: '<p id="pronto">banco</p>' })
class BancoRaiz {}

/**
 * Rows depend only on the index, so every call yields the same data: i = 41 gives id 42,
 * 'Feminino' and 'Leito 1'. Fields not set here keep what the DTO's constructor gives them.
 */
function atendimentos(n: number): AtendimentoBeanDTO[] {
  return Array.from({ length: n }, (_, i) =>
    Object.assign(new AtendimentoBeanDTO(), {
      id: i + 1,
      nomePaciente: `Paciente ${i + 1}`,
      tipoSexo: i % 2 ? 'Feminino' : 'Masculino',
      dataNascimento: '01/02/1950',
      descricaoLeito: `Leito ${i % 40}`,
      unidIntId: 3,
      urgente: 'N',
    }),
  );
}

/**
 * The hour wraps after 24 rows while the bar code stays unique: i = 25 gives 01:00, not late (25 %
 * 3 is 1), and H25.
 */
function horarios(n: number): HorarioChecagemNewDTO[] {
  return Array.from({ length: n }, (_, i) =>
    Object.assign(new HorarioChecagemNewDTO(), {
      horario: `26/12/2026 ${String(i % 24).padStart(2, '0')}:00`,
      status: 'APRAZADO',
      acoes: '',
      atrasado: i % 3 === 0,
      nmUsuario: 'enfermeira',
      codigoBarrasHorario: `H${i}`,
      itemPrescricao: {
        id: i,
        descricao: 'Dipirona 500 mg',
        detalhes: 'EV 6/6h',
        componentes: null,
        listaAlertas: null,
      },
    }),
  );
}

/**
 * The space and parenthesis after the name keep out a table whose name merely begins with one of
 * these two.
 */
const TABELAS_FLOOR = CRIAR_TABELAS.filter((sql) =>
  [ATENDIMENTO.nome, HORARIO_CHECAGEM.nome].some((t) => sql.includes(`EXISTS ${t} (`)),
);

async function idb(): Promise<IDBDatabase> {
  return new Promise((ok, falha) => {
    const r = indexedDB.open('bench-floor', 1);
    // Runs only when the database does not yet exist at version 1; later opens go straight to
    // onsuccess. Another object store would need a higher version number.
    r.onupgradeneeded = () => r.result.createObjectStore('arquivos');
    r.onsuccess = () => ok(r.result);
    r.onerror = () => falha(r.error);
  });
}

export async function iniciarBanco(): Promise<void> {
  const app = await bootstrapApplication(BancoRaiz, { providers: [provideHttpClient()] });
  const injector = app.injector.get(ApplicationRef).injector;
  const nAt = 1000;
  const nHor = 5000;

  (window as unknown as Record<string, unknown>)['benchBanco'] = {
    /** Saves and lists through the app's store; resolves ms and the counts listed. */
    async app(): Promise<{ ms: number; at: number; hor: number }> {
      const t0 = performance.now();
      // Looked up after the clock starts, so any construction this lookup triggers counts in the
      // time.
      const dao = injector.get(ChecagemDAO);
      await dao.salvarAtendimento(atendimentos(nAt));
      await dao.salvarHorarios(horarios(nHor));
      const at = (await dao.listarAtendimento()).length;
      const hor = (await dao.listarHorarios()).length;
      return { ms: performance.now() - t0, at, hor };
    },
    /** After a reload: opens the persisted store and lists. */
    async appDepois(): Promise<{ ms: number; at: number; hor: number }> {
      const t0 = performance.now();
      const dao = injector.get(ChecagemDAO);
      const at = (await dao.listarAtendimento()).length;
      const hor = (await dao.listarHorarios()).length;
      return { ms: performance.now() - t0, at, hor };
    },
    /** The floor: sql.js directly, one transaction, one export to IndexedDB. */
    async floor(): Promise<{ ms: number; at: number; hor: number }> {
      const t0 = performance.now();
      // Loading and compiling the WebAssembly module is inside the measured time.
      const SQL = await initSqlJs({ locateFile: () => 'assets/sql-wasm.wasm' });
      const db = new SQL.Database();
      for (const sql of TABELAS_FLOOR) db.run(sql);
      // Without an explicit transaction, each of the 6000 inserts would commit on its own.
      db.run('BEGIN');
      const sa = db.prepare(ATENDIMENTO.inserir);
      for (const a of atendimentos(nAt)) sa.run(parametrosDe(a, ATENDIMENTO));
      // A prepared statement holds WebAssembly memory until it is freed.
      sa.free();
      const sh = db.prepare(HORARIO_CHECAGEM.inserir);
      for (const h of horarios(nHor)) sh.run(parametrosDe(h, HORARIO_CHECAGEM));
      sh.free();
      db.run('COMMIT');
      // exec returns no result set when a query yields no rows, hence the fallback to 0.
      const at = db.exec(ATENDIMENTO.selecionar)[0]?.values.length ?? 0;
      const hor = db.exec(HORARIO_CHECAGEM.selecionar)[0]?.values.length ?? 0;
      const base = await idb();
      await new Promise<void>((ok, falha) => {
        const tx = base.transaction('arquivos', 'readwrite');
        tx.objectStore('arquivos').put(db.export(), 'floor.db');
        // Waits for the whole transaction, not just the put request, so the time includes the
        // commit.
        tx.oncomplete = () => ok();
        tx.onerror = () => falha(tx.error);
      });
      return { ms: performance.now() - t0, at, hor };
    },
    async floorDepois(): Promise<{ ms: number; at: number; hor: number }> {
      const t0 = performance.now();
      const SQL = await initSqlJs({ locateFile: () => 'assets/sql-wasm.wasm' });
      const base = await idb();
      const dados = await new Promise<Uint8Array>((ok, falha) => {
        // An absent key also ends in onsuccess, with undefined, so floor() must have completed
        // before.
        const r = base.transaction('arquivos', 'readonly').objectStore('arquivos').get('floor.db');
        r.onsuccess = () => ok(r.result as Uint8Array);
        r.onerror = () => falha(r.error);
      });
      // The exported bytes carry the schema as well as the rows, so no table is created here.
      const db = new SQL.Database(dados);
      const at = db.exec(ATENDIMENTO.selecionar)[0]?.values.length ?? 0;
      const hor = db.exec(HORARIO_CHECAGEM.selecionar)[0]?.values.length ?? 0;
      return { ms: performance.now() - t0, at, hor };
    },
  };
}
