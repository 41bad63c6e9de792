import {
  Component,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  AlertController,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonNav,
  IonRow,
  IonTitle,
  IonToolbar,
  ToastController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { UnidadeProdutoDTO } from '../../records';
import { ChecagemService } from '../../services/rest/checagem.service';
import { ErroConexao } from '../../services/rest/cliente-rest';
import { TraducaoProvider } from '../../services/traducao.provider';
import {
  AtendimentoAcoes,
  ItemAcoes,
  Registrar,
  ResultadoNovaDosagem,
} from '../acoes-item.contrato';
import { mostrarAviso } from '../acoes-item.comum';
import { avisoDaFalha, avisoDaLista, idInteiro, lerListaComId } from '../listas-servidor';
import { comEspera, telaPresente } from '../espera-servidor';
import { lerDose } from './dose';
import { TEXTOS_NOVA_DOSAGEM, TextosNovaDosagem } from './textos-nova-dosagem';

/** A product unit that can be chosen: one with an id. */
type UnidadeAcoes = UnidadeProdutoDTO & { id: number };

/**
 * Whole years from a date of birth written "dd/MM/yyyy" to `hoje`; undefined for a
 * date that cannot be read or lies ahead.
 */
export function idadeEmAnos(
  dataNascimento: string | null | undefined,
  hoje: Date,
): number | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec((dataNascimento ?? '').trim());
  if (!m) return undefined;
  const [dia, mes, ano] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const nascimento = new Date(ano, mes - 1, dia);
  if (nascimento.getDate() !== dia || nascimento.getMonth() !== mes - 1) return undefined;
  let anos = hoje.getFullYear() - ano;
  if (hoje.getMonth() < mes - 1 || (hoje.getMonth() === mes - 1 && hoje.getDate() < dia)) anos--;
  return anos >= 0 ? anos : undefined;
}

/** A new dose with its product unit for a prescribed item of the check screen. */
@Component({
  selector: 'page-nova-dosagem',
  templateUrl: './nova-dosagem.html',
  styleUrl: './nova-dosagem.scss',
  encapsulation: ViewEncapsulation.None,
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonInput,
  ],
})
export class NovaDosagemPage implements OnInit, OnDestroy {
  private readonly nav = inject(IonNav);

  // Navigation parameters.
  readonly atendimento = input.required<AtendimentoAcoes>();
  // The opener's age text; without one the age is worked out from the date of birth.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly idadeInformada = input<string | number | null>(undefined, { alias: 'idadePaciente' });
  readonly itemAtualizado = input.required<ItemAcoes>();
  readonly idIdentificador = input.required<string | number>();
  readonly registrar = input.required<Registrar<ResultadoNovaDosagem>>();
  readonly aoCancelar = input<() => void>();

  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);
  private readonly checagemService = inject(ChecagemService);
  private readonly toastCtrl = inject(ToastController);
  private readonly traducao = inject(TraducaoProvider);
  /** After the back arrow the check screen is in front: nothing here is for it. */
  private readonly presente = telaPresente();

  /** The patient's age as shown between sex and bed. */
  readonly idadePaciente = computed(
    () => this.idadeInformada() ?? idadeEmAnos(this.atendimento().dataNascimento, new Date()),
  );

  readonly dose = signal('');
  readonly unidade = signal<string | null>(null);
  readonly listaUnidadeProduto = signal<UnidadeAcoes[]>([]);

  private enviando = false;
  private registrado = false;

  constructor() {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    void this.carregarUnidades();
  }

  ngOnDestroy(): void {
    if (!this.registrado) this.aoCancelar()?.();
  }

  /**
   * Validates the dose and the unit; a dose larger than prescribed needs the user's
   * confirmation. Then hands them to the check screen to record, and pops on success.
   */
  async novaDosagem(): Promise<void> {
    if (this.enviando) return;
    const valor = lerDose(this.dose());
    if (valor === null) {
      await this.avisar('informa_dosagem');
      return;
    }
    const unidade = this.listaUnidadeProduto().find((u) => String(u.id) === this.unidade());
    if (!unidade) {
      await this.avisar('selecione_unidade');
      return;
    }
    this.enviando = true;
    try {
      if (!(await this.confirmarDoseMaior(valor, unidade.id))) return;
      let ok: boolean;
      try {
        ok =
          (await this.registrar()({ valorDosagemMaior: valor, unidadePordutoId: unidade.id })) ===
          true;
      } catch {
        ok = false;
        await this.avisar('erro_url');
      }
      if (!ok) return;
      this.registrado = true;
      await mostrarAviso(
        this.toastCtrl,
        await this.traducao.traduzir('dosagem_item_registrada_sucesso'),
        'sucesso',
      );
      // Left meanwhile by the back arrow: the screen on top is not this one.
      if (this.presente()) await this.nav.pop();
    } finally {
      this.enviando = false;
    }
  }

  /**
   * Asks the server whether the dose is larger than prescribed; if so, the user
   * confirms it before it is recorded. The question is never skipped: false when
   * the item has no integer id to ask it with, when the server could not tell
   * (no answer in 30 s, or one neither true nor false), or when the user declined.
   */
  private async confirmarDoseMaior(valor: number, unidadeId: number): Promise<boolean> {
    const item = this.itemAtualizado();
    const itemId = idInteiro(item.id);
    if (itemId === null) {
      await this.avisarTexto(this.textos().semIdItem);
      return false;
    }
    let maior: unknown;
    try {
      maior = await firstValueFrom(
        comEspera(this.checagemService.quantidadeMaior(valor, unidadeId, itemId, item)),
      );
    } catch (e) {
      if (e instanceof ErroConexao && e.ilegivel)
        await this.avisarTexto(this.textos().respostaIlegivel);
      else await this.avisar('erro_url');
      return false;
    }
    if (maior === false) return true;
    if (maior !== true) {
      await this.avisarTexto(this.textos().respostaIlegivel);
      return false;
    }
    const alerta = await this.alertCtrl.create({
      header: this.translate.instant('atencao') as string,
      message: this.translate.instant('dosagem_maior_prescrita') as string,
      buttons: [
        { text: this.translate.instant('cancelar') as string, role: 'cancel' },
        { text: this.translate.instant('confirmar') as string, role: 'confirm' },
      ],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    return role === 'confirm';
  }

  private async carregarUnidades(): Promise<void> {
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(
        comEspera(
          this.checagemService.obterListaUnidadeProdutoPorIdentificador(this.idIdentificador()),
        ),
      );
    } catch (e) {
      const aviso = avisoDaFalha(e, this.traducao.idioma);
      if (aviso) await this.avisarTexto(aviso);
      else await this.avisar('erro_url');
      return;
    }
    const leitura = lerListaComId<UnidadeProdutoDTO>(resposta, 'descricao');
    if (leitura) this.listaUnidadeProduto.set(leitura.itens);
    const aviso = avisoDaLista(leitura, this.traducao.idioma, { escolha: true });
    if (aviso) await this.avisarTexto(aviso);
  }

  private textos(): TextosNovaDosagem {
    return TEXTOS_NOVA_DOSAGEM[this.traducao.idioma];
  }

  private async avisarTexto(mensagem: string): Promise<void> {
    if (this.presente()) await mostrarAviso(this.toastCtrl, mensagem);
  }

  private async avisar(chave: string): Promise<void> {
    await this.avisarTexto(await this.traducao.traduzir(chave));
  }
}
