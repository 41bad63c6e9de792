import { Idioma } from '../../services/traducao.provider';

/** The version notice: the translation tables have no key for it. */
export const VERSAO_DESATUALIZADA: Record<Idioma, string> = {
  pt: 'Esta versão do aplicativo está desatualizada. Atualize-o assim que possível.',
  es: 'Esta versión de la aplicación está desactualizada. Actualícela lo antes posible.',
  en: 'This version of the app is out of date. Please update it as soon as possible.',
};
