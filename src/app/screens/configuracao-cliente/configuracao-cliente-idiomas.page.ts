/*
 * Lets the person choose the app's language, switches the interface to it and keeps the choice.
 * The selection lives in a signal that starts from the current language. Saving checks the code,
 * waits for its translations to load and then writes it to the store, and each of these outcomes
 * ends in one alert. A flag turns away a second save while one is still under way.
 */
import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logOut } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { Armazenamento, CHAVE_IDIOMA } from '../../services/armazenamento';
import { idiomaValido } from '../../services/traducao.provider';
import { mostrarAlerta } from './alertas';

/** The language screen: Portuguese, Spanish or English, applied and kept for the next start. */
@Component({
  selector: 'page-configuracao-cliente-idiomas',
  templateUrl: './configuracao-cliente-idiomas.page.html',
  styleUrl: './configuracao-cliente-idiomas.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
    TranslatePipe,
  ],
})
export class ConfiguracaoClienteIdiomasPage {
  readonly nav = inject(IonNav);
  readonly translate = inject(TranslateService);
  readonly alertCtrl = inject(AlertController);
  readonly storage = inject(Armazenamento);

  /** The chosen language code; starts as the current language. */
  readonly idioma = signal<string>(this.translate.getCurrentLang() ?? '');

  /**
   * True from the start of a save until its alert has been dismissed, because `mostrarAlerta`
   * resolves only then.
   */
  private salvando = false;

  constructor() {
    // Registers the icon under the name by which an `ion-icon` can ask for it.
    addIcons({ 'log-out': logOut });
  }

  logout(): void {
    void this.nav.popToRoot();
  }

  /** Makes the chosen language current, then keeps it; reports success only after both. */
  async salvarConfiguracao(): Promise<void> {
    if (this.salvando) return;
    this.salvando = true;
    try {
      const idioma = this.idioma();
      // The signal is a plain string and is empty when no language was current, so the code is
      // checked before use. The comparison is exact: 'PT' is refused although 'pt' is accepted.
      if (!idiomaValido(idioma)) {
        await mostrarAlerta(this.alertCtrl, this.translate, 'atencao', 'configuraca-invalida');
        return;
      }
      try {
        // Loading comes before storing, so a language whose translations fail to load is never
        // kept for the next start. If only the write fails, the interface stays in the new
        // language while the store keeps the earlier one.
        await firstValueFrom(this.translate.use(idioma));
        await this.storage.set(CHAVE_IDIOMA, idioma);
      } catch {
        await mostrarAlerta(this.alertCtrl, this.translate, 'falha', 'configuracao_salva_falha');
        return;
      }
      // The language has already changed here, so going from 'pt' to 'es' reports success in
      // Spanish.
      await mostrarAlerta(this.alertCtrl, this.translate, 'sucesso', 'configuracao_salva_sucesso');
    } finally {
      // Runs after the early returns too; without it, one refused code would block later saves.
      this.salvando = false;
    }
  }
}
