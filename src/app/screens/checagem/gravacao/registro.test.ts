/*
 * Checks how a request's outcome is told from what its stream does (emits, fails, ends empty or
 * stays silent), and that a lock lets one piece of work run at a time. The streams are built by
 * hand, with no HTTP client, so each case fixes the status and body that get classified. Tests of
 * the waiting limit run on fake timers, and real ones are put back after each test of that group.
 */
import { HttpResponse } from '@angular/common/http';
import { EMPTY, NEVER, Observable, of, throwError } from 'rxjs';
import { UmaDeCadaVez, aguardarGravacao, aguardarResposta } from './registro';

/**
 * Used for the thrown cases too: the classification reads a status only from an HttpResponse, so a
 * thrown 400 of another class would come out as 'desconhecido'.
 */
const resposta = (status: number, body = '') => new HttpResponse<string>({ status, body });

describe('waiting for a recording', () => {
  afterEach(() => vi.useRealTimers());

  const sucesso = '{"sucesso":true,"mensagem":"Ação Realizada com Sucesso !"}';
  it.each([
    ['the success answer', of(resposta(200, sucesso)), 'gravado'],
    ['201 with the success answer', of(resposta(201, sucesso)), 'gravado'],
    // A 2xx that is not the server's success answer leaves open whether it recorded.
    ['204 without a body', of(resposta(204)), 'desconhecido'],
    ['200 with an empty body', of(resposta(200, '')), 'desconhecido'],
    ['200 null', of(resposta(200, 'null')), 'desconhecido'],
    ['200 with a page of its own', of(resposta(200, '<html>portal</html>')), 'desconhecido'],
    ['200 saying it failed', of(resposta(200, '{"sucesso":false}')), 'desconhecido'],
    ['200 with sucesso as text', of(resposta(200, '{"sucesso":"true"}')), 'desconhecido'],
    ['200 {}', of(resposta(200, '{}')), 'desconhecido'],
    [
      'a refusal with its explanation',
      throwError(() => resposta(400, '{"mensagem":"não"}')),
      'recusado',
    ],
    ['500', throwError(() => resposta(500)), 'recusado'],
    ['503', throwError(() => resposta(503)), 'recusado'],
    ['a gateway: 502', throwError(() => resposta(502)), 'desconhecido'],
    ['a gateway: 504', throwError(() => resposta(504)), 'desconhecido'],
    ['no answer at all (status 0)', throwError(() => resposta(0)), 'desconhecido'],
    ['an error that is no answer', throwError(() => new Error('x')), 'desconhecido'],
    ['a stream that ends without an answer', EMPTY, 'desconhecido'],
  ])('%s', async (_n, envio, tipo) => {
    expect((await aguardarGravacao(envio as Observable<HttpResponse<string>>)).tipo).toBe(tipo);
  });

  it("a validation's 2xx is an answer for its caller to read, not a recording", async () => {
    expect((await aguardarResposta(of(resposta(200, '{"valido":true}')))).tipo).toBe('respondido');
    expect((await aguardarResposta(throwError(() => resposta(0)))).tipo).toBe('desconhecido');
  });

  it('stops waiting after the limit, without sending again, and drops a late answer', async () => {
    vi.useFakeTimers();
    let assinaturas = 0;
    let cancelado = false;
    // The body runs once per subscription, so a second sending would raise the count to 2; the
    // returned teardown shows that the expired wait unsubscribes.
    const envio = new Observable<HttpResponse<string>>((s) => {
      assinaturas++;
      // Answers at 60 s, twice the default wait, so only the time limit can settle the promise.
      const t = setTimeout(() => s.next(resposta(200, '{"sucesso":true}')), 60_000);
      return () => {
        cancelado = true;
        clearTimeout(t);
      };
    });
    // The default wait: 30 s.
    const p = aguardarGravacao(envio);
    await vi.advanceTimersByTimeAsync(29_999);
    let pronto = false;
    void p.then(() => (pronto = true));
    // Gives the callback above a turn to run; without it the flag would be false even for a
    // promise already settled.
    await Promise.resolve();
    expect(pronto).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(pronto).toBe(true);
    expect(await p).toEqual({ tipo: 'desconhecido', causa: 'tempo' });
    expect(assinaturas).toBe(1);
    expect(cancelado).toBe(true);
  });

  it('a hanging request resolves as no answer', async () => {
    vi.useFakeTimers();
    const p = aguardarGravacao(NEVER, 1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await p).toEqual({ tipo: 'desconhecido', causa: 'tempo' });
  });
});

describe('one action at a time', () => {
  it('drops work that arrives while another runs', async () => {
    const u = new UmaDeCadaVez();
    let soltar!: () => void;
    // The work starts synchronously inside `tentar`, so `soltar` is assigned before this line
    // ends.
    const primeira = u.tentar(() => new Promise<void>((ok) => (soltar = ok)));
    const segunda = await u.tentar(async () => 'não');
    expect(segunda.executou).toBe(false);
    // The dropped call must leave the lock as it was: it returns before the `try` whose `finally`
    // frees it.
    expect(u.ocupado).toBe(true);
    soltar();
    expect((await primeira).executou).toBe(true);
    expect(u.ocupado).toBe(false);
    expect((await u.tentar(async () => 'sim')).valor).toBe('sim');
  });

  it('frees itself after a failure', async () => {
    const u = new UmaDeCadaVez();
    // The failure still reaches the caller; only the lock is reset.
    await expect(u.tentar(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(u.ocupado).toBe(false);
  });
});
