/*
 * Shows a titled list of options inside a popover and closes that popover with the value of the
 * option tapped, which its opener can read from the dismissal's data.
 */
import { Component, inject, input } from '@angular/core';
import { IonItem, IonLabel, IonList, IonListHeader, PopoverController } from '@ionic/angular';

export interface OpcaoMenuHorario {
  /**
   * Serves both as the list's tracking key and as the value handed back, so the options of one
   * list need distinct values.
   */
  valor: string;
  texto: string;
}

/** The actions offered by a tap on a now time; closes with the chosen value. */
@Component({
  selector: 'menu-horario',
  template: `
    <ion-list lines="full">
      <ion-list-header>{{ titulo() }}</ion-list-header>
      @for (o of opcoes(); track o.valor) {
        <ion-item button [detail]="false" [attr.data-opcao]="o.valor" (click)="escolher(o.valor)">
          <ion-label>{{ o.texto }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  imports: [IonList, IonListHeader, IonItem, IonLabel],
})
export class MenuHorario {
  readonly titulo = input('');
  readonly opcoes = input<OpcaoMenuHorario[]>([]);
  private readonly popoverCtrl = inject(PopoverController);

  escolher(valor: string): void {
    void this.popoverCtrl.dismiss(valor);
  }
}
