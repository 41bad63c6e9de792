import { test, expect, guardarChaves } from './fixtures';

test.describe('app shell', () => {
  test('starts with no console error, both menus and the navigation stack', async ({
    page,
    problemas,
  }) => {
    await page.goto('/');
    await expect(page.locator('ion-menu[menu-id="menuProd"]')).toHaveCount(1);
    await expect(page.locator('ion-menu[menu-id="menuMock"]')).toHaveCount(1);
    await expect(page.locator('ion-nav#nav')).toHaveCount(1);
    await expect(page.locator('ion-menu[menu-id="menuProd"] ion-title')).toHaveText('Menu');
    await page.waitForLoadState('networkidle');
    expect(problemas).toEqual([]);
  });

  test('in Spanish the production menu reads "Menú" and the demonstration menu "Menu"', async ({
    page,
  }) => {
    await guardarChaves(page, { idioma: 'es' });
    await expect(page.locator('ion-menu[menu-id="menuProd"] ion-title')).toHaveText('Menú');
    await expect(page.locator('ion-menu[menu-id="menuMock"] ion-title')).toHaveText('Menu');
  });

  test('start page declares what a phone web view needs', async ({ page }) => {
    await page.goto('/');
    const head = page.locator('head');
    await expect(head.locator('meta[name="viewport"]')).toHaveAttribute(
      'content',
      /width=device-width.*initial-scale=1\.0.*user-scalable=no/,
    );
    await expect(head.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#4e8ef7');
    await expect(head.locator('link[rel="manifest"]')).toHaveAttribute('href', 'manifest.json');
    const manifest = await (await page.request.get('/manifest.json')).json();
    expect(manifest).toMatchObject({ display: 'standalone', theme_color: '#4e8ef7' });
    expect((await page.request.get('/assets/icon/favicon.ico')).status()).toBe(200);
    expect(await page.evaluate(() => navigator.serviceWorker?.controller ?? null)).toBeNull();
  });
});
