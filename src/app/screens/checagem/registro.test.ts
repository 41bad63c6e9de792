/*
 * Exercises the wait for a recording's answer, and the lock that lets one action run at a time.
 * The wait is fed observables that answer, fail or stay silent, with fake timers where the time
 * limit matters. The lock is tried with work held open by hand and with work that rejects.
 */
import { HttpResponse } from '@angular/common/http';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { UmaDeCadaVez, aguardarGravacao } from './registro';

const resposta = (status: number, body = '') => new HttpResponse<string>({ status, body });

describe('waiting for a recording', () => {
  // Runs after a failed test too, so a fake clock never leaks into the next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2xx', of(resposta(200, '{}')), 'gravado'],
    ['204', of(resposta(204)), 'gravado'],
    [
      'a refusal with its explanation',
      throwError(() => resposta(400, '{"mensagem":"não"}')),
      'recusado',
    ],
    ['500', throwError(() => resposta(500)), 'recusado'],
    ['no answer at all (status 0)', throwError(() => resposta(0)), 'semConexao'],
    ['an error that is no answer', throwError(() => new Error('x')), 'semConexao'],
  ])('%s', async (_n, envio, tipo) => {
    expect((await aguardarGravacao(envio as Observable<HttpResponse<string>>)).tipo).toBe(tipo);
  });

  it('stops waiting after the limit, without sending again, and drops a late answer', async () => {
    vi.useFakeTimers();
    let assinaturas = 0;
    let cancelado = false;
    // Counts subscriptions, and its teardown shows that the wait let go. The answer is due at 60
    // s, well past the 30 s limit.
    const envio = new Observable<HttpResponse<string>>((s) => {
      assinaturas++;
      const t = setTimeout(() => s.next(resposta(200)), 60_000);
      return () => {
        cancelado = true;
        clearTimeout(t);
      };
    });
    const p = aguardarGravacao(envio, 30_000);
    await vi.advanceTimersByTimeAsync(29_999);
    let pronto = false;
    void p.then(() => (pronto = true));
    // Gives the `then` callback above a turn to run; without it `pronto` would be false even if
    // the wait had already ended.
    await Promise.resolve();
    expect(pronto).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await p).tipo).toBe('semResposta');
    expect(assinaturas).toBe(1);
    expect(cancelado).toBe(true);
  });

  it('a hanging request resolves as no answer', async () => {
    vi.useFakeTimers();
    const p = aguardarGravacao(NEVER, 1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect((await p).tipo).toBe('semResposta');
  });
});

describe('one action at a time', () => {
  it('drops work that arrives while another runs', async () => {
    const u = new UmaDeCadaVez();
    let soltar!: () => void;
    // `tentar` calls the work before its first await, so `soltar` is set and the lock is taken by
    // the time this line ends.
    const primeira = u.tentar(() => new Promise<void>((ok) => (soltar = ok)));
    const segunda = await u.tentar(async () => 'não');
    expect(segunda.executou).toBe(false);
    expect(u.ocupado).toBe(true);
    soltar();
    expect((await primeira).executou).toBe(true);
    expect(u.ocupado).toBe(false);
    expect((await u.tentar(async () => 'sim')).valor).toBe('sim');
  });

  it('frees itself after a failure', async () => {
    const u = new UmaDeCadaVez();
    // The rejection reaches the caller unchanged, while the `finally` in `tentar` still clears the
    // flag.
    await expect(u.tentar(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(u.ocupado).toBe(false);
  });
});
