/*
 * Collects a note and hands it to the opener through a callback passed as a navigation parameter.
 * Confirming runs in a fixed order: callback, success toast, then pop back to the previous page. A
 * private flag blocks a second confirmation while that sequence runs, and a failure clears it and
 * shows an alert instead.
 */
import { Component, inject, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonBackButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonNav,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
  ToastController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import {
  AtendimentoDemonstracao,
  HorarioDemonstracao,
  MotivoDemonstracao,
  motivosAtrasoDemonstracao,
  motivosManualDemonstracao,
} from '../dados-demonstracao';

/**
 * The demonstration justification screen. The check screen opens it with the
 * case to justify and a `concluir` callback; the checkmark hands the note back
 * and returns to the check screen.
 */
@Component({
  selector: 'page-justificativaMockup',
  templateUrl: './justificativa-mockup.page.html',
  styleUrl: './justificativa-mockup.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItem,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    TranslatePipe,
  ],
})
export class JustificativaPageMockup {
  private readonly nav = inject(IonNav);
  // Navigation parameters.
  readonly atendimento = input<AtendimentoDemonstracao | null>(null);
  /**
   * The inputs all have defaults, so the page can be created with any of them left out.
   */
  readonly isAdministrarTodos = input(false);
  readonly isManual = input(false);
  readonly isAtrasado = input(false);
  readonly listaHorarioAtrasado = input<HorarioDemonstracao[]>([]);
  /** Called with the note when the justification is confirmed. */
  readonly concluir = input<((obs: string) => void) | null>(null);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);

  /**
   * Built anew for each page instance, so changing these arrays affects no other screen.
   */
  readonly listaMotivoAtraso: MotivoDemonstracao[] = motivosAtrasoDemonstracao();
  readonly listaMotivo: MotivoDemonstracao[] = motivosManualDemonstracao();
  readonly obs = model('');
  /**
   * True from the first confirmation on; only a failure resets it, since success leaves the page.
   */
  private enviado = false;

  constructor() {
    addIcons({ checkmark });
  }

  async submeter(): Promise<void> {
    if (this.enviado) return;
    this.enviado = true;
    try {
      // A null callback is skipped and the page still closes. The note is passed as it stands,
      // even when empty. The call is not awaited, so only a synchronous throw reaches the catch.
      this.concluir()?.(this.obs());
      const t = await this.toastCtrl.create({
        message: 'Justificativa salva com sucesso!',
        duration: 2000,
        position: 'top',
        cssClass: 'toast-sucesso',
      });
      await t.present();
      await this.nav.pop();
    } catch {
      // Cleared before the alert is built, so the user can confirm again after closing it.
      this.enviado = false;
      const a = await this.alertCtrl.create({
        header: 'Justificativa',
        message: 'Não foi possível concluir a justificativa. Tente novamente.',
        buttons: ['Fechar'],
      });
      await a.present();
    }
  }
}
