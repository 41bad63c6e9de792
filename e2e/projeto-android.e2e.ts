/*
 * Compares the Android project's files on disk with what they derive from: the build in www/,
 * installed packages, package.json and the generated image set. No browser page is opened; the
 * tests read files, and the last one also runs a Node binary and git. The path constants and the
 * small readers below are shared by the tests, none of which writes anything, so they can run in
 * any order. A failure mostly means that a source changed and its Android copy was not regenerated
 * or edited to match.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { PNG } from 'pngjs';
import { test, expect } from './fixtures';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore: plain JavaScript module
import { imagensAndroid } from '../tools/make-android-images.mjs';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore: plain JavaScript module
import { binarioNodeCapacitor, VERSAO_NODE_CAPACITOR } from '../tools/capacitor.mjs';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore: plain JavaScript module
import { versaoAndroid } from '../tools/versao-android.mjs';

// The Android project as `npm test` leaves it: its web assets and plugin list come from
// Capacitor's sync of the build that the other browser tests use (tools/test.mjs), and the rest
// is committed. Gradle cannot run here, so this is what can be checked of it.
const raiz = process.cwd();
const android = join(raiz, 'android');
const main = join(android, 'app/src/main');
/**
 * Only this folder is compared with www/; the configuration and plugin list sit one level up, in
 * assets/, outside the listing of stale files.
 */
const publico = join(main, 'assets/public');

const ler = (caminho: string) => readFileSync(caminho);
const texto = (caminho: string) => readFileSync(caminho, 'utf8');

/** Every file under `pasta`, as paths relative to it. */
function arquivos(pasta: string): string[] {
  // A recursive listing also returns folders, hence the isFile filter. Each entry carries only its
  // own name and its parent folder, so the path is joined and then made relative again: pt.json in
  // assets/i18n becomes assets/i18n/pt.json. Sorting lets two listings be compared with toEqual
  // whatever order the disk gives.
  return readdirSync(pasta, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(pasta, join(e.parentPath, e.name)))
    .sort();
}

/** The same file in the build (www/) and in the Android project's web assets. */
function igualNoAndroid(caminho: string): void {
  const noAndroid = join(publico, caminho);
  // Checked before reading, so a missing copy fails with its path in the message instead of a bare
  // read error.
  expect(existsSync(noAndroid), `${caminho} in android/app/src/main/assets/public`).toBe(true);
  expect(ler(noAndroid).equals(ler(join(raiz, 'www', caminho))), `${caminho} as built`).toBe(true);
}

test.describe('the Android project', () => {
  test.beforeAll(() => {
    // Without this folder the tests of web assets would fail on unrelated read errors; throwing
    // here stops them with the command to run.
    if (!existsSync(publico)) {
      throw new Error('android/app/src/main/assets/public is missing: run npm run phone:sync');
    }
  });

  test('its web assets are this build: start page, scripts, translation tables, fonts, SQLite and barcode wasm', () => {
    const inicio = texto(join(publico, 'index.html'));
    // The very start page that the browser tests load, so the sync ran after this build.
    igualNoAndroid('index.html');
    expect(inicio).toContain('http-equiv="Content-Security-Policy"');
    // The destructuring skips the whole match and keeps the captured src, a path that is looked up
    // under both web roots.
    for (const [, script] of inicio.matchAll(/<script src="([^"]+)"/g)) igualNoAndroid(script);
    for (const idioma of ['pt', 'es', 'en']) igualNoAndroid(`assets/i18n/${idioma}.json`);
    for (const fonte of ['zq-basico.woff2', 'zq-hosp.woff2'])
      igualNoAndroid(`assets/fonts/${fonte}`);
    igualNoAndroid('assets/sql-wasm.wasm');
    igualNoAndroid('assets/zxing/zxing_reader.wasm');
    // Being equal to www/ is not enough: if www/ held the binary of another sql.js install, both
    // copies would agree and still differ from the installed package.
    expect(
      ler(join(publico, 'assets/sql-wasm.wasm')).equals(
        ler(join(raiz, 'node_modules/sql.js/dist/sql-wasm.wasm')),
      ),
    ).toBe(true);
    expect(
      ler(join(publico, 'assets/zxing/zxing_reader.wasm')).equals(
        ler(join(raiz, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm')),
      ),
    ).toBe(true);
    // Nothing stale of an older build beside it.
    expect(
      arquivos(publico).filter((f) => f !== 'cordova.js' && f !== 'cordova_plugins.js'),
    ).toEqual(arquivos(join(raiz, 'www')));
  });

  test('the plugins file names the seven plugins the app uses', () => {
    const plugins = JSON.parse(texto(join(main, 'assets/capacitor.plugins.json'))) as {
      pkg: string;
    }[];
    // Sorted, so the order in the file does not matter, but the match is exact: adding or removing
    // a plugin fails until this list follows. Keep it in code unit order, where '-' comes before
    // '/'.
    expect(plugins.map((p) => p.pkg).sort()).toEqual([
      '@capacitor-community/sqlite',
      '@capacitor-mlkit/barcode-scanning',
      '@capacitor/app',
      '@capacitor/device',
      '@capacitor/splash-screen',
      '@capacitor/status-bar',
      '@capawesome-team/capacitor-datetime-picker',
    ]);
  });

  test('its configuration: the app id and name, native HTTP, the https web view, the splash screen held for the root component', () => {
    const config = JSON.parse(texto(join(main, 'assets/capacitor.config.json')));
    // toMatchObject ignores keys not listed here, so other settings may be added freely; appId is
    // left out because it is compared with the native files below.
    expect(config).toMatchObject({
      appName: 'vyr',
      webDir: 'www',
      server: { androidScheme: 'https' },
      android: { allowMixedContent: false },
      plugins: {
        CapacitorHttp: { enabled: true },
        SplashScreen: { launchAutoHide: false },
      },
    });
    const gradle = texto(join(android, 'app/build.gradle'));
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(gradle).toContain(`namespace = "${config.appId}"`);
    const nomes = texto(join(main, 'res/values/strings.xml'));
    expect(nomes).toContain('<string name="app_name">vyr</string>');
    expect(nomes).toContain(`<string name="package_name">${config.appId}</string>`);
  });

  test("its version is package.json's: versionName as it stands, versionCode major × 10000 + minor × 100 + patch", () => {
    const { version } = JSON.parse(texto(join(raiz, 'package.json'))) as { version: string };
    // The suffix is cut before splitting on dots, since it may hold dots itself: 1.2.3-rc.1
    // becomes 1.2.3, then 1, 2 and 3, which gives code 10203.
    const [maior, menor, correcao] = version.split(/[-+]/)[0].split('.').map(Number);
    const gradle = texto(join(android, 'app/build.gradle'));
    expect(gradle).toMatch(new RegExp(`^\\s*versionName "${version.replace(/\./g, '\\.')}"$`, 'm'));
    expect(gradle).toMatch(
      new RegExp(`^\\s*versionCode ${maior * 10000 + menor * 100 + correcao}$`, 'm'),
    );
    // The two matches above would still pass if a second version line stood elsewhere in the file;
    // this count allows one of each and no more.
    expect(gradle.match(/^\s*version(Name|Code) /gm)).toHaveLength(2);
  });

  test('the version rule: a suffix stays in the name, and what the code cannot hold is refused', () => {
    const casos: [string, unknown][] = [
      ['1.0.0', { versionName: '1.0.0', versionCode: 10000 }],
      ['2.13.7', { versionName: '2.13.7', versionCode: 21307 }],
      ['1.2.3-rc.1', { versionName: '1.2.3-rc.1', versionCode: 10203 }],
      ['3.99.99', { versionName: '3.99.99', versionCode: 39999 }],
    ];
    for (const [versao, esperado] of casos) expect(versaoAndroid(versao), versao).toEqual(esperado);
    // With two digits each for minor and patch, 1.100.0 would give 20000, the code of 2.0.0, and
    // 1.0.100 would give 10100, the code of 1.1.0. The others are not three plain numbers.
    for (const versao of ['1.100.0', '1.0.100', '1.0', 'v1.0.0', ''])
      expect(() => versaoAndroid(versao), versao).toThrow(/package\.json's version/);
  });

  test('the manifest asks for the camera without requiring one, and allows cleartext through its network security config', () => {
    const manifesto = texto(join(main, 'AndroidManifest.xml'));
    expect(manifesto).toContain('<uses-permission android:name="android.permission.CAMERA" />');
    // Stores would otherwise take the permission for a camera the phone must have.
    expect(manifesto).toContain(
      '<uses-feature android:name="android.hardware.camera" android:required="false" />',
    );
    expect(manifesto).toContain('<uses-permission android:name="android.permission.INTERNET" />');
    expect(manifesto).toMatch(
      /<meta-data\s+android:name="com\.google\.mlkit\.vision\.DEPENDENCIES"\s+android:value="barcode_ui"/,
    );
    expect(manifesto).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    // Keeps the cleartext rule in one place, the XML file read next.
    expect(manifesto).not.toContain('usesCleartextTraffic');
    const rede = texto(join(main, 'res/xml/network_security_config.xml'));
    expect(rede).toMatch(/<base-config cleartextTrafficPermitted="true">/);
    // A "user" source would make the app accept certificate authorities installed by the phone's
    // user.
    expect(rede).not.toContain('src="user"');
    // Patients' data stays out of backups.
    expect(manifesto).toContain('android:allowBackup="false"');
    expect(manifesto).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
  });

  test("its icons and splash screens are the app's logo, as tools/make-android-images.mjs makes them", () => {
    // Keys are paths from the repository root, which is why the listing below gets the same prefix
    // before the two are compared.
    const esperadas = imagensAndroid() as Map<
      string,
      { width: number; height: number; data: Buffer }
    >;
    const res = join(main, 'res');
    const pngs = arquivos(res)
      .filter((f) => f.endsWith('.png'))
      .map((f) => `android/app/src/main/res/${f}`);
    // No picture of the template is left.
    expect(pngs).toEqual([...esperadas.keys()].sort());
    for (const [caminho, imagem] of esperadas) {
      // Decoded pixels are compared, not file bytes, so a different PNG compression is no failure.
      // Size is checked first because 2 × 8 and 4 × 4 images have buffers of equal length.
      const png = PNG.sync.read(ler(join(raiz, caminho)));
      expect([png.width, png.height], caminho).toEqual([imagem.width, imagem.height]);
      expect(png.data.equals(imagem.data), caminho).toBe(true);
    }
    const adaptativo = texto(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'));
    expect(adaptativo).toContain('@mipmap/ic_launcher_foreground');
    expect(texto(join(res, 'values/ic_launcher_background.xml'))).toContain('#4D7498');
  });

  test('the Node 22 that runs the Capacitor CLI is in a folder git ignores', () => {
    // Only the major number counts: 20.11.1 gives 20 and the test runs, 22.0.0 gives 22 and it is
    // skipped.
    test.skip(
      Number(process.versions.node.split('.')[0]) >= 22,
      'npm runs on Node 22 here: the CLI runs under it',
    );
    const { binario } = binarioNodeCapacitor() as { binario: string };
    expect(execFileSync(binario, ['--version'], { encoding: 'utf8' }).trim()).toBe(
      `v${VERSAO_NODE_CAPACITOR}`,
    );
    const relativo = relative(raiz, binario);
    expect(relativo.startsWith('.cache/node22/')).toBe(true);
    // git check-ignore echoes an ignored path as it was given, so the output must equal the
    // relative path. For a path that is not ignored it exits with 1, which execFileSync turns into
    // an exception; the last expectation relies on that.
    expect(execFileSync('git', ['check-ignore', relativo], { encoding: 'utf8' }).trim()).toBe(
      relativo,
    );
    // The committed Android project is not ignored.
    expect(() =>
      execFileSync('git', ['check-ignore', 'android/app/src/main/AndroidManifest.xml']),
    ).toThrow();
  });
});
