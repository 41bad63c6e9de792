import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import {
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonList,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import type { EntradaHorario } from '../../../records';
import { TraducaoProvider } from '../../../services/traducao.provider';
import { BlocoAlertas } from './bloco-alertas';
import { CartaoComponente } from './cartao-componente';
import { PAGINA_CARTOES } from './pagina-cartoes';
import {
  COMPONENTE_SINGULAR,
  OpcaoHorario,
  Secao,
  chaveQuantidadeComponentes,
  corHorario,
  exibeDetalhesProximo,
  opcoesHorario,
  slotStatus,
} from './regras-cartao';

interface VistaOpcao {
  opcao: OpcaoHorario;
  glifo: string;
  cor: string;
  classe: string;
  rotulo: string;
}

/**
 * One time of the check screen. The same card serves the four sections; the
 * section decides the time's colour, the element ids, the tap on the time line,
 * the order of the slide options, the component square and whether component
 * cards repeat the alerts. The next section shows a reduced card.
 *
 * A card draws again only when its entry, its section or a signal it reads
 * changes: a screen of hundreds of cards does not check them all on every tap.
 * What the page changes in the entry itself it tells through `revisao`.
 */
@Component({
  selector: 'cartao-horario',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-secao]': 'secao()' },
  templateUrl: './cartao-horario.html',
  styleUrl: './cartao-horario.scss',
  imports: [
    IonList,
    IonItemSliding,
    IonItem,
    IonIcon,
    IonItemOptions,
    IonItemOption,
    BlocoAlertas,
    CartaoComponente,
  ],
})
export class CartaoHorario {
  readonly entrada = input.required<EntradaHorario>();
  readonly secao = input.required<Secao>();

  protected readonly pagina = inject(PAGINA_CARTOES);
  private readonly traducao = inject(TraducaoProvider);

  constructor() {
    addIcons({ checkmark });
  }

  protected cor(): string {
    return corHorario(this.secao(), this.entrada());
  }

  protected slot() {
    return slotStatus(this.entrada());
  }

  /** Element id of the sliding row (general, late and now cards). */
  protected idLinha(): string | null {
    const id = this.entrada().id;
    if (this.secao() === 'atrasado') return id === undefined || id === null ? '' : String(id);
    return id === undefined || id === null ? null : String(id);
  }

  /** Element id of the row's item (late and next cards). */
  protected idItem(): string | null {
    const s = this.secao();
    if (s !== 'atrasado' && s !== 'proximo') return null;
    const cd = this.entrada().CD_COD_HORARIO;
    return cd === undefined || cd === null ? null : String(cd);
  }

  protected readonly ehAgora = computed(() => this.secao() === 'agora');

  protected opcoes(): VistaOpcao[] {
    const t = this.pagina.textos();
    return opcoesHorario(this.secao(), this.entrada()).map((opcao) => {
      switch (opcao) {
        case 'naoDar':
          return {
            opcao,
            glifo: 'cancelar',
            cor: 'vermelho-escuro',
            classe: '',
            rotulo: t.opcaoNaoDar,
          };
        case 'cancelar':
          return {
            opcao,
            glifo: 'desfazer',
            cor: 'cinza-escuro',
            classe: '',
            rotulo: t.opcaoDesfazer,
          };
        case 'ligar':
          return {
            opcao,
            glifo: 'ligar_desligar',
            // Declared in the theme's dark red and painted #00796b over it by
            // `.opcao-ligar`, as switch off is painted red over its dark grey.
            cor: 'vermelho-escuro',
            classe: 'opcao-ligar',
            rotulo: t.opcaoLigar,
          };
        case 'desligar':
          return {
            opcao,
            glifo: 'ligar_desligar',
            cor: 'cinza-escuro',
            classe: 'opcao-desligar',
            rotulo: t.opcaoDesligar,
          };
      }
    });
  }

  protected tocarOpcao(o: OpcaoHorario, deslizante: IonItemSliding): void {
    const e = this.entrada();
    if (o === 'ligar') this.pagina.ligar(e, deslizante);
    else if (o === 'cancelar') this.pagina.desfazerConferencia(e, deslizante);
    // Not give and switch off go to the same operation, which tells them apart by status.
    else this.pagina.naoAdministrarItem(e, deslizante);
  }

  protected tocarCorpo(): void {
    this.pagina.exibirItem(this.entrada());
  }

  protected tocarLinhaHorario(): void {
    if (this.ehAgora()) this.pagina.horarioItemClick(this.entrada());
  }

  protected teclaCorpo(e: KeyboardEvent): void {
    if (this.ativaPorTecla(e)) this.tocarCorpo();
  }

  protected teclaLinhaHorario(e: KeyboardEvent): void {
    if (this.ehAgora() && this.ativaPorTecla(e)) this.tocarLinhaHorario();
  }

  /** Enter or Space does what a tap does, unless it is a scanner's key. */
  private ativaPorTecla(e: KeyboardEvent): boolean {
    if ((e.key !== 'Enter' && e.key !== ' ') || e.repeat) return false;
    if (this.pagina.teclaDeLeitura(e)) return false;
    // Space would scroll the list.
    e.preventDefault();
    return true;
  }

  protected tocarParcial(): void {
    this.pagina.checarItemManual(this.entrada());
  }

  /** Whether the entry's details are open, as the page last changed it. */
  private readonly aberta = computed(() => {
    const e = this.entrada();
    this.pagina.revisao(e);
    return !!e.isExibirComponentes;
  });

  protected mostraQuantidade(): boolean {
    const e = this.entrada();
    const tem = e.itemPrescricao.componentes !== null && e.itemPrescricao.componentes !== undefined;
    return this.secao() === 'proximo' ? tem : tem && !this.aberta();
  }

  protected quantidade(): number {
    return this.entrada().itemPrescricao.componentes?.length ?? 0;
  }

  protected readonly palavraQuantidade = computed(() => {
    const chave = chaveQuantidadeComponentes(this.quantidade());
    const idioma = this.pagina.idioma();
    return this.traducao.instantaneo(
      chave,
      undefined,
      chave === 'componente' ? COMPONENTE_SINGULAR[idioma] : undefined,
    );
  });

  protected mostraDetalhes(): boolean {
    if (this.secao() === 'proximo') {
      return exibeDetalhesProximo(
        this.pagina.exibirComponentes(),
        this.pagina.horario(),
        this.entrada(),
      );
    }
    return this.aberta();
  }
}
