/*
 * Reads a wristband through the browser's camera, with a fake camera feed set by launch options,
 * and follows it from sign-in to the patient's check screen. Listeners collect the addresses
 * requested and the wasm files loaded along the way; they are attached before the app opens so
 * that no early request is missed, and are judged at the end.
 */
import { test, expect, abrirComServidor } from './fixtures';
import { opcoesCameraFalsa } from './navegador';

// The fake camera shows the wristband of encounter 1002 (José Carlos Pereira).
test.use({ launchOptions: opcoesCameraFalsa('0000001002') });

test('a wristband shown to the camera opens its patient; the decoder comes from the app itself', async ({
  page,
  fakeServer,
  problemas,
}) => {
  // Collects whatever is not served from the local machine; `data:` addresses are let through
  // because they cause no network traffic. It must still be empty at the end.
  const externos: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    if (!url.startsWith('http://127.0.0.1:') && !url.startsWith('data:')) externos.push(url);
  });
  const wasm: string[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith('.wasm')) wasm.push(`${new URL(r.url()).pathname} ${r.status()}`);
  });

  await abrirComServidor(page, fakeServer.url);
  const login = page.locator('login-page');
  await login.locator('ion-input[name="email"] input').fill('ana');
  await login.locator('ion-input[name="password"] input').fill('senha123');
  await login.locator('ion-button.botao-entrar').click();
  await page.locator('page-selecao-empresa .nome-empresa').first().click();
  await page.locator('page-selecao-setor .nome-setor').first().click();
  await expect(page.locator('page-principal .item-paciente')).toHaveCount(4);

  // Cancelling closes the camera and opens nothing.
  await page.locator('page-principal .icone-zq-basico').click();
  const camera = page.locator('.leitor-camera');
  await expect(camera.locator('video')).toBeVisible();
  await camera.getByRole('button', { name: 'Cancelar' }).click();
  await expect(camera).toHaveCount(0);
  await expect(page.locator('page-checagem')).toHaveCount(0);

  // Reading: the camera's wristband opens its patient.
  await page.locator('page-principal .icone-zq-basico').click();
  // Decoding live video takes a varying time, hence the longer limit.
  await expect(page.locator('page-checagem .titulo-paciente')).toHaveText('José Carlos Pereira', {
    timeout: 15_000,
  });
  await expect(camera).toHaveCount(0);
  expect(wasm).toContain('/assets/zxing/zxing_reader.wasm 200');
  expect(externos).toEqual([]);
  expect(problemas).toEqual([]);
});
