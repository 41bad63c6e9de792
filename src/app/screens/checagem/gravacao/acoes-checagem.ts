import {
  ComponenteChecagemBeanDTO,
  EntradaHorario,
  ItemChecagemBeanDTO,
  RequisicaoChecagem,
} from '../../../records';
import { ParametrosNovoHorario } from '../../acoes-item.contrato';
import type { AberturasChecagem } from './aberturas-checagem';
import type { FluxoRegistro } from './fluxo-registro';
import { lerMomento, textoDataHora } from '../dados/momentos';
import { acaoDeNaoAdministrar } from '../dados/status-horario';
import type { TelaChecagem } from '../tela-checagem';
import { TentativasRegistro } from './tentativas-registro';

/**
 * The actions on a time and on a component, each one check made of the
 * recording flow's steps: what it asks first, which screen it opens, what it
 * records.
 */
export class AcoesChecagem {
  /** The attempts of the screens that stay open after a refusal. */
  private readonly tentativas: TentativasRegistro;

  constructor(
    private readonly tela: TelaChecagem,
    private readonly fluxo: FluxoRegistro,
    private readonly aberturas: AberturasChecagem,
  ) {
    this.tentativas = new TentativasRegistro(tela, fluxo, aberturas);
  }

  // -------------------------------------------------------------------------
  // The actions of a card

  /** A tap on a now time's line: new dose, new time or the components dialog. */
  async doHorario(entrada: EntradaHorario): Promise<void> {
    const escolha = await this.aberturas.menuHorario(entrada, this.tela.textos().acoesHorario);
    if (escolha === 'dosagem') await this.novaDosagem(entrada);
    else if (escolha === 'horario') await this.novoHorario(entrada);
    else if (escolha === 'componentes') await this.aberturas.componentes(entrada);
  }

  /** The partly-checked mark: the rest of the time is checked without the reader. */
  async checarManual(entrada: EntradaHorario): Promise<void> {
    if (!(await this.fluxo.permiteSemLeitor())) return;
    const liberado = await this.fluxo.validarComDupla(entrada);
    if (!liberado) return;
    await this.fluxo.justificar(
      entrada,
      { isManual: true, isAtrasado: this.fluxo.pedeAtraso(entrada, liberado.v) },
      (campos) => this.fluxo.requisicao(entrada, 'ADMINISTRAR', campos),
      this.tentativas.validadas(entrada, liberado),
    );
  }

  /** Not give, or switch off a switched-on time: the time's status tells which. */
  async naoAdministrar(entrada: EntradaHorario): Promise<void> {
    const acao = acaoDeNaoAdministrar(entrada.status);
    if (acao === 'DESLIGAR') {
      await this.fluxo.gravar(
        entrada,
        this.fluxo.requisicao(entrada, 'DESLIGAR'),
        'acao_realizada',
      );
    } else if (acao === 'NAODAR') {
      await this.fluxo.justificar(
        entrada,
        { isNaoDar: true },
        (campos) => this.fluxo.requisicao(entrada, 'NAODAR', campos),
        this.tentativas.naoValidadas(entrada),
      );
    }
  }

  async desfazer(entrada: EntradaHorario): Promise<void> {
    await this.fluxo.gravar(entrada, this.fluxo.requisicao(entrada, 'DESFAZER'), 'acao_realizada');
  }

  async ligar(entrada: EntradaHorario): Promise<void> {
    const liberado = await this.fluxo.validarComDupla(entrada);
    if (!liberado) return;
    const { v, dupla } = liberado;
    await this.fluxo.gravar(
      entrada,
      this.fluxo.requisicao(entrada, 'LIGAR', { ...dupla, ...this.fluxo.camposValidacao(v) }),
      'acao_realizada',
    );
  }

  /** The grey square of a component: the component is given without the reader. */
  async administrarComponente(
    entrada: EntradaHorario,
    componente: ComponenteChecagemBeanDTO,
  ): Promise<void> {
    if (!(await this.fluxo.permiteSemLeitor())) return;
    const liberado = await this.fluxo.validarComDupla(entrada);
    if (!liberado) return;
    await this.fluxo.justificar(
      entrada,
      { isManual: true },
      (campos) =>
        this.fluxo.requisicao(entrada, 'ADMINISTRAR', {
          ...campos,
          componentesListaChecados: [componente],
        }),
      this.tentativas.validadas(entrada, liberado, componente),
    );
  }

  async naoAdministrarComponente(
    entrada: EntradaHorario,
    componente: ComponenteChecagemBeanDTO,
  ): Promise<void> {
    await this.fluxo.justificar(
      entrada,
      { isNaoDar: true },
      (campos) =>
        this.fluxo.requisicao(entrada, 'NAODAR', {
          ...campos,
          componentesListaChecados: [componente],
        }),
      this.tentativas.naoValidadas(entrada, componente),
    );
  }

  async desfazerComponente(
    entrada: EntradaHorario,
    componente: ComponenteChecagemBeanDTO,
  ): Promise<void> {
    await this.fluxo.gravar(
      entrada,
      this.fluxo.requisicao(entrada, 'DESFAZER', { componentesListaChecados: [componente] }),
      'acao_realizada',
    );
  }

  // -------------------------------------------------------------------------
  // Checks by barcode

  /** The item read: its time is checked, with the delay reason when it is late. */
  async conferir(alvo: EntradaHorario): Promise<void> {
    const liberado = await this.fluxo.validarComDupla(alvo);
    if (!liberado) return;
    const { v, dupla } = liberado;
    if (this.fluxo.pedeAtraso(alvo, v)) {
      await this.fluxo.justificar(
        alvo,
        { isAtrasado: true },
        (campos) => this.fluxo.requisicao(alvo, 'ADMINISTRAR', campos),
        this.tentativas.validadas(alvo, liberado),
      );
      return;
    }
    await this.fluxo.gravar(
      alvo,
      this.fluxo.requisicao(alvo, 'ADMINISTRAR', { ...dupla, ...this.fluxo.camposValidacao(v) }),
      'acao_realizada',
    );
  }

  /** A component read of the selected time. */
  async conferirComponente(
    entrada: EntradaHorario,
    componente: ComponenteChecagemBeanDTO,
  ): Promise<void> {
    const liberado = await this.fluxo.validarComDupla(entrada);
    if (!liberado) return;
    const { v, dupla } = liberado;
    const req = (campos: Partial<RequisicaoChecagem>) =>
      this.fluxo.requisicao(entrada, 'CONFERIR', {
        ...campos,
        componentesListaChecados: [componente],
      });
    if (this.fluxo.pedeAtraso(entrada, v)) {
      await this.fluxo.justificar(
        entrada,
        { isAtrasado: true },
        req,
        this.tentativas.validadas(entrada, liberado, componente),
      );
      return;
    }
    await this.fluxo.gravar(
      entrada,
      req({ ...this.fluxo.camposValidacao(v), ...dupla }),
      'acao_realizada',
    );
  }

  // -------------------------------------------------------------------------
  // New dose and new time

  /** A check with a dose other than prescribed; it is a check without the reader. */
  async novaDosagem(entrada: EntradaHorario): Promise<void> {
    if (!(await this.fluxo.permiteSemLeitor())) return;
    const liberado = await this.fluxo.validarComDupla(entrada);
    if (!liberado) return;
    const item = entrada.itemPrescricao as ItemChecagemBeanDTO & {
      idIdentificador?: string | number;
    };
    // One series of attempts, whichever of the two screens the nurse retries from.
    const liberar = this.tentativas.validadas(entrada, liberado);
    await this.fluxo.telaQueGrava((registrar, aoCancelar) =>
      this.aberturas.novaDosagem({
        atendimento: this.tela.atendimentoBeanDTO() ?? {},
        itemAtualizado: item,
        idIdentificador: item.idIdentificador ?? item.id ?? '',
        // The new dose is a check without the reader: its reason comes first.
        registrar: (dose) =>
          registrar(() =>
            this.fluxo.justificar(
              entrada,
              { isManual: true },
              (campos) =>
                this.fluxo.requisicao(entrada, 'ADMINISTRAR', {
                  ...campos,
                  valorDosagemMaior: dose.valorDosagemMaior,
                  unidadePordutoId: dose.unidadePordutoId,
                }),
              liberar,
            ),
          ),
        aoCancelar,
      }),
    );
  }

  /** Moves a time: the new-time dialog gives the moment, the check records it. */
  async novoHorario(entrada: EntradaHorario): Promise<void> {
    const setor = this.tela.setor();
    const momento = lerMomento(entrada.horario);
    const params: ParametrosNovoHorario = {
      atendimentoBeanDTO: this.tela.atendimentoBeanDTO() ?? {},
      medicacao: entrada.itemPrescricao.descricao ?? '',
      dosagem: entrada.itemPrescricao.detalhes ?? '',
      listaSetor: setor && setor.id !== undefined ? [{ id: setor.id, nome: setor.nome }] : [],
      setorId: setor?.id,
      horarioAtual: entrada.horarioFormatado,
      dataHorarioAtual: Number.isNaN(momento) ? undefined : momento,
    };
    const dataHora = await this.aberturas.novoHorario(params);
    if (!dataHora) return;
    await this.fluxo.gravar(
      entrada,
      this.fluxo.requisicao(entrada, 'APRAZAR', {
        horaAprazadoUsuario: textoDataHora(dataHora),
        usuarioAprazamento: this.tela.usuario()?.id,
      }),
      'acao_realizada',
    );
  }
}
