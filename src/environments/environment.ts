/**
 * Build settings. This file is used by the development, `npm start` and test
 * builds; a hospital build replaces it (angular.json configuration "hospital",
 * file environment.hospital.ts).
 */

/** Given by `npm start` (tools/start.mjs, `ng build --define`): the address of its fake server. */
declare const VYR_SERVICO_VERSAO: string | undefined;

export const ambiente = {
  /**
   * Version service: scheme, host and port, no path (for example
   * "http://versoes.hospital.example:8000"). Empty: the version check is skipped.
   * Here it is the fake server that `npm start` and the browser tests run on loopback
   * (`npm start` gives the port it runs it on).
   */
  enderecoServicoVersao:
    typeof VYR_SERVICO_VERSAO === 'string' ? VYR_SERVICO_VERSAO : 'http://127.0.0.1:4320',
};
