import { Injectable } from '@angular/core';
import { Observable, defer } from 'rxjs';
import {
  ComponenteChecagemBeanDTO,
  ItemChecagemBeanDTO,
  UnidadeProdutoDTO,
} from '../../records/item';
import { CD_SISTEMA } from '../../records/valores';
import { ClienteRest, JSON_CONTEUDO, Pedido, Valor } from './cliente-rest';

/** Milliseconds since the epoch of a date given as a Date, a number or a date text. */
function milissegundos(data: Date | number | string): number {
  const t =
    data instanceof Date
      ? data.getTime()
      : typeof data === 'number'
        ? data
        : new Date(data).getTime();
  return Math.trunc(t);
}

/**
 * Look-ups for a check: the item or component a barcode stands for, the updated
 * item, a product's units, the prescription's reference date and the larger-dose
 * check. App-wide; every operation fails with an `ErroConexao`.
 */
@Injectable({ providedIn: 'root' })
export class ChecagemService extends ClienteRest {
  constructor() {
    super();
    console.log('ChecagemService acessado');
  }

  private pedirJson<T>(
    operacao: string,
    montar: (api: string) => Pedido,
    antesDeEnviar?: () => void,
  ): Observable<T> {
    return this.enviarComApi(operacao, montar, antesDeEnviar).pipe(
      ClienteRest.lerJson<T>(operacao),
      ClienteRest.mapearConexao<T>(),
    );
  }

  private post<T>(
    operacao: string,
    recurso: string,
    consulta: [string, Valor][],
    corpo: unknown,
    usuario?: string | number,
    antesDeEnviar?: () => void,
  ): Observable<T> {
    return this.pedirJson<T>(
      operacao,
      (api) => ({
        metodo: 'POST',
        endereco: this.enderecoRest(api, recurso, consulta),
        cabecalhos:
          usuario === undefined
            ? [JSON_CONTEUDO]
            : [['Usuario', String(usuario ?? '')], JSON_CONTEUDO],
        corpo: JSON.stringify(corpo ?? null),
      }),
      antesDeEnviar,
    );
  }

  /** The prescribed item that a barcode stands for. */
  obterItemCodigoBarras(
    usuario: string | number,
    codigoBarras: string,
    atendimentoId: number,
    setorId: number,
    empresaId: number,
    multiEmpresa: Valor,
    corpo: unknown,
  ): Observable<ItemChecagemBeanDTO> {
    return this.post(
      'obterItemCodigoBarras',
      'checagem/obterItemCodigoBarras',
      [
        ['codigoBarras', codigoBarras],
        ['atendimentoId', atendimentoId],
        ['setorId', setorId],
        ['empresaId', empresaId],
        ['multiEmpresa', multiEmpresa],
        ['cdSistema', CD_SISTEMA],
      ],
      corpo,
      usuario ?? '',
    );
  }

  /** The component that a barcode stands for, within a prescribed item. */
  obterComponenteCodigoBarras(
    usuario: string | number,
    codigoBarras: string,
    atendimentoId: number,
    multiEmpresa: Valor,
    setorId: number,
    itemPrescritoId: number,
    empresaId: number,
    corpo: unknown,
  ): Observable<ComponenteChecagemBeanDTO> {
    return this.post(
      'obterComponenteCodigoBarras',
      'checagem/obterComponenteCodigoBarras',
      [
        ['codigoBarras', codigoBarras],
        ['atendimentoId', atendimentoId],
        ['setorId', setorId],
        ['itemPrescritoId', itemPrescritoId],
        ['multiEmpresa', multiEmpresa],
        ['empresaId', empresaId],
        ['cdSistema', CD_SISTEMA],
      ],
      corpo,
      usuario ?? '',
    );
  }

  /** The updated item of an encounter; the reference date goes as milliseconds since the epoch. */
  obterItemAtualizado(
    atendimentoId: number,
    pacienteId: number | null | undefined,
    setorId: number,
    cdSistema: string,
    dataReferencia: Date | number | string,
    corpo: unknown,
  ): Observable<ItemChecagemBeanDTO> {
    return this.post(
      'obterItemAtualizado',
      'checagem/obterItemAtualizado',
      [
        ['atendimentoId', atendimentoId],
        ['pacienteId', pacienteId],
        ['setorId', setorId],
        ['cdSistema', cdSistema],
        ['dataReferencia', milissegundos(dataReferencia)],
      ],
      corpo,
    );
  }

  /** The units of a product. */
  obterListaUnidadeProdutoPorIdentificador(
    idIdentificador: string | number,
  ): Observable<UnidadeProdutoDTO[]> {
    const operacao = 'obterListaUnidadeProdutoPorIdentificador';
    return this.pedirJson(operacao, (api) => ({
      metodo: 'GET',
      endereco: this.enderecoRest(api, 'checagem/obterListaUnidadeProdutoPorIdentificador', [
        ['idIdentificador', idIdentificador],
      ]),
    }));
  }

  /** The reference date of an encounter's prescription. */
  getDataReferenciaPrescricao(atendimentoId: number): Observable<unknown> {
    const operacao = 'getDataReferenciaPrescricao';
    return this.pedirJson(operacao, (api) => ({
      metodo: 'GET',
      endereco: this.enderecoRest(api, 'checagem/getDataReferenciaPrescricao', [
        ['atendimentoId', atendimentoId],
      ]),
    }));
  }

  /** The server's verdict on a dose larger than prescribed. */
  quantidadeMaior(
    valor: number | string,
    unidadeProdutoConfirmada: number | string,
    itemChecagemId: number,
    corpo: unknown,
  ): Observable<unknown> {
    return defer(() => {
      console.log('QUANTIDADEMAIORRRRR');
      return this.post<unknown>(
        'quantidadeMaior',
        'checagem/quantidadeMaior',
        [
          ['valor', valor],
          ['unidadeProdutoConfirmada', unidadeProdutoConfirmada],
          ['itemChecagemId', itemChecagemId],
          ['cdSistema', CD_SISTEMA],
        ],
        corpo,
      );
    });
  }
}
