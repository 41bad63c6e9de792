/** A company (`CD_EMPRESA`, `DESCRICAO`). */
export class Empresa {
  declare id?: number;
  declare descricao?: string | null;
}

/** A sector (`CD_SETOR`, `NOME`). */
export class Setor {
  declare id?: number;
  declare nome?: string | null;
}
