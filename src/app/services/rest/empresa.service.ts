import { Injectable } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';
import { ambiente } from '../../../environments/environment';
import { Empresa } from '../../records/empresa';
import { ClienteRest, ErroConexao, RespostaBruta, montarConsulta } from './cliente-rest';

/** App name the version service knows this app by. */
const NOME_APP_VERSAO = 'vyr';

/**
 * The user's companies, the server's API version and the app-version check.
 * Per screen: the company selection lists it in its `providers`.
 */
@Injectable()
export class EmpresaService extends ClienteRest {
  /** Version service address (scheme, host, port); empty skips the check. */
  protected enderecoServicoVersao = ambiente.enderecoServicoVersao;

  constructor() {
    super();
    console.log('Hello EmpresaService Provider');
    console.log('ChecagemService acessado');
  }

  /** The companies open to the user (header `Usuario`). */
  listarEmpresaUsuario(usuario: string | number): Observable<Empresa[]> {
    const operacao = 'listarEmpresaUsuario';
    return this.enviarComApi(operacao, (api) => ({
      metodo: 'GET',
      endereco: this.enderecoRest(api, 'empresa'),
      cabecalhos: [['Usuario', String(usuario ?? '')]],
    })).pipe(ClienteRest.lerJson<Empresa[]>(operacao), ClienteRest.mapearConexao<Empresa[]>());
  }

  /** The server's API version: the raw answer of /ortavia2/apk/versao.txt (its body is the text). */
  pegarVersaoAPI(): Observable<RespostaBruta> {
    const operacao = 'pegarVersaoAPI';
    return this.enviarComApi(operacao, (api) => ({
      metodo: 'GET',
      endereco: `${api}/ortavia2/apk/versao.txt`,
    })).pipe(ClienteRest.mapearConexao<RespostaBruta>());
  }

  /**
   * Asks the version service whether this app version is still valid. Advisory:
   * with no version service configured it yields null without sending anything.
   */
  validarVersao(
    app: string,
    api: string,
    usuarioId: string | number,
    deviceId: string,
  ): Observable<RespostaBruta | null> {
    const operacao = 'validarVersao';
    return defer(() => {
      const base = (this.enderecoServicoVersao ?? '').replace(/\/+$/, '');
      if (!base) return [null];
      console.log('CHAMOU O SERVIÇO NA AWS');
      if (!/^https?:\/\/[^/?#]+$/i.test(base)) {
        console.error('Erro no servidor:' + `${operacao}: endereço do serviço de versões inválido`);
        return throwError(() => new ErroConexao(0, ''));
      }
      const consulta = montarConsulta([
        ['app', app],
        ['api', api],
        ['usuarioid', usuarioId],
        ['deviceid', deviceId],
        ['nmapp', NOME_APP_VERSAO],
      ]);
      return this.enviar(operacao, {
        metodo: 'GET',
        endereco: `${base}/versions/isValido${consulta}`,
      });
    }).pipe(ClienteRest.mapearConexao<RespostaBruta | null>());
  }
}
