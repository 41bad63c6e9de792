/*
 * Checks what a second OK does after a recording has failed and its screen stayed open. Each entry
 * of caminhos fills that screen by a different route and stops before OK, so a test can set the
 * server fault first. One group lets the server write the check and then answer 500, and expects
 * the retry to send nothing. The other uses a fault that writes nothing, changes the server's live
 * data between the two OKs, and expects the retry to obey the new state. Requests sent and checks
 * written are counted apart, since either can happen without the other.
 */
import { Locator, Page } from '@playwright/test';
import {
  ANTONIO,
  CARLOS,
  CHECAR,
  MARIA,
  abrirChecagem,
  abrirOpcoes,
  acaoDoHorario,
  cartao,
  checagensGravadas,
  confirmarDupla,
  contarChecarDaPagina,
  escolherNoSelect,
  fecharAlerta,
  justificativa,
  lerComTeclado,
  okJustificativa,
  pedidos,
  checagens,
} from './caminho-checagem';
import { FakeServer, expect, test } from './fixtures';

// A refused recording may have been written all the same: a retry from the
// screen that stayed open checks the time again before it sends anything.

const SUCESSOS = /Justificativa {2}salva|Nova Dosagem|Ação Realizada/;

/** The live data of the fake server (fake-server/dados.mjs). */
interface Dados {
  /**
   * Keyed by numbers such as 1001. A time points to its item through itemId, and ms puts the times
   * in order.
   */
  atendimentos: Map<
    number,
    {
      itens: { id: number; duplaChecagem?: boolean }[];
      horarios: { itemId: number; ms: number; status: string }[];
    }
  >;
}
/**
 * The cast checks nothing at run time. Tests write through this reference, and the server's later
 * answers reflect the change.
 */
const dados = (s: FakeServer) => s.state['dados'] as Dados;

/** Opens the components of the now card of Ceftriaxona. */
async function componentesDaCeftriaxona(page: Page) {
  const ceftriaxona = cartao(page, 'agora', 'Ceftriaxona');
  await ceftriaxona.locator('.corpo').click();
  // nth counts from zero, so this is the second component. The card body has to be clicked first
  // to bring the components into view.
  const componente = ceftriaxona.locator('cartao-componente').nth(1);
  await expect(componente).toBeVisible();
  return componente;
}

/** Not give by a row's option, for the reason "Paciente recusou". */
async function naoDar(page: Page, linha: Locator) {
  // The row's options must be open before the one for not giving can be clicked.
  await abrirOpcoes(linha);
  await linha.locator('ion-item-option.opcao-naoDar').click();
  await escolherNoSelect(
    page,
    justificativa(page).locator('.bloco-motivo-nao-dar ion-select'),
    'Paciente recusou',
  );
}

/**
 * The order matters for the first entry: the tests of the late time below take it as caminhos[0].
 */
const caminhos: {
  nome: string;
  paciente: typeof MARIA;
  /** Opens the screen that records and fills it, up to its OK. */
  preencher: (page: Page) => Promise<void>;
}[] = [
  {
    nome: 'a late time read by its barcode, with its delay reason',
    paciente: MARIA,
    preencher: async (page) => {
      await lerComTeclado(page, '7890000100101');
      await escolherNoSelect(
        page,
        justificativa(page).locator('.bloco-motivo-atraso ion-select'),
        'Paciente em exame',
      );
    },
  },
  {
    nome: 'a check without the reader, by the partly-checked mark',
    paciente: MARIA,
    // This route needs two reasons, one for not using the reader and one for the delay.
    preencher: async (page) => {
      await page.locator('page-checagem .botao-parcial').first().click();
      const tela = justificativa(page);
      await escolherNoSelect(
        page,
        tela.locator('.bloco-motivo-leitor ion-select'),
        'Código de barras ilegível',
      );
      await escolherNoSelect(
        page,
        tela.locator('.bloco-motivo-atraso ion-select'),
        'Paciente em exame',
      );
    },
  },
  {
    nome: 'a component given by its square',
    paciente: CARLOS,
    preencher: async (page) => {
      await (await componentesDaCeftriaxona(page)).locator('.quadrado').click();
      await escolherNoSelect(
        page,
        justificativa(page).locator('ion-select').first(),
        'Etiqueta danificada',
      );
    },
  },
  {
    nome: 'a new dose and its reason for not using the reader',
    paciente: MARIA,
    preencher: async (page) => {
      await acaoDoHorario(page, 'Omeprazol', 'Alterar Dosagem');
      const dose = page.locator('page-nova-dosagem');
      await dose.locator('ion-input.dose_input input').fill('20');
      await dose.locator('select.select_input').selectOption({ label: 'mg' });
      // Confirms the dose, which leads on to the reason screen. Two screens are then open, so the
      // test also checks that page-nova-dosagem is gone at the end.
      await dose.locator('ion-header ion-buttons[slot="end"] ion-button').click();
      await escolherNoSelect(
        page,
        justificativa(page).locator('.bloco-motivo-leitor ion-select'),
        'Código de barras ilegível',
      );
    },
  },
  {
    nome: 'a time not given',
    paciente: ANTONIO,
    preencher: async (page) => {
      await naoDar(
        page,
        page
          .locator('page-checagem ion-item-sliding:has(ion-item-option.opcao-naoDar)')
          .filter({ hasText: 'Dipirona sódica 1 g' }),
      );
    },
  },
  {
    nome: 'a component not given',
    paciente: CARLOS,
    preencher: async (page) => {
      await naoDar(page, (await componentesDaCeftriaxona(page)).locator('ion-item-sliding'));
    },
  },
];

test.describe('a server that writes the check and then answers 500', () => {
  for (const c of caminhos) {
    test(`${c.nome}: the retry sends nothing and closes back to the check screen`, async ({
      page,
      fakeServer,
    }) => {
      await abrirChecagem(page, fakeServer, c.paciente);
      // Counting starts before the form is filled, so a request sent too early, before OK, would
      // be counted as well.
      const enviados = contarChecarDaPagina(page);
      await c.preencher(page);
      // Set after filling and for one request only: the first OK meets the fault, and a second
      // request would be answered normally.
      fakeServer.fault(CHECAR, { kind: 'statusAfter', status: 500, times: 1 });
      await okJustificativa(page).click();
      await fecharAlerta(page, 'Erro na comunicação com o servidor');
      await expect(justificativa(page)).toBeVisible();
      expect(checagensGravadas(fakeServer)).toHaveLength(1);

      // The fake server records repeats: only the app keeps this one from being sent again.
      await okJustificativa(page).click();
      await fecharAlerta(page, 'Este Horário não pode ser checado');
      await expect(justificativa(page)).toHaveCount(0);
      await expect(page.locator('page-nova-dosagem')).toHaveCount(0);
      await expect(page.locator('page-checagem')).toBeVisible();
      // Leaves half a second for a stray request to go out; counting at once could miss it.
      await page.waitForTimeout(500);
      // The one request is that of the first OK.
      expect(enviados()).toBe(1);
      expect(checagensGravadas(fakeServer)).toHaveLength(1);
      // The retry recorded nothing, so no success message may show.
      await expect(page.locator('ion-toast', { hasText: SUCESSOS })).toHaveCount(0);
    });
  }
});

test.describe('the retry of a late time validates it again', () => {
  test('a validation that now refuses is told, and nothing is sent', async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    await caminhos[0].preencher(page);
    // Unlike statusAfter above, this fault answers 500 without writing, so the time is still
    // unchecked when OK is pressed again.
    fakeServer.fault(CHECAR, { kind: 'status', status: 500, times: 1 });
    await okJustificativa(page).click();
    await fecharAlerta(page, 'Erro na comunicação com o servidor');
    // Meanwhile Dipirona's later time was checked elsewhere.
    const horarios = dados(fakeServer).atendimentos.get(1001)!.horarios;
    // Sorting by descending ms puts the latest time first. filter makes a new array, so the
    // server's own order is untouched, but its elements are the same objects, so setting the
    // status changes the server's data.
    const ultimo = horarios.filter((h) => h.itemId === 100101).sort((a, b) => b.ms - a.ms)[0];
    ultimo.status = 'CHECADO';

    await okJustificativa(page).click();
    await fecharAlerta(page, 'Horário posterior já está checado');
    await expect(justificativa(page)).toHaveCount(0);
    // The single request is the failed first one; the retry was stopped by the validation.
    expect(pedidos(fakeServer, '/checagem/checar')).toHaveLength(1);
    expect(checagensGravadas(fakeServer)).toHaveLength(0);
  });

  test('a validation that now asks for the double check asks the second professional', async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    await caminhos[0].preencher(page);
    fakeServer.fault(CHECAR, { kind: 'status', status: 500, times: 1 });
    await okJustificativa(page).click();
    await fecharAlerta(page, 'Erro na comunicação com o servidor');
    // Changed only after the first OK, so the need for a second professional is new to the screen
    // that is already open.
    dados(fakeServer)
      .atendimentos.get(1001)!
      .itens.find((i) => i.id === 100101)!.duplaChecagem = true;

    await okJustificativa(page).click();
    // The second professional has to confirm before the retry is sent.
    await confirmarDupla(page);
    await expect(page.locator('ion-toast', { hasText: 'Justificativa  salva' })).toBeVisible();
    await expect(justificativa(page)).toHaveCount(0);
    const enviados = checagens(fakeServer);
    // Two requests but one written check: the first met the fault, and index 1 is the retry.
    expect(enviados).toHaveLength(2);
    expect(enviados[1]).toMatchObject({
      usuarioDuplaChecagem: 'bruno',
      horarioPrecisaDuplaChecagem: true,
      justificativaId: 1,
    });
    expect(checagensGravadas(fakeServer)).toHaveLength(1);
  });
});
