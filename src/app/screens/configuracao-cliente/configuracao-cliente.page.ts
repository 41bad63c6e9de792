import { Component, inject } from '@angular/core';
import {
  AlertController,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonNav,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubbles, link, logOut } from 'ionicons/icons';
import { Armazenamento } from '../../services/armazenamento';
import { ConfiguracaoClienteIdiomasPage } from './configuracao-cliente-idiomas.page';
import { ConfiguracaoClienteUrlPage } from './configuracao-cliente-url.page';

/** Client configuration menu: one entry for the server address, one for the language. */
@Component({
  templateUrl: './configuracao-cliente.page.html',
  styleUrl: './configuracao-cliente.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
})
export class ConfiguracaoClientePage {
  readonly nav = inject(IonNav);
  readonly translate = inject(TranslateService);
  readonly alertCtrl = inject(AlertController);
  readonly storage = inject(Armazenamento);

  constructor() {
    addIcons({ 'log-out': logOut, link, chatbubbles });
  }

  /** Leaves the configuration for the sign-in screen beneath it. */
  logout(): void {
    void this.nav.popToRoot();
  }

  abrirConfiguracaoUrl(): void {
    void this.nav.push(ConfiguracaoClienteUrlPage);
  }

  abrirConfiguracaoIdioma(): void {
    void this.nav.push(ConfiguracaoClienteIdiomasPage);
  }
}
