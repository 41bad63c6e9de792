import { Injectable, WritableSignal, signal } from '@angular/core';
import type { EntradaHorario, Horario } from '../../records';

/**
 * What the check screen, its cards and its reads share: the selected time, the
 * next section's details and the revisions of the entries changed in place.
 * Each change goes through a method here, so that a card follows it.
 */
@Injectable()
export class EstadoChecagem {
  private readonly selecao = signal<EntradaHorario | null>(null);
  private readonly proximo = signal<Horario | null>(null);
  private readonly detalhesProximo = signal(false);
  private readonly revisoes = new WeakMap<EntradaHorario, WritableSignal<number>>();

  /** The time whose components the next component reads go to. */
  readonly selecionada = this.selecao.asReadonly();
  /** The selected time of the next section's details. */
  readonly horario = this.proximo.asReadonly();
  /** Allows the next section's details block. */
  readonly exibirComponentes = this.detalhesProximo.asReadonly();

  /** Opens or closes a time's details; closing another card keeps the selected one. */
  alternarDetalhes(entrada: EntradaHorario): void {
    entrada.isExibirComponentes = !entrada.isExibirComponentes;
    if (entrada.isExibirComponentes) this.selecao.set(entrada);
    else if (this.selecao() === entrada) this.selecao.set(null);
    this.alterada(entrada);
  }

  /** Opens a time's details and selects it for the component reads that follow. */
  abrirDetalhes(entrada: EntradaHorario): void {
    entrada.isExibirComponentes = true;
    this.selecao.set(entrada);
    this.alterada(entrada);
  }

  /** After a reload: the selected time is the new entry of the same time, or none. */
  reselecionar(entrada: EntradaHorario | null): void {
    this.selecao.set(entrada);
  }

  /**
   * An item was read: the next section shows the details of its next time; an
   * item without one (null) hides them, since they belong to the item read last.
   */
  mostrarProximo(horario: Horario | null): void {
    this.proximo.set(horario);
    if (horario) this.detalhesProximo.set(true);
  }

  /**
   * A count that moves whenever an entry is changed in place: its card reads it
   * to draw that change.
   */
  revisao(entrada: EntradaHorario): number {
    return this.revisaoDe(entrada)();
  }

  private alterada(entrada: EntradaHorario): void {
    this.revisaoDe(entrada).update((n) => n + 1);
  }

  private revisaoDe(entrada: EntradaHorario): WritableSignal<number> {
    let r = this.revisoes.get(entrada);
    if (!r) {
      r = signal(0);
      this.revisoes.set(entrada, r);
    }
    return r;
  }
}
