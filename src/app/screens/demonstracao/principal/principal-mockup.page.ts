/*
 * Lists the demonstration patients of the stored sector, narrowed by a name search, and opens the
 * check screen for one of them. A patient is reached directly, by a keyboard scanner or by the
 * camera; both readers end in the same lookup, which then opens the patient like a direct choice.
 * The full list stays apart from the filtered signal, so a read finds patients the current search
 * hides.
 */
import { Component, ElementRef, HostListener, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CdkAutoSizeVirtualScroll } from '@angular/cdk-experimental/scrolling';
import {
  AlertController,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonItem,
  IonLabel,
  IonMenuButton,
  IonNav,
  IonRow,
  IonSearchbar,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { Armazenamento } from '../../../services/armazenamento';
import { LeitorCamera } from '../../../services/leitura/leitor-camera';
import { LeituraTeclado, OrigemLeitura } from '../../../services/leitura/leitura-teclado';
import { TraducaoProvider } from '../../../services/traducao.provider';
import {
  AtendimentoDemonstracao,
  CHAVE_DEMO_SETOR,
  pacientesDemonstracao,
} from '../dados-demonstracao';
import { filtrarPorTexto, normalizar, textoDaBusca } from '../../selecao-comum/filtro';
import { tirarCodigoDoCampo } from '../../../services/leitura/campo-leitura';
import { DESTINOS } from '../../destinos';

/** The demonstration patients of the sector chosen before. */
@Component({
  selector: 'page-principalMockup',
  templateUrl: './principal-mockup.page.html',
  styleUrl: './principal-mockup.page.scss',
  providers: [LeitorCamera],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonSearchbar,
    IonItem,
    IonLabel,
    ScrollingModule,
    CdkAutoSizeVirtualScroll,
    TranslatePipe,
  ],
})
export class PrincipalPageMockup {
  private readonly nav = inject(IonNav);
  private readonly alertCtrl = inject(AlertController);
  /**
   * Provided by this component, so each page instance has its own reader.
   */
  private readonly leitor = inject(LeitorCamera);
  private readonly armazenamento = inject(Armazenamento);
  private readonly traducao = inject(TraducaoProvider);
  private readonly destinos = inject(DESTINOS);

  readonly procura = signal('');
  readonly listaAtendimentoAux = signal<AtendimentoDemonstracao[]>([]);
  private listaAtendimento: AtendimentoDemonstracao[] = [];
  /**
   * Held while a check screen is being opened, so a double tap or a repeated read pushes only one
   * page.
   */
  private abrindo = false;

  /**
   * The inject call works here because field initialisers run in Angular's injection context;
   * moved into a later method it would throw. The arrow function keeps `this` bound to the page.
   */
  private readonly leitura = new LeituraTeclado(
    inject(ElementRef<HTMLElement>).nativeElement,
    (codigo, origem) => void this.lido(codigo, origem),
  );

  constructor() {
    addIcons({ menu });
    // A constructor cannot await, so the page starts with an empty list and fills it when the
    // stored sector has been read.
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    let setorId: number | null = null;
    try {
      // No stored record, a record without an id and a failed read all end as null, which selects
      // the first sector. A stored id of 21 gives patients 21001 to 21010.
      setorId = (await this.armazenamento.get<{ id?: number }>(CHAVE_DEMO_SETOR))?.id ?? null;
    } catch {
      setorId = null;
    }
    this.listaAtendimento = pacientesDemonstracao(setorId);
    // Applies whatever was typed in the search while the sector was still loading.
    this.filtrar();
  }

  private filtrar(): void {
    // Filters from the full list each time, so shortening the search can bring rows back.
    this.listaAtendimentoAux.set(
      filtrarPorTexto(this.listaAtendimento, this.procura(), (a) => a.nomePaciente),
    );
  }

  getItems(ev: Event): void {
    this.procura.set(textoDaBusca(ev));
    this.filtrar();
  }

  @HostListener('window:keydown', ['$event'])
  evento(e: KeyboardEvent): boolean {
    // The result must be returned: Angular calls preventDefault on the event when a host listener
    // returns false.
    return this.leitura.evento(e);
  }

  @HostListener('window:keypress', ['$event'])
  keyEvent(e: KeyboardEvent): boolean {
    return this.leitura.keyEvent(e);
  }

  async chamarLeitorCamera(): Promise<void> {
    let codigo: string | null;
    try {
      codigo = await this.leitor.ler();
    } catch (e) {
      await this.avisar(e instanceof Error ? e.message : String(e));
      return;
    }
    // A null or empty code ends quietly. The null field tells the lookup that no input holds
    // scanned text to remove.
    if (codigo) await this.lido(codigo, { campo: null });
  }

  /** A wristband read: opens that patient's check screen. */
  private async lido(codigo: string, origem: OrigemLeitura): Promise<void> {
    if (origem.campo) {
      // The scanner typed into the search bar: its code is not a search.
      this.procura.set(tirarCodigoDoCampo(origem.campo, codigo));
      this.filtrar();
    }
    const alvo = normalizar(codigo);
    // Accepts either the wristband code or the bare id: the second patient of sector 11 has id
    // 11002 and code PAC11002. Both sides of the wristband comparison are normalised so they meet
    // in the same form.
    const paciente = this.listaAtendimento.find(
      (a) => normalizar(a.codigoBarras) === alvo || String(a.id) === alvo,
    );
    if (paciente) await this.acessar(paciente);
    else await this.avisar(await this.traducao.traduzir('paciente_nao_encontrado'));
  }

  async acessar(atendimento: AtendimentoDemonstracao): Promise<void> {
    if (this.abrindo) return;
    this.abrindo = true;
    try {
      // The destination is awaited before the push, which leaves a gap where another tap could
      // arrive; the flag covers it.
      await this.nav.push(await this.destinos.checagemDemonstracao(), { atendimento });
    } finally {
      // Runs after a failed push too, otherwise no patient could be opened again from this page.
      this.abrindo = false;
    }
  }

  private async avisar(mensagem: string): Promise<void> {
    const alerta = await this.alertCtrl.create({
      header: await this.traducao.traduzir('aviso'),
      message: mensagem,
      buttons: [await this.traducao.traduzir('fechar')],
    });
    await alerta.present();
  }
}
