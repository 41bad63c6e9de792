import { Component, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSearchbar } from '@ionic/angular';

/**
 * The search bar of a check screen's filter bar. The host binds its own search
 * text both ways (`[(procura)]`) and its `getItems` to each input:
 * `<busca-filtro-checagem [(procura)]="procura" (getItems)="getItems($event)" />`.
 */
@Component({
  selector: 'busca-filtro-checagem',
  imports: [FormsModule, IonSearchbar],
  template: `<ion-searchbar
    class="margem-filtro"
    placeholder="Busca..."
    [ngModel]="procura()"
    (ngModelChange)="procura.set($event ?? '')"
    (ionInput)="getItems.emit($event)"
  ></ion-searchbar>`,
  styles: `
    :host {
      display: contents;
    }
    .margem-filtro {
      display: inline-block;
      width: 70%;
      height: 15%;
      margin: 1% 0 0 2%;
      padding: 0;
      --background: transparent;
      --box-shadow: none;
      font-weight: bold;
    }
  `,
})
export class BuscaFiltroChecagem {
  readonly procura = model('');
  readonly getItems = output<Event>();
}
