import { execFileSync, execSync } from 'node:child_process';
import { existsSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Debian's Chromium, found on PATH or through CHROMIUM_PATH; never a download. */
export const executablePath =
  process.env['CHROMIUM_PATH'] ??
  execSync('command -v chromium || command -v chromium-browser').toString().trim();

/** Flags for a quiet headless Chromium on a machine without outside network. */
export const argumentosChromium = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/**
 * Launch options whose fake camera shows `codigo` as a barcode. The video is
 * made once per machine (written aside, then renamed, as workers race).
 */
export function opcoesCameraFalsa(codigo: string) {
  const video = join(tmpdir(), `vyr-camera-${codigo.replace(/[^A-Za-z0-9]/g, '_')}.y4m`);
  if (!existsSync(video)) {
    const parcial = `${video}.${process.pid}.tmp`;
    execFileSync(process.execPath, [join(__dirname, 'camera-falsa.mjs'), codigo, parcial]);
    renameSync(parcial, video);
  }
  return {
    executablePath,
    args: [
      ...argumentosChromium,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  };
}
