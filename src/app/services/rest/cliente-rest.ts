import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import {
  Observable,
  TimeoutError,
  catchError,
  defer,
  from,
  map,
  switchMap,
  throwError,
} from 'rxjs';
import { Conf } from '../../records/conf';
import { Armazenamento, CHAVE_CONF } from '../armazenamento';

/** The text every connection-mapped operation fails with. */
export const TEXTO_ERRO_CONEXAO = 'Não foi possível estabelecer uma conexão com o servidor.';

/** Path root of the hospital server's REST interface. */
const RAIZ_REST = '/ortavia2/rest';

/**
 * A server answer as the check operations hand it on: status, ok flag (2xx),
 * headers and body text. A request that got no answer has status 0 and an
 * empty body.
 */
export type RespostaBruta = HttpResponse<string>;

/**
 * Failure of a connection-mapped operation. Its message (and its text) is always
 * the connection text; `status` (0 when no answer came) and `corpo` (the answer's
 * body text) let a screen tell a refusal from a lost connection.
 */
export class ErroConexao extends Error {
  constructor(
    readonly status: number,
    readonly corpo: string,
  ) {
    super(TEXTO_ERRO_CONEXAO);
    this.name = 'ErroConexao';
  }

  /** The server answered 2xx with a body that is no JSON: its answer could not be read. */
  get ilegivel(): boolean {
    return this.status >= 200 && this.status < 300;
  }

  /** The server refused (4xx or 5xx): only then may its body explain why. */
  get recusa(): boolean {
    return this.status >= 400 && this.status < 600;
  }

  override toString(): string {
    return this.message;
  }
}

/** Why a request failed, before a mapping turns it into the stream's failure value. */
export interface Falha {
  /** HTTP status; 0 when no answer came back. */
  status: number;
  /** The raw answer, or one of status 0 when none came. */
  resposta: RespostaBruta;
  /** Short description for the error log: never a body, a query or an address. */
  descricao: string;
  /** True when the failure has no HTTP status of its own (time-out, body not JSON). */
  semStatus?: boolean;
}

export type Valor = string | number | boolean | null | undefined;

/** Percent-encodes a query value: only letters, digits, "-", ".", "_" and "~" stay as they are. */
export function codificarValor(valor: Valor): string {
  const texto = valor === null || valor === undefined ? '' : String(valor);
  return encodeURIComponent(texto).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** "?k=v&k=v" in the order given, values encoded; "" for no pairs. */
export function montarConsulta(pares: readonly (readonly [string, Valor])[]): string {
  if (pares.length === 0) return '';
  return '?' + pares.map(([k, v]) => `${k}=${codificarValor(v)}`).join('&');
}

/** JSON text of `origem` with the keys listed, in that order; absent fields are left out. */
export function corpoOrdenado(
  origem: object | null | undefined,
  chaves: readonly string[],
): string {
  const fonte = (origem ?? {}) as Record<string, unknown>;
  const saida: Record<string, unknown> = {};
  for (const k of chaves) {
    if (fonte[k] !== undefined) saida[k] = fonte[k];
  }
  return JSON.stringify(saida);
}

/**
 * The base address in the form the clients append paths to (no trailing slash),
 * or undefined unless it is an absolute http(s) address without query or fragment.
 */
export function baseValida(endereco: unknown): string | undefined {
  if (typeof endereco !== 'string') return undefined;
  const base = endereco.trim().replace(/\/+$/, '');
  return /^https?:\/\/[^/?#\s]+(\/[^?#\s]*)?$/i.test(base) ? base : undefined;
}

function respostaSemStatus(): RespostaBruta {
  return new HttpResponse<string>({ status: 0, statusText: '', body: '' });
}

function falhaDeErroHttp(e: unknown, operacao: string): Falha {
  if (e instanceof HttpErrorResponse) {
    const corpo = typeof e.error === 'string' ? e.error : '';
    const resposta = new HttpResponse<string>({
      status: e.status,
      statusText: e.statusText,
      headers: e.headers,
      url: e.url ?? undefined,
      body: corpo,
    });
    return {
      status: e.status,
      resposta,
      descricao: `${operacao}: status ${e.status}${e.status === 0 ? ' (sem resposta)' : ''}`,
    };
  }
  if (e instanceof TimeoutError) {
    return {
      status: 0,
      resposta: respostaSemStatus(),
      descricao: `${operacao}: tempo esgotado`,
      semStatus: true,
    };
  }
  return {
    status: 0,
    resposta: respostaSemStatus(),
    descricao: `${operacao}: ${e instanceof Error ? e.name : 'falha'}`,
  };
}

function ehFalha(e: unknown): e is Falha {
  return typeof e === 'object' && e !== null && 'resposta' in e && 'descricao' in e;
}

/** Description of a request, built once the base address is known. */
export interface Pedido {
  metodo: 'GET' | 'POST';
  endereco: string;
  /** Headers in the order they are set. */
  cabecalhos?: readonly (readonly [string, string])[];
  corpo?: string;
}

/** JSON content type of the bodies. */
export const JSON_CONTEUDO = ['Content-Type', 'application/json'] as const;

/**
 * Frame shared by the REST clients: where the base address comes from, how a
 * request is sent, and the three ways a failure reaches the caller.
 *
 * The base address is read from the stored `conf` each time an operation is
 * sent, so that a changed server address reaches every client at once.
 *
 * The fixed lines a client's constructor logs ("Hello Checagem Provider",
 * "ChecagemService acessado", ...) are the clients' construction lines, which
 * the diagnostic log is to carry: no leftover debugging.
 */
export abstract class ClienteRest {
  protected readonly http = inject(HttpClient);
  protected readonly armazenamento = inject(Armazenamento);

  /** The base address of the latest settings read; unset when no record is stored. */
  api?: string;

  /** Reads `conf` now; yields its base address, or undefined when none is stored. */
  protected lerApi(): Observable<string | undefined> {
    return defer(() => from(this.armazenamento.get<Conf>(CHAVE_CONF))).pipe(
      map((conf) => {
        this.api = baseValida(conf?.api);
        return this.api;
      }),
    );
  }

  /** `api` + the REST root + "/" + resource + query. */
  protected enderecoRest(
    api: string,
    recurso: string,
    consulta: readonly (readonly [string, Valor])[] = [],
  ): string {
    return `${api}${RAIZ_REST}/${recurso}${montarConsulta(consulta)}`;
  }

  /** Sends a request and yields the raw answer; any failure arrives as a `Falha`. */
  protected enviar(operacao: string, pedido: Pedido): Observable<RespostaBruta> {
    let headers = new HttpHeaders();
    for (const [k, v] of pedido.cabecalhos ?? []) headers = headers.set(k, v);
    return this.http
      .request(pedido.metodo, pedido.endereco, {
        body: pedido.corpo,
        headers,
        observe: 'response',
        responseType: 'text',
      })
      .pipe(
        map((r) => r as RespostaBruta),
        catchError((e: unknown) => throwError(() => falhaDeErroHttp(e, operacao))),
      );
  }

  /**
   * Reads the base address and sends the request built from it. With no stored
   * address nothing is sent and the stream fails as a connection failure.
   */
  protected enviarComApi(
    operacao: string,
    montar: (api: string) => Pedido,
    antesDeEnviar?: () => void,
  ): Observable<RespostaBruta> {
    return this.lerApi().pipe(
      switchMap((api) => this.enviarPara(operacao, api, montar, antesDeEnviar)),
    );
  }

  /** Sends to `api`, or fails without sending when there is no valid address. */
  protected enviarPara(
    operacao: string,
    api: string | undefined,
    montar: (api: string) => Pedido,
    antesDeEnviar?: () => void,
  ): Observable<RespostaBruta> {
    if (!api) {
      return throwError((): Falha => ({
        status: 0,
        resposta: respostaSemStatus(),
        descricao: `${operacao}: endereço do servidor não configurado`,
        semStatus: true,
      }));
    }
    const pedido = montar(api);
    antesDeEnviar?.();
    return this.enviar(operacao, pedido);
  }

  /** Turns a successful answer into its parsed JSON body; a body that is not JSON is a failure. */
  protected static lerJson<T>(operacao: string) {
    return map((r: RespostaBruta): T => {
      try {
        return JSON.parse(r.body ?? '') as T;
      } catch {
        const falha: Falha = {
          status: r.status,
          resposta: r,
          descricao: `${operacao}: resposta não é JSON (status ${r.status})`,
          semStatus: true,
        };
        throw falha;
      }
    });
  }

  /** Connection mapping: logs the failure and fails with an `ErroConexao`. */
  protected static mapearConexao<T>() {
    return catchError<T, Observable<never>>((e: unknown) => {
      const falha = ehFalha(e) ? e : falhaDeErroHttp(e, 'operação');
      console.error('Erro no servidor:' + falha.descricao);
      return throwError(() => new ErroConexao(falha.status, falha.resposta.body ?? ''));
    });
  }

  /**
   * Status mapping: logs the failure and fails with its HTTP status (0 when no
   * answer came), or with no value when it has no status of its own.
   */
  protected static mapearStatus<T>() {
    return catchError<T, Observable<never>>((e: unknown) => {
      const falha = ehFalha(e) ? e : falhaDeErroHttp(e, 'operação');
      console.log(falha.descricao);
      console.error('Erro no servidor:' + falha.descricao);
      return throwError(() => (falha.semStatus ? undefined : falha.status));
    });
  }

  /** No mapping: fails with the raw answer (status 0 when none came), logging nothing. */
  protected static semMapeamento<T>() {
    return catchError<T, Observable<never>>((e: unknown) => {
      const falha = ehFalha(e) ? e : falhaDeErroHttp(e, 'operação');
      return throwError(() => falha.resposta);
    });
  }
}
