/*
 * Collects the late pending entries once, opens the justification page with them, and sends one
 * request per entry when that page calls back. Each entry goes through validation, a double check
 * if required, and the send; one that fails a step joins `faltam`. After the loop the screen is
 * reloaded and the nurse sees either a success notice or the list of what is missing. The
 * callback's boolean tells the page whether everything was recorded.
 */
import type { EntradaHorario } from '../../records';
import {
  ParametrosJustificativa,
  ResultadoJustificativa,
  camposJustificativaDoHorario,
} from '../acoes-item.contrato';
import type { AberturasChecagem, CamposDupla } from './aberturas-checagem';
import type { FluxoRegistro } from './fluxo-registro';
import { formatarData } from './momentos';
import type { TelaChecagem } from './tela-checagem';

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

  /** Opens the justification of the late times; it records them when confirmed. */
  async iniciar(): Promise<void> {
    if (!(await this.fluxo.permiteSemLeitor())) return;
    const entradas = this.tela.atrasadosPendentes();
    if (entradas.length === 0) return;
    // Created per opening and shared by every call of `registrar`, so a second confirmation skips
    // what the first recorded. It matches by object, which works after a reload because the
    // callback keeps this same `entradas` array.
    const gravados = new Set<EntradaHorario>();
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
      registrar: (r) => this.gravarTodos(entradas, r, gravados),
    };
    await this.aberturas.justificativa(params);
  }

  /**
   * Records the times not yet recorded; true when every one was. A time that got
   * no answer in time stops the rest: none of them is sent.
   */
  private async gravarTodos(
    entradas: EntradaHorario[],
    resultado: ResultadoJustificativa,
    gravados: Set<EntradaHorario>,
  ): Promise<boolean> {
    const mensagens = this.fluxo.mensagens;
    const faltam: EntradaHorario[] = [];
    // Lasts for one run only. With A, B and C where B gets no answer, A is in `gravados` while B
    // and C end in `faltam`; the next confirmation tries B and C again.
    let semResposta = false;
    const envio = await this.fluxo.comGravacao(async () => {
      let carregando = await mensagens.carregando();
      try {
        for (const e of entradas) {
          if (gravados.has(e)) continue;
          if (semResposta) {
            faltam.push(e);
            continue;
          }
          const v = await this.fluxo.validar(e, false);
          if (!v) {
            faltam.push(e);
            continue;
          }
          // The empty object means no double check is needed and adds nothing to the request;
          // undefined means it was required but not confirmed.
          let dupla: CamposDupla | undefined = {};
          if (v.precisaDuplaChecagem) {
            // The loading overlay is closed so that it does not cover the double-check dialog. The
            // variable is then reassigned, so the `finally` closes the overlay currently shown.
            await carregando.dismiss();
            dupla = await this.fluxo.duplaSeNecessaria(v);
            carregando = await mensagens.carregando();
          }
          if (dupla === undefined) {
            faltam.push(e);
            continue;
          }
          // The id is converted exactly as for `CD_COD_HORARIO` in the list given to the page, so
          // each time finds its own reason.
          const campos = camposJustificativaDoHorario(resultado, Number(e.id));
          const r = await this.fluxo.enviar(
            this.fluxo.requisicao(e, 'ADMINISTRAR', {
              ...campos,
              ...dupla,
              ...this.fluxo.camposValidacao(v),
            }),
          );
          if (r.tipo === 'gravado') gravados.add(e);
          else {
            faltam.push(e);
            if (r.tipo === 'semResposta') semResposta = true;
          }
        }
      } finally {
        // Runs even when a step throws; a failed dismissal is swallowed so that it does not
        // replace the real outcome.
        await carregando.dismiss().catch(() => undefined);
      }
    });
    if (!envio.feito) return false;
    // Also needed after a partial failure, since some entries may have been recorded. It comes
    // before the messages so that they appear over the updated lists.
    await this.tela.recarregar();
    if (faltam.length === 0) {
      await mensagens.aviso(await mensagens.traduzir('itens_administrados'));
      return true;
    }
    const textos = this.tela.textos();
    const lista = faltam
      .map((e) => `${e.horarioFormatado ?? ''} ${e.itemPrescricao.descricao ?? ''}`.trim())
      .join('\n');
    // An unanswered request may still have reached the server, so the warning about that goes
    // ahead of the list.
    const cabeca = semResposta ? textos.talvezNaoGravado + '\n\n' : '';
    await mensagens.alerta(`${cabeca}${textos.naoGravados}\n${lista}`);
    return false;
  }
}
