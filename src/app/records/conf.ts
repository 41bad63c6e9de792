/** The client configuration kept in the key-value store under "conf". */
export interface Conf {
  /** Base address of the hospital server: scheme, host and port, no path, no trailing slash. */
  api?: string;
  [outro: string]: unknown;
}
