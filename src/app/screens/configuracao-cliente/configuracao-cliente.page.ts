/*
 * Offers the two configuration screens and pushes the chosen one onto Ionic's navigation stack.
 * The pushed screen lies on top of this menu, so going back returns here, whereas leaving pops
 * everything down to the root screen. No data is handed over: each of the two screens reads its
 * own starting value.
 */
import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
    // The keys are the names an `ion-icon` asks for. 'log-out' has a hyphen and needs its own key;
    // the other two use the name of their import.
    addIcons({ 'log-out': logOut, link, chatbubbles });
  }

  /** Leaves the configuration for the sign-in screen beneath it. */
  logout(): void {
    void this.nav.popToRoot();
  }

  /**
   * The screen's class itself is pushed, and Ionic creates it. The promise of the transition is
   * dropped because nothing here waits for its end.
   */
  abrirConfiguracaoUrl(): void {
    void this.nav.push(ConfiguracaoClienteUrlPage);
  }

  abrirConfiguracaoIdioma(): void {
    void this.nav.push(ConfiguracaoClienteIdiomasPage);
  }
}
