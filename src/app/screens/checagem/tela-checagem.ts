import type { Signal } from '@angular/core';
import type {
  AtendimentoBeanDTO,
  ConfiguracaoDunoSetor,
  Empresa,
  EntradaHorario,
  Setor,
} from '../../records';
import type { UsuarioLogado } from '../sessao.contrato';
import type { Secoes } from './dados/entradas';
import type { TextosChecagem } from './textos-checagem';

/** The check's navigation parameters and the screen's texts, as the page has them. */
export interface ContextoChecagem {
  readonly atendimentoBeanDTO: Signal<AtendimentoBeanDTO | null>;
  readonly usuario: Signal<UsuarioLogado | null>;
  readonly empresa: Signal<Empresa | null>;
  readonly setor: Signal<Setor | null>;
  readonly configuracaoSetor: Signal<ConfiguracaoDunoSetor | null>;
  readonly textos: Signal<TextosChecagem>;
}

/**
 * What the check screen's flows read and ask for: the check's parameters and the
 * patient's times (the loader, carga-checagem.ts, gives them). What they change
 * on the screen goes through its state (estado-checagem.ts).
 */
export interface TelaChecagem extends ContextoChecagem {
  /** The times as the server last gave them, by section. */
  secoes(): Secoes;
  /** Late times that can still be administered. */
  atrasadosPendentes(): EntradaHorario[];
  /** Reads the times again from the server; false (said so) when they could not be read. */
  recarregar(): Promise<boolean>;
  /** The load of the times under way, or the last one. */
  carregamento(): Promise<boolean>;
}
