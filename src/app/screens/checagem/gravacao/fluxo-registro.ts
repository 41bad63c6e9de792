import { EntradaHorario, MULTI_EMPRESA, RequisicaoChecagem } from '../../../records';
import type { dao_checagem } from '../../../services/rest/dao-checagem';
import {
  CamposJustificativa,
  ParametrosJustificativa,
  ResultadoJustificativa,
  camposJustificativaDoHorario,
} from '../../acoes-item.contrato';
import type { AberturasChecagem, CamposDupla } from './aberturas-checagem';
import { leituraObrigatoria, nomeDoHorario } from '../dados/entradas';
import type { MensagensChecagem } from '../mensagens-checagem';
import {
  RespostaEnvio,
  ResultadoEnvio,
  UmaDeCadaVez,
  aguardarGravacao,
  aguardarResposta,
} from './registro';
import { Validacao, explicacaoServidor, lerValidacao } from '../dados/respostas';
import { AbrirTelaQueGrava, Desfecho, telaQueGrava } from './tela-que-grava';
import type { TelaChecagem } from '../tela-checagem';

/**
 * Whether a recording attempt goes ahead, with what it adds to the request (the
 * validation's flags, the second professional), or how it stops unsent.
 */
export type Liberacao =
  | { tipo: 'segue'; campos: Partial<RequisicaoChecagem> }
  | { tipo: 'para'; desfecho: 'cancelado' | 'impedido' };

/** Asked before each recording attempt of a screen that records. */
export type LiberarTentativa = () => Promise<Liberacao>;

/** What the server said when asked whether a time can be checked. */
type ConsultaValidacao =
  | { tipo: 'valida'; validacao: Validacao }
  /** The server refused the check, with its explanation when it gave one. */
  | { tipo: 'recusada'; explicacao: string | null }
  /** An answer that could not be read. */
  | { tipo: 'ilegivel' }
  /** No answer, or one that tells nothing (a gateway's). */
  | { tipo: 'semResposta' }
  /** The check screen left meanwhile. */
  | { tipo: 'cancelada' };

/**
 * The recording of a check: validation, double check, delay reason or
 * justification, the recording itself and the reload after it.
 *
 * - One check at a time: from the first tap or read until its last screen
 *   closes, the flow holds the check screen; taps and reads meanwhile are dropped.
 * - Only the server's success answer counts as recorded; then the times reload.
 * - A refusal says why and keeps the screens open with what was entered; the
 *   times reload behind them (the browser may have sent the request twice). A
 *   refused request may have been written all the same: a retry from those
 *   screens checks the time again first (tentativas-registro.ts).
 * - An unknown outcome (no answer in 30 s, a lost connection, a gateway's or a
 *   foreign answer) ends the check: its screens close, the times reload and the
 *   nurse is told that it may have been recorded. Nothing is sent again: a new
 *   attempt starts from the check screen with a new validation.
 * - Once the check screen has left, a flow sends nothing more and shows nothing.
 */
export class FluxoRegistro {
  /** One check at a time: a tap or read that comes while one runs is dropped. */
  private readonly umaChecagem = new UmaDeCadaVez();
  /**
   * A recording is under way (one check request, or administer all's series): no
   * other starts until it has ended.
   */
  private gravacaoEmCurso = false;
  /** The check screen has left for good: nothing more is sent or shown. */
  private telaSaiu = false;
  /**
   * The check under way. It may go on (send, open screens, show) until it ends or
   * a recording's outcome is unknown.
   */
  private checagemAtual: { segue: boolean } | null = null;

  constructor(
    private readonly tela: TelaChecagem,
    private readonly dao: dao_checagem,
    private readonly aberturas: AberturasChecagem,
    readonly mensagens: MensagensChecagem,
  ) {}

  /** A check or a recording is under way: a new tap, read or camera read is dropped. */
  get emCurso(): boolean {
    return this.umaChecagem.ocupado || this.gravacaoEmCurso;
  }

  /** Whether the check under way may still go on: send, open screens, show. */
  get podeSeguir(): boolean {
    return !this.telaSaiu && (this.checagemAtual?.segue ?? true);
  }

  /** Runs one check unless another one runs; it holds the screen until it ends. */
  executar(trabalho: () => Promise<unknown>): void {
    if (this.emCurso || !this.temAtendimento() || this.telaSaiu) return;
    void this.umaChecagem.tentar(async () => {
      const checagem = { segue: true };
      this.checagemAtual = checagem;
      try {
        await trabalho();
      } finally {
        checagem.segue = false;
        if (this.checagemAtual === checagem) this.checagemAtual = null;
      }
    });
  }

  /**
   * Runs an action on a time; on a time whose answer could not be wholly read it
   * says so instead, and nothing is sent.
   */
  executarSobre(entrada: EntradaHorario, trabalho: () => Promise<unknown>): void {
    this.executar(() => (entrada.ilegivel ? this.recusarIlegivel(entrada) : trabalho()));
  }

  /** A time whose answer could not be wholly read: the nurse is told, and nothing is sent. */
  recusarIlegivel(entrada: EntradaHorario): Promise<void> {
    return this.mensagens.alerta(this.tela.textos().itemIlegivel, nomeDoHorario(entrada));
  }

  /** The check screen left: nothing more is sent, nothing more is shown. */
  sair(): void {
    this.telaSaiu = true;
    this.mensagens.calar();
    this.aberturas.fechar();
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
   * Asks the server whether the time can be checked, with the waiting indicator
   * when `comEspera`; says nothing to the nurse.
   */
  async consultarValidacao(entrada: EntradaHorario, comEspera = false): Promise<ConsultaValidacao> {
    if (!this.podeSeguir) return { tipo: 'cancelada' };
    const a = this.tela.atendimentoBeanDTO();
    const carregando = comEspera ? await this.mensagens.carregando() : null;
    let r: RespostaEnvio;
    try {
      if (!this.podeSeguir) return { tipo: 'cancelada' };
      r = await aguardarResposta(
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
    if (!this.podeSeguir) return { tipo: 'cancelada' };
    if (r.tipo === 'recusado') return { tipo: 'recusada', explicacao: explicacaoServidor(r.corpo) };
    if (r.tipo === 'desconhecido') return { tipo: 'semResposta' };
    const v = lerValidacao(r.resposta.body);
    if (v.tipo === 'valida') return v;
    return v.tipo === 'recusada' ? { tipo: 'recusada', explicacao: v.mensagem } : v;
  }

  /** What a validation that does not let the check go on tells the nurse. */
  async textoDaValidacao(
    c: Exclude<ConsultaValidacao, { tipo: 'valida' | 'cancelada' }>,
  ): Promise<string> {
    if (c.tipo === 'recusada')
      return c.explicacao ?? (await this.mensagens.traduzir('horario_nao_pode_checado'));
    if (c.tipo === 'ilegivel') return this.tela.textos().respostaInvalida;
    return this.mensagens.traduzir('erro_url');
  }

  /** Asks the server whether the time can be checked; null, after saying why, when not. */
  async validar(entrada: EntradaHorario): Promise<Validacao | null> {
    const c = await this.consultarValidacao(entrada, true);
    if (c.tipo === 'valida') return c.validacao;
    if (c.tipo !== 'cancelada') await this.mensagens.alerta(await this.textoDaValidacao(c));
    return null;
  }

  /** The validation, then the double check when it asks for one; null when either stops the check. */
  async validarComDupla(
    entrada: EntradaHorario,
  ): Promise<{ v: Validacao; dupla: CamposDupla } | null> {
    const v = await this.validar(entrada);
    if (!v) return null;
    const dupla = await this.duplaSeNecessaria(v);
    return dupla === undefined ? null : { v, dupla };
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
    if (!this.podeSeguir) return undefined;
    const dupla = await this.aberturas.duplaChecagem({
      usuarioLogado: this.tela.usuario()?.id ?? '',
    });
    return this.podeSeguir ? dupla : undefined;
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

  /**
   * Opens the justification screen, which hands its reasons to the recording;
   * resolves once that screen is done with: recorded, left, or closed by an
   * unknown outcome or by a retry whose time can no longer be checked. `liberar`
   * is asked before each attempt.
   */
  justificar(
    entrada: EntradaHorario,
    casos: Pick<ParametrosJustificativa, 'isManual' | 'isNaoDar' | 'isAtrasado'>,
    montar: (campos: CamposJustificativa) => RequisicaoChecagem,
    liberar: LiberarTentativa,
  ): Promise<Desfecho> {
    return this.telaQueGrava((registrar, aoCancelar) =>
      this.aberturas.justificativa({
        ...this.basesJustificativa(),
        ...casos,
        registrar: (r: ResultadoJustificativa) =>
          registrar(async () => {
            const liberacao = await liberar();
            if (liberacao.tipo === 'para') return liberacao.desfecho;
            const req = montar(camposJustificativaDoHorario(r, Number(entrada.id)));
            return this.gravar(entrada, Object.assign(req, liberacao.campos), null);
          }),
        aoCancelar,
      }),
    );
  }

  /** A pushed screen that records; the protocol is told where it is built (tela-que-grava.ts). */
  telaQueGrava(abrir: AbrirTelaQueGrava): Promise<Desfecho> {
    return telaQueGrava(abrir, () => this.podeSeguir);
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

  /** Sends one check request and waits for its outcome (30 s at most); once only. */
  enviar(req: RequisicaoChecagem): Promise<ResultadoEnvio> {
    return aguardarGravacao(this.dao.checar(req, this.tela.usuario()?.id ?? '', MULTI_EMPRESA));
  }

  /**
   * Holds the recording lock around `trabalho`: not done while another recording
   * is under way, or once the check may no longer send.
   */
  async comGravacao<T>(
    trabalho: () => Promise<T>,
  ): Promise<{ feito: true; valor: T } | { feito: false }> {
    if (this.gravacaoEmCurso || !this.podeSeguir) return { feito: false };
    this.gravacaoEmCurso = true;
    try {
      return { feito: true, valor: await trabalho() };
    } finally {
      this.gravacaoEmCurso = false;
    }
  }

  /**
   * An unknown outcome ends the check: its screens close, the times reload, and
   * then the nurse is told. `aviso` is what to say, given whether the times were
   * read again.
   */
  async desfechoDesconhecido(aviso: (recarregou: boolean) => Promise<void>): Promise<void> {
    if (this.checagemAtual) this.checagemAtual.segue = false;
    if (this.telaSaiu) return;
    await this.aberturas.voltarParaChecagem();
    const recarregou = await this.tela.recarregar().catch(() => false);
    await aviso(recarregou);
  }

  /**
   * Records one check of `entrada`. Only the server's success answer is
   * 'gravado': then the success message (when given) shows and the times reload.
   */
  async gravar(
    entrada: EntradaHorario,
    req: RequisicaoChecagem,
    sucesso: string | null,
  ): Promise<Desfecho> {
    const envio = await this.comGravacao(async () => {
      const carregando = await this.mensagens.carregando();
      try {
        // The screen may have left while the indicator came up: nothing goes out then.
        return this.podeSeguir ? await this.enviar(req) : null;
      } finally {
        await carregando.dismiss().catch(() => undefined);
      }
    });
    if (!envio.feito || !envio.valor) return 'cancelado';
    const r = envio.valor;
    switch (r.tipo) {
      case 'gravado':
        // The server holds the check: nothing that follows may make it look
        // unrecorded, nor leave its screen open to send it again.
        try {
          if (sucesso) await this.mensagens.aviso(await this.mensagens.traduzir(sucesso));
          if (!this.telaSaiu) await this.tela.recarregar();
        } catch {
          // A reload that failed has said so itself.
        }
        return 'gravado';
      case 'recusado':
        // The screens stay for a retry; the times behind them show what the server holds.
        if (!this.telaSaiu) void this.tela.recarregar();
        await this.mensagens.alerta(
          explicacaoServidor(r.corpo) ?? (await this.mensagens.traduzir('erro_url')),
        );
        return 'recusado';
      case 'desconhecido':
        await this.desfechoDesconhecido(() =>
          this.mensagens.alerta(
            this.tela
              .textos()
              .talvezGravado(
                entrada.itemPrescricao.descricao ?? '',
                entrada.horarioFormatado ?? '',
              ),
          ),
        );
        return 'desconhecido';
    }
  }
}
