import { Component, input, output } from '@angular/core';
import { IonCol, IonSearchbar } from '@ionic/angular';

/**
 * The search cell of the selection headers: 90 % of the row, an animated search
 * bar bound to nothing. Each input hands the input event on; the cell is made anew
 * (empty) each time it is shown.
 */
@Component({
  selector: 'busca-selecao',
  imports: [IonCol, IonSearchbar],
  template: `
    <ion-col class="celula-busca">
      <ion-searchbar
        class="barra-busca"
        [animated]="true"
        [placeholder]="placeholder()"
        (ionInput)="busca.emit($event)"
      ></ion-searchbar>
    </ion-col>
  `,
  styles: `
    :host {
      display: contents;
    }
    .celula-busca {
      flex: 0 0 90%;
      max-width: 90%;
      max-height: 34px;
      padding: 0;
    }
    .barra-busca {
      max-height: 22px;
      height: 22px;
      padding: 0;
      margin-top: 6px;
      --border-radius: 4px;
      --background: #fff;
      box-sizing: content-box;
    }
  `,
})
export class BuscaSelecao {
  readonly placeholder = input('');
  readonly busca = output<Event>();
}
