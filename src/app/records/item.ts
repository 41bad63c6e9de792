import { AcaoChecagemComponente, TipoAlerta } from './valores';

/** A label already read for a component. */
export class EtiquetaLida {
  declare descricao?: string | null;
}

/** One component of a prescribed item. */
export class ComponenteChecagemBeanDTO {
  declare descricao?: string | null;
  declare detalhes?: string | null;
  declare etiquetasLidas?: EtiquetaLida[] | null;
  declare acaoChecagem?: AcaoChecagemComponente | string;
  declare checado?: boolean | null;
}

/** One alert of a prescribed item. */
export class ItemPrescritoAlertaBeanDTO {
  declare tipoAlerta?: TipoAlerta | string | null;
  /** Text shown. */
  declare tpJustificativa?: string | null;
  /** Ligature name of the alert's icon. */
  declare tpDetJustificativa?: string | null;
  /** Message shown when the alert is tapped. */
  declare dsAlerta?: string | null;
}

/** The prescribed item of a time. */
export class ItemChecagemBeanDTO {
  declare id?: number;
  declare descricao?: string | null;
  declare detalhes?: string | null;
  declare componentes?: ComponenteChecagemBeanDTO[] | null;
  declare listaAlertas?: ItemPrescritoAlertaBeanDTO[] | null;
}

/** A product unit, offered by the new-dose screen. */
export class UnidadeProdutoDTO {
  declare id?: number;
  declare descricao?: string | null;
}

/** A reason of the reason lists. */
export class Motivo {
  declare id?: number;
  declare descricao?: string | null;
}
