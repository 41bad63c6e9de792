import type { EntradaHorario } from '../../../records';
import {
  ParametrosJustificativa,
  ResultadoJustificativa,
  camposJustificativaDoHorario,
} from '../../acoes-item.contrato';
import type { AberturasChecagem, CamposDupla } from './aberturas-checagem';
import { chaveHorario, naSecao, nomeDoHorario } from '../dados/entradas';
import type { FluxoRegistro } from './fluxo-registro';
import { formatarData } from '../dados/momentos';
import type { DesfechoChecagem } from './registro';
import { explicacaoServidor } from '../dados/respostas';
import type { Desfecho } from './tela-que-grava';
import { feito, pendente } from '../dados/status-horario';
import type { TelaChecagem } from '../tela-checagem';

/** What became of one late time of an administer all: its check's outcome, or nothing sent. */
type Situacao =
  | { tipo: Exclude<DesfechoChecagem, 'recusado'> }
  | { tipo: 'recusado'; explicacao: string | null }
  | { tipo: 'naoEnviado' };

/**
 * The footer's administer all: every late time that can still be administered is
 * recorded, one after another, with one justification (a delay reason per time).
 */
export class AdministrarTodos {
  constructor(
    private readonly tela: TelaChecagem,
    private readonly fluxo: FluxoRegistro,
    private readonly aberturas: AberturasChecagem,
  ) {}

  /**
   * Opens the justification of the late times; it records them when confirmed.
   * Resolves once that screen is done with. A time whose answer could not be
   * wholly read stops it before anything opens.
   */
  async iniciar(): Promise<void> {
    const entradas = this.tela.atrasadosPendentes();
    const ilegivel = entradas.find((e) => e.ilegivel);
    if (ilegivel) return this.fluxo.recusarIlegivel(ilegivel);
    if (!(await this.fluxo.permiteSemLeitor())) return;
    if (entradas.length === 0) return;
    const gravados = new Set<EntradaHorario>();
    let tentativas = 0;
    await this.fluxo.telaQueGrava((registrar, aoCancelar) => {
      const params: ParametrosJustificativa = {
        ...this.fluxo.basesJustificativa(),
        isAdministrarTodos: true,
        isManual: true,
        listaHorarioAtrasado: entradas.map((e) => ({
          CD_COD_HORARIO: Number(e.id),
          DATA: formatarData(e.horario),
          HORARIO: e.horarioFormatado ?? '',
          MEDICACAO: e.itemPrescricao.descricao ?? '',
          DOSAGEM: e.itemPrescricao.detalhes ?? '',
          MOTIVO: e.motivoSemAcao ?? '',
        })),
        registrar: (r) =>
          registrar(() => this.gravarTodos(entradas, r, gravados, tentativas++ > 0)),
        aoCancelar,
      };
      return this.aberturas.justificativa(params);
    });
  }

  /**
   * Records the times not yet recorded, one after another: 'gravado' when every one
   * was. A time whose outcome is unknown stops the rest, which are not sent; the
   * report then tells each time by what the reloaded times show. A refused request
   * may have been written all the same, so a retry first reads the times again and
   * sends none that the server no longer holds as pending.
   */
  private async gravarTodos(
    entradas: EntradaHorario[],
    resultado: ResultadoJustificativa,
    gravados: Set<EntradaHorario>,
    novamente: boolean,
  ): Promise<Desfecho> {
    const mensagens = this.fluxo.mensagens;
    const situacao = new Map<EntradaHorario, Situacao>();
    let incerto = false;
    // A reload that failed has said so; the screen stays, and nothing is sent.
    if (novamente && !(await this.tela.recarregar())) return 'cancelado';
    const envio = await this.fluxo.comGravacao(async () => {
      let carregando = await mensagens.carregando();
      try {
        for (const e of entradas) {
          if (gravados.has(e)) {
            situacao.set(e, { tipo: 'gravado' });
            continue;
          }
          if (incerto || !this.fluxo.podeSeguir) {
            situacao.set(e, { tipo: 'naoEnviado' });
            continue;
          }
          const agora = novamente ? naSecao(this.tela.secoes(), e) : e;
          if (!agora || !pendente(agora.status)) {
            // Checked meanwhile (the refused request among them): the server holds it.
            if (agora && feito(agora.status)) gravados.add(e);
            situacao.set(e, { tipo: gravados.has(e) ? 'gravado' : 'naoEnviado' });
            continue;
          }
          const c = await this.fluxo.consultarValidacao(e);
          if (c.tipo === 'recusada') {
            situacao.set(e, { tipo: 'recusado', explicacao: c.explicacao });
            continue;
          }
          // No answer, or none that could be read: nothing was sent for this time.
          if (c.tipo !== 'valida') {
            situacao.set(e, { tipo: 'naoEnviado' });
            continue;
          }
          const v = c.validacao;
          let dupla: CamposDupla | undefined = {};
          if (v.precisaDuplaChecagem) {
            await carregando.dismiss();
            dupla = await this.fluxo.duplaSeNecessaria(v);
            carregando = await mensagens.carregando();
          }
          if (dupla === undefined || !this.fluxo.podeSeguir) {
            situacao.set(e, { tipo: 'naoEnviado' });
            continue;
          }
          const campos = camposJustificativaDoHorario(resultado, Number(e.id));
          const r = await this.fluxo.enviar(
            this.fluxo.requisicao(e, 'ADMINISTRAR', {
              ...campos,
              ...dupla,
              ...this.fluxo.camposValidacao(v),
            }),
          );
          if (r.tipo === 'gravado') {
            gravados.add(e);
            situacao.set(e, { tipo: 'gravado' });
          } else if (r.tipo === 'recusado') {
            situacao.set(e, { tipo: 'recusado', explicacao: explicacaoServidor(r.corpo) });
          } else {
            situacao.set(e, { tipo: 'desconhecido' });
            incerto = true;
          }
        }
      } finally {
        await carregando.dismiss().catch(() => undefined);
      }
    });
    if (!envio.feito) return 'cancelado';
    if (incerto) {
      await this.fluxo.desfechoDesconhecido((recarregou) =>
        mensagens.alerta(this.relatorio(entradas, situacao, true, recarregou)),
      );
      return 'desconhecido';
    }
    await this.tela.recarregar();
    if (entradas.every((e) => situacao.get(e)?.tipo === 'gravado')) {
      await mensagens.aviso(await mensagens.traduzir('itens_administrados'));
      return 'gravado';
    }
    // Some were refused or not sent: the justification stays for a retry of those.
    await mensagens.alerta(this.relatorio(entradas, situacao, false));
    return 'recusado';
  }

  /**
   * The report of an administer all: recorded, not recorded, refused and not sent.
   * A time whose outcome is unknown is told by what the reloaded times show, and
   * as perhaps recorded when they could not be read again.
   */
  private relatorio(
    entradas: EntradaHorario[],
    situacao: Map<EntradaHorario, Situacao>,
    incerto: boolean,
    recarregou = true,
  ): string {
    const textos = this.tela.textos();
    const recarregadas = new Map(
      Object.values(this.tela.secoes())
        .flat()
        .map((e) => [chaveHorario(e), e]),
    );
    const grupos: Record<
      'gravados' | 'talvezGravados' | 'naoGravados' | 'recusados' | 'naoEnviados',
      string[]
    > = {
      gravados: [],
      talvezGravados: [],
      naoGravados: [],
      recusados: [],
      naoEnviados: [],
    };
    for (const e of entradas) {
      const nome = nomeDoHorario(e);
      const s = situacao.get(e) ?? { tipo: 'naoEnviado' };
      if (s.tipo === 'gravado') grupos.gravados.push(nome);
      else if (s.tipo === 'recusado')
        grupos.recusados.push(s.explicacao ? `${nome}: ${s.explicacao}` : nome);
      else if (s.tipo === 'naoEnviado') grupos.naoEnviados.push(nome);
      else if (!recarregou) grupos.talvezGravados.push(nome);
      else {
        const agora = recarregadas.get(chaveHorario(e));
        if (!agora || pendente(agora.status)) grupos.naoGravados.push(nome);
        else grupos.gravados.push(nome);
      }
    }
    const partes = (Object.keys(grupos) as (keyof typeof grupos)[])
      .filter((k) => grupos[k].length > 0)
      .map((k) => `${textos[k]}\n${grupos[k].join('\n')}`);
    const cabecalho = recarregou ? textos.resultadoIncerto : textos.resultadoSemRecarga;
    return [...(incerto ? [cabecalho] : []), ...partes].join('\n\n');
  }
}
