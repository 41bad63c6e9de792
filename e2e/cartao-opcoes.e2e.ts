import { Locator } from '@playwright/test';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore: plain JavaScript module
import { criarDados } from '../fake-server/dados.mjs';
import { abrirChecagem } from './caminho-checagem';
import { expect, test } from './fixtures';
import { desenhaUmGlifo, medirGlifos } from './glifos';

// What each slide option of a time card looks like: its glyph and the colour a
// nurse tells the actions apart by.
const OPCOES: Record<string, { glifo: string; fundo: string }> = {
  naoDar: { glifo: 'cancelar', fundo: 'rgb(205, 65, 65)' },
  cancelar: { glifo: 'desfazer', fundo: 'rgb(102, 102, 102)' },
  ligar: { glifo: 'ligar_desligar', fundo: 'rgb(0, 121, 107)' },
  desligar: { glifo: 'ligar_desligar', fundo: 'rgb(255, 0, 0)' },
};

interface Horario {
  itemId: number;
  status: string;
  ms: number;
  acoes: string | null;
}

/** Opens a card's options and reads, per option, its action, background and glyph. */
async function opcoesVistas(cartao: Locator) {
  const linha = cartao.locator('ion-item-sliding').first();
  if ((await linha.locator('ion-item-option').count()) === 0) return [];
  await linha.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
  await expect(linha.locator('ion-item-options')).toHaveClass(/item-options-end/);
  const botoes = linha.locator('ion-item-option');
  const vistas = await botoes.evaluateAll((els) =>
    els.map((el) => ({
      opcao: el.className.match(/\bopcao-(naoDar|cancelar|ligar|desligar)\b/)?.[1] ?? '',
      fundo: getComputedStyle(el).backgroundColor,
      glifo: el.querySelector('.icone-opcao')?.textContent ?? '',
    })),
  );
  const medidas = await medirGlifos(botoes.locator('.icone-opcao'));
  await linha.evaluate((el: HTMLIonItemSlidingElement) => el.close());
  return vistas.map((v, i) => ({ ...v, umGlifo: desenhaUmGlifo(medidas[i]) }));
}

test('every slide option of every section shows its own colour and draws its glyph', async ({
  page,
  fakeServer,
  problemas,
}) => {
  // Maria's times, with switching on offered on a late and a now time and a now
  // time partly checked, so that each section shows every option it can.
  const dados = criarDados();
  const horarios: Horario[] = dados.atendimentos.get(1001).horarios;
  const agora = Date.now();
  const dipironaAtrasada = horarios.find((h) => h.itemId === 100101 && h.status === 'APRAZADO')!;
  dipironaAtrasada.acoes = 'LIGAR';
  horarios.find((h) => h.itemId === 100105)!.acoes = 'LIGAR';
  horarios.find((h) => h.itemId === 100109)!.status = 'CHECADO_PARCIAL';
  expect(dipironaAtrasada.ms).toBeLessThan(agora);
  fakeServer.state['dados'] = dados;

  await abrirChecagem(page, fakeServer, { atendimentoId: 1001, setorId: 10 });
  const checagem = page.locator('page-checagem');
  const vistas: Record<string, string[]> = {};
  for (const secao of ['geral', 'atrasado', 'agora']) {
    const cartoes = checagem.locator(`cartao-horario[data-secao="${secao}"]`);
    const total = await cartoes.count();
    expect(total, secao).toBeGreaterThan(0);
    const vistasSecao = new Set<string>();
    for (let i = 0; i < total; i++) {
      for (const v of await opcoesVistas(cartoes.nth(i))) {
        const esperado = OPCOES[v.opcao];
        expect(esperado, `${secao} ${i}: ${v.opcao}`).toBeDefined();
        const { fundo, glifo, umGlifo } = v;
        expect({ fundo, glifo, umGlifo }, `${secao} ${i}: ${v.opcao}`).toEqual({
          fundo: esperado.fundo,
          glifo: esperado.glifo,
          umGlifo: true,
        });
        vistasSecao.add(v.opcao);
      }
    }
    vistas[secao] = [...vistasSecao].sort();
  }
  // Not giving waits only in the late and now sections; switching off only in general.
  expect(vistas).toEqual({
    geral: ['cancelar', 'desligar', 'ligar'],
    atrasado: ['cancelar', 'ligar', 'naoDar'],
    agora: ['cancelar', 'ligar', 'naoDar'],
  });
  expect(problemas).toEqual([]);
});
