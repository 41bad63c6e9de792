import { NgTemplateOutlet } from '@angular/common';
import { Component, Directive, TemplateRef, contentChild, input, output } from '@angular/core';
import { ScrollingModule, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import {
  AutoSizeVirtualScrollStrategy,
  ItemSizeAverager,
} from '@angular/cdk-experimental/scrolling';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logOut, search } from 'ionicons/icons';
import { BuscaSelecao } from './busca-selecao';
import { TituloSelecaoEmpresa, TituloSelecaoSetor } from './titulos-selecao';

/**
 * The selection layouts, shared by the live and the demonstration selections:
 * a primary navigation bar (log-out button on the company selection, the title or
 * the search cell, the search icon) over a virtual-scrolled list of `items`, one
 * card per element from the page's `<ng-template #card let-item>`.
 *
 * Rows are measured as they render (their names wrap), so rows of any height
 * scroll correctly. While `carregando` is true a waiting line shows above the list,
 * and `aviso` (when set) a notice line.
 */
@Directive()
abstract class TelaSelecao<T> {
  readonly items = input<readonly T[]>([]);
  readonly exibirFiltro = input<boolean | undefined>(false);
  readonly carregando = input(false);
  /** A notice shown above the list (the version check's), or null. */
  readonly aviso = input<string | null>(null);
  readonly placeholder = input('');
  /** Search icon tapped. */
  readonly alternarFiltro = output<void>();
  /** Each input of the search bar, with its input event. */
  readonly busca = output<Event>();
  readonly card = contentChild.required<TemplateRef<{ $implicit: T }>>('card');

  abstract readonly tipo: 'empresa' | 'setor';
  readonly logout = output<void>();

  constructor() {
    addIcons({ 'log-out': logOut, search });
  }
}

/** Rows are estimated at this height until measured. */
function estrategia(estimativa?: number) {
  return () => new AutoSizeVirtualScrollStrategy(200, 400, new ItemSizeAverager(estimativa));
}

const IMPORTS = [
  IonBackButton,
  NgTemplateOutlet,
  ScrollingModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonGrid,
  IonRow,
  IonCol,
  IonContent,
  IonList,
  IonSpinner,
  TranslatePipe,
  BuscaSelecao,
  TituloSelecaoEmpresa,
  TituloSelecaoSetor,
];

@Component({
  selector: 'tela-selecao-empresa',
  imports: IMPORTS,
  templateUrl: './tela-selecao.html',
  styleUrl: './tela-selecao.scss',
  providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useFactory: estrategia() }],
})
export class TelaSelecaoEmpresa<T = unknown> extends TelaSelecao<T> {
  readonly tipo: 'empresa' | 'setor' = 'empresa';
}

@Component({
  selector: 'tela-selecao-setor',
  imports: IMPORTS,
  templateUrl: './tela-selecao.html',
  styleUrl: './tela-selecao.scss',
  providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useFactory: estrategia(60) }],
})
export class TelaSelecaoSetor<T = unknown> extends TelaSelecao<T> {
  readonly tipo: 'empresa' | 'setor' = 'setor';
}
