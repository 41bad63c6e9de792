import { InjectionToken, Signal } from '@angular/core';
import type { IonItemSliding } from '@ionic/angular';
import type { ComponenteChecagemBeanDTO, EntradaHorario, Horario } from '../../../records';
import type { TextosChecagem } from '../textos-checagem';

/** What the cards of the check screen read of their page and call on it. */
export interface PaginaCartoes {
  /** Offers the not-give option on components without a check action. */
  readonly acaoNaoDar: Signal<boolean>;
  /** Allows the details block of the next section. */
  readonly exibirComponentes: Signal<boolean>;
  /** The selected time of the next section's details. */
  readonly horario: Signal<Horario | null>;
  /** The screen's own texts in the current language. */
  readonly textos: Signal<TextosChecagem>;
  /** The current language; the cards' words from the translation tables follow it. */
  readonly idioma: Signal<string>;
  /**
   * A count that moves whenever the page changes the entry in place (its details
   * opened or closed): the card reads it to draw that change.
   */
  revisao(entrada: EntradaHorario): number;

  /** Whether a key on a focused card belongs to a scanner burst, which the card leaves alone. */
  teclaDeLeitura(e: KeyboardEvent): boolean;
  exibirItem(entrada: EntradaHorario): void;
  horarioItemClick(entrada: EntradaHorario): void;
  checarItemManual(entrada: EntradaHorario): void;
  showAlert(tituloAlerta: string, mensagemAlerta: string): void;
  naoAdministrarItem(entrada: EntradaHorario, deslizante: IonItemSliding): void;
  desfazerConferencia(entrada: EntradaHorario, deslizante: IonItemSliding): void;
  ligar(entrada: EntradaHorario, deslizante: IonItemSliding): void;
  administrarComponente(componente: ComponenteChecagemBeanDTO, administrar: boolean): void;
  naoAdministrarComponente(componente: ComponenteChecagemBeanDTO, deslizante: IonItemSliding): void;
  desfazerConferenciaComponente(
    componente: ComponenteChecagemBeanDTO,
    deslizante: IonItemSliding,
  ): void;
}

export const PAGINA_CARTOES = new InjectionToken<PaginaCartoes>('PAGINA_CARTOES');
