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
import { checkmark, squareOutline } from 'ionicons/icons';
import type { ComponenteChecagemBeanDTO, EntradaHorario } from '../../../records';
import { BlocoAlertas } from './bloco-alertas';
import { PAGINA_CARTOES } from './pagina-cartoes';
import { Secao, opcaoComponente, slotComponente } from './regras-cartao';

/**
 * One component of a time's item: its texts, the labels read for it, an icon by
 * what was done with it, and one option. The options hand the page the sliding
 * row of the time card that holds this component, not the component's own row.
 */
@Component({
  selector: 'cartao-componente',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cartao-componente.html',
  styleUrl: './cartao-componente.scss',
  imports: [IonList, IonItemSliding, IonItem, IonIcon, IonItemOptions, IonItemOption, BlocoAlertas],
})
export class CartaoComponente {
  readonly componente = input.required<ComponenteChecagemBeanDTO>();
  readonly entrada = input.required<EntradaHorario>();
  readonly secao = input.required<Secao>();
  /** The sliding row of the time card. */
  readonly deslizante = input.required<IonItemSliding>();

  protected readonly pagina = inject(PAGINA_CARTOES);

  constructor() {
    addIcons({ checkmark, 'square-outline': squareOutline });
  }

  protected slot() {
    return slotComponente(this.entrada().status, this.componente());
  }

  protected opcao() {
    return opcaoComponente(this.pagina.acaoNaoDar(), this.componente());
  }

  /** Only general cards repeat the item's alerts in every component. */
  protected readonly comAlertas = computed(() => this.secao() === 'geral');

  protected administrar(): void {
    this.pagina.administrarComponente(this.componente(), true);
  }

  protected naoAdministrar(): void {
    this.pagina.naoAdministrarComponente(this.componente(), this.deslizante());
  }

  protected desfazer(): void {
    this.pagina.desfazerConferenciaComponente(this.componente(), this.deslizante());
  }
}
