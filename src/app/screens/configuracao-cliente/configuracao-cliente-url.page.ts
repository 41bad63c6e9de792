/*
 * Edits the server's address and keeps it in the stored configuration record, next to whatever
 * else that record holds. Opening the screen starts a read of the stored address, which fills the
 * field only if nothing was typed meanwhile. Saving brings the text into its normal form, merges
 * it into a freshly read record, writes that and then reports the result. An unencrypted address
 * is still saved, but the success message carries a warning.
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
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavParams } from '@ionic/angular/nav-params';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logOut } from 'ionicons/icons';
import { Armazenamento, CHAVE_CONF } from '../../services/armazenamento';
import {
  enderecoSemCriptografia,
  normalizarEnderecoServidor,
} from '../../services/endereco-servidor';
import { mostrarAlerta } from './alertas';

/** Warning shown when the saved address is plain http outside this device. */
export const AVISO_SEM_CRIPTOGRAFIA: Record<string, string> = {
  pt: 'Atenção: este endereço não usa criptografia (http). Usuário e senha trafegarão pela rede sem proteção; prefira um endereço https.',
  es: 'Atención: esta dirección no usa cifrado (http). El usuario y la contraseña viajarán por la red sin protección; prefiera una dirección https.',
  en: 'Warning: this address is not encrypted (http). User name and password will travel over the network unprotected; prefer an https address.',
};

/** The server address screen: edits and saves the field `api` of `conf`. */
@Component({
  selector: 'page-configuracao-cliente-url',
  templateUrl: './configuracao-cliente-url.page.html',
  styleUrl: './configuracao-cliente-url.page.scss',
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
    IonItem,
    IonInput,
    TranslatePipe,
  ],
})
export class ConfiguracaoClienteUrlPage {
  readonly nav = inject(IonNav);
  readonly navParams = inject(NavParams);
  readonly translate = inject(TranslateService);
  readonly alertCtrl = inject(AlertController);
  readonly storage = inject(Armazenamento);

  /** The server's base address being edited. */
  readonly api = signal('');

  /**
   * Set at the first change of the field and never cleared; from then on the stored address may no
   * longer replace the text.
   */
  private editado = false;
  /**
   * Holds off a second save until the first one's alert has been dismissed.
   */
  private salvando = false;

  constructor() {
    addIcons({ 'log-out': logOut });
    // A constructor cannot wait, so the field is empty until the read ends. `carregar` catches its
    // own errors, so the dropped promise does not reject.
    void this.carregar();
  }

  /** Starts from the stored address, unless the person has already typed. */
  private async carregar(): Promise<void> {
    try {
      const conf = await this.storage.get<Record<string, unknown>>(CHAVE_CONF);
      const api = conf?.['api'];
      // `editado` is tested after the read, not before it, because typing can happen while the
      // store answers. A stored value that is not a string is ignored.
      if (!this.editado && typeof api === 'string') this.api.set(api);
    } catch {
      // Nothing stored can be read: the field starts empty.
    }
  }

  alterado(valor: string | null | undefined): void {
    // Clearing the field counts as an edit too, so a slow read does not bring the old address
    // back.
    this.editado = true;
    this.api.set(valor ?? '');
  }

  logout(): void {
    void this.nav.popToRoot();
  }

  /**
   * Stores the address in `conf` (other fields kept) after checking its form;
   * success is reported only once the store has written it.
   */
  async salvarConfiguracao(): Promise<void> {
    if (this.salvando) return;
    this.salvando = true;
    try {
      const api = normalizarEnderecoServidor(this.api());
      if (!api) {
        await mostrarAlerta(this.alertCtrl, this.translate, 'atencao', 'configuraca-invalida');
        return;
      }
      // The read and the write share one `try`: if the record cannot be read, nothing is written,
      // so its other fields are not lost to a record holding only the address.
      try {
        const atual = await this.storage.get<unknown>(CHAVE_CONF);
        // Only a plain record is merged. `null` also has the type 'object', hence the first test,
        // and spreading an array would put its indexes in as fields.
        const base =
          atual && typeof atual === 'object' && !Array.isArray(atual)
            ? (atual as Record<string, unknown>)
            : {};
        // `api` comes after the spread so that it replaces the old one: { api: old, outro: 7 }
        // becomes { api: new, outro: 7 }.
        await this.storage.set(CHAVE_CONF, { ...base, api });
      } catch {
        await mostrarAlerta(this.alertCtrl, this.translate, 'falha', 'configuracao_salva_falha');
        return;
      }
      // Shows the address as it was stored, for instance without surrounding spaces. After a
      // failure the text stays as typed, ready for another try.
      this.api.set(api);
      // Portuguese is the fallback twice: when no language is current, and when the current one
      // has no warning of its own.
      const aviso = enderecoSemCriptografia(api)
        ? (AVISO_SEM_CRIPTOGRAFIA[this.translate.getCurrentLang() ?? 'pt'] ??
          AVISO_SEM_CRIPTOGRAFIA['pt'])
        : undefined;
      await mostrarAlerta(
        this.alertCtrl,
        this.translate,
        'sucesso',
        'configuracao_salva_sucesso',
        aviso,
      );
    } finally {
      this.salvando = false;
    }
  }
}
