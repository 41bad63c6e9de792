/*
 * Runs the demonstration with a fake camera that shows a single wristband code, first on the
 * patient list, where it opens the patient, then on the check screen, where the same code is
 * refused as a medication.
 */
import { test, expect } from './fixtures';
import { opcoesCameraFalsa } from './navegador';

// Chromium's fake camera shows a video of one wristband barcode.
const PULSEIRA = 'PAC13003';
// The permission is granted beforehand, so no browser prompt holds up the reading.
test.use({ permissions: ['camera'], launchOptions: opcoesCameraFalsa(PULSEIRA) });

test('demonstration: the camera reads a wristband on the patient list and a label on the check screen', async ({
  page,
}) => {
  await page.goto('/');
  const voltar = page.locator('.ion-page:not(.ion-page-hidden) ion-back-button');
  await expect(voltar).toBeVisible();
  await voltar.click();
  await page.locator('login-page').getByRole('button', { name: 'Demonstração' }).click();
  await page.locator('page-selecao-empresaMockup').getByText('Hospital Santa Clara').click();
  await page.locator('page-selecao-setorMockup').getByText('UTI Adulto', { exact: true }).click();

  const lista = page.locator('page-principalMockup');
  await lista.getByRole('button', { name: 'Ler código de barras' }).click();
  const checagem = page.locator('page-checagemMockup');
  // Starting the camera and decoding a frame take longer than an ordinary screen change, hence the
  // longer wait.
  await expect(checagem.locator('.titulo-paciente')).toHaveText('Ana Beatriz Souza Lima', {
    timeout: 20_000,
  });
  // The reader must have closed by itself after the successful read.
  await expect(page.locator('.leitor-camera')).toHaveCount(0);

  // The same camera on the check screen: a wristband is no medication label.
  await checagem.getByRole('button', { name: 'Ler código de barras' }).click();
  await expect(page.locator('ion-alert')).toContainText(
    'Esta medicação não consta na prescrição do paciente.',
    { timeout: 20_000 },
  );
});
