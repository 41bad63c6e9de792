import { HttpResponse } from '@angular/common/http';
import { Observable, Subscription } from 'rxjs';
import type { RespostaBruta } from '../../services/rest/cliente-rest';

/** How long the screen waits for a recording before it stops waiting. */
export const ESPERA_MAXIMA_CHECAR_MS = 30_000;

/** The outcome of one recording request, as the screen must treat it. */
export type ResultadoEnvio =
  /** The server answered 2xx: recorded. */
  | { tipo: 'gravado'; resposta: RespostaBruta }
  /** The server answered and refused (any other status). */
  | { tipo: 'recusado'; status: number; corpo: string }
  /** No answer came (unreachable server, connection lost). */
  | { tipo: 'semConexao' }
  /** No answer within the waiting time: it may or may not have been recorded. */
  | { tipo: 'semResposta' };

/**
 * Sends one recording and waits for its answer at most `esperaMs`. The request is
 * sent once (one subscription) and never again; when the wait runs out the
 * subscription ends, so a late answer is ignored.
 */
export function aguardarGravacao(
  envio: Observable<RespostaBruta>,
  esperaMs = ESPERA_MAXIMA_CHECAR_MS,
): Promise<ResultadoEnvio> {
  return new Promise<ResultadoEnvio>((resolver) => {
    let terminado = false;
    let assinatura: Subscription | undefined = undefined;
    const fim = (r: ResultadoEnvio) => {
      if (terminado) return;
      terminado = true;
      clearTimeout(relogio);
      assinatura?.unsubscribe();
      resolver(r);
    };
    const relogio = setTimeout(() => fim({ tipo: 'semResposta' }), esperaMs);
    assinatura = envio.subscribe({
      next: (r) => {
        if (r && r.status >= 200 && r.status < 300) fim({ tipo: 'gravado', resposta: r });
        else fim(falha(r));
      },
      error: (e: unknown) => fim(falha(e)),
      complete: () => fim({ tipo: 'semConexao' }),
    });
    if (terminado) assinatura.unsubscribe();
  });
}

function falha(e: unknown): ResultadoEnvio {
  if (e instanceof HttpResponse) {
    if (e.status === 0) return { tipo: 'semConexao' };
    return { tipo: 'recusado', status: e.status, corpo: typeof e.body === 'string' ? e.body : '' };
  }
  return { tipo: 'semConexao' };
}

/**
 * One action at a time: `tentar` runs the work only while nothing else runs, and
 * says whether it ran. Taps and reads that arrive meanwhile are dropped.
 */
export class UmaDeCadaVez {
  private ativo = false;

  get ocupado(): boolean {
    return this.ativo;
  }

  async tentar<T>(trabalho: () => Promise<T>): Promise<{ executou: boolean; valor?: T }> {
    if (this.ativo) return { executou: false };
    this.ativo = true;
    try {
      return { executou: true, valor: await trabalho() };
    } finally {
      this.ativo = false;
    }
  }
}
