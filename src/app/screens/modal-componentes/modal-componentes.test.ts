/*
 * Pins down the pure decisions of the components dialog, namely the form of its footer button and
 * its frame, and checks that the component has no selector. Nothing is rendered, so no modal has
 * to be faked.
 */
import { reflectComponentType } from '@angular/core';
import { ModalComponentesPage, formaBotao, molduraComponentes } from './modal-componentes';

describe('footer button of the components dialog', () => {
  const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/120 Mobile';
  const WINDOWS_UA = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120';
  const LINUX_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120';
  // On the desktop platform the user agent decides: Windows gets the icon, Linux nothing.
  it.each([
    ['ios', LINUX_UA, 'texto'],
    ['android', ANDROID_UA, 'icone'],
    ['desktop', WINDOWS_UA, 'icone'],
    ['desktop', LINUX_UA, 'vazio'],
  ])('%s (%s) -> %s', (plataforma, ua, forma) => {
    expect(formaBotao((p) => p === plataforma, ua)).toBe(forma);
  });
});

describe('the components dialog', () => {
  it('declares no element name of its own: it is made only by the modal controller', () => {
    // Angular names a component without a selector "ng-component".
    expect(reflectComponentType(ModalComponentesPage)?.selector).toBe('ng-component');
  });
});

describe('frame of the components dialog', () => {
  // The small frame takes 360 px and must leave at least 200: a height of 560 leaves exactly 200
  // and keeps it, 559 leaves 199 and does not.
  it.each([
    [1, 844, 'modal-componentes'],
    [3, 560, 'modal-componentes'],
    [4, 844, 'modal-componentesMaior'],
    [1, 559, 'modal-componentesMaior'],
    [1, 390, 'modal-componentesMaior'],
    [0, 360, 'modal-componentesMaior'],
  ])('%i components on a screen %i px high -> %s', (quantidade, altura, moldura) => {
    expect(molduraComponentes(quantidade, altura)).toBe(moldura);
  });
});
