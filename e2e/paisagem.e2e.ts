/*
 * Checks the check screen and its components dialog on a phone held sideways. Positions and
 * heights are read from the rendered boxes and compared with small tolerances, while class names
 * tell which of the two dialog frames is in use. Two tests also resize the page while it is open,
 * so the layout has to follow a turn and not just the size at loading.
 */
import { Page } from '@playwright/test';
import { MARIA, abrirChecagem, alturaDosCartoes, cartao } from './caminho-checagem';
import { expect, test } from './fixtures';

// Patient 1001 (sector 10): times in all four sections, late ones among them (so
// the administer-all footer shows), and a now time of ceftriaxona with two components.
const DEITADO = { width: 740, height: 360 };

/** The top of the patient's name and of the line under it. */
async function linhasDoPaciente(page: Page) {
  // boundingBox gives null for an element that is not visible, so the band must be on screen
  // before this is called.
  const banda = page.locator('page-checagem .barra-paciente');
  const nome = (await banda.locator('.titulo-paciente').boundingBox())!;
  const segunda = (await banda.locator('.subtitulo-paciente').boundingBox())!;
  return { nome, segunda };
}

test.describe('a phone turned on its side', () => {
  test.use({ viewport: DEITADO });

  test('the check screen keeps its three header bands, shorter, and half its height for the cards', async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    const tela = page.locator('page-checagem');
    await expect(tela.locator('ion-footer.rodape')).toHaveClass(/visible/);
    await expect(tela.locator('ion-header ion-toolbar').first()).toContainText('vyr');
    await expect(tela.locator('.titulo-paciente')).toHaveText('Maria Aparecida da Silva');
    await expect(tela.locator('.subtitulo-paciente')).toHaveText('Feminino');
    await expect(tela.locator('#filtro .filtro__legenda')).toHaveText('Checagem');
    // Half of 360 is 180 pixels, measured with the footer showing, which takes height from the
    // cards.
    expect(await alturaDosCartoes(page)).toBeGreaterThanOrEqual(DEITADO.height / 2);
    // The name and its second line share one line.
    const { nome, segunda } = await linhasDoPaciente(page);
    // The second text starts where the name ends, give or take a pixel, and its top lies above the
    // name's bottom edge: side by side, not stacked.
    expect(segunda.x).toBeGreaterThan(nome.x + nome.width - 1);
    expect(segunda.y).toBeLessThan(nome.y + nome.height);

    // Upright again, the bands are as tall as before and the second line is under the name.
    await page.setViewportSize({ width: 390, height: 844 });
    // The layout may settle a little after the resize, so both boxes are measured again until the
    // second line sits below the name.
    await expect
      .poll(async () => {
        const l = await linhasDoPaciente(page);
        return l.segunda.y >= l.nome.y + l.nome.height - 1;
      })
      .toBe(true);
  });

  // The constant itself must stay in this list, since the scroll check below compares by identity;
  // an equal copy would skip it.
  for (const tamanho of [DEITADO, { width: 844, height: 390 }]) {
    test(`the components dialog at ${tamanho.width}x${tamanho.height} takes the taller frame, its content scrolls and its button closes it`, async ({
      page,
      fakeServer,
    }) => {
      await page.setViewportSize(tamanho);
      await abrirChecagem(page, fakeServer, MARIA);
      await cartao(page, 'agora', 'Ceftriaxona').locator('.horario__descricao').click();
      await page.locator('menu-horario ion-item[data-opcao="componentes"]').click();
      const modal = page.locator('ion-modal.modal-componentesMaior');
      await expect(modal).toBeVisible();
      await expect(page.locator('ion-modal.modal-componentes')).toHaveCount(0);
      const dialogo = page.locator('.dialogo-componentes');
      const caixa = (await dialogo.boundingBox())!;
      // The half pixel below 200 allows for fractional sizes.
      expect(caixa.height).toBeGreaterThanOrEqual(199.5);

      // What does not fit scrolls into view inside the dialog.
      const rola = await dialogo
        .locator('ion-content')
        .evaluate(async (c: HTMLIonContentElement) => {
          // ion-content scrolls an inner element, so the heights have to be read there and not on
          // the component itself.
          const e = await c.getScrollElement();
          return e.scrollHeight > e.clientHeight;
        });
      // Only the 740x360 size is required to overflow; at 844x390 the content may fit or scroll.
      if (tamanho === DEITADO) expect(rola).toBe(true);
      const ultimo = dialogo.locator('.ItemComponenteModal').last();
      await ultimo.scrollIntoViewIfNeeded();
      await expect(ultimo).toBeInViewport({ ratio: 1 });
      const linha = (await ultimo.boundingBox())!;
      // Being in the viewport is not enough: the last row must also end within the dialog's own
      // frame.
      expect(linha.y + linha.height).toBeLessThanOrEqual(caixa.y + caixa.height);
      await dialogo.locator('.botao-entendi').click();
      await expect(dialogo).toHaveCount(0);
    });
  }

  test('the components dialog follows a turn of the phone while it is open', async ({
    page,
    fakeServer,
  }) => {
    // Overrides the sideways size of the group, so that the dialog first opens in the upright
    // frame.
    await page.setViewportSize({ width: 390, height: 844 });
    await abrirChecagem(page, fakeServer, MARIA);
    await cartao(page, 'agora', 'Ceftriaxona').locator('.horario__descricao').click();
    await page.locator('menu-horario ion-item[data-opcao="componentes"]').click();
    const dialogo = page.locator('.dialogo-componentes');
    await expect(page.locator('ion-modal.modal-componentes')).toBeVisible();
    // The dialog is not closed or reopened between the turns, so the change of class has to come
    // from the resize alone.
    await page.setViewportSize(DEITADO);
    await expect(page.locator('ion-modal.modal-componentesMaior')).toBeVisible();
    expect((await dialogo.boundingBox())!.height).toBeGreaterThanOrEqual(199.5);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.locator('ion-modal.modal-componentes')).toBeVisible();
  });
});
