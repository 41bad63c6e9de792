/** Build settings of a hospital build (`ng build --configuration production,hospital`). */
export const ambiente = {
  /** Version service: scheme, host and port, no path; empty skips the version check. */
  enderecoServicoVersao: '',
};
