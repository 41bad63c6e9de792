import { Injectable } from '@angular/core';
import { Observable, defer, timeout } from 'rxjs';
import { CAMPOS_USUARIO, UsuarioDTO } from '../../records/usuario';
import { CD_SISTEMA } from '../../records/valores';
import { ClienteRest, JSON_CONTEUDO, Pedido, baseValida } from './cliente-rest';

/** Time an `autenticar` request may take before it is abandoned. */
const TEMPO_LIMITE_AUTENTICAR_MS = 4000;

/** The credentials body: login and password, then name and tgt empty and caregiver null. */
export function corpoCredenciais(usuario: Pick<UsuarioDTO, 'id' | 'senha'>): UsuarioDTO {
  return { id: usuario.id, senha: usuario.senha, nome: '', tgt: '', prestador: null };
}

/** The credentials body as written to the log: the password left out. */
export function credenciaisParaLog(corpo: UsuarioDTO): string {
  const semSenha = CAMPOS_USUARIO.filter((k) => k !== 'senha');
  const saida: Record<string, unknown> = {};
  for (const k of semSenha) if (corpo[k] !== undefined) saida[k] = corpo[k];
  return JSON.stringify(saida);
}

/**
 * Checks credentials against the hospital server: the sign-in, and the second
 * professional of a double check. Failures arrive as the answer's HTTP status
 * (0 when no answer came), or with no value when there is no status to give.
 */
@Injectable({ providedIn: 'root' })
export class AutenticarService extends ClienteRest {
  /** Base address given by the latest `autenticar`; wins over the stored one. */
  private apiAutenticada?: string;

  /**
   * Signs a user in against the server at `api` (scheme, host, port); that
   * address then serves this client's later requests too. Gives up after 4 s.
   */
  autenticar(usuario: Pick<UsuarioDTO, 'id' | 'senha'>, api: string): Observable<unknown> {
    const base = baseValida(api);
    this.apiAutenticada = base;
    this.api = base;
    const operacao = 'autenticar';
    const corpo = JSON.stringify(corpoCredenciais(usuario));
    return defer(() =>
      // An address that is not absolute http(s) is never sent to.
      this.enviarPara(operacao, base, (b) => ({
        metodo: 'POST',
        endereco: this.enderecoRest(b, 'usuario/autenticar', [['cdSistema', CD_SISTEMA]]),
        cabecalhos: [JSON_CONTEUDO],
        corpo,
      })),
    ).pipe(
      timeout({ first: TEMPO_LIMITE_AUTENTICAR_MS }),
      ClienteRest.lerJson<unknown>(operacao),
      ClienteRest.mapearStatus<unknown>(),
    );
  }

  /** Confirms a second professional's credentials; answers the server's parsed JSON. */
  autenticarDuplaChecagem(usuario: Pick<UsuarioDTO, 'id' | 'senha'>): Observable<unknown> {
    const operacao = 'autenticarDuplaChecagem';
    const corpo = corpoCredenciais(usuario);
    const montar = (api: string): Pedido => ({
      metodo: 'POST',
      endereco: this.enderecoRest(api, 'checagem/autenticarDuplaChecagem', [
        ['cdSistema', CD_SISTEMA],
      ]),
      cabecalhos: [JSON_CONTEUDO],
      corpo: JSON.stringify(corpo),
    });
    return defer(() => {
      console.log(credenciaisParaLog(corpo));
      const base = this.apiAutenticada;
      return base ? this.enviar(operacao, montar(base)) : this.enviarComApi(operacao, montar);
    }).pipe(ClienteRest.lerJson<unknown>(operacao), ClienteRest.mapearStatus<unknown>());
  }
}
