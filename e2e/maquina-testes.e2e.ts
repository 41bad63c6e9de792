/*
 * Tests the step that looks for Chromium, sqlite3 and a font before the browser tests run. Most
 * cases hand prepararMaquina an in-memory machine, then compare its return value, the lines it
 * wrote and the commands it ran. The last two start the script in a child process whose PATH is
 * one temporary folder, so the real user and the real font file decide part of what is expected.
 * Every case builds its own machine or folder, so nothing carries over between them.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect } from './fixtures';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore: plain JavaScript module
import { FONTE_DEJAVU, prepararMaquina } from '../tools/test-prerequisites.mjs';

// What `npm test` does first (tools/test-prerequisites.mjs): the browser tests' Debian packages,
// installed as root with apt-get, else named in one line. Here on machines made up for the test,
// and once as a program on a PATH that lacks them.

interface Maquina {
  env: Record<string, string | undefined>;
  root: boolean;
  existe(caminho: string): boolean;
  executavel(caminho: string): boolean;
  executar(cmd: string, args: string[]): { status: number; saida: string };
  escrever(linha: string): void;
}

/** A machine with these programs on its PATH (/usr/bin) and these files; apt-get installs into it. */
function maquina(opcoes: {
  programas: string[];
  fontes?: boolean;
  root: boolean;
  env?: Record<string, string>;
  aptFalha?: boolean;
}) {
  // Programs are kept as full paths under /usr/bin, while PATH lists /usr/local/bin first, so a
  // lookup has to get past one folder without a match.
  const programas = new Set(opcoes.programas.map((p) => `/usr/bin/${p}`));
  const arquivos = new Set(opcoes.fontes ? [FONTE_DEJAVU] : []);
  const linhas: string[] = [];
  const chamadas: string[] = [];
  const m: Maquina = {
    env: { PATH: '/usr/local/bin:/usr/bin', ...opcoes.env },
    root: opcoes.root,
    // Files and programs are separate sets: the font answers to existe alone, and a program to
    // executavel alone.
    existe: (c) => arquivos.has(c),
    executavel: (c) => programas.has(c),
    executar: (cmd, args) => {
      // Recorded before the failure check, so a call that fails still shows in chamadas.
      chamadas.push([cmd, ...args].join(' '));
      if (opcoes.aptFalha) return { status: 100, saida: 'E: Unable to locate package chromium' };
      // Only install changes the machine. Dropping the subcommand and the flags from "install -y
      // -qq --no-install-recommends chromium sqlite3" leaves chromium and sqlite3, which a later
      // lookup then finds.
      if (args[0] === 'install') {
        for (const p of args.slice(1).filter((a) => !a.startsWith('-'))) {
          // The font package brings a file, not a program of the same name, so it must land in the
          // other set.
          if (p === 'fonts-dejavu-core') arquivos.add(FONTE_DEJAVU);
          else programas.add(`/usr/bin/${p}`);
        }
      }
      return { status: 0, saida: '' };
    },
    escrever: (l) => linhas.push(l),
  };
  // The arrays are handed out still empty and fill up while prepararMaquina runs, so a test can
  // take them apart before the call.
  return { m, linhas, chamadas };
}

test.describe('npm test makes sure of what the browser tests need', () => {
  test('nothing missing: nothing said, nothing run', () => {
    const { m, linhas, chamadas } = maquina({
      programas: ['apt-get', 'chromium', 'sqlite3'],
      fontes: true,
      root: true,
    });
    expect(prepararMaquina(m)).toBe(true);
    expect(linhas).toEqual([]);
    expect(chamadas).toEqual([]);
  });

  test('as root with apt-get: one apt-get update, one install of what is missing, one line', () => {
    // With fontes left out the font counts as missing too, so all three packages are expected, in
    // this fixed order.
    const { m, linhas, chamadas } = maquina({ programas: ['apt-get'], root: true });
    expect(prepararMaquina(m)).toBe(true);
    expect(linhas).toEqual([
      'npm test: installing chromium sqlite3 fonts-dejavu-core with apt-get (missing on this machine).',
    ]);
    expect(chamadas).toEqual([
      '/usr/bin/apt-get update -qq',
      '/usr/bin/apt-get install -y -qq --no-install-recommends chromium sqlite3 fonts-dejavu-core',
    ]);
  });

  test('chromium-browser or CHROMIUM_PATH stand for chromium', () => {
    // In the second round /opt/chromium/chrome is in neither set, so the variable counts by being
    // set, not because the machine finds that file.
    for (const { programas, env } of [
      { programas: ['apt-get', 'chromium-browser'], env: {} },
      { programas: ['apt-get'], env: { CHROMIUM_PATH: '/opt/chromium/chrome' } },
    ]) {
      const { m, linhas, chamadas } = maquina({ programas, env, fontes: true, root: true });
      expect(prepararMaquina(m)).toBe(true);
      expect(linhas).toEqual([
        'npm test: installing sqlite3 with apt-get (missing on this machine).',
      ]);
      expect(chamadas.at(-1)).toBe(
        '/usr/bin/apt-get install -y -qq --no-install-recommends sqlite3',
      );
    }
  });

  test('not root: one line naming what to install, nothing run', () => {
    // apt-get is present, so the lack of root alone keeps it from running. Chromium is found, so
    // the line carries no CHROMIUM_PATH hint.
    const { m, linhas, chamadas } = maquina({ programas: ['apt-get', 'chromium'], root: false });
    expect(prepararMaquina(m)).toBe(false);
    expect(linhas).toEqual([
      'npm test needs sqlite3 fonts-dejavu-core: install them (apt-get install sqlite3 fonts-dejavu-core, as root), then run npm test again.',
    ]);
    expect(chamadas).toEqual([]);
  });

  test('root without apt-get: one line naming what to install, with CHROMIUM_PATH when chromium is missing', () => {
    const { m, linhas, chamadas } = maquina({ programas: ['sqlite3'], fontes: true, root: true });
    expect(prepararMaquina(m)).toBe(false);
    expect(linhas).toEqual([
      'npm test needs chromium: install it (apt-get install chromium, as root), or set CHROMIUM_PATH to a Chromium, then run npm test again.',
    ]);
    expect(chamadas).toEqual([]);
  });

  test('a failed apt-get: its output, then one line, and npm test stops', () => {
    const { m, linhas, chamadas } = maquina({ programas: ['apt-get'], root: true, aptFalha: true });
    expect(prepararMaquina(m)).toBe(false);
    // The exact list shows that a failed update stops the run before any install.
    expect(chamadas).toEqual(['/usr/bin/apt-get update -qq']);
    // Only the last line is compared, because the output of apt-get is written ahead of it.
    expect(linhas.at(-1)).toBe(
      'npm test: apt-get update failed; install chromium sqlite3 fonts-dejavu-core by hand, then run npm test again.',
    );
  });

  test('as a program, on a PATH without chromium, sqlite3 or apt-get: exit 1 and one line', () => {
    const pasta = mkdtempSync(join(tmpdir(), 'vyr-path-'));
    try {
      // Node is started by its absolute path, since the PATH given to the child is an empty
      // folder. The env object replaces the whole environment, so a CHROMIUM_PATH set on the real
      // machine does not reach the child. The script path is relative, so the tests must run from
      // the project root.
      const r = spawnSync(process.execPath, ['tools/test-prerequisites.mjs'], {
        encoding: 'utf8',
        env: { PATH: pasta },
      });
      // The font is looked up by its own path, which a bare PATH cannot hide, so the expected list
      // depends on the machine running the test.
      const faltam = [
        'chromium',
        'sqlite3',
        ...(existsSync(FONTE_DEJAVU) ? [] : ['fonts-dejavu-core']),
      ];
      expect(r.status).toBe(1);
      expect(r.stdout.trim().split('\n')).toEqual([
        `npm test needs ${faltam.join(' ')}: install them (apt-get install ${faltam.join(' ')}, as root), or set CHROMIUM_PATH to a Chromium, then run npm test again.`,
      ]);
    } finally {
      rmSync(pasta, { recursive: true, force: true });
    }
  });

  test('as a program, with an apt-get on PATH: as root it installs (one line), else it names what to install', () => {
    // A stand-in apt-get that records its calls and "installs" a program by making it.
    const pasta = mkdtempSync(join(tmpdir(), 'vyr-path-'));
    try {
      const registro = join(pasta, 'chamadas.txt');
      // The first line of the script names node by absolute path because PATH holds no node.
      // JSON.stringify turns the folder paths into quoted literals, so special characters in them
      // cannot break the script.
      writeFileSync(
        join(pasta, 'apt-get'),
        `#!${process.execPath}
const fs = require('node:fs');
const args = process.argv.slice(2);
fs.appendFileSync(${JSON.stringify(registro)}, args.join(' ') + '\\n');
if (args[0] === 'install') {
  for (const p of args.slice(1).filter((a) => !a.startsWith('-'))) {
    fs.writeFileSync(${JSON.stringify(pasta)} + '/' + p, '#!/bin/sh\\n');
    fs.chmodSync(${JSON.stringify(pasta)} + '/' + p, 0o755);
  }
}
`,
      );
      // Without the execute bit the file could not be run as a program.
      chmodSync(join(pasta, 'apt-get'), 0o755);
      const r = spawnSync(process.execPath, ['tools/test-prerequisites.mjs'], {
        encoding: 'utf8',
        env: { PATH: pasta },
      });
      const linhas = r.stdout.trim().split('\n');
      // getuid does not exist on Windows; the optional call then gives undefined, which takes the
      // branch without root.
      if (process.getuid?.() !== 0) {
        expect(r.status).toBe(1);
        expect(linhas).toHaveLength(1);
        // The pattern ends after sqlite3 because the font name follows only where the font is
        // missing.
        expect(linhas[0]).toMatch(/^npm test needs chromium sqlite3/);
        // The record file is created by the first call of apt-get, so its absence shows there was
        // none.
        expect(existsSync(registro)).toBe(false);
        return;
      }
      const fontes = existsSync(FONTE_DEJAVU);
      const faltam = ['chromium', 'sqlite3', ...(fontes ? [] : ['fonts-dejavu-core'])].join(' ');
      expect(linhas[0]).toBe(
        `npm test: installing ${faltam} with apt-get (missing on this machine).`,
      );
      expect(readFileSync(registro, 'utf8').trim().split('\n')).toEqual([
        'update -qq',
        `install -y -qq --no-install-recommends ${faltam}`,
      ]);
      // The stand-in makes programs, not fonts.
      expect(r.status).toBe(fontes ? 0 : 1);
      // Without the font, install ends with 0 yet the font is still missing: a second line follows
      // and the exit status is 1.
      expect(linhas).toHaveLength(fontes ? 1 : 2);
    } finally {
      rmSync(pasta, { recursive: true, force: true });
    }
  });
});
