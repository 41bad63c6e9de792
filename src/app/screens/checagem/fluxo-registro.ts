import { EntradaHorario, RequisicaoChecagem } from '../../records';
import type { dao_checagem } from '../../services/rest/dao-checagem';
import {
  CamposJustificativa,
  ParametrosJustificativa,
  camposJustificativaDoHorario,
} from '../acoes-item.contrato';
import type { AberturasChecagem, CamposDupla } from './aberturas-checagem';
import { leituraObrigatoria } from './entradas';
import type { MensagensChecagem } from './mensagens-checagem';
import { ResultadoEnvio, UmaDeCadaVez, aguardarGravacao } from './registro';
import { Validacao, explicacaoServidor, lerValidacao } from './respostas';
import type { TelaChecagem } from './tela-checagem';

/** Multi-company value of the check's queries and look-ups. */
export const MULTI_EMPRESA = false;

/** The double-check fields of one recording attempt; undefined when not confirmed. */
export type ObterDupla = () => Promise<CamposDupla | undefined>;

/**
 * The recording of a check: validation, double check, delay reason or
 * justification, the recording itself and the reload after it.
 *
 * Recording rules: a success shows only after the server answered 2xx, and then
 * the times are reloaded; one action runs at a time; a recording that has not
 * been answered in 30 s is no longer waited for, never sent again, and the times
 * are reloaded so that only what the server holds shows as recorded.
 */
export class FluxoRegistro {
  private readonly acao = new UmaDeCadaVez();
  private gravando = false;

  constructor(
    private readonly tela: TelaChecagem,
    private readonly dao: dao_checagem,
    private readonly aberturas: AberturasChecagem,
    readonly mensagens: MensagensChecagem,
  ) {}

  /** An action or a recording is under way: taps and reads are dropped meanwhile. */
  get ocupado(): boolean {
    return this.acao.ocupado || this.gravando;
  }

  /** Runs one action unless another one runs. */
  executar(trabalho: () => Promise<unknown>): void {
    if (this.ocupado || !this.temAtendimento()) return;
    void this.acao.tentar(async () => {
      await trabalho();
    });
  }

  temAtendimento(): boolean {
    const a = this.tela.atendimentoBeanDTO();
    return !!a && a.id !== undefined && a.id !== null;
  }

  // -------------------------------------------------------------------------
  // Steps of a check

  /** Whether the sector allows a check without the reader; says so when it does not. */
  async permiteSemLeitor(): Promise<boolean> {
    if (!leituraObrigatoria(this.tela.configuracaoSetor())) return true;
    await this.mensagens.alerta(
      await this.mensagens.traduzir('configuracao_permite_checar_lendo_codigo_barras'),
    );
    return false;
  }

  /**
   * Asks the server whether the time can be checked; null (after saying why, unless
   * `comCarregando` is off) when not.
   */
  async validar(entrada: EntradaHorario, comCarregando = true): Promise<Validacao | null> {
    const a = this.tela.atendimentoBeanDTO();
    const carregando = comCarregando ? await this.mensagens.carregando() : null;
    let r: ResultadoEnvio;
    try {
      r = await aguardarGravacao(
        this.dao.validarChecagem(
          entrada,
          this.tela.usuario()?.id ?? '',
          Number(this.tela.setor()?.id),
          Number(a?.id),
        ),
      );
    } finally {
      await carregando?.dismiss().catch(() => undefined);
    }
    if (r.tipo === 'gravado') {
      const v = lerValidacao(r.resposta.body);
      if (v.tipo === 'valida') return v.validacao;
      if (comCarregando) {
        await this.mensagens.alerta(
          v.tipo === 'recusada'
            ? (v.mensagem ?? (await this.mensagens.traduzir('horario_nao_pode_checado')))
            : this.tela.textos().respostaInvalida,
        );
      }
      return null;
    }
    if (comCarregando) {
      await this.mensagens.alerta(
        r.tipo === 'recusado'
          ? (explicacaoServidor(r.corpo) ??
              (await this.mensagens.traduzir('horario_nao_pode_checado')))
          : await this.mensagens.traduzir('erro_url'),
      );
    }
    return null;
  }

  camposValidacao(v: Validacao): Partial<RequisicaoChecagem> {
    return {
      horarioPrecisaDuplaChecagem: v.precisaDuplaChecagem,
      horarioPrecisaJustificarConfirmacaoChecagem: v.precisaJustificarConfirmacao,
    };
  }

  /** A late time asks for its delay reason: by the validation's word, else by the section. */
  pedeAtraso(entrada: EntradaHorario, v: Validacao): boolean {
    return v.precisaJustificarAtraso ?? !!entrada.atrasado;
  }

  /**
   * The double check when the validation asks for it: the second professional's
   * user for the request, {} when none is needed, undefined when it was not given.
   */
  async duplaSeNecessaria(v: Validacao): Promise<CamposDupla | undefined> {
    if (!v.precisaDuplaChecagem) return {};
    return this.aberturas.duplaChecagem({ usuarioLogado: this.tela.usuario()?.id ?? '' });
  }

  /**
   * The second professional of each recording attempt: the one confirmed before
   * the first attempt, and a new confirmation for every retry after a failure.
   */
  duplaPorTentativa(v: Validacao, primeira: CamposDupla): ObterDupla {
    let usada = false;
    return async () => {
      if (!usada) {
        usada = true;
        return primeira;
      }
      return this.duplaSeNecessaria(v);
    };
  }

  /** The parameters every case of the justification screen is given. */
  basesJustificativa(): Pick<
    ParametrosJustificativa,
    'atendimentoBeanDTO' | 'usuarioId' | 'setorId'
  > {
    return {
      atendimentoBeanDTO: this.tela.atendimentoBeanDTO() ?? {},
      usuarioId: this.tela.usuario()?.id,
      setorId: this.tela.setor()?.id,
    };
  }

  /** Opens the justification screen, which hands its reasons to the recording. */
  async justificar(
    entrada: EntradaHorario,
    casos: Pick<ParametrosJustificativa, 'isManual' | 'isNaoDar' | 'isAtrasado'>,
    montar: (campos: CamposJustificativa) => RequisicaoChecagem,
    obterDupla: ObterDupla = async () => ({}),
  ): Promise<void> {
    await this.aberturas.justificativa({
      ...this.basesJustificativa(),
      ...casos,
      registrar: async (r) => {
        const dupla = await obterDupla();
        if (dupla === undefined) return false;
        const req = montar(camposJustificativaDoHorario(r, Number(entrada.id)));
        return this.gravar(Object.assign(req, dupla), null);
      },
    });
  }

  requisicao(
    entrada: EntradaHorario,
    acao: string,
    extra: Partial<RequisicaoChecagem> = {},
  ): RequisicaoChecagem {
    return Object.assign(new RequisicaoChecagem(), {
      setorId: this.tela.setor()?.id,
      empresaId: this.tela.empresa()?.id,
      dataMedicamento: entrada.horario,
      itemPrescritoId: entrada.itemPrescricao.id,
      acaoChecagem: acao,
      ...extra,
    });
  }

  /** Sends one check request and waits for its outcome (30 s at most). */
  enviar(req: RequisicaoChecagem): Promise<ResultadoEnvio> {
    return aguardarGravacao(this.dao.checar(req, this.tela.usuario()?.id ?? '', MULTI_EMPRESA));
  }

  /**
   * Holds the recording lock around `trabalho`: false (and nothing done) while
   * another recording is under way.
   */
  async comGravacao<T>(
    trabalho: () => Promise<T>,
  ): Promise<{ feito: true; valor: T } | { feito: false }> {
    if (this.gravando) return { feito: false };
    this.gravando = true;
    try {
      return { feito: true, valor: await trabalho() };
    } finally {
      this.gravando = false;
    }
  }

  /**
   * Records one check. True only when the server answered 2xx; then the success
   * message (when given) shows and the times are reloaded. A refusal or a lost
   * connection says why and changes nothing; no answer within the waiting time
   * says the check may not have been recorded and reloads the times.
   */
  async gravar(req: RequisicaoChecagem, sucesso: string | null): Promise<boolean> {
    const envio = await this.comGravacao(async () => {
      const carregando = await this.mensagens.carregando();
      try {
        return await this.enviar(req);
      } finally {
        await carregando.dismiss().catch(() => undefined);
      }
    });
    if (!envio.feito) return false;
    const r = envio.valor;
    switch (r.tipo) {
      case 'gravado':
        if (sucesso) await this.mensagens.aviso(await this.mensagens.traduzir(sucesso));
        await this.tela.recarregar();
        return true;
      case 'recusado':
        await this.mensagens.alerta(
          explicacaoServidor(r.corpo) ?? (await this.mensagens.traduzir('erro_url')),
        );
        return false;
      case 'semConexao':
        await this.mensagens.alerta(await this.mensagens.traduzir('erro_url'));
        return false;
      case 'semResposta':
        await this.tela.recarregar();
        await this.mensagens.alerta(this.tela.textos().talvezNaoGravado);
        return false;
    }
  }
}
