// package.json's version is the app's one version: the build takes it for the version shown
// (src/app/shell/versao.ts), and this writes it into the Android project before each Capacitor
// command (tools/capacitor.mjs), as versionName and as versionCode = major × 10000 + minor × 100
// + patch, so that every release Android sees is numbered above the one before.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** versionName and versionCode of a package version "major.minor.patch" (a suffix is kept in the name). */
export function versaoAndroid(versao) {
  const partes = /^(\d+)\.(\d+)\.(\d+)(?:[-+][0-9A-Za-z.+-]+)?$/.exec(String(versao));
  if (!partes) throw new Error(`package.json's version "${versao}" is not major.minor.patch.`);
  const [maior, menor, correcao] = partes.slice(1).map(Number);
  if (menor > 99 || correcao > 99) {
    throw new Error(
      `package.json's version "${versao}": minor and patch must stay below 100 for the Android versionCode.`,
    );
  }
  return { versionName: String(versao), versionCode: maior * 10000 + menor * 100 + correcao };
}

/** Writes package.json's version into android/app/build.gradle; returns what it wrote. */
export function escreverVersaoAndroid(raiz = process.cwd()) {
  const { version } = JSON.parse(readFileSync(join(raiz, 'package.json'), 'utf8'));
  const versao = versaoAndroid(version);
  const caminho = join(raiz, 'android', 'app', 'build.gradle');
  const antes = readFileSync(caminho, 'utf8');
  const codigo = /^(\s*)versionCode\s+\S+[ \t]*$/m;
  const nome = /^(\s*)versionName\s+\S+[ \t]*$/m;
  if (!codigo.test(antes) || !nome.test(antes)) {
    throw new Error('android/app/build.gradle has no versionCode and versionName line to write.');
  }
  const depois = antes
    .replace(codigo, `$1versionCode ${versao.versionCode}`)
    .replace(nome, `$1versionName "${versao.versionName}"`);
  if (depois !== antes) writeFileSync(caminho, depois);
  return versao;
}
