/** The app's version, as shown on the sign-in screen; kept equal to package.json's. */
export const VERSAO_APP = '1.0.0';
