/** Build settings of a hospital build (`npm run build:app -- --configuration production,hospital`). */
export const ambiente = {
  /** Version service: scheme, host and port, no path; empty skips the version check. */
  enderecoServicoVersao: '',
};
