/*
 * Reads package.json from the working directory, which must be the project's folder.
 */
import { readFileSync } from 'node:fs';
import { VERSAO_APP } from './versao';

it('the version shown is the package version', () => {
  const pacote = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
  expect(VERSAO_APP).toBe(pacote.version);
});
