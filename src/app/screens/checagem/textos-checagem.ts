import type { Idioma } from '../../services/traducao.provider';

/** Messages of the check screen that the translation tables do not carry. */
export interface TextosChecagem {
  /**
   * A recording whose outcome is unknown (no answer, a lost connection, a gateway's
   * or a foreign answer), naming the medication and its time.
   */
  talvezGravado: (medicacao: string, horario: string) => string;
  /** Administer all: the head of the report when one recording's outcome is unknown. */
  resultadoIncerto: string;
  /** The same, when the times could not be read again after it. */
  resultadoSemRecarga: string;
  /** Administer all: headings of the report's lists. */
  gravados: string;
  talvezGravados: string;
  naoGravados: string;
  recusados: string;
  naoEnviados: string;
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
  /** Accessible name of the message of an item's alert, whose title is empty. */
  alertaDoItem: string;
  /** The phone's clock is behind the server's: the sections may be wrong. */
  relogioDivergente: string;
  tituloRelogio: string;
}

export const TEXTOS_CHECAGEM: Record<Idioma, TextosChecagem> = {
  pt: {
    talvezGravado: (medicacao, horario) =>
      `O servidor não confirmou a checagem de ${medicacao} das ${horario}: ela pode ter sido registrada. Os horários foram recarregados e o cartão mostra agora o que o servidor tem registrado; confira antes de checar novamente.`,
    resultadoIncerto:
      'O servidor não confirmou um dos registros; os horários foram recarregados. Segundo o servidor:',
    resultadoSemRecarga:
      'O servidor não confirmou um dos registros, e os horários não puderam ser recarregados. Confira a lista de horários antes de checar novamente:',
    gravados: 'Registrados:',
    talvezGravados: 'Talvez registrados:',
    naoGravados: 'Não registrados:',
    recusados: 'Recusados pelo servidor:',
    naoEnviados: 'Não enviados:',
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
    alertaDoItem: 'Alerta do item',
    relogioDivergente:
      'O relógio ou o fuso horário deste aparelho difere do servidor: horários que o servidor já considera atrasados aparecem aqui como futuros, e as seções Agora e Proximo podem estar erradas. Acerte a data, a hora e o fuso horário do aparelho.',
    tituloRelogio: 'Relógio do aparelho',
  },
  es: {
    talvezGravado: (medicacao, horario) =>
      `El servidor no confirmó la verificación de ${medicacao} de las ${horario}: es posible que se haya registrado. Los horarios se recargaron y la tarjeta muestra ahora lo que el servidor tiene registrado; revísela antes de verificar de nuevo.`,
    resultadoIncerto:
      'El servidor no confirmó uno de los registros; los horarios se recargaron. Según el servidor:',
    resultadoSemRecarga:
      'El servidor no confirmó uno de los registros y los horarios no se pudieron recargar. Revise la lista de horarios antes de verificar de nuevo:',
    gravados: 'Registrados:',
    talvezGravados: 'Tal vez registrados:',
    naoGravados: 'No registrados:',
    recusados: 'Rechazados por el servidor:',
    naoEnviados: 'No enviados:',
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
    alertaDoItem: 'Alerta del ítem',
    relogioDivergente:
      'El reloj o la zona horaria de este dispositivo difiere del servidor: horarios que el servidor ya considera atrasados aparecen aquí como futuros, y las secciones Ahora y Siguiente pueden estar equivocadas. Ajuste la fecha, la hora y la zona horaria del dispositivo.',
    tituloRelogio: 'Reloj del dispositivo',
  },
  en: {
    talvezGravado: (medicacao, horario) =>
      `The server did not confirm the check of ${medicacao} at ${horario}: it may have been recorded. The times were reloaded, and the card now shows what the server holds; review it before checking again.`,
    resultadoIncerto:
      'The server did not confirm one of the recordings; the times were reloaded. According to the server:',
    resultadoSemRecarga:
      'The server did not confirm one of the recordings, and the times could not be reloaded. Review the list of times before checking again:',
    gravados: 'Recorded:',
    talvezGravados: 'Perhaps recorded:',
    naoGravados: 'Not recorded:',
    recusados: 'Refused by the server:',
    naoEnviados: 'Not sent:',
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
    alertaDoItem: 'Item alert',
    relogioDivergente:
      "This device's clock or time zone differs from the server's: times the server already counts as late show here as still to come, and the Now and Next sections may be wrong. Set the device's date, time and time zone.",
    tituloRelogio: 'Device clock',
  },
};
