// The benchmark's floor: a minimal Ionic app with the same providers as the
// real one (Ionic, HTTP client, translation loader fetching the same table,
// key-value store) and one screen with one input. Its window listener sends
// the same barcode lookup request on Enter as the check screen does. The store
// (?banco) and the check screen (?checagem=N) have floor pages of their own.
import { Component, HostListener, importProvidersFrom, inject, signal } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { HttpClient, provideHttpClient } from '@angular/common/http';
// Each piece from its own entry: the package's root would pull the pieces of the
// check-screen floor into this start.
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicStorageModule, Storage } from '@ionic/storage-angular';
import { provideTranslateService, TranslatePipe, TranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonItem, IonInput, TranslatePipe],
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar
          ><ion-title>{{ 'entrar' | translate }}</ion-title></ion-toolbar
        >
      </ion-header>
      <ion-content>
        <ion-item>
          <ion-input
            id="usuario"
            name="usuario"
            [placeholder]="'usuario' | translate"
            [attr.aria-label]="'usuario' | translate"
          ></ion-input>
        </ion-item>
      </ion-content>
    </ion-app>
  `,
})
class BenchRaiz {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(Storage);
  private readonly translate = inject(TranslateService);
  private codigo = '';
  readonly pronto = signal(false);

  constructor() {
    void this.iniciar();
  }

  private async iniciar(): Promise<void> {
    await this.storage.create();
    const conf = (await this.storage.get('conf')) as { api?: string } | null;
    this.api = conf?.api ?? '';
    this.translate.use('pt');
  }

  private api = '';

  @HostListener('window:keydown', ['$event'])
  evento(e: KeyboardEvent): void {
    if (e.key === 'Enter') {
      // The same request the check screen sends for an item's barcode.
      const q =
        `codigoBarras=${encodeURIComponent(this.codigo)}&atendimentoId=1001&setorId=10` +
        `&empresaId=1&multiEmpresa=false&cdSistema=KELTRA`;
      this.codigo = '';
      this.http
        .post(
          `${this.api}/ortavia2/rest/checagem/obterItemCodigoBarras?${q}`,
          {},
          { headers: { Usuario: 'ana', 'Content-Type': 'application/json' }, responseType: 'text' },
        )
        .subscribe({ error: () => undefined });
    } else if (e.key.length === 1) {
      this.codigo += e.key;
    }
  }
}

if (location.search.includes('banco')) {
  void import('./banco').then((m) => m.iniciarBanco());
} else if (location.search.includes('checagem')) {
  void import('./checagem').then((m) => m.iniciarChecagem());
} else {
  bootstrapApplication(BenchRaiz, {
    providers: [
      provideIonicAngular({ backButtonText: '' }),
      provideHttpClient(),
      provideTranslateService({
        loader: provideTranslateHttpLoader({
          prefix: 'assets/i18n/',
          suffix: '.json',
          failOnError: true,
        }),
      }),
      importProvidersFrom(IonicStorageModule.forRoot()),
    ],
  }).catch((err: unknown) => console.error(err));
}
