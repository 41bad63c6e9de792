/*
 * Sends one kind of record to the server as a JSON POST and reduces the answer to a boolean.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { JustificativaAcessoPacienteDTO } from '../../records/justificativa';
import { ClienteRest, JSON_CONTEUDO, corpoOrdenado } from './cliente-rest';

/**
 * Handed to corpoOrdenado as the field list for the request body, so a new part of the
 * justification must be named here too.
 */
const PARTES_JUSTIFICATIVA_ACESSO = ['justificativaMobile', 'atendimento', 'usuario'];

/** Records access justifications. App-wide. */
@Injectable({ providedIn: 'root' })
export class JustificativaService extends ClienteRest {
  constructor() {
    super();
    console.log('JustificativaService acessado');
  }

  /** Posts an access justification; yields true once the server accepted it (2xx). */
  salvarJustificativaAcesso(
    cdSistema: string,
    justificativa: JustificativaAcessoPacienteDTO,
  ): Observable<boolean> {
    const operacao = 'salvarJustificativaAcesso';
    // The body is never parsed: map keeps just the ok flag of the answer. mapearConexao stands
    // last in the pipe, so failures from the steps before it pass through it.
    return this.enviarComApi(operacao, (api) => ({
      metodo: 'POST',
      endereco: this.enderecoRest(api, 'atendimento/salvarJustificativaAcesso', [
        ['cdSistema', cdSistema],
      ]),
      cabecalhos: [JSON_CONTEUDO],
      corpo: corpoOrdenado(justificativa, PARTES_JUSTIFICATIVA_ACESSO),
    })).pipe(
      map((r) => r.ok),
      ClienteRest.mapearConexao<boolean>(),
    );
  }
}
