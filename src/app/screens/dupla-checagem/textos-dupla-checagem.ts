import type { Idioma } from '../../services/traducao.provider';

/** The dialog's own message: the translation tables carry none for it. */
export const RESPOSTA_ILEGIVEL: Record<Idioma, string> = {
  pt: 'A resposta do servidor sobre o segundo profissional não pôde ser lida. A dupla checagem não foi confirmada.',
  es: 'No se pudo leer la respuesta del servidor sobre el segundo profesional. La doble comprobación no se confirmó.',
  en: "The server's answer about the second professional could not be read. The double check was not confirmed.",
};
