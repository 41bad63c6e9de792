// What the browser tests need from the machine besides node_modules: Debian's Chromium (found on
// PATH, or given by CHROMIUM_PATH), the sqlite3 command line (the store's tests read the saved
// database with it) and the fonts the pages render with (fonts-dejavu-core). `npm test` calls
// `prepararMaquina()` first: as root with apt-get it installs what is missing, saying so in one
// line; otherwise it stops with one line naming what to install. A browser is never downloaded.
// Run alone: node tools/test-prerequisites.mjs.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** A font file of fonts-dejavu-core, where Debian puts it. */
export const FONTE_DEJAVU = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';

/** The machine as this check sees it; tests give their own. */
function maquinaReal(env = process.env) {
  return {
    env,
    root: process.getuid?.() === 0,
    existe: (caminho) => existsSync(caminho),
    executavel: (caminho) => {
      try {
        accessSync(caminho, constants.X_OK);
        return true;
      } catch {
        return false;
      }
    },
    executar: (cmd, args) => {
      const r = spawnSync(cmd, args, {
        encoding: 'utf8',
        env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
      });
      return { status: r.status ?? 1, saida: `${r.stdout ?? ''}${r.stderr ?? ''}` };
    },
    escrever: (linha) => console.log(linha),
  };
}

function noPath(m, nome) {
  for (const pasta of (m.env.PATH ?? '').split(delimiter)) {
    if (pasta && m.executavel(join(pasta, nome))) return join(pasta, nome);
  }
  return null;
}

/** The Debian packages that the browser tests need and this machine lacks, in a fixed order. */
export function pacotesFaltando(m = maquinaReal()) {
  const faltam = [];
  if (!m.env.CHROMIUM_PATH && !noPath(m, 'chromium') && !noPath(m, 'chromium-browser')) {
    faltam.push('chromium');
  }
  if (!noPath(m, 'sqlite3')) faltam.push('sqlite3');
  if (!m.existe(FONTE_DEJAVU)) faltam.push('fonts-dejavu-core');
  return faltam;
}

/**
 * Makes sure of what the browser tests need. Returns true when the machine has it (installing
 * it first as root with apt-get: one `apt-get update`, one install, one line said); false after
 * one line naming what to install, when it cannot install it itself or the install failed.
 */
export function prepararMaquina(m = maquinaReal()) {
  const faltam = pacotesFaltando(m);
  if (faltam.length === 0) return true;
  const lista = faltam.join(' ');
  const aptGet = noPath(m, 'apt-get');
  if (!m.root || !aptGet) {
    m.escrever(
      `npm test needs ${lista}: install ${faltam.length > 1 ? 'them' : 'it'} (apt-get install ${lista}, as root)${faltam.includes('chromium') ? ', or set CHROMIUM_PATH to a Chromium' : ''}, then run npm test again.`,
    );
    return false;
  }
  m.escrever(`npm test: installing ${lista} with apt-get (missing on this machine).`);
  const passos = [
    ['update', '-qq'],
    ['install', '-y', '-qq', '--no-install-recommends', ...faltam],
  ];
  for (const args of passos) {
    const r = m.executar(aptGet, args);
    if (r.status !== 0) {
      m.escrever(r.saida.trimEnd());
      m.escrever(
        `npm test: apt-get ${args[0]} failed; install ${lista} by hand, then run npm test again.`,
      );
      return false;
    }
  }
  const ainda = pacotesFaltando(m);
  if (ainda.length > 0) {
    m.escrever(
      `npm test: ${ainda.join(' ')} still missing after apt-get install; install by hand.`,
    );
    return false;
  }
  return true;
}

if (process.argv[1]?.endsWith('test-prerequisites.mjs')) {
  process.exit(prepararMaquina() ? 0 : 1);
}
