import { Component, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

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
      height: 34px;
      min-height: 0;
      padding: 6px 0;
      --box-shadow: none;
      --border-radius: 4px;
      --background: #fff;
    }
    :host ::ng-deep .barra-busca .searchbar-input-container {
      height: 22px;
    }
    :host ::ng-deep .barra-busca .searchbar-input {
      height: 22px;
      min-height: 22px;
      padding-top: 0;
      padding-bottom: 0;
      font-size: 14px;
      line-height: 22px;
    }
    :host ::ng-deep .barra-busca .searchbar-search-icon {
      top: 3px;
      width: 16px;
      height: 16px;
    }
    :host ::ng-deep .barra-busca .searchbar-clear-button {
      height: 22px;
    }
  `,
})
export class BuscaSelecao {
  readonly placeholder = input('');
  readonly busca = output<Event>();
}
