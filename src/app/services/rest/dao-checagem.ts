import { Injectable } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { AtendimentoBeanDTO } from '../../records/atendimento';
import { CAMPOS_HORARIO_CHECAGEM, HorarioChecagemNewDTO } from '../../records/horario-checagem';
import { Motivo } from '../../records/item';
import { CAMPOS_REQUISICAO_CHECAGEM, RequisicaoChecagem } from '../../records/requisicao-checagem';
import { UsuarioDTO } from '../../records/usuario';
import { CD_SISTEMA } from '../../records/valores';
import { corpoCredenciais, credenciaisParaLog } from './autenticar.service';
import {
  ClienteRest,
  JSON_CONTEUDO,
  Pedido,
  RespostaBruta,
  Valor,
  corpoOrdenado,
} from './cliente-rest';

/** The sector that `listar` always asks for, whatever the encounter's sector. */
const SETOR_FIXO_LISTAR = 55;

/**
 * The check itself: encounters, check lists, reasons, the validation and the
 * recording of a check, and the double check. App-wide.
 *
 * The reading operations yield parsed JSON and fail with an `ErroConexao`; the
 * three operations of the check (`validarChecagem`, `checar`,
 * `autenticarDuplaChecagem`) yield the raw answer and fail with the raw answer
 * (status 0 when none came), for the caller to read.
 */
@Injectable({ providedIn: 'root' })
export class dao_checagem extends ClienteRest {
  constructor() {
    super();
    console.log('Hello Checagem Provider');
    console.log('ChecagemService acessado');
  }

  private lerGet<T>(
    operacao: string,
    recurso: string,
    consulta: [string, Valor][] = [],
  ): Observable<T> {
    return this.enviarComApi(operacao, (api) => ({
      metodo: 'GET',
      endereco: this.enderecoRest(api, recurso, consulta),
    })).pipe(ClienteRest.lerJson<T>(operacao), ClienteRest.mapearConexao<T>());
  }

  /** The check list of an encounter, always for the fixed sector 55. */
  listar(atendimento: AtendimentoBeanDTO): Observable<unknown> {
    return this.lerGet('listar', 'checagem/listar', [
      ['setorId', SETOR_FIXO_LISTAR],
      ['atendimentoId', atendimento?.id],
      ['pacienteId', atendimento?.pacienteId],
      ['cdSistema', CD_SISTEMA],
    ]);
  }

  /** The encounters of a sector open to a user. */
  listarAtendimentoBeanDTO(
    empresaId: number,
    setorId: number,
    usuarioId: string | number,
    cdSistema: string,
  ): Observable<AtendimentoBeanDTO[]> {
    return this.lerGet('listarAtendimentoBeanDTO', 'atendimento/listarComFiltros', [
      ['empresaid', empresaId],
      ['setorId', setorId],
      ['usuarioId', usuarioId],
      ['cdSistema', cdSistema],
    ]);
  }

  /** The check list (scheduled times with their items) of an encounter in a sector. */
  listaChecagemNew(
    atendimentoId: number,
    pacienteId: number | null | undefined,
    setorId: number,
  ): Observable<HorarioChecagemNewDTO[]> {
    return this.lerGet('listaChecagemNew', 'checagem/listarEssential', [
      ['atendimentoId', atendimentoId],
      ['pacienteId', pacienteId],
      ['setorId', setorId],
      ['cdSistema', CD_SISTEMA],
    ]);
  }

  /** Reasons for reaching a patient without the reader. */
  listarMotivoManualPaciente(
    usuarioId: string | number,
    setorId: number,
    cdSistema: string,
  ): Observable<Motivo[]> {
    return this.lerGet('listarMotivoManualPaciente', 'atendimento/justificativaMobilePaciente', [
      ['usuarioId', usuarioId],
      ['setorId', setorId],
      ['cdSistema', cdSistema],
    ]);
  }

  /** Reasons for a check made without the reader. */
  listarMotivoManual(
    usuarioId: string | number,
    setorId: number,
    cdSistema: string,
  ): Observable<Motivo[]> {
    return this.lerGet('listarMotivoManual', 'checagem/listaJustificativaMobile', [
      ['usuarioId', usuarioId],
      ['setorId', setorId],
      ['cdSistema', cdSistema],
    ]);
  }

  /** Delay reasons. */
  listarMotivoAtraso(): Observable<Motivo[]> {
    return this.lerGet('listarMotivoAtraso', 'justificativa/atraso');
  }

  /** Reasons for not giving a time. */
  listarMotivoNaoDar(): Observable<Motivo[]> {
    return this.lerGet('listarMotivoNaoDar', 'justificativa/naoDar');
  }

  /** Whether a product is a medication. */
  isMedicamento(cdProduto: string | number): Observable<unknown> {
    return this.lerGet('isMedicamento', 'checagem/isMedicamento', [['cdProduto', cdProduto]]);
  }

  /** Validates a scheduled time before it is checked; sends the time's 23 fields only. */
  validarChecagem(
    horario: HorarioChecagemNewDTO,
    usuarioId: string | number,
    setorId: number,
    atendimentoId: number,
  ): Observable<RespostaBruta> {
    const operacao = 'validarChecagem';
    return this.enviarComApi(operacao, (api) => ({
      metodo: 'POST',
      endereco: this.enderecoRest(api, 'checagem/validaChecagem', [
        ['setorId', setorId],
        ['atendimentoId', atendimentoId],
        ['usuarioId', usuarioId],
        ['cdSistema', CD_SISTEMA],
      ]),
      cabecalhos: [JSON_CONTEUDO],
      corpo: corpoOrdenado(horario, CAMPOS_HORARIO_CHECAGEM),
    })).pipe(ClienteRest.semMapeamento<RespostaBruta>());
  }

  /**
   * Records a check. Yields the raw answer on 2xx; otherwise fails with the raw
   * answer (status 0 when none came). A check is recorded only on a 2xx answer.
   */
  checar(
    requisicao: RequisicaoChecagem,
    usuario: string | number,
    multiEmpresa: Valor,
  ): Observable<RespostaBruta> {
    const operacao = 'checar';
    return this.enviarComApi(
      operacao,
      (api): Pedido => ({
        metodo: 'POST',
        endereco: this.enderecoRest(api, 'checagem/checar', [
          ['cdSistema', CD_SISTEMA],
          ['empresaId', requisicao?.empresaId],
          ['multiEmpresa', multiEmpresa],
        ]),
        cabecalhos: [JSON_CONTEUDO, ['Usuario', String(usuario ?? '')]],
        corpo: corpoOrdenado(requisicao, CAMPOS_REQUISICAO_CHECAGEM),
      }),
      () => console.log('METODO CHECAR'),
    ).pipe(ClienteRest.semMapeamento<RespostaBruta>());
  }

  /** Confirms a second professional's credentials; yields the raw answer. */
  autenticarDuplaChecagem(usuario: Pick<UsuarioDTO, 'id' | 'senha'>): Observable<RespostaBruta> {
    const operacao = 'autenticarDuplaChecagem';
    const corpo = corpoCredenciais(usuario);
    return defer(() => {
      console.log(credenciaisParaLog(corpo));
      return this.enviarComApi(operacao, (api) => ({
        metodo: 'POST',
        endereco: this.enderecoRest(api, 'checagem/autenticarDuplaChecagem', [
          ['cdSistema', CD_SISTEMA],
        ]),
        cabecalhos: [JSON_CONTEUDO],
        corpo: JSON.stringify(corpo),
      }));
    }).pipe(ClienteRest.semMapeamento<RespostaBruta>());
  }
}
