import { Page } from '@playwright/test';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore: plain JavaScript module
import { criarDados } from '../fake-server/dados.mjs';
import { abrirChecagem, cartao, lerComTeclado, pedidos } from './caminho-checagem';
import { expect, test } from './fixtures';

// The load patient of 25 times (fake-server/README.md), with a time of item 4
// due now that can be checked: its later checked time is made pending again.
const CARGA = 900025;
const ITEM_AGORA = '7890090002504';

interface HorarioDados {
  codigoBarrasHorario: string;
  status: string;
}

/** Marks every card of the check screen; returns how many of them the content shows. */
function marcarCartoes(page: Page): Promise<number> {
  return page.evaluate(() => {
    const tela = document.querySelector('page-checagem')!;
    const vista = tela.querySelector('ion-content')!.getBoundingClientRect();
    let visiveis = 0;
    for (const c of tela.querySelectorAll<HTMLElement>('cartao-horario')) {
      const r = c.getBoundingClientRect();
      const visivel = r.bottom > vista.top && r.top < vista.bottom;
      Object.assign(c, { marca: visivel ? 'visivel' : 'oculto' });
      if (visivel) visiveis++;
    }
    return visiveis;
  });
}

/** The mark of every card now on the screen (none for a card made since), by its row's text. */
function marcas(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('page-checagem cartao-horario')].map((c) => ({
      marca: (c as unknown as { marca?: string }).marca ?? null,
      secao: c.getAttribute('data-secao'),
      texto: c.querySelector('.horario__descricao')?.textContent?.trim() ?? '',
    })),
  );
}

test('a reload after a check leaves every other card as it was, repeats and changed times included', async ({
  page,
  fakeServer,
  problemas,
}) => {
  const agora = Date.now();
  const dados = criarDados(agora);
  const horarios: HorarioDados[] = dados.carga(CARGA).horarios;
  horarios.find((h) => h.codigoBarrasHorario === 'H9000250404')!.status = 'APRAZADO';
  fakeServer.state['dados'] = dados;
  fakeServer.state['agora'] = agora;
  fakeServer.state['listarCarga'] = [25];

  // Every answer repeats a checked time twice (only its barcode apart); the
  // reload after the check also changes the details of another checked time.
  let respostas = 0;
  await page.route('**/checagem/listarEssential*', async (rota) => {
    const resposta = await rota.fetch();
    const lista = (await resposta.json()) as Record<string, unknown>[];
    const repetido = lista.find((h) => h['codigoBarrasHorario'] === 'H9000250301')!;
    const repeticoes = ['R1', 'R2'].map((c) => ({ ...repetido, codigoBarrasHorario: c }));
    if (++respostas > 1) {
      const mudado = lista.find((h) => h['codigoBarrasHorario'] === 'H9000250102')!;
      mudado['itemPrescricao'] = {
        ...(mudado['itemPrescricao'] as object),
        detalhes: 'Detalhes revistos pela farmácia',
      };
    }
    await rota.fulfill({ response: resposta, json: [...lista, ...repeticoes] });
  });

  await abrirChecagem(page, fakeServer, { atendimentoId: CARGA, setorId: 21 });
  const cartoes = page.locator('page-checagem cartao-horario');
  await expect(cartoes).toHaveCount(27);
  // Item 3 in general: its checked time with the two repeats, and its suspended time.
  const repetidos = cartao(page, 'geral', 'Medicamento de carga 003');
  await expect(repetidos).toHaveCount(4);
  // Its first card's details are open, with the card of its component.
  await repetidos.first().locator('.horario__legenda-dosagem').first().click();
  const componente = repetidos.first().locator('cartao-componente');
  await expect(componente).toHaveCount(1);
  await componente.evaluate((c) => Object.assign(c, { marca: 'componente' }));
  await page
    .locator('page-checagem ion-content')
    .evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
  const visiveis = await marcarCartoes(page);
  expect(visiveis).toBeGreaterThan(3);
  await expect(cartao(page, 'agora', 'Medicamento de carga 004')).toHaveCount(2);

  await lerComTeclado(page, ITEM_AGORA);
  await expect(
    page.locator('ion-toast', { hasText: 'Ação Realizada com Sucesso !' }),
  ).toBeVisible();
  expect(pedidos(fakeServer, '/checagem/checar')).toHaveLength(1);
  await expect(page.getByText('Detalhes revistos pela farmácia')).toBeVisible();

  // The checked time left the now section for the general one, as a card of its own.
  await expect(cartao(page, 'agora', 'Medicamento de carga 004')).toHaveCount(1);
  await expect(cartoes).toHaveCount(27);
  const depois = await marcas(page);
  const novos = depois.filter((c) => c.marca === null);
  expect(novos).toHaveLength(1);
  expect(novos[0].secao).toBe('geral');
  expect(novos[0].texto).toContain('Medicamento de carga 004');
  // Every other card is the node it was, the visible ones, the repeats and the changed one alike.
  expect(depois.filter((c) => c.marca === 'visivel')).toHaveLength(visiveis);
  expect(depois.filter((c) => c.marca !== null)).toHaveLength(26);
  await expect(repetidos).toHaveCount(4);
  expect(
    await repetidos.evaluateAll((cs) =>
      cs.every((c) => (c as unknown as { marca?: string }).marca),
    ),
  ).toBe(true);
  // An unchanged time keeps even the cards of its open details.
  expect(await componente.evaluate((c) => (c as unknown as { marca?: string }).marca)).toBe(
    'componente',
  );
  const mudado = cartao(page, 'geral', 'Detalhes revistos pela farmácia');
  expect(await mudado.evaluate((c) => (c as unknown as { marca?: string }).marca)).toBe('visivel');
  expect(problemas).toEqual([]);
});
