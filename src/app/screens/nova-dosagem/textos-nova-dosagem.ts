import type { Idioma } from '../../services/traducao.provider';

/** Messages of the new-dose screen that the translation tables do not carry. */
export interface TextosNovaDosagem {
  /** The item has no id the larger-dose question could name. */
  semIdItem: string;
  /** The larger-dose answer was neither true nor false. */
  respostaIlegivel: string;
}

export const TEXTOS_NOVA_DOSAGEM: Record<Idioma, TextosNovaDosagem> = {
  pt: {
    semIdItem:
      'Não foi possível identificar o item para conferir a dose com a prescrita. Nada foi registrado.',
    respostaIlegivel:
      'A resposta do servidor sobre a dose prescrita não pôde ser lida. Nada foi registrado.',
  },
  es: {
    semIdItem:
      'No se pudo identificar el ítem para comparar la dosis con la prescrita. No se registró nada.',
    respostaIlegivel:
      'No se pudo leer la respuesta del servidor sobre la dosis prescrita. No se registró nada.',
  },
  en: {
    semIdItem:
      'The item could not be identified to compare the dose with the prescribed one. Nothing was recorded.',
    respostaIlegivel:
      "The server's answer about the prescribed dose could not be read. Nothing was recorded.",
  },
};
