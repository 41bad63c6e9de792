import type {
  ComponenteChecagemBeanDTO,
  EntradaHorario,
  RequisicaoChecagem,
} from '../../../records';
import type { AberturasChecagem, CamposDupla } from './aberturas-checagem';
import { naSecao } from '../dados/entradas';
import type { FluxoRegistro, Liberacao, LiberarTentativa } from './fluxo-registro';
import type { Validacao } from '../dados/respostas';
import { pendente } from '../dados/status-horario';
import type { TelaChecagem } from '../tela-checagem';

/** What was settled before a screen that records opened: the validation and its double check. */
interface Liberado {
  v: Validacao;
  dupla: CamposDupla;
}

const CANCELADO: Liberacao = { tipo: 'para', desfecho: 'cancelado' };

/**
 * The recording attempts of a screen that stays open after a refusal
 * (justification, new dose). The first goes with what was settled before the
 * screen opened. A refused recording may have been written all the same, so a
 * retry first reads the times again, and validates again where the check
 * validates: a time that is no longer pending, or a validation that refuses,
 * sends nothing and closes the screens back to the check screen, saying why.
 */
export class TentativasRegistro {
  constructor(
    private readonly tela: TelaChecagem,
    private readonly fluxo: FluxoRegistro,
    private readonly aberturas: AberturasChecagem,
  ) {}

  /** A check validated before its screen opened (late, without the reader, a component's square, new dose). */
  validadas(
    entrada: EntradaHorario,
    liberado: Liberado,
    componente?: ComponenteChecagemBeanDTO,
  ): LiberarTentativa {
    return this.tentativas({ ...this.fluxo.camposValidacao(liberado.v), ...liberado.dupla }, () =>
      this.reconferir(entrada, componente, true),
    );
  }

  /** A time or a component not given, which sends no validation. */
  naoValidadas(entrada: EntradaHorario, componente?: ComponenteChecagemBeanDTO): LiberarTentativa {
    return this.tentativas({}, () => this.reconferir(entrada, componente, false));
  }

  private tentativas(
    primeira: Partial<RequisicaoChecagem>,
    novamente: () => Promise<Liberacao>,
  ): LiberarTentativa {
    let usada = false;
    return async () => {
      if (usada) return novamente();
      usada = true;
      return { tipo: 'segue', campos: primeira };
    };
  }

  private async reconferir(
    entrada: EntradaHorario,
    componente: ComponenteChecagemBeanDTO | undefined,
    validar: boolean,
  ): Promise<Liberacao> {
    // A reload that failed has said so; the screen stays, and nothing is sent.
    if (!(await this.tela.recarregar()) || !this.fluxo.podeSeguir) return CANCELADO;
    const agora = naSecao(this.tela.secoes(), entrada);
    if (!agora || !pendente(agora.status) || (componente && !componentePendente(agora, componente)))
      return this.impedir(await this.fluxo.mensagens.traduzir('horario_nao_pode_checado'));
    if (!validar) return { tipo: 'segue', campos: {} };
    const c = await this.fluxo.consultarValidacao(agora, true);
    if (c.tipo === 'cancelada') return CANCELADO;
    if (c.tipo === 'recusada') return this.impedir(await this.fluxo.textoDaValidacao(c));
    if (c.tipo !== 'valida') {
      // No readable answer: nothing is known against the time, and the screen stays.
      await this.fluxo.mensagens.alerta(await this.fluxo.textoDaValidacao(c));
      return CANCELADO;
    }
    // A second professional confirmed for the refused attempt serves no retry.
    const dupla = await this.fluxo.duplaSeNecessaria(c.validacao);
    if (dupla === undefined) return CANCELADO;
    return { tipo: 'segue', campos: { ...this.fluxo.camposValidacao(c.validacao), ...dupla } };
  }

  /** Nothing is sent: the screens close back to the check screen, which says why. */
  private async impedir(texto: string): Promise<Liberacao> {
    await this.aberturas.voltarParaChecagem();
    await this.fluxo.mensagens.alerta(texto);
    return { tipo: 'para', desfecho: 'impedido' };
  }
}

/** Whether the component, as the time now shows it, still waits for its action. */
function componentePendente(agora: EntradaHorario, componente: ComponenteChecagemBeanDTO): boolean {
  const id = (componente as { id?: unknown }).id;
  const atual = (agora.itemPrescricao.componentes ?? []).find((c) =>
    id !== undefined && id !== null
      ? (c as { id?: unknown }).id === id
      : c.descricao === componente.descricao,
  );
  return !!atual && !atual.acaoChecagem;
}
