import type { Signal } from '@angular/core';
import type {
  AtendimentoBeanDTO,
  ConfiguracaoDunoSetor,
  Empresa,
  EntradaHorario,
  Horario,
  Setor,
} from '../../records';
import type { UsuarioLogado } from '../sessao.contrato';
import type { Secoes } from './dados/entradas';
import type { TextosChecagem } from './textos-checagem';

/** What the check screen's flows read of their page and change on it. */
export interface TelaChecagem {
  // The check's navigation parameters.
  readonly atendimentoBeanDTO: Signal<AtendimentoBeanDTO | null>;
  readonly usuario: Signal<UsuarioLogado | null>;
  readonly empresa: Signal<Empresa | null>;
  readonly setor: Signal<Setor | null>;
  readonly configuracaoSetor: Signal<ConfiguracaoDunoSetor | null>;

  readonly textos: Signal<TextosChecagem>;
  /** The selected time of the next section's details, and whether they show. */
  readonly horario: Signal<Horario | null> & { set(v: Horario | null): void };
  readonly exibirComponentes: Signal<boolean> & { set(v: boolean): void };

  /** The times as the server last gave them, by section. */
  secoes(): Secoes;
  /** Late times that can still be administered. */
  atrasadosPendentes(): EntradaHorario[];
  /** Reads the times again from the server; false (said so) when they could not be read. */
  recarregar(): Promise<boolean>;
  /** The load of the times under way, or the last one. */
  carregamento(): Promise<boolean>;
  /** Opens a time's details and selects it for the component reads that follow. */
  abrirDetalhes(entrada: EntradaHorario): void;
  /** The time whose components the next component reads go to. */
  selecionado(): EntradaHorario | null;
}
