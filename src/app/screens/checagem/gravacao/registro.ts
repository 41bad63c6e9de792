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
import type { RespostaBruta } from '../../../services/rest/cliente-rest';
import { ESPERA_SERVIDOR_MS, comEspera } from '../../espera-servidor';

/** A check's outcome, in the words every level uses: recorded, refused by the server, or unknown. */
export type DesfechoChecagem = 'gravado' | 'recusado' | 'desconhecido';

/** Why a request's outcome is unknown: it may or may not have been taken. */
type CausaDesconhecida =
  /** No answer within the waiting time. */
  | 'tempo'
  /** No HTTP status: the request may never have left, or its answer was lost. */
  | 'conexao'
  /** A gateway's answer (502, 504), which may come after the server took the request. */
  | 'gateway'
  /** A 2xx whose body is not the server's answer (a proxy's or a portal's page). */
  | 'resposta';

/** The server answered and refused: nothing was taken. */
type Recusa = { tipo: 'recusado'; status: number; corpo: string };

/** Nothing tells whether the server took it. */
type Desconhecido = { tipo: 'desconhecido'; causa: CausaDesconhecida };

/**
 * What came back for one request that may record (a validation, a check): a 2xx
 * answer, which its caller reads, a refusal, or nothing that tells.
 */
export type RespostaEnvio = { tipo: 'respondido'; resposta: RespostaBruta } | Recusa | Desconhecido;

/** The outcome of one check request (`checar`): only the server's success answer recorded it. */
export type ResultadoEnvio = { tipo: 'gravado'; resposta: RespostaBruta } | Recusa | Desconhecido;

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
 * subscription ends, so a late answer is ignored.
 */
export function aguardarResposta(
  envio: Observable<RespostaBruta>,
  esperaMs = ESPERA_SERVIDOR_MS,
): Promise<RespostaEnvio> {
  return firstValueFrom(
    comEspera(envio, esperaMs).pipe(
      map(classificar),
      catchError((e: unknown) =>
        of<RespostaEnvio>(
          e instanceof TimeoutError ? { tipo: 'desconhecido', causa: 'tempo' } : classificar(e),
        ),
      ),
      defaultIfEmpty<RespostaEnvio, RespostaEnvio>({ tipo: 'desconhecido', causa: 'conexao' }),
    ),
  );
}

/**
 * Sends one check request (`checar`) and waits for its outcome. A 2xx that is not
 * the server's success answer leaves open whether it recorded.
 */
export async function aguardarGravacao(
  envio: Observable<RespostaBruta>,
  esperaMs = ESPERA_SERVIDOR_MS,
): Promise<ResultadoEnvio> {
  const r = await aguardarResposta(envio, esperaMs);
  if (r.tipo !== 'respondido') return r;
  return ehSucessoDeChecar(r.resposta)
    ? { tipo: 'gravado', resposta: r.resposta }
    : { tipo: 'desconhecido', causa: 'resposta' };
}

function classificar(r: unknown): RespostaEnvio {
  if (!(r instanceof HttpResponse) || !r.status) return { tipo: 'desconhecido', causa: 'conexao' };
  if (r.status >= 200 && r.status < 300) return { tipo: 'respondido', resposta: r };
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
