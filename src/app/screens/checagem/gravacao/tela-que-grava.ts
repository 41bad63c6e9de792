import type { DesfechoChecagem } from './registro';

/**
 * How one recording, or a screen that records, ended: a check's outcome (the
 * server may hold an unknown one), left without recording, or stopped before a
 * retry because the time can no longer be checked (its screens closed).
 */
export type Desfecho = DesfechoChecagem | 'cancelado' | 'impedido';

/** One recording attempt of a screen's entries, and how it ended. */
export type Gravar = () => Promise<Desfecho>;

/**
 * Opens a screen that records, giving it a `registrar` built on the one handed
 * in here; resolves false when the screen could not be opened.
 */
export type AbrirTelaQueGrava = (
  registrar: (gravar: Gravar) => Promise<boolean>,
  aoCancelar: () => void,
) => Promise<boolean>;

/**
 * A pushed screen that records (justification, new dose). The screen records
 * nothing itself: `abrir` opens it with a `registrar` (the contract's
 * `Registrar`) built on the one given here, to which the screen hands the
 * nurse's entries. That `registrar` resolves
 * - true only when `checar` answered with the server's success answer. The
 *   screen then shows its own success message ("justificativa_sucesso",
 *   "dosagem_item_registrada_sucesso") and pops back to the check screen,
 *   unless it was left meanwhile; the check screen shows none of its own for
 *   these recordings, but reloads the times;
 * - false when the server refused, after the check screen has said why. The
 *   screen stays open with what was entered, for a retry. The refused request
 *   may have been written all the same, so a retry reads the times again, and
 *   validates again where the check validates (asking a second professional
 *   again where that validation wants one), before it sends;
 * - false too when the outcome is unknown, or a retry found the time no longer
 *   checkable: the check screen has closed the screen and said why, and every
 *   later call records nothing and resolves false.
 * A rejection counts as false (the screen shows "erro_url"). The check screen's
 * loading indicator shows while it records, and the screen does not call it
 * again while a call is pending. A screen left by its back arrow never calls it,
 * and calls `aoCancelar` once as it leaves.
 *
 * Resolves with how the screen ended, and not before a recording it started has
 * ended. Nothing is recorded once `podeSeguir` says the check may not go on.
 */
export function telaQueGrava(
  abrir: AbrirTelaQueGrava,
  podeSeguir: () => boolean,
): Promise<Desfecho> {
  return new Promise<Desfecho>((resolver) => {
    let fim = false;
    let emCurso: Promise<unknown> = Promise.resolve();
    const terminar = (d: Desfecho) => {
      if (!fim) {
        fim = true;
        resolver(d);
      }
    };
    const registrar = async (gravar: Gravar): Promise<boolean> => {
      if (fim || !podeSeguir()) return false;
      const tentativa = gravar();
      emCurso = tentativa.catch(() => undefined);
      const d = await tentativa;
      if (d === 'gravado' || d === 'desconhecido' || d === 'impedido') terminar(d);
      return d === 'gravado';
    };
    const aoCancelar = () => void emCurso.then(() => terminar('cancelado'));
    abrir(registrar, aoCancelar).then(
      (aberta) => {
        if (!aberta) terminar('cancelado');
      },
      () => terminar('cancelado'),
    );
  });
}
