// Check-screen floor (loaded with ?checagem=N): the load patient of N times,
// fetched from the fake server as the check screen fetches it, drawn as one
// card per time with the framework pieces a card is made of (sliding item,
// item, options, labels, icons) and nothing of the app's rules: one icon and
// one option per card, where the app draws none to two.
import { Component, importProvidersFrom, inject, signal } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicStorageModule, Storage } from '@ionic/storage-angular';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

/** First encounter id of the fake server's load patients: 900000 + N has N times. */
const BASE_CARGA = 900000;

/**
 * The fields of the server's answer that the template reads. The answer is cast to this shape
 * without a runtime check, and listaAlertas may be null, which the template turns into an empty
 * list.
 */
interface Horario {
  horario: string;
  status: string;
  codigoBarrasHorario: string;
  itemPrescricao: {
    descricao: string;
    detalhes: string;
    listaAlertas: { tpJustificativa: string }[] | null;
  };
}

/**
 * Draws one card per entry of the horarios signal, which the constructor starts filling as soon as
 * the component exists. The bar code is both the track key and the element id, so it has to be
 * unique within the list. The visible hour is cut from fixed positions: '26/12/2026 08:00' sliced
 * from 11 to 16 gives '08:00', so another date layout would show the wrong text.
 */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonIcon,
    IonItemOptions,
    IonItemOption,
  ],
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar><ion-title>Checagem</ion-title></ion-toolbar>
      </ion-header>
      <ion-content>
        <ion-list>
          @for (h of horarios(); track h.codigoBarrasHorario) {
            <ion-item-sliding [id]="h.codigoBarrasHorario">
              <ion-item lines="none">
                <ion-label class="ion-text-wrap">
                  <p>
                    <b>{{ h.horario.slice(11, 16) }}</b> {{ h.itemPrescricao.descricao }}
                  </p>
                  <p>{{ h.itemPrescricao.detalhes }}</p>
                  @for (a of h.itemPrescricao.listaAlertas ?? []; track $index) {
                    <p>{{ a.tpJustificativa }}</p>
                  }
                </ion-label>
                <ion-icon slot="end" name="checkmark" aria-hidden="true"></ion-icon>
              </ion-item>
              <ion-item-options side="end">
                <ion-item-option>{{ h.status }}</ion-item-option>
              </ion-item-options>
            </ion-item-sliding>
          }
        </ion-list>
      </ion-content>
    </ion-app>
  `,
})
class ChecagemFloor {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(Storage);
  /**
   * Empty until the answer arrives, so the header and an empty list appear first.
   */
  readonly horarios = signal<Horario[]>([]);

  constructor() {
    // Registers the icon under the name the template uses, so ion-icon finds it without requesting
    // an SVG file.
    addIcons({ checkmark });
    // A missing parameter reads as null, which Number turns into 0, so the request then asks for
    // encounter 900000. The constructor cannot await, so loading goes on in the background.
    void this.carregar(Number(new URLSearchParams(location.search).get('checagem')));
  }

  private async carregar(n: number): Promise<void> {
    // Ionic Storage has to be created before the first get.
    await this.storage.create();
    // Null when nothing was stored under this key; the request URL then starts with a slash and
    // goes to the page's own origin.
    const conf = (await this.storage.get('conf')) as { api?: string } | null;
    const id = BASE_CARGA + n;
    // For n = 300 the encounter is 900300 and the patient 9300; the remainder wraps, so n = 1000
    // gives patient 9000.
    const q = `atendimentoId=${id}&pacienteId=${9000 + (id % 1000)}&setorId=21&cdSistema=KELTRA`;
    // The body is taken as text and parsed in the callback, then set once, so all cards enter in
    // the same update instead of in steps.
    this.http
      .get(`${conf?.api ?? ''}/ortavia2/rest/checagem/listarEssential?${q}`, {
        responseType: 'text',
      })
      .subscribe((texto) => this.horarios.set(JSON.parse(texto) as Horario[]));
  }
}

/**
 * Starts a separate Angular application with just the providers this screen injects or draws with.
 * It returns before the bootstrap ends, and a failed bootstrap is logged to the console instead of
 * reaching the caller.
 */
export function iniciarChecagem(): void {
  bootstrapApplication(ChecagemFloor, {
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      importProvidersFrom(IonicStorageModule.forRoot()),
    ],
  }).catch((err: unknown) => console.error(err));
}
