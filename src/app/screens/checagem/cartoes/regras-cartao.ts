import type {
  ComponenteChecagemBeanDTO,
  EntradaHorario,
  Horario,
  TipoAlerta,
} from '../../../records';
import { SlotStatus, feito, iconeDoStatus, quadradoNosComponentes } from '../dados/status-horario';

/** The four sections of the check screen, top to bottom. */
export type Secao = 'geral' | 'atrasado' | 'agora' | 'proximo';

const COR_PRETA = '#000';
const COR_LARANJA = '#ffa500';
const COR_AGORA = '#00796b';

/** Colour of the bold time of a card. */
export function corHorario(
  secao: Secao,
  entrada: Pick<EntradaHorario, 'atrasado' | 'status'>,
): string {
  switch (secao) {
    case 'atrasado':
      return COR_LARANJA;
    case 'agora':
      return COR_AGORA;
    case 'proximo':
      return COR_PRETA;
    case 'geral': {
      if (!entrada.atrasado) return COR_PRETA;
      // A late time whose status is none of the seven is not done either: orange.
      return feito(entrada.status) ? COR_PRETA : COR_LARANJA;
    }
  }
}

/** The one status icon a time shows, or null. */
export function slotStatus(
  entrada: Pick<EntradaHorario, 'status' | 'checaComponete'>,
): SlotStatus | null {
  return iconeDoStatus(entrada.status, entrada.checaComponete);
}

/** Slide options of a time row. */
export type OpcaoHorario = 'naoDar' | 'cancelar' | 'ligar' | 'desligar';

const ORDEM_OPCOES: Record<Exclude<Secao, 'proximo'>, readonly OpcaoHorario[]> = {
  geral: ['naoDar', 'cancelar', 'ligar', 'desligar'],
  atrasado: ['naoDar', 'cancelar', 'ligar', 'desligar'],
  agora: ['ligar', 'desligar', 'naoDar', 'cancelar'],
};

const FLAG_OPCAO: Record<OpcaoHorario, keyof EntradaHorario> = {
  naoDar: 'acaoNaoDar',
  cancelar: 'acaoCancelar',
  ligar: 'acaoLigar',
  desligar: 'acaoDesligar',
};

/** The options a time row offers, in its section's order; the next section has none. */
export function opcoesHorario(secao: Secao, entrada: EntradaHorario): OpcaoHorario[] {
  if (secao === 'proximo') return [];
  return ORDEM_OPCOES[secao].filter((o) => entrada[FLAG_OPCAO[o]] === true);
}

/** Icon of a component card. */
type SlotComponente = 'pendente' | 'naoDado' | 'checado';

export function slotComponente(
  statusHorario: unknown,
  componente: Pick<ComponenteChecagemBeanDTO, 'acaoChecagem'>,
): SlotComponente | null {
  const acao = componente.acaoChecagem ?? null;
  if (acao === null) return quadradoNosComponentes(statusHorario) ? 'pendente' : null;
  if (acao === 'NAODAR') return 'naoDado';
  if (acao === 'CONFERIR' || acao === 'ADMINISTRAR') return 'checado';
  return null;
}

/** The one option a component row offers, or null. */
export function opcaoComponente(
  acaoNaoDarPagina: boolean,
  componente: Pick<ComponenteChecagemBeanDTO, 'acaoChecagem'>,
): 'naoDar' | 'cancelar' | null {
  const acao = componente.acaoChecagem ?? null;
  if (acao !== null) return 'cancelar';
  return acaoNaoDarPagina ? 'naoDar' : null;
}

/** Translation key of the component count's word: plural above 1, singular for 0 and 1. */
export function chaveQuantidadeComponentes(quantidade: number): 'componentes' | 'componente' {
  return quantidade > 1 ? 'componentes' : 'componente';
}

/** The English table has no singular: the card supplies its own. */
export const COMPONENTE_SINGULAR: Record<string, string> = {
  pt: 'Componente',
  es: 'Componente',
  en: 'Component',
};

/** Whether a next card shows its details block for the selected time. */
export function exibeDetalhesProximo(
  exibirComponentes: boolean,
  horario: Pick<Horario, 'CD_COD_HORARIO' | 'HORARIO'> | null | undefined,
  entrada: Pick<EntradaHorario, 'itemPrescricao' | 'horario'>,
): boolean {
  if (!exibirComponentes) return false;
  const item = entrada.itemPrescricao;
  if (!item || item.componentes === null || item.componentes === undefined) return false;
  if (!horario) return false;
  if (!iguaisComConversao(item.id, horario.CD_COD_HORARIO)) return false;
  return iguaisComConversao(entrada.horario, horario.HORARIO);
}

/** Equality of two values with conversion between number and text (5 equals "5"). */
function iguaisComConversao(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  if (typeof a === typeof b) return a === b;
  return String(a) === String(b);
}

const CORES_ALERTA: Readonly<Record<TipoAlerta, string>> = {
  INFORMATIVO: '#00f',
  CRITICO: '#ff0000',
  NAO_CLASSIFICADO: '#00796b',
};

/** How one alert entry is drawn: its icon font, its form and the icon's colour. */
export interface FormaAlerta {
  fonte: 'zq-hosp' | 'zq-basico';
  forma: TipoAlerta;
  cor: string;
}

/**
 * An alert of a known kind is drawn with the clinical font in its own form; one
 * of any other kind is not hidden: it takes the basic font in the not-classified
 * form. Only the three kinds themselves count, not names every object inherits
 * ("toString", "constructor").
 */
export function formaAlerta(tipoAlerta: unknown): FormaAlerta {
  if (typeof tipoAlerta === 'string' && Object.hasOwn(CORES_ALERTA, tipoAlerta)) {
    const forma = tipoAlerta as TipoAlerta;
    return { fonte: 'zq-hosp', forma, cor: CORES_ALERTA[forma] };
  }
  return { fonte: 'zq-basico', forma: 'NAO_CLASSIFICADO', cor: CORES_ALERTA.NAO_CLASSIFICADO };
}
