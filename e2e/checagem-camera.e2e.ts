import { execFileSync, execSync } from 'node:child_process';
import { existsSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { abrirChecagem } from './caminho-checagem';
import { expect, test } from './fixtures';

// Chromium's fake camera shows the barcode of the Omeprazol of patient 1001.
const OMEPRAZOL = '7890000100105';
const VIDEO = join(tmpdir(), `vyr-checagem-${process.pid}.y4m`);

const executablePath =
  process.env['CHROMIUM_PATH'] ??
  execSync('command -v chromium || command -v chromium-browser').toString().trim();

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${VIDEO}`,
    ],
  },
});

test.beforeAll(() => {
  if (existsSync(VIDEO)) return;
  const parcial = `${VIDEO}.${Date.now()}.tmp`;
  // The video maker is an ES module run on its own (it awaits at top level).
  execFileSync(process.execPath, [join(__dirname, 'camera-falsa.mjs'), OMEPRAZOL, parcial]);
  renameSync(parcial, VIDEO);
});

test('an item read by the camera is validated and recorded', async ({ page, fakeServer }) => {
  await abrirChecagem(page, fakeServer, { atendimentoId: 1001, setorId: 10 });
  const tela = page.locator('page-checagem');
  await tela.getByRole('button', { name: 'Ler código de barras' }).click();
  await expect(page.locator('ion-toast', { hasText: 'Ação Realizada com Sucesso !' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.locator('.leitor-camera')).toHaveCount(0);
  const pedidos = (fim: string) => fakeServer.requests().filter((r) => r.path.endsWith(fim));
  expect(pedidos('/checagem/obterItemCodigoBarras')[0].query['codigoBarras']).toBe(OMEPRAZOL);
  expect(pedidos('/checagem/validaChecagem')).toHaveLength(1);
  const checar = pedidos('/checagem/checar');
  expect(checar).toHaveLength(1);
  expect(JSON.parse(checar[0].body)).toMatchObject({
    itemPrescritoId: 100105,
    acaoChecagem: 'ADMINISTRAR',
  });
  await expect(
    tela
      .locator('cartao-horario[data-secao="geral"]', { hasText: 'Omeprazol' })
      .locator('.icone-status'),
  ).toHaveAttribute('data-status', 'checado');
});
