import { Component, inject, signal } from '@angular/core';
import { IonCol, IonGrid, IonItem, IonNav, IonRow, MenuController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Armazenamento } from '../../../services/armazenamento';
import { DESTINOS } from '../../destinos';
import {
  CHAVE_DEMO_EMPRESA,
  EmpresaDemonstracao,
  empresasDemonstracao,
} from '../dados-demonstracao';
import { filtrarPorTexto, textoDaBusca } from '../../selecao-comum/filtro';
import { TelaSelecaoEmpresa } from '../../selecao-comum/tela-selecao';
import { contaComoZero } from '../zero';

/** First screen of the demonstration: the demonstration companies. */
@Component({
  selector: 'page-selecao-empresaMockup',
  templateUrl: './selecao-empresa-mockup.page.html',
  styleUrl: './selecao-empresa-mockup.page.scss',
  imports: [TelaSelecaoEmpresa, IonItem, IonGrid, IonRow, IonCol],
})
export class SelecaoEmpresaPageMockup {
  private readonly nav = inject(IonNav);
  // Navigation parameters: the sign-in screen hands none.
  protected readonly translate = inject(TranslateService);
  private readonly armazenamento = inject(Armazenamento);
  private readonly menu = inject(MenuController);
  private readonly destinos = inject(DESTINOS);

  readonly exibirFiltro = signal(false);
  readonly items = signal<EmpresaDemonstracao[]>([]);
  private readonly todas = empresasDemonstracao();

  readonly contaComoZero = contaComoZero;

  constructor() {
    this.items.set(this.todas);
    void this.entrarNaDemonstracao();
  }

  ionViewWillEnter(): void {
    void this.entrarNaDemonstracao();
  }

  /** The demonstration has its own side menu. */
  private async entrarNaDemonstracao(): Promise<void> {
    await this.menu.enable(true, 'menuMock');
    await this.menu.enable(false, 'menuProd');
  }

  habilitarOuDesabilitarFiltro(): void {
    const exibir = !this.exibirFiltro();
    this.exibirFiltro.set(exibir);
    // A hidden search bar drops what was typed, so the whole list shows again.
    if (!exibir) this.items.set(this.todas);
  }

  getItems(ev: Event): void {
    this.items.set(filtrarPorTexto(this.todas, textoDaBusca(ev), (e) => e.descricao));
  }

  async salvarEmpresaSelecionada(empresa: EmpresaDemonstracao): Promise<void> {
    try {
      await this.armazenamento.set(CHAVE_DEMO_EMPRESA, {
        id: empresa.id,
        descricao: empresa.descricao,
      });
    } catch {
      // The choice also travels as a navigation parameter; the store only serves the menu.
    }
    await this.nav.push(await this.destinos.selecaoSetorDemonstracao(), { empresa });
  }

  async logout(): Promise<void> {
    await this.nav.setRoot(await this.destinos.login());
  }
}
