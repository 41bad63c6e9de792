/*
 * Drives the client configuration screens in a browser: the first start with no server address,
 * the saving of that address, and the choice of language. The saving tests look twice, at what the
 * screen shows and at what lerChave finds in IndexedDB, so a success message alone does not pass.
 * Messages are cleared with fecharAviso before the next step, because they all appear in the same
 * kind of element. Steps inside a test build on one another: a stored value left by one save is
 * the starting point of the next.
 */
import { Page } from '@playwright/test';
import { test, expect, guardarChaves } from './fixtures';

/** Reads one key of the app's key-value store. */
async function lerChave(page: Page, chave: string): Promise<unknown> {
  // The callback runs inside the page and cannot see the test's variables, so the key is handed
  // over as an argument.
  return page.evaluate(async (chave) => {
    const db: IDBDatabase = await new Promise((ok, fail) => {
      const r = indexedDB.open('_ionicstorage');
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
    });
    // A missing key is no error in IndexedDB: the request succeeds and the result is undefined.
    const valor = await new Promise((ok, fail) => {
      const r = db.transaction('_ionickv').objectStore('_ionickv').get(chave);
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
    });
    // A connection left open would block a later upgrade or deletion of the database.
    db.close();
    return valor;
  }, chave);
}

/**
 * Covered pages stay in the DOM under ion-nav, so the last one is the page on top.
 */
const menuConfiguracao = (page: Page) => page.locator('ion-nav > .ion-page').last();

/** Closes the message on screen and waits until it has gone. */
async function fecharAviso(page: Page, texto: RegExp | string): Promise<void> {
  const alerta = page.locator('ion-alert');
  // The text is checked before the click, so an unexpected message fails here instead of being
  // dismissed.
  await expect(alerta).toContainText(texto);
  // Taken by position, not by label, so it works in Spanish too.
  await alerta.getByRole('button').first().click();
  await expect(alerta).toHaveCount(0);
}

test.describe('client configuration', () => {
  test('with no server address the app starts on the client configuration, above the sign-in', async ({
    page,
    problemas,
  }) => {
    await page.goto('/');
    const topo = menuConfiguracao(page);
    await expect(topo.locator('ion-title')).toHaveText('Configurações do cliente');
    await expect(topo.getByText('URLs de acesso')).toBeVisible();
    await expect(topo.getByText('Idioma', { exact: true })).toBeVisible();

    // The back arrow of a second screen shows no text, and leads back to the sign-in.
    const voltar = topo.locator('ion-back-button');
    await expect(voltar).toBeVisible();
    await expect(voltar).toHaveText('');
    // The component draws its own content in a shadow root, so that is read as well.
    expect(await voltar.evaluate((b) => b.shadowRoot?.textContent?.trim() ?? '')).toBe('');
    await voltar.click();
    await expect(page.locator('login-page')).toBeVisible();
    await expect(
      page.locator('login-page').getByRole('button', { name: 'Demonstração' }),
    ).toBeEnabled();
    expect(problemas).toEqual([]);
  });

  test('the address is checked, saved without its final "/" and the other settings kept', async ({
    page,
  }) => {
    // `outro` stands for settings this screen does not edit; it must still be 7 after each save.
    await guardarChaves(page, { conf: { api: 'endereço antigo', outro: 7 } });
    // A tap anywhere in the entry's 70 px opens it, away from its icon and text too.
    const entrada = menuConfiguracao(page).locator('ion-item.entrada').first();
    const caixa = (await entrada.boundingBox())!;
    expect(Math.round(caixa.height)).toBe(70);
    // Four pixels from the right edge and three from the top: a corner of the row.
    await entrada.click({ position: { x: caixa.width - 4, y: 3 } });
    const tela = page.locator('page-configuracao-cliente-url');
    const campo = tela.locator('ion-input[name="api"] input');
    await expect(campo).toHaveValue('endereço antigo');

    // The clear button empties the field; an empty field is refused.
    await tela.locator('ion-input[name="api"] .input-clear-icon').click();
    await expect(campo).toHaveValue('');
    await tela.getByRole('button', { name: 'Salvar' }).click();
    await fecharAviso(page, 'Configuração inválida.');

    await campo.fill('https://hospital.example/ortavia2');
    await tela.getByRole('button', { name: 'Salvar' }).click();
    await fecharAviso(page, 'Configuração inválida.');
    // An address with a path was refused, so the stored object must be unchanged.
    expect(await lerChave(page, 'conf')).toEqual({ api: 'endereço antigo', outro: 7 });

    await campo.fill('https://hospital.example/');
    await tela.getByRole('button', { name: 'Salvar' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Configurações salvas com sucesso.');
    // Comes after the positive check: on an alert not yet filled, this one would pass at once.
    await expect(alerta).not.toContainText('criptografia');
    // Read while the message is still open, so the value must be stored by the time success is
    // announced.
    expect(await lerChave(page, 'conf')).toEqual({ api: 'https://hospital.example', outro: 7 });
    await fecharAviso(page, 'Sucesso');
    await expect(campo).toHaveValue('https://hospital.example');

    // Plain http outside this device: saved, with a warning.
    await campo.fill('http://hospital.example:8080');
    await tela.getByRole('button', { name: 'Salvar' }).click();
    await expect(alerta).toContainText('Configurações salvas com sucesso.');
    await expect(alerta).toContainText('não usa criptografia');
    expect(await lerChave(page, 'conf')).toEqual({ api: 'http://hospital.example:8080', outro: 7 });
    await fecharAviso(page, 'Sucesso');

    // The log-out icon leads back to the sign-in.
    await tela.locator('.botao-sair').click();
    await expect(page.locator('login-page')).toBeVisible();
    await expect(page.locator('page-configuracao-cliente-url')).toHaveCount(0);
  });

  test('the language is chosen, applied at once and kept for the next start', async ({ page }) => {
    await page.goto('/');
    await menuConfiguracao(page).getByText('Idioma', { exact: true }).click();
    const tela = page.locator('page-configuracao-cliente-idiomas');
    await expect(tela.locator('ion-radio')).toHaveText(['Português', 'Español', 'English']);
    // The choice is held as a property of the component, so the property is read, not an
    // attribute.
    await expect(tela.locator('ion-radio-group')).toHaveJSProperty('value', 'pt');

    await tela.locator('ion-radio', { hasText: 'Español' }).click();
    await tela.getByRole('button', { name: 'Salvar' }).click();
    await fecharAviso(page, 'Configuraciones guardadas con éxito.');
    await expect(tela.locator('ion-title')).toHaveText('Configuraciones de cliente');
    await expect(tela.getByRole('button', { name: 'Guardar' })).toBeVisible();
    await expect(tela.locator('ion-radio')).toHaveText(['Português', 'Español', 'English']);
    expect(await lerChave(page, 'idioma')).toBe('es');

    // A reload drops what the page held in memory, so Spanish has to come back from storage.
    await page.reload();
    await expect(
      page.locator('login-page').getByRole('button', { name: 'Demostración' }),
    ).toBeVisible();
    await expect(page.locator('login-page ion-input[name="password"] input')).toHaveAttribute(
      'placeholder',
      'Contraseña',
    );
  });
});
