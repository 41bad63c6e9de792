/** A simple time record whose upper-case keys are the columns of the store's `Horario` table. */
export class Horario {
  declare CD_COD_HORARIO?: number;
  declare PACIENTE?: string | null;
  declare TIPO?: string | null;
  declare MEDICACAO?: string | null;
  declare DOSAGEM?: string | null;
  declare HORARIO?: string | null;
  declare INTERVALO?: string | null;
  declare DATA?: string | null;
  declare MOTIVO?: string | null;
  declare CHECADO?: string | null;
  declare ADMINISTRADO?: string | null;
}
