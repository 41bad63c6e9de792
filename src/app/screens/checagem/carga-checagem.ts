import { computed, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ComponenteChecagemBeanDTO, EntradaHorario } from '../../records';
import type { dao_checagem } from '../../services/rest/dao-checagem';
import { comEspera } from '../espera-servidor';
import { Secoes, distribuir } from './dados/entradas';
import { recarregarEntradas } from './dados/recarga-entradas';
import { relogioAtrasDoServidor } from './dados/relogios';
import { lerHorarios } from './dados/respostas';
import { pendente } from './dados/status-horario';
import type { EstadoChecagem } from './estado-checagem';
import type { MensagensChecagem } from './mensagens-checagem';
import type { ContextoChecagem, TelaChecagem } from './tela-checagem';

const SECOES_VAZIAS: Secoes = { geral: [], atrasado: [], agora: [], proximo: [] };

/**
 * The patient's times on the check screen: read from the server when the screen
 * opens and again after every check; an older reload's answer is dropped. The
 * check's flows read them here, with the check's parameters.
 */
export class CargaChecagem implements TelaChecagem {
  private readonly todas = signal<Secoes>(SECOES_VAZIAS);
  private readonly primeiraCarga = signal(false);
  private readonly vazia = signal(false);

  /** The times as the server last gave them, by section. */
  readonly secoes = this.todas.asReadonly();
  /** The first load of the times is under way. */
  readonly carregando = this.primeiraCarga.asReadonly();
  /** The server answered and the patient has no time. */
  readonly semHorarios = this.vazia.asReadonly();
  /** Late times that can still be administered: the footer shows while there are any. */
  readonly atrasadosPendentes = computed(() =>
    this.todas().atrasado.filter((e) => pendente(e.status)),
  );

  /** When the last reload started: an older reload's answer is dropped. */
  private recarga = 0;
  /** The reload under way, or the last one. */
  private cargaAtual: Promise<boolean> = Promise.resolve(false);
  /** Times of the last answer that could not be read, as the nurse was told. */
  private omitidosAvisados = 0;
  /** The nurse was told that the phone's clock is behind the server's: once per opening. */
  private relogioAvisado = false;

  constructor(
    private readonly tela: ContextoChecagem,
    private readonly dao: dao_checagem,
    private readonly mensagens: MensagensChecagem,
    private readonly estado: EstadoChecagem,
    /** Called once the times just read are in the lists. */
    private readonly lidas: () => void,
  ) {}

  get atendimentoBeanDTO() {
    return this.tela.atendimentoBeanDTO;
  }
  get usuario() {
    return this.tela.usuario;
  }
  get empresa() {
    return this.tela.empresa;
  }
  get setor() {
    return this.tela.setor;
  }
  get configuracaoSetor() {
    return this.tela.configuracaoSetor;
  }
  get textos() {
    return this.tela.textos;
  }

  /** Reads the patient's times from the server; open details stay open, unchanged times keep their cards. */
  recarregar(): Promise<boolean> {
    const carga = this.carregar();
    this.cargaAtual = carga;
    return carga;
  }

  carregamento(): Promise<boolean> {
    return this.cargaAtual;
  }

  todasEntradas(): EntradaHorario[] {
    const s = this.todas();
    return [...s.geral, ...s.atrasado, ...s.agora, ...s.proximo];
  }

  entradaDoComponente(c: ComponenteChecagemBeanDTO): EntradaHorario | undefined {
    return this.todasEntradas().find((e) => (e.itemPrescricao.componentes ?? []).includes(c));
  }

  /** True once the screen shows the times just read; false (said so) when they could not be. */
  private async carregar(): Promise<boolean> {
    const a = this.tela.atendimentoBeanDTO();
    const setorId = this.tela.setor()?.id;
    if (!a || a.id === undefined || setorId === undefined) return false;
    const minha = ++this.recarga;
    let resposta: unknown;
    if (this.todasEntradas().length === 0) this.primeiraCarga.set(true);
    try {
      resposta = await firstValueFrom(
        comEspera(this.dao.listaChecagemNew(a.id, a.pacienteId, setorId)),
      );
    } catch (e) {
      if (minha !== this.recarga) return this.cargaAtual;
      this.primeiraCarga.set(false);
      await this.mensagens.alerta(
        await this.mensagens.textoConexao(e, this.tela.textos().listaIlegivel),
      );
      return false;
    }
    this.primeiraCarga.set(false);
    // A later reload took over: its times are the ones that count.
    if (minha !== this.recarga) return this.cargaAtual;
    const leitura = lerHorarios(resposta);
    if (!leitura || (leitura.horarios.length === 0 && leitura.omitidos > 0)) {
      await this.mensagens.alerta(this.tela.textos().listaIlegivel);
      return false;
    }
    // Said once, and again only when the count changes: not after every check.
    if (leitura.omitidos > 0 && leitura.omitidos !== this.omitidosAvisados)
      void this.mensagens.alerta(this.tela.textos().parteIlegivel);
    this.omitidosAvisados = leitura.omitidos;
    if (!this.relogioAvisado && relogioAtrasDoServidor(leitura.horarios, Date.now())) {
      this.relogioAvisado = true;
      const t = this.tela.textos();
      void this.mensagens.alerta(t.relogioDivergente, t.tituloRelogio);
    }
    const config = this.tela.configuracaoSetor();
    const { entradas, selecionada } = recarregarEntradas(
      this.todasEntradas(),
      leitura.horarios,
      config,
      this.estado.selecionada(),
    );
    this.estado.reselecionar(selecionada);
    this.todas.set(distribuir(entradas, config, Date.now()));
    this.vazia.set(entradas.length === 0);
    this.lidas();
    return true;
  }
}
