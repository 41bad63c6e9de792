import { Component } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslatePipe } from '@ngx-translate/core';

/** Title cell of the company selection header. */
@Component({
  selector: 'titulo-selecao-empresa',
  imports: [IonCol, IonTitle, TranslatePipe],
  template: `<ion-col class="celula-titulo"
    ><ion-title>{{ 'selecao_empresa' | translate }}</ion-title></ion-col
  >`,
  styleUrl: './titulos-selecao.scss',
})
export class TituloSelecaoEmpresa {}

/** Title cell of the sector selection header. */
@Component({
  selector: 'titulo-selecao-setor',
  imports: [IonCol, IonTitle, TranslatePipe],
  template: `<ion-col class="celula-titulo"
    ><ion-title>{{ 'selecao_setor' | translate }}</ion-title></ion-col
  >`,
  styleUrl: './titulos-selecao.scss',
})
export class TituloSelecaoSetor {}
