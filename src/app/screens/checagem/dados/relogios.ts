import type { HorarioChecagemNewDTO } from '../../../records';
import { lerMomento } from './momentos';

/** How far after the phone's clock a time the server counts as late may lie. */
const FOLGA_RELOGIO_MS = 15 * 60_000;

/**
 * Whether the phone's clock is behind the server's: some time the server flags
 * late (`atrasado`) lies more than 15 minutes after the phone's clock. The server
 * writes its times without a zone and the phone reads them as its own local time,
 * so a phone in another zone, or with a wrong clock, sorts due times under next.
 */
export function relogioAtrasDoServidor(
  horarios: readonly Pick<HorarioChecagemNewDTO, 'atrasado' | 'horario'>[],
  agora: number,
): boolean {
  return horarios.some(
    (h) => h.atrasado === true && lerMomento(h.horario) > agora + FOLGA_RELOGIO_MS,
  );
}
