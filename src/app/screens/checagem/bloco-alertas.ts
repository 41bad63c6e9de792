import { Component, inject, input } from '@angular/core';
import type { ItemPrescritoAlertaBeanDTO } from '../../records';
import { PAGINA_CARTOES } from './pagina-cartoes';

const CORES: Record<string, string> = {
  INFORMATIVO: '#00f',
  CRITICO: '#ff0000',
  NAO_CLASSIFICADO: '#00796b',
};

/**
 * The alerts of a prescribed item. An alert of a known kind is drawn with the
 * clinical font; one of an unknown kind is not hidden: it is drawn with the basic
 * font in the not-classified form.
 */
@Component({
  selector: 'bloco-alertas',
  templateUrl: './bloco-alertas.html',
  styleUrl: './bloco-alertas.scss',
})
export class BlocoAlertas {
  readonly alertas = input<ItemPrescritoAlertaBeanDTO[] | null | undefined>(null);
  protected readonly pagina = inject(PAGINA_CARTOES);

  protected conhecido(a: ItemPrescritoAlertaBeanDTO): boolean {
    return typeof a.tipoAlerta === 'string' && a.tipoAlerta in CORES;
  }

  protected fonte(a: ItemPrescritoAlertaBeanDTO): 'zq-hosp' | 'zq-basico' {
    return this.conhecido(a) ? 'zq-hosp' : 'zq-basico';
  }

  protected forma(a: ItemPrescritoAlertaBeanDTO): string {
    return this.conhecido(a) ? String(a.tipoAlerta) : 'NAO_CLASSIFICADO';
  }

  protected cor(a: ItemPrescritoAlertaBeanDTO): string {
    return CORES[this.forma(a)];
  }

  protected tocar(a: ItemPrescritoAlertaBeanDTO): void {
    this.pagina.showAlert('', a.dsAlerta ?? '');
  }
}
