/*
 * Takes one item from the camera to a recorded check: the read button is tapped, the toast
 * awaited, and then the requests logged by the fake server and the reloaded card are checked.
 */
import { abrirChecagem } from './caminho-checagem';
import { expect, test } from './fixtures';
import { opcoesCameraFalsa } from './navegador';

// Chromium's fake camera shows the barcode of the Omeprazol of patient 1001.
const OMEPRAZOL = '7890000100105';
// Playwright starts a new worker for launchOptions, so this call must stay at the top level of the
// file; it is refused inside a describe.
test.use({ permissions: ['camera'], launchOptions: opcoesCameraFalsa(OMEPRAZOL) });

test('an item read by the camera is validated and recorded', async ({ page, fakeServer }) => {
  await abrirChecagem(page, fakeServer, { atendimentoId: 1001, setorId: 10 });
  const tela = page.locator('page-checagem');
  await tela.getByRole('button', { name: 'Ler código de barras' }).click();
  // Must come before the log is read: the request checks below look once and do not retry.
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
