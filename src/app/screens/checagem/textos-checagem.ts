import type { Idioma } from '../../services/traducao.provider';

/** Messages of the check screen that the translation tables do not carry. */
export interface TextosChecagem {
  /** The recording got no answer in time. */
  talvezNaoGravado: string;
  /** Administer all: the times that were not recorded follow. */
  naoGravados: string;
  /** Opened without an encounter. */
  semAtendimento: string;
  /** The server's answer could not be read. */
  respostaInvalida: string;
  /** An action or a read on a time whose answer could not be wholly read. */
  itemIlegivel: string;
  /** The mark on the card of such a time. */
  cartaoIlegivel: string;
  /** Some times of the answer could not be read and are not shown. */
  parteIlegivel: string;
  /** The answer of the times list could not be read at all. */
  listaIlegivel: string;
  /** Title of the actions of a time. */
  acoesHorario: string;
  /** Hint after reading an item whose components are read one by one. */
  leiaComponentes: string;
  /** Accessible names of the slide options and of a component's square. */
  opcaoNaoDar: string;
  opcaoDesfazer: string;
  opcaoLigar: string;
  opcaoDesligar: string;
  administrarComponente: string;
  /** Accessible name of the barcode button. */
  lerCodigo: string;
}

export const TEXTOS_CHECAGEM: Record<Idioma, TextosChecagem> = {
  pt: {
    talvezNaoGravado:
      'O servidor não respondeu a tempo: a checagem pode não ter sido registrada. Os horários foram recarregados do servidor; confira antes de checar novamente.',
    naoGravados: 'Não foram registrados os horários:',
    semAtendimento: 'Nenhum paciente foi escolhido. Volte à lista de pacientes e escolha um.',
    respostaInvalida: 'A resposta do servidor não pôde ser lida. Nada foi registrado.',
    itemIlegivel:
      'A resposta do servidor para este item não pôde ser lida. Nada foi registrado; confira a prescrição antes de checar.',
    cartaoIlegivel: 'A resposta do servidor para este item não pôde ser lida.',
    parteIlegivel:
      'Parte da resposta do servidor não pôde ser lida: algum horário pode faltar na lista. Os demais são mostrados.',
    listaIlegivel: 'A lista de horários do servidor não pôde ser lida.',
    acoesHorario: 'Ações do horário',
    leiaComponentes: 'Leia o código de barras de cada componente.',
    opcaoNaoDar: 'Não administrar',
    opcaoDesfazer: 'Desfazer',
    opcaoLigar: 'Ligar',
    opcaoDesligar: 'Desligar',
    administrarComponente: 'Administrar componente',
    lerCodigo: 'Ler código de barras',
  },
  es: {
    talvezNaoGravado:
      'El servidor no respondió a tiempo: es posible que la verificación no se haya registrado. Los horarios se recargaron del servidor; revíselos antes de verificar de nuevo.',
    naoGravados: 'No se registraron los horarios:',
    semAtendimento: 'No se eligió ningún paciente. Vuelva a la lista de pacientes y elija uno.',
    respostaInvalida: 'No se pudo leer la respuesta del servidor. No se registró nada.',
    itemIlegivel:
      'No se pudo leer la respuesta del servidor para este ítem. No se registró nada; revise la prescripción antes de verificar.',
    cartaoIlegivel: 'No se pudo leer la respuesta del servidor para este ítem.',
    parteIlegivel:
      'Parte de la respuesta del servidor no se pudo leer: puede faltar algún horario en la lista. Se muestran los demás.',
    listaIlegivel: 'No se pudo leer la lista de horarios del servidor.',
    acoesHorario: 'Acciones del horario',
    leiaComponentes: 'Lea el código de barras de cada componente.',
    opcaoNaoDar: 'No administrar',
    opcaoDesfazer: 'Deshacer',
    opcaoLigar: 'Encender',
    opcaoDesligar: 'Apagar',
    administrarComponente: 'Administrar componente',
    lerCodigo: 'Leer código de barras',
  },
  en: {
    talvezNaoGravado:
      'The server did not answer in time: the check may not have been recorded. The times were reloaded from the server; review them before checking again.',
    naoGravados: 'These times were not recorded:',
    semAtendimento: 'No patient was chosen. Go back to the patient list and choose one.',
    respostaInvalida: 'The server answer could not be read. Nothing was recorded.',
    itemIlegivel:
      "The server's answer for this item could not be read. Nothing was recorded; review the prescription before checking.",
    cartaoIlegivel: "The server's answer for this item could not be read.",
    parteIlegivel:
      "Part of the server's answer could not be read: a time may be missing from the list. The others are shown.",
    listaIlegivel: "The server's list of times could not be read.",
    acoesHorario: 'Actions of the time',
    leiaComponentes: 'Read the barcode of each component.',
    opcaoNaoDar: 'Do not give',
    opcaoDesfazer: 'Undo',
    opcaoLigar: 'Switch on',
    opcaoDesligar: 'Switch off',
    administrarComponente: 'Give component',
    lerCodigo: 'Read barcode',
  },
};
