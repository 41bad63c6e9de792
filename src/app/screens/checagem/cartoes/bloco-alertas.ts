import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import type { ItemPrescritoAlertaBeanDTO } from '../../../records';
import { PAGINA_CARTOES } from './pagina-cartoes';
import { FormaAlerta, formaAlerta } from './regras-cartao';

/** The alerts of a prescribed item, each drawn by its kind (regras-cartao). */
@Component({
  selector: 'bloco-alertas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bloco-alertas.html',
  styleUrl: './bloco-alertas.scss',
})
export class BlocoAlertas {
  readonly alertas = input<ItemPrescritoAlertaBeanDTO[] | null | undefined>(null);
  protected readonly pagina = inject(PAGINA_CARTOES);

  protected forma(a: ItemPrescritoAlertaBeanDTO): FormaAlerta {
    return formaAlerta(a.tipoAlerta);
  }

  protected tocar(a: ItemPrescritoAlertaBeanDTO): void {
    this.pagina.showAlert('', a.dsAlerta ?? '');
  }

  /** Enter does what a tap does, unless it ends a scanner's read. */
  protected tecla(e: Event, a: ItemPrescritoAlertaBeanDTO): void {
    const k = e as KeyboardEvent;
    if (k.repeat || this.pagina.teclaDeLeitura(k)) return;
    this.tocar(a);
  }
}
