import { Component, ViewEncapsulation, inject, input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonIcon,
  IonItem,
  IonList,
  IonToolbar,
  ModalController,
  Platform,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { ComponenteChecagemBeanDTO } from '../../records';

/** How the footer button shows on the platform the app runs on. */
type FormaBotao = 'texto' | 'icone' | 'vazio';

/** Text on iOS; the close icon on Android and on Windows (told by the user agent); else empty. */
export function formaBotao(
  ehPlataforma: (p: 'ios' | 'android') => boolean,
  agenteUsuario: string,
): FormaBotao {
  if (ehPlataforma('ios')) return 'texto';
  if (ehPlataforma('android') || /windows/i.test(agenteUsuario)) return 'icone';
  return 'vazio';
}

/** The dialog's frames: 180 px free above and below it, or 80 px (a taller dialog). */
type MolduraComponentes = 'modal-componentes' | 'modal-componentesMaior';

/** The least height the small frame must leave the dialog; below it the taller frame is used. */
const ALTURA_MINIMA_DIALOGO = 200;

/**
 * The taller frame for more than three components, and whenever the small one
 * would leave the dialog under 200 px (a phone turned on its side).
 */
export function molduraComponentes(quantidade: number, alturaTela: number): MolduraComponentes {
  return quantidade > 3 || alturaTela - 360 < ALTURA_MINIMA_DIALOGO
    ? 'modal-componentesMaior'
    : 'modal-componentes';
}

/** The components of a prescribed item, in a dialog closed with one button. */
@Component({
  // No element name of its own: the dialog is only ever made by the modal controller.
  host: { class: 'dialogo-componentes' },
  templateUrl: './modal-componentes.html',
  styleUrl: './modal-componentes.scss',
  // The frame classes are set on the dialog element, outside this component.
  encapsulation: ViewEncapsulation.None,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonFooter,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
})
export class ModalComponentesPage {
  private readonly plataforma = inject(Platform);
  private readonly modalCtrl = inject(ModalController);

  readonly componentes = input<ComponenteChecagemBeanDTO[] | null | undefined>([]);

  protected readonly forma: FormaBotao = formaBotao(
    (p) => this.plataforma.is(p),
    typeof navigator === 'undefined' ? '' : navigator.userAgent,
  );

  constructor() {
    addIcons({ close });
  }

  dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}
