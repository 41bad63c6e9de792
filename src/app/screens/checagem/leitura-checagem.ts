import { Observable, firstValueFrom } from 'rxjs';
import {
  MULTI_EMPRESA,
  type ComponenteChecagemBeanDTO,
  type EntradaHorario,
  type ItemChecagemBeanDTO,
} from '../../records';
import type { LeitorCamera } from '../../services/leitura/leitor-camera';
import type { ChecagemService } from '../../services/rest/checagem.service';
import { ErroConexao } from '../../services/rest/cliente-rest';
import { comEspera } from '../espera-servidor';
import type { AcoesChecagem } from './gravacao/acoes-checagem';
import type { FluxoRegistro } from './gravacao/fluxo-registro';
import { lerComponenteDoCodigo, lerItemDoCodigo } from './dados/respostas';
import { pendente } from './dados/status-horario';
import type { EstadoChecagem } from './estado-checagem';
import type { TelaChecagem } from './tela-checagem';

/**
 * What a barcode read leads to: the patient's wristband, a component of the
 * selected time, or an item whose late or now time is then checked.
 */
export class LeituraChecagem {
  constructor(
    private readonly tela: TelaChecagem,
    private readonly estado: EstadoChecagem,
    private readonly checagemService: ChecagemService,
    private readonly fluxo: FluxoRegistro,
    private readonly acoes: AcoesChecagem,
  ) {}

  private get mensagens() {
    return this.fluxo.mensagens;
  }

  /** The code the camera read; null, after saying why when it could not read, when none. */
  async daCamera(leitor: LeitorCamera): Promise<string | null> {
    try {
      return await leitor.ler();
    } catch (e) {
      await this.mensagens.alerta(e instanceof Error ? e.message : String(e));
      return null;
    }
  }

  async processar(codigo: string): Promise<void> {
    if (!codigo) return;
    // A read that comes while the times load is looked at once they are there.
    await this.tela.carregamento();
    const a = this.tela.atendimentoBeanDTO();
    if (/^\d+$/.test(codigo) && Number(codigo) === a?.id) {
      // The patient's own wristband: the right patient, nothing to check.
      await this.mensagens.aviso(a.nomePaciente ?? '');
      return;
    }
    const sel = this.estado.selecionada();
    if (
      sel &&
      pendente(sel.status) &&
      (sel.itemPrescricao.componentes ?? []).some((c) => !c.acaoChecagem)
    ) {
      const c = await this.procurarComponente(sel, codigo);
      if (c === 'erro') return;
      if (c) {
        if (sel.ilegivel) await this.fluxo.recusarIlegivel(sel);
        else await this.acoes.conferirComponente(sel, c);
        return;
      }
    }
    const item = await this.procurarItem(codigo);
    if (!item) return;
    await this.itemLido(item);
  }

  /**
   * Sends a barcode look-up and waits for it under the waiting indicator, which is
   * down again before the answer, or the failure, is looked at.
   */
  private async consultar<T>(pedido: Observable<T>): Promise<{ resposta: T } | { erro: unknown }> {
    // The request goes out first; the waiting indicator follows it.
    const resposta = firstValueFrom(comEspera(pedido));
    // Taken up below, after the indicator is up; this keeps an early failure from
    // counting as unhandled meanwhile.
    resposta.catch(() => undefined);
    const carregando = await this.mensagens.carregando();
    try {
      return { resposta: await resposta };
    } catch (erro) {
      return { erro };
    } finally {
      await carregando.dismiss().catch(() => undefined);
    }
  }

  /** The component the code stands for in the selected time's item; null when it is none. */
  private async procurarComponente(
    entrada: EntradaHorario,
    codigo: string,
  ): Promise<ComponenteChecagemBeanDTO | null | 'erro'> {
    const r = await this.consultar(
      this.checagemService.obterComponenteCodigoBarras(
        this.tela.usuario()?.id ?? '',
        codigo,
        Number(this.tela.atendimentoBeanDTO()?.id),
        MULTI_EMPRESA,
        Number(this.tela.setor()?.id),
        Number(entrada.itemPrescricao.id),
        Number(this.tela.empresa()?.id),
        {},
      ),
    );
    if ('erro' in r) {
      if (r.erro instanceof ErroConexao && r.erro.status === 404) return null;
      await this.mensagens.alerta(await this.mensagens.textoConexao(r.erro));
      return 'erro';
    }
    const c = lerComponenteDoCodigo(r.resposta);
    if (!c) {
      // Not the answer the server documents: no other look-up is tried with it.
      await this.mensagens.alerta(this.tela.textos().respostaInvalida);
      return 'erro';
    }
    return (
      (entrada.itemPrescricao.componentes ?? []).find((k) => {
        const proprio = (k as { id?: number | null }).id;
        return proprio !== undefined && proprio !== null
          ? proprio === c.id
          : c.descricao !== null && k.descricao === c.descricao;
      }) ?? null
    );
  }

  private async procurarItem(codigo: string): Promise<ItemChecagemBeanDTO | null> {
    const r = await this.consultar(
      this.checagemService.obterItemCodigoBarras(
        this.tela.usuario()?.id ?? '',
        codigo,
        Number(this.tela.atendimentoBeanDTO()?.id),
        Number(this.tela.setor()?.id),
        Number(this.tela.empresa()?.id),
        MULTI_EMPRESA,
        {},
      ),
    );
    if ('erro' in r) {
      await this.mensagens.alerta(await this.mensagens.textoConexao(r.erro));
      return null;
    }
    const item = lerItemDoCodigo(r.resposta);
    if (!item) await this.mensagens.alerta(this.tela.textos().respostaInvalida);
    return item;
  }

  /**
   * An item was read: its next time is selected for the next section's details,
   * and its late time (else its now time) is checked; where components are read
   * one by one, that time's components open for the reads that follow.
   */
  private async itemLido(item: ItemChecagemBeanDTO): Promise<void> {
    const s = this.tela.secoes();
    const doItem = (l: EntradaHorario[]) => l.filter((e) => e.itemPrescricao.id === item.id);
    const proxima = doItem(s.proximo)[0];
    this.estado.mostrarProximo(
      proxima ? { CD_COD_HORARIO: item.id, HORARIO: proxima.horario ?? null } : null,
    );
    const alvo = doItem(s.atrasado)[0] ?? doItem(s.agora)[0];
    if (!alvo) {
      await this.mensagens.alerta(
        await this.mensagens.traduzir('nao_existem_horarios_item_desejado'),
      );
      return;
    }
    if (alvo.ilegivel) {
      await this.fluxo.recusarIlegivel(alvo);
      return;
    }
    const pendentes = (alvo.itemPrescricao.componentes ?? []).filter((c) => !c.acaoChecagem);
    if (alvo.checaComponete && pendentes.length > 0) {
      this.estado.abrirDetalhes(alvo);
      await this.mensagens.aviso(this.tela.textos().leiaComponentes);
      return;
    }
    await this.acoes.conferir(alvo);
  }
}
