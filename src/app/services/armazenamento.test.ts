/*
 * Checks that the key-value store gives up on a database that does not open, instead of leaving
 * callers waiting. A fake underlying store opens on first use through a promise chosen by each
 * test, and fake timers move the clock to the limit and around it. Both outcomes are covered: an
 * open in time, after which values flow through, and a lost one, after which reads give null and
 * writes reject.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { Armazenamento, ESPERA_ARMAZENAMENTO_MS } from './armazenamento';

/** The store over an underlying one whose opening `abre` decides. */
function montar(abre: () => Promise<void>) {
  const valores = new Map<string, unknown>([['conf', { api: 'http://h' }]]);
  // As the real one: creating resolves at once, and the database opens on first use.
  let abertura: Promise<void> | undefined;
  // The opening is kept, so concurrent calls share one run of `abre`, and it starts only when a
  // method other than `create` is called.
  const aberto = () => (abertura ??= abre());
  const storage = {
    create: async () => storage,
    length: async () => (await aberto(), valores.size),
    get: async (k: string) => (await aberto(), valores.get(k)),
    set: async (k: string, v: unknown) => (await aberto(), void valores.set(k, v)),
    remove: async (k: string) => (await aberto(), void valores.delete(k)),
  };
  TestBed.configureTestingModule({ providers: [{ provide: Storage, useValue: storage }] });
  return TestBed.inject(Armazenamento);
}

describe('the key-value store at start', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Returns a function so that the timer starts when the store is opened, not when the test is set
  // up.
  const depois = (ms: number) => () => new Promise<void>((ok) => setTimeout(ok, ms));

  it('opened within the limit: reads and writes reach it', async () => {
    const a = montar(depois(ESPERA_ARMAZENAMENTO_MS - 100));
    const leitura = a.get('conf');
    await vi.advanceTimersByTimeAsync(ESPERA_ARMAZENAMENTO_MS);
    expect(await leitura).toEqual({ api: 'http://h' });
    await a.set('idioma', 'es');
    expect(await a.get('idioma')).toBe('es');
    expect(a.indisponivel).toBe(false);
  });

  // Whether the store is given up only at the limit, or as soon as it fails.
  const perdidos: [string, () => Promise<void>, boolean][] = [
    ['an open that never settles', () => new Promise<void>(() => undefined), true],
    ['an open that fails', async () => Promise.reject(new Error('bloqueado')), false],
  ];
  for (const [nome, abre, noLimite] of perdidos) {
    it(`${nome}: given up after the limit at most, reads answer nothing, writes fail`, async () => {
      const a = montar(abre);
      // Both reads and the write start before the opening settles, so all three wait on the same
      // attempt.
      const leituras = [a.get('conf'), a.get('idioma')];
      const escrita = a.set('idioma', 'es');
      // The write rejects while the clock is being advanced, before the assertion below awaits it;
      // this handler keeps that from being reported as an unhandled rejection.
      escrita.catch(() => undefined);
      await vi.advanceTimersByTimeAsync(ESPERA_ARMAZENAMENTO_MS - 1);
      // At 4999 ms a failed open has already marked the store as given up, while one that never
      // settles is still being waited for.
      expect(a.indisponivel).toBe(!noLimite);
      await vi.advanceTimersByTimeAsync(1);
      expect(await Promise.all(leituras)).toEqual([null, null]);
      await expect(escrita).rejects.toThrow();
      expect(a.indisponivel).toBe(true);
      // Later calls do not wait again.
      expect(await a.get('conf')).toBeNull();
      // The clock is not advanced here, so a second wait for the limit would hang the test.
      await expect(a.remove('conf')).rejects.toThrow();
    });
  }
});
