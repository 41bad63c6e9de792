import { HttpResponse } from '@angular/common/http';
import {
  Observable,
  TimeoutError,
  catchError,
  defaultIfEmpty,
  firstValueFrom,
  map,
  of,
} from 'rxjs';
import type { RespostaBruta } from '../../services/rest/cliente-rest';
import { ESPERA_SERVIDOR_MS, comEspera } from '../espera-servidor';

/** Why a request's outcome is unknown: it may or may not have been taken. */
export type CausaDesconhecida =
  /** No answer within the waiting time. */
  | 'tempo'
  /** No HTTP status: the request may never have left, or its answer was lost. */
  | 'conexao'
  /** A gateway's answer (502, 504), which may come after the server took the request. */
  | 'gateway'
  /** A 2xx whose body is not the server's answer (a proxy's or a portal's page). */
  | 'resposta';

/** The outcome of one request that may record, as the screen must treat it. */
export type ResultadoEnvio =
  /** The server answered with its success answer: taken (for a check: recorded). */
  | { tipo: 'gravado'; resposta: RespostaBruta }
  /** The server answered and refused: nothing was taken. */
  | { tipo: 'recusado'; status: number; corpo: string }
  /** Nothing tells whether the server took it. */
  | { tipo: 'desconhecido'; causa: CausaDesconhecida };

/** Statuses that a gateway sends on its own, perhaps after the server took the request. */
const STATUS_GATEWAY = new Set([502, 504]);

/**
 * Whether a 2xx body is the check's success answer: a JSON object with
 * `sucesso` true. An empty body, `null`, a page or `{"sucesso": false}` is not.
 */
function ehSucessoDeChecar(r: RespostaBruta): boolean {
  if (typeof r.body !== 'string') return false;
  try {
    const j = JSON.parse(r.body) as unknown;
    return !!j && typeof j === 'object' && (j as { sucesso?: unknown }).sucesso === true;
  } catch {
    return false;
  }
}

/**
 * Sends one request and waits for its answer at most `esperaMs`. The request is
 * sent once (one subscription) and never again; when the wait runs out the
 * subscription ends, so a late answer is ignored. A 2xx counts as taken only
 * when `aceita` takes its body.
 */
export function aguardarResposta(
  envio: Observable<RespostaBruta>,
  aceita: (r: RespostaBruta) => boolean = () => true,
  esperaMs = ESPERA_SERVIDOR_MS,
): Promise<ResultadoEnvio> {
  return firstValueFrom(
    comEspera(envio, esperaMs).pipe(
      map((r) => classificar(r, aceita)),
      catchError((e: unknown) =>
        of<ResultadoEnvio>(
          e instanceof TimeoutError
            ? { tipo: 'desconhecido', causa: 'tempo' }
            : classificar(e, aceita),
        ),
      ),
      defaultIfEmpty<ResultadoEnvio, ResultadoEnvio>({ tipo: 'desconhecido', causa: 'conexao' }),
    ),
  );
}

/** Sends one check request (`checar`) and waits for its outcome. */
export function aguardarGravacao(
  envio: Observable<RespostaBruta>,
  esperaMs = ESPERA_SERVIDOR_MS,
): Promise<ResultadoEnvio> {
  return aguardarResposta(envio, ehSucessoDeChecar, esperaMs);
}

function classificar(r: unknown, aceita: (r: RespostaBruta) => boolean): ResultadoEnvio {
  if (!(r instanceof HttpResponse) || !r.status) return { tipo: 'desconhecido', causa: 'conexao' };
  if (r.status >= 200 && r.status < 300) {
    return aceita(r)
      ? { tipo: 'gravado', resposta: r }
      : { tipo: 'desconhecido', causa: 'resposta' };
  }
  if (STATUS_GATEWAY.has(r.status)) return { tipo: 'desconhecido', causa: 'gateway' };
  return { tipo: 'recusado', status: r.status, corpo: typeof r.body === 'string' ? r.body : '' };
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
