import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Setor } from '../../records/empresa';
import { ClienteRest } from './cliente-rest';

/** The sectors. Per screen: the sector selection lists it in its `providers`. */
@Injectable()
export class SetorService extends ClienteRest {
  constructor() {
    super();
    console.log('Hello SetorService Provider');
  }

  /** Every sector. */
  listarTodos(): Observable<Setor[]> {
    const operacao = 'listarTodos';
    return this.enviarComApi(operacao, (api) => ({
      metodo: 'GET',
      endereco: this.enderecoRest(api, 'setor/todos'),
    })).pipe(ClienteRest.lerJson<Setor[]>(operacao), ClienteRest.mapearConexao<Setor[]>());
  }

  /** The sectors of a company open to a user. */
  getListaSetor(empresaId: number, usuarioId: string | number): Observable<Setor[]> {
    const operacao = 'getListaSetor';
    return this.enviarComApi(operacao, (api) => ({
      metodo: 'GET',
      endereco: this.enderecoRest(api, 'setor/listarSetoresEmpresaUsuario', [
        ['empresaId', empresaId],
        ['usuarioId', usuarioId],
      ]),
    })).pipe(ClienteRest.lerJson<Setor[]>(operacao), ClienteRest.mapearConexao<Setor[]>());
  }
}
