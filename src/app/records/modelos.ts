/** Working record of the check and justification screens: made empty, holds what they set. */
export class ModeloChecagem {
  [campo: string]: unknown;
}
