import { Component, inject, input } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { ModalController } from '@ionic/angular/modal-controller';

/** The browser's date-and-time picker: Ionic's date-time component in a small dialog. */
@Component({
  selector: 'seletor-data-hora-web',
  imports: [IonDatetime],
  template: `
    <ion-datetime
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
    ></ion-datetime>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    ion-datetime {
      width: 100%;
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
