import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ConfiguracaoDuno, ConfiguracaoDunoSetor } from '../../records/configuracao';
import { ClienteRest } from './cliente-rest';

/**
 * The global and per-sector check configuration. Per screen: the company and
 * the sector selection each list it in their `providers`.
 */
@Injectable()
export class ConfiguracaoDunoService extends ClienteRest {
  constructor() {
    super();
    console.log('Hello ConfiguracaoDuno Provider');
    console.log('ChecagemService acessado');
  }

  /** The check configuration of one sector. */
  getConfiguracaoDunoSetor(setorId: number): Observable<ConfiguracaoDunoSetor> {
    const operacao = 'getConfiguracaoDunoSetor';
    return this.enviarComApi(operacao, (api) => ({
      metodo: 'GET',
      endereco: this.enderecoRest(api, 'configuracao/configuracaoDunoSetor', [
        ['setorId', setorId],
      ]),
    })).pipe(
      ClienteRest.lerJson<ConfiguracaoDunoSetor>(operacao),
      ClienteRest.mapearConexao<ConfiguracaoDunoSetor>(),
    );
  }

  /** The global check configuration. */
  obterConfigDuno(): Observable<ConfiguracaoDuno> {
    const operacao = 'obterConfigDuno';
    return this.enviarComApi(operacao, (api) => ({
      metodo: 'GET',
      endereco: this.enderecoRest(api, 'configuracao/configuracaoDuno'),
    })).pipe(
      ClienteRest.lerJson<ConfiguracaoDuno>(operacao),
      ClienteRest.mapearConexao<ConfiguracaoDuno>(),
    );
  }
}
