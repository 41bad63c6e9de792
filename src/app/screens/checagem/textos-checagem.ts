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
