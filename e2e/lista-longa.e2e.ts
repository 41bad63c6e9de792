import { Page } from '@playwright/test';
import { MARIA, abrirChecagem, cartao, pedidos } from './caminho-checagem';
import { expect, test } from './fixtures';

// Patient 1001 (sector 10) has times in all four sections; her omeprazol is due
// now (fake-server/README.md). Here her list comes behind as many checked times
// of her dipirona, which the general section shows first: a long list whose now
// cards are drawn last.
const OMEPRAZOL = '7890000100105';
const A_MAIS = 400;

/** Puts A_MAIS copies of a checked time ahead of Maria's times; returns the whole count. */
async function alongarLista(page: Page): Promise<() => number> {
  let total = 0;
  await page.route('**/checagem/listarEssential*', async (rota) => {
    const resposta = await rota.fetch();
    const horarios = (await resposta.json()) as Record<string, unknown>[];
    const checado = horarios.find((h) => h['status'] === 'CHECADO');
    expect(checado).toBeDefined();
    const mais = Array.from({ length: A_MAIS }, (_, i) => ({
      ...checado,
      codigoBarrasHorario: `EXTRA${i}`,
    }));
    total = horarios.length + A_MAIS;
    await rota.fulfill({ response: resposta, json: [...mais, ...horarios] });
  });
  return () => total;
}

/** A phone's CPU, so that the list takes long enough to draw for a read or a tap to come in between. */
async function cpuDeTelefone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

test('a read made while a long list is still being drawn is made against the whole list, and every card comes', async ({
  page,
  fakeServer,
  problemas,
}) => {
  test.setTimeout(180_000);
  const total = await alongarLista(page);
  await cpuDeTelefone(page);

  await abrirChecagem(page, fakeServer, MARIA);
  // The scanner's burst goes in the same turn as the count of what is drawn.
  const naLeitura = await page.evaluate((codigo) => {
    const tela = document.querySelector('page-checagem')!;
    const desenhados = {
      cartoes: tela.querySelectorAll('cartao-horario').length,
      agora: tela.querySelectorAll('cartao-horario[data-secao="agora"]').length,
    };
    const alvo = document.activeElement ?? document.body;
    for (const key of [...codigo, 'Enter']) {
      for (const tipo of ['keydown', 'keypress', 'keyup'])
        alvo.dispatchEvent(new KeyboardEvent(tipo, { key, bubbles: true, cancelable: true }));
    }
    return desenhados;
  }, OMEPRAZOL);
  // The first screen is there, the now section not yet.
  expect(naLeitura.cartoes).toBeGreaterThan(0);
  expect(naLeitura.cartoes).toBeLessThan(total());
  expect(naLeitura.agora).toBe(0);

  // The read found the now time of omeprazol in the lists all the same.
  await expect(page.locator('ion-toast', { hasText: 'Ação Realizada com Sucesso !' })).toBeVisible({
    timeout: 60_000,
  });
  const [validacao] = pedidos(fakeServer, '/checagem/validaChecagem');
  expect(JSON.parse(validacao.body)).toMatchObject({ codigoBarrasHorario: 'H10010501' });
  const checar = pedidos(fakeServer, '/checagem/checar');
  expect(checar).toHaveLength(1);
  expect(JSON.parse(checar[0].body)).toMatchObject({
    itemPrescritoId: 100105,
    acaoChecagem: 'ADMINISTRAR',
  });

  // Every time of the reloaded list gets its card, the checked omeprazol among the general ones.
  await expect(page.locator('page-checagem cartao-horario')).toHaveCount(total(), {
    timeout: 120_000,
  });
  await expect(cartao(page, 'geral', 'Omeprazol').locator('.icone-status')).toHaveAttribute(
    'data-status',
    'checado',
  );
  // Each card keeps its own row id (the next section's rows have none).
  const linhas = page.locator(
    'page-checagem cartao-horario:not([data-secao="proximo"]) ion-item-sliding:not(.componente)',
  );
  const ids = await linhas.evaluateAll((els) => els.map((el) => el.id));
  expect(ids.length).toBeGreaterThan(A_MAIS);
  expect(new Set(ids).size).toBe(ids.length);
  expect(problemas).toEqual([]);
});

test('a long list opens on its first screen, and a tap there is answered before the rest is drawn', async ({
  page,
  fakeServer,
}) => {
  test.setTimeout(180_000);
  const total = await alongarLista(page);
  await cpuDeTelefone(page);
  await abrirChecagem(page, fakeServer, MARIA);

  // The first card's details open on a tap while the list is still being drawn.
  const primeiro = page.locator('page-checagem cartao-horario').first();
  await primeiro.locator('.horario__legenda-dosagem').first().click();
  await expect(primeiro.locator('.detalhes')).toBeVisible();
  const desenhados = await page.locator('page-checagem cartao-horario').count();
  expect(desenhados).toBeLessThan(total());
  await expect(page.locator('page-checagem cartao-horario')).toHaveCount(total(), {
    timeout: 120_000,
  });
  // The card opened while the rest was drawn stays open.
  await expect(primeiro.locator('.detalhes')).toBeVisible();
});

test('cards off the screen are not laid out, yet a card far down comes whole into view and opens its options on the first swipe', async ({
  page,
  fakeServer,
}) => {
  test.setTimeout(120_000);
  const total = await alongarLista(page);
  await abrirChecagem(page, fakeServer, MARIA);
  await expect(page.locator('page-checagem cartao-horario')).toHaveCount(total(), {
    timeout: 60_000,
  });
  const distante = cartao(page, 'agora', 'Omeprazol');
  const linha = distante.locator('ion-item-sliding');
  // Drawn, but its content skipped until it comes near the screen.
  const dispensado = () =>
    linha.evaluate((el) => !el.checkVisibility({ contentVisibilityAuto: true }));
  expect(await dispensado()).toBe(true);

  await distante.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expect(distante).toBeInViewport({ ratio: 1 });
  expect(await dispensado()).toBe(false);

  // A finger's swipe to the left, in steps a frame apart.
  const caixa = (await linha.locator('ion-item').boundingBox())!;
  const y = caixa.y + caixa.height / 2;
  await page.mouse.move(caixa.x + caixa.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(caixa.x + caixa.width - 20 - i * 20, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await expect(linha).toHaveClass(/item-sliding-active-options-end/);
  await expect
    .poll(() => linha.evaluate((el: HTMLIonItemSlidingElement) => el.getOpenAmount()))
    .toBeGreaterThan(0);
  await expect(linha.locator('ion-item-option.opcao-naoDar')).toBeInViewport({ ratio: 1 });
});
