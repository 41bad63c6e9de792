import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { ModalController } from '@ionic/angular/modal-controller';

/** The browser's date-and-time picker: Ionic's date-time component in a small dialog. */
@Component({
  selector: 'seletor-data-hora-web',
  imports: [IonDatetime, IonButtons, IonButton],
  // The component's own two buttons, in a row that wraps when large text makes
  // their labels too wide for one line.
  template: `
    <ion-datetime
      #seletor
      [presentation]="apresentacao()"
      [value]="valor()"
      [min]="minimo()"
      [max]="maximo()"
      [locale]="locale() ?? 'default'"
      [showDefaultButtons]="true"
      [cancelText]="textoCancelar()"
      [doneText]="textoConfirmar()"
      (ionChange)="confirmar($event.detail.value)"
      (ionCancel)="cancelar()"
    >
      <ion-buttons slot="buttons" class="botoes">
        <ion-button color="primary" (click)="seletor.cancel(true)">{{
          textoCancelar()
        }}</ion-button>
        <ion-button color="primary" (click)="seletor.confirm(true)">{{
          textoConfirmar()
        }}</ion-button>
      </ion-buttons>
    </ion-datetime>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    ion-datetime {
      width: 100%;
    }
    .botoes {
      flex-wrap: wrap;
      justify-content: flex-end;
    }
    .botoes ion-button {
      white-space: normal;
      overflow-wrap: anywhere;
    }
  `,
})
export class SeletorDataHoraWeb {
  private readonly modalCtrl = inject(ModalController);

  readonly valor = input<string>();
  readonly minimo = input<string>();
  readonly maximo = input<string>();
  readonly modo = input<'date' | 'time' | 'datetime' | 'month'>('datetime');
  readonly locale = input<string>();
  readonly textoCancelar = input('Cancel');
  readonly textoConfirmar = input('Ok');

  apresentacao(): 'date' | 'time' | 'date-time' | 'month-year' {
    switch (this.modo()) {
      case 'date':
        return 'date';
      case 'time':
        return 'time';
      case 'month':
        return 'month-year';
      default:
        return 'date-time';
    }
  }

  confirmar(valor: string | string[] | null | undefined): void {
    const texto = Array.isArray(valor) ? valor[0] : valor;
    void this.modalCtrl.dismiss(texto ?? this.valor(), 'confirm');
  }

  cancelar(): void {
    void this.modalCtrl.dismiss(undefined, 'cancel');
  }
}
