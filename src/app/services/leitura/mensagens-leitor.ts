import { Idioma } from '../traducao.provider';

/** Texts of the camera reader, which the translation tables do not carry. */
export interface TextosLeitor {
  cancelar: string;
  instrucao: string;
  semCamera: string;
  semPermissao: string;
  naoSuportado: string;
  falhaDecodificador: string;
  moduloInstalando: string;
  falhaLeitura: string;
}

export const TEXTOS_LEITOR: Record<Idioma, TextosLeitor> = {
  pt: {
    cancelar: 'Cancelar',
    instrucao: 'Aponte a câmera para o código de barras',
    semCamera: 'Nenhuma câmera encontrada neste aparelho.',
    semPermissao:
      'O acesso à câmera foi negado. Permita o uso da câmera para ler códigos de barras.',
    naoSuportado: 'A câmera não está disponível neste navegador.',
    falhaDecodificador: 'Não foi possível carregar o leitor de códigos de barras.',
    moduloInstalando:
      'O leitor de códigos de barras está sendo instalado. Tente novamente em instantes.',
    falhaLeitura: 'Não foi possível ler o código de barras com a câmera.',
  },
  es: {
    cancelar: 'Cancelar',
    instrucao: 'Apunte la cámara al código de barras',
    semCamera: 'No se ha encontrado ninguna cámara en este dispositivo.',
    semPermissao:
      'Se ha denegado el acceso a la cámara. Permita el uso de la cámara para leer códigos de barras.',
    naoSuportado: 'La cámara no está disponible en este navegador.',
    falhaDecodificador: 'No se ha podido cargar el lector de códigos de barras.',
    moduloInstalando:
      'El lector de códigos de barras se está instalando. Inténtelo de nuevo en unos instantes.',
    falhaLeitura: 'No se ha podido leer el código de barras con la cámara.',
  },
  en: {
    cancelar: 'Cancel',
    instrucao: 'Point the camera at the barcode',
    semCamera: 'No camera was found on this device.',
    semPermissao: 'Access to the camera was denied. Allow the camera to read barcodes.',
    naoSuportado: 'The camera is not available in this browser.',
    falhaDecodificador: 'The barcode reader could not be loaded.',
    moduloInstalando: 'The barcode reader is being installed. Please try again in a moment.',
    falhaLeitura: 'The barcode could not be read with the camera.',
  },
};
