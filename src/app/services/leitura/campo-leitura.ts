/**
 * A scanner that typed its code into a search field: takes the code back out of
 * the field (the framework's search bar, or a plain input) and returns the text
 * that stays: what was typed before the code when the field ends with it, else
 * nothing, since the code's characters then lie somewhere amid the text. The
 * field is written directly, since the bound search text may not have seen the
 * code's characters before the read ended.
 */
export function tirarCodigoDoCampo(campo: HTMLElement, codigo: string): string {
  const barra = campo.closest('ion-searchbar') as HTMLIonSearchbarElement | null;
  const entrada = campo as HTMLInputElement;
  const atual = String((barra ? barra.value : entrada.value) ?? '');
  const resto = atual.endsWith(codigo) ? atual.slice(0, -codigo.length) : '';
  if (barra) barra.value = resto;
  if ('value' in entrada) entrada.value = resto;
  return resto;
}
