import { Component } from '@angular/core';
import { IonCol, IonTitle } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

const ESTILO = `
  :host {
    display: contents;
  }
  .celula-titulo {
    flex: 0 0 90%;
    max-width: 90%;
    padding: 0;
  }
  ion-title {
    padding-inline: 0;
    color: #fff;
  }
`;

/** Title cell of the company selection header. */
@Component({
  selector: 'titulo-selecao-empresa',
  imports: [IonCol, IonTitle, TranslatePipe],
  template: `<ion-col class="celula-titulo"
    ><ion-title>{{ 'selecao_empresa' | translate }}</ion-title></ion-col
  >`,
  styles: ESTILO,
})
export class TituloSelecaoEmpresa {}

/** Title cell of the sector selection header. */
@Component({
  selector: 'titulo-selecao-setor',
  imports: [IonCol, IonTitle, TranslatePipe],
  template: `<ion-col class="celula-titulo"
    ><ion-title>{{ 'selecao_setor' | translate }}</ion-title></ion-col
  >`,
  styles: ESTILO,
})
export class TituloSelecaoSetor {}
