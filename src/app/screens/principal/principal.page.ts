import { ScrollingModule, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import {
  AutoSizeVirtualScrollStrategy,
  ItemSizeAverager,
} from '@angular/cdk-experimental/scrolling';
import { Component, ElementRef, HostListener, OnInit, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AtendimentoBeanDTO, ConfiguracaoDunoSetor, Empresa, Setor } from '../../records';
import { Armazenamento } from '../../services/armazenamento';
import { LeitorCamera } from '../../services/leitura/leitor-camera';
import { LeituraTeclado, OrigemLeitura } from '../../services/leitura/leitura-teclado';
import { dao_checagem } from '../../services/rest/dao-checagem';
import { ChecagemDAO } from '../../services/sql/checagem.dao';
import { TraducaoProvider } from '../../services/traducao.provider';
import { DESTINOS } from '../destinos';
import { comEspera, telaPresente } from '../espera-servidor';
import { filtrarPorTexto, textoDaBusca } from '../selecao-comum/filtro';
import { avisoDaFalha, avisoDaLista, lerListaComId } from '../listas-servidor';
import { temId } from '../selecao-comum/respostas';
import { CD_SISTEMA, ParametrosChecagem, UsuarioLogado } from '../sessao.contrato';

/** The encounter a wristband code names: the code is the encounter id, zero-padded. */
export function atendimentoDoCodigo(
  atendimentos: readonly AtendimentoBeanDTO[],
  codigo: string,
): AtendimentoBeanDTO | null {
  const texto = codigo.trim();
  if (!/^\d{1,15}$/.test(texto)) return null;
  const id = Number(texto);
  return atendimentos.find((a) => a.id === id) ?? null;
}

/**
 * The sector's patient list: its encounters from the server (a copy is kept in
 * the store), narrowed by name, chosen by a tap, by the camera or by a barcode
 * scanner, and opened on the check screen. Opened by the sector selection with
 * `ParametrosPrincipal`.
 */
@Component({
  selector: 'page-principal',
  templateUrl: './principal.page.html',
  styleUrl: './principal.page.scss',
  imports: [
    ScrollingModule,
    IonHeader,
    IonToolbar,
    IonBackButton,
    IonButtons,
    IonMenuButton,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    TranslatePipe,
  ],
  providers: [LeitorCamera, ChecagemDAO],
  viewProviders: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: () => new AutoSizeVirtualScrollStrategy(200, 400, new ItemSizeAverager(90)),
    },
  ],
})
export class PrincipalPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly alertCtrl = inject(AlertController);
  private readonly daoChecagem = inject(dao_checagem);
  private readonly leitorCamera = inject(LeitorCamera);
  private readonly storage = inject(Armazenamento);
  private readonly translate = inject(TranslateService);
  /** Navigation parameters (`ParametrosPrincipal`). */
  readonly usuario = input<UsuarioLogado | null>(null);
  readonly empresa = input<Empresa | null>(null);
  readonly setor = input<Setor | null>(null);
  readonly configuracaoSetor = input<ConfiguracaoDunoSetor | null>(null);
  private readonly checagemDAO = inject(ChecagemDAO);
  private readonly traducao = inject(TraducaoProvider);
  private readonly destinos = inject(DESTINOS);

  /** The encounters shown: the server's list narrowed by `procura`. */
  readonly listaAtendimentoAux = signal<AtendimentoBeanDTO[]>([]);
  /** The search text. */
  readonly procura = signal('');
  readonly carregando = signal(false);

  private todos: AtendimentoBeanDTO[] = [];
  /** The server's list has come: until then a read has nothing to be looked up in. */
  private listaRecebida = false;
  private carga: Promise<void> = Promise.resolve();
  private readonly presente = telaPresente();
  /** While a check screen is being opened (or a message about a read is up). */
  private ocupado = false;

  private readonly leitura = new LeituraTeclado(
    inject(ElementRef<HTMLElement>).nativeElement,
    (codigo, origem) => void this.lido(codigo, origem),
  );

  constructor() {
    addIcons({ menu });
  }

  ngOnInit(): void {
    const usuario = this.usuario();
    const empresa = this.empresa();
    const setor = this.setor();
    if (
      !usuario ||
      !temId(usuario) ||
      typeof empresa?.id !== 'number' ||
      typeof setor?.id !== 'number' ||
      !this.configuracaoSetor()
    ) {
      void this.destinos.login().then((tela) => this.nav.setRoot(tela));
      return;
    }
    this.carga = this.carregar(empresa.id, setor.id, usuario.id);
  }

  private async carregar(empresaId: number, setorId: number, usuarioId: string | number) {
    this.carregando.set(true);
    try {
      const resposta = await firstValueFrom(
        comEspera(
          this.daoChecagem.listarAtendimentoBeanDTO(empresaId, setorId, usuarioId, CD_SISTEMA),
        ),
      );
      const leitura = lerListaComId<AtendimentoBeanDTO>(resposta, 'nomePaciente');
      if (leitura) {
        this.todos = leitura.itens;
        this.listaRecebida = true;
        this.listaAtendimentoAux.set(this.filtrar());
        void this.checagemDAO.salvarAtendimento(leitura.itens).catch(() => undefined);
      }
      const aviso = avisoDaLista(leitura, this.traducao.idioma);
      if (aviso && this.presente()) await this.mostrarTexto(aviso);
    } catch (e) {
      if (!this.presente()) return;
      const aviso = avisoDaFalha(e, this.traducao.idioma);
      if (aviso) await this.mostrarTexto(aviso);
      else await this.mostrarAlerta('erro_url');
    } finally {
      this.carregando.set(false);
    }
  }

  private filtrar(): AtendimentoBeanDTO[] {
    return filtrarPorTexto(this.todos, this.procura(), (a) => a.nomePaciente);
  }

  getItems(evento: Event): void {
    this.procura.set(textoDaBusca(evento));
    this.listaAtendimentoAux.set(this.filtrar());
  }

  /**
   * Opens the encounter on the check screen. The check screen's parameters
   * (`ParametrosChecagem`): `atendimentoBeanDTO` (the encounter, as the server
   * listed it), `usuario`, `empresa`, `setor` and `configuracaoSetor` (the
   * sector's check configuration). A second tap while it opens is ignored.
   */
  async acessar(atendimento: AtendimentoBeanDTO): Promise<void> {
    const usuario = this.usuario();
    const empresa = this.empresa();
    const setor = this.setor();
    const configuracaoSetor = this.configuracaoSetor();
    if (this.ocupado || !usuario || !empresa || !setor || !configuracaoSetor) return;
    if (!this.todos.includes(atendimento)) return;
    this.ocupado = true;
    try {
      const parametros: ParametrosChecagem = {
        atendimentoBeanDTO: atendimento,
        usuario,
        empresa,
        setor,
        configuracaoSetor,
      };
      await this.nav.push(await this.destinos.checagem(), parametros);
    } finally {
      this.ocupado = false;
    }
  }

  /** Reads a wristband with the camera. */
  async chamarLeitorCamera(): Promise<void> {
    if (this.ocupado) return;
    let codigo: string | null;
    try {
      codigo = await this.leitorCamera.ler();
    } catch (e) {
      await this.mostrarTexto(e instanceof Error ? e.message : String(e));
      return;
    }
    if (codigo !== null) await this.lido(codigo, { campo: null });
  }

  @HostListener('window:keydown', ['$event'])
  evento(e: KeyboardEvent): boolean {
    return this.leitura.evento(e);
  }

  @HostListener('window:keypress', ['$event'])
  keyEvent(e: KeyboardEvent): boolean {
    return this.leitura.keyEvent(e);
  }

  /** A wristband read: opens its patient, or says none of the list has it. */
  private async lido(codigo: string, origem: OrigemLeitura): Promise<void> {
    if (this.ocupado) return;
    if (origem.campo) {
      // The scanner typed into the search field: that text was no search.
      this.procura.set('');
      this.listaAtendimentoAux.set(this.filtrar());
    }
    const esperou = this.carregando();
    await this.carga;
    // The nurse may have left while the list loaded.
    if (!this.presente()) return;
    if (!this.listaRecebida) {
      // Without the list nobody can be found; a read that waited for it has had the load's message.
      if (!esperou) await this.mostrarAlerta('erro_url');
      return;
    }
    const atendimento = atendimentoDoCodigo(this.todos, codigo);
    if (atendimento) await this.acessar(atendimento);
    else await this.mostrarAlerta('paciente_nao_encontrado');
  }

  private async mostrarAlerta(chave: string): Promise<void> {
    await this.mostrarTexto(await this.traducao.traduzir(chave));
  }

  private async mostrarTexto(mensagem: string): Promise<void> {
    const alerta = await this.alertCtrl.create({
      header: await this.traducao.traduzir('atencao'),
      message: mensagem,
      buttons: ['OK'],
    });
    await alerta.present();
  }
}
