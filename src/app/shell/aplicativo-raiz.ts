import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, Type, inject, signal, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Armazenamento, CHAVE_DEVICE_ID, CHAVE_IDIOMA } from '../services/armazenamento';
import { BarraStatus } from '../services/plataforma/barra-status.service';
import { IdentificadorDispositivo } from '../services/plataforma/identificador-dispositivo.service';
import { TelaAbertura } from '../services/plataforma/tela-abertura.service';
import { TraducaoProvider, idiomaValido } from '../services/traducao.provider';
import { DESTINOS } from '../screens/destinos';
import { avisarArmazenamento } from './aviso-armazenamento';
import { precarregarTelas } from './destinos';
import { EntradaMenu } from './entrada-menu';
import { TeclaVoltar } from './tecla-voltar';
import { TELA_INICIAL, MENU_DEMONSTRACAO, MENU_PRODUCAO } from './telas';

/** The app's root component: the two side menus and the navigation stack. */
@Component({
  selector: 'app-root',
  templateUrl: './aplicativo-raiz.html',
  styleUrl: './aplicativo-raiz.scss',
  imports: [
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNav,
    NgTemplateOutlet,
    TranslatePipe,
  ],
})
export class AplicativoRaiz {
  readonly pages: EntradaMenu[] = MENU_PRODUCAO;
  readonly pagesMockup: EntradaMenu[] = MENU_DEMONSTRACAO;
  readonly rootPage = signal<Type<unknown> | null>(null);
  /** Set once the first screen has been shown: the menus' rows are drawn from then on. */
  readonly menusProntos = signal(false);
  private primeiraTelaVista = false;
  readonly nav = viewChild.required<IonNav>('nav');

  private readonly menu = inject(MenuController);
  private readonly alertCtrl = inject(AlertController);
  private readonly armazenamento = inject(Armazenamento);
  private readonly traducao = inject(TraducaoProvider);
  private readonly barraStatus = inject(BarraStatus);
  private readonly telaAbertura = inject(TelaAbertura);
  private readonly dispositivo = inject(IdentificadorDispositivo);
  private readonly destinos = inject(DESTINOS);

  constructor() {
    inject(TeclaVoltar).ouvir(() => this.nav(), inject(DestroyRef));
    void this.iniciar();
  }

  /**
   * Language first (stored choice, else Portuguese), then the first screen. The
   * Portuguese table is fetched while the stored choice is read, so that the
   * usual start waits for one of the two, not both in turn.
   */
  private async iniciar(): Promise<void> {
    const guardado = this.armazenamento.get<string>(CHAVE_IDIOMA).catch(() => null);
    const padrao = this.traducao.carregar('pt').catch(() => undefined);
    const escolhido = await guardado;
    const idioma = idiomaValido(escolhido) ? escolhido : 'pt';
    if (idioma === 'pt') await padrao;
    try {
      await this.traducao.usar(idioma);
    } catch (e) {
      console.error('Falha ao carregar as traduções', e);
    }
    void this.menu.enable(true, 'menuProd');
    void this.menu.enable(false, 'menuMock');
    this.rootPage.set(TELA_INICIAL());
    void this.barraStatus.estiloPadrao().catch(() => undefined);
    void this.telaAbertura.esconder().catch(() => undefined);
    if (this.armazenamento.indisponivel) {
      void avisarArmazenamento(this.alertCtrl, this.traducao).catch(() => undefined);
    }
    void this.guardarIdentificador();
  }

  /**
   * The first screen is shown: what it does not need comes when the page is next
   * idle, the menus' rows first, then the screens the sign-in leads to.
   */
  primeiraTelaMostrada(): void {
    if (this.primeiraTelaVista) return;
    this.primeiraTelaVista = true;
    quandoOcioso(() => {
      this.menusProntos.set(true);
      quandoOcioso(() => precarregarTelas(this.destinos));
    });
  }

  /** The company selection's version check sends the device identifier. */
  private async guardarIdentificador(): Promise<void> {
    try {
      await this.armazenamento.set(CHAVE_DEVICE_ID, await this.dispositivo.obter());
    } catch {
      // Without an identifier the version check is skipped.
    }
  }

  /** A tapped menu row: the menu closes first, then the entry's screen opens. */
  async tocarEntrada(page: EntradaMenu): Promise<void> {
    await this.menu.close().catch(() => false);
    await this.openPage(page);
  }

  async openPage(page: EntradaMenu): Promise<void> {
    let parametros: Record<string, unknown> | null | undefined;
    if (page.parametros) {
      parametros = await page.parametros(this.armazenamento).catch(() => null);
      if (!parametros) {
        // Nobody is signed in: back to the first screen.
        const inicial = TELA_INICIAL();
        if (inicial) await this.nav().setRoot(inicial);
        return;
      }
    }
    const tela = page.component ?? (await page.carregar?.());
    if (tela) await this.nav().setRoot(tela, parametros ?? undefined);
  }
}

/** Runs `fn` when the page has nothing else to do (soon after, where the browser cannot tell). */
function quandoOcioso(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 2000 });
  else setTimeout(fn, 200);
}
