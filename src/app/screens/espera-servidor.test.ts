import { Observable, TimeoutError, firstValueFrom } from 'rxjs';
import { ESPERA_SERVIDOR_MS, comEspera } from './espera-servidor';

describe("a screen's wait for the server", () => {
  afterEach(() => vi.useRealTimers());

  /** An answer that comes after `ms`; counts whether the request is still listened to. */
  function respostaApos(ms: number) {
    const estado = { encerrado: false };
    const pedido = new Observable<string>((s) => {
      const t = setTimeout(() => {
        s.next('resposta');
        s.complete();
      }, ms);
      return () => {
        estado.encerrado = true;
        clearTimeout(t);
      };
    });
    return { pedido, estado };
  }

  it.each([
    ['an answer within the wait', ESPERA_SERVIDOR_MS - 1, 'resposta'],
    ['an answer just after the wait', ESPERA_SERVIDOR_MS + 1, 'tempo'],
    ['an answer after the wait', 60_000, 'tempo'],
  ])('%s', async (_caso, ms, esperado) => {
    vi.useFakeTimers();
    const { pedido, estado } = respostaApos(ms);
    const fim = firstValueFrom(comEspera(pedido)).then(
      (v) => v,
      (e: unknown) => (e instanceof TimeoutError ? 'tempo' : e),
    );
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await fim).toBe(esperado);
    // Either way the request is let go: a late answer reaches nobody.
    expect(estado.encerrado).toBe(true);
  });

  it('is 30 s', () => {
    expect(ESPERA_SERVIDOR_MS).toBe(30_000);
  });
});
