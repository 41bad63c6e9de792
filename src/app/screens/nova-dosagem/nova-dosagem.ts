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
import { TraducaoProvider } from '../../services/traducao.provider';
import { AtendimentoAcoes, ItemAcoes, ResultadoNovaDosagem } from '../acoes-item.contrato';
import { mostrarAviso } from '../acoes-item.comum';

/** A product unit that can be chosen: one with an id. */
type UnidadeAcoes = UnidadeProdutoDTO & { id: number };

/**
 * The dose typed by the user as a number, or null when it is not a finite number
 * above zero written as digits with at most one decimal separator ("," or ".").
 * Thousands groupings are refused: "1.000" is one thousand in Portuguese and one in
 * English, so a separator followed by exactly three digits after a whole part of one
 * to three digits (not starting with 0) is taken as ambiguous.
 */
export function lerDose(digitado: string | null | undefined): number | null {
  const t = (digitado ?? '').trim();
  const m = /^(\d+)(?:[.,](\d+))?$/.exec(t);
  if (!m) return null;
  const [, inteiro, fracao] = m;
  if (fracao !== undefined && fracao.length === 3 && /^[1-9]\d{0,2}$/.test(inteiro)) return null;
  const valor = Number(fracao === undefined ? inteiro : `${inteiro}.${fracao}`);
  return Number.isFinite(valor) && valor > 0 ? valor : null;
}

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
  readonly registrar = input.required<(r: ResultadoNovaDosagem) => Promise<boolean>>();
  readonly aoCancelar = input<() => void>();

  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);
  private readonly checagemService = inject(ChecagemService);
  private readonly toastCtrl = inject(ToastController);
  private readonly traducao = inject(TraducaoProvider);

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
      await this.nav.pop();
    } finally {
      this.enviando = false;
    }
  }

  /**
   * Asks the server whether the dose is larger than prescribed; if so, the user
   * confirms it before it is recorded. False when the user declined or the server
   * could not tell.
   */
  private async confirmarDoseMaior(valor: number, unidadeId: number): Promise<boolean> {
    const item = this.itemAtualizado();
    if (typeof item.id !== 'number') return true;
    let maior: unknown;
    try {
      maior = await firstValueFrom(
        this.checagemService.quantidadeMaior(valor, unidadeId, item.id, item),
      );
    } catch {
      maior = undefined;
    }
    if (maior === false) return true;
    if (maior !== true) {
      await this.avisar('erro_url');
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
    try {
      const resposta: unknown = await firstValueFrom(
        this.checagemService.obterListaUnidadeProdutoPorIdentificador(this.idIdentificador()),
      );
      if (Array.isArray(resposta)) {
        this.listaUnidadeProduto.set(
          resposta.filter(
            (u): u is UnidadeAcoes =>
              typeof u === 'object' && u !== null && typeof (u as UnidadeAcoes).id === 'number',
          ),
        );
        return;
      }
    } catch {
      // reported below
    }
    await this.avisar('erro_url');
  }

  private async avisar(chave: string): Promise<void> {
    await mostrarAviso(this.toastCtrl, await this.traducao.traduzir(chave));
  }
}
