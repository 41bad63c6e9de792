import { Type } from '@angular/core';
import { SelecaoEmpresaPage } from '../screens/selecao-empresa/selecao-empresa.page';

/**
 * The screen that a successful sign-in makes the root of the stack, handed
 * `{ usuario }` (`ParametrosSelecaoEmpresa`); null while the app has none.
 */
export const TELA_APOS_LOGIN = (): Type<unknown> | null => SelecaoEmpresaPage;
