import { Page } from '@playwright/test';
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
} from './caminho-checagem';
import { FakeServer, expect, test } from './fixtures';

// The server records each check, then its answer is lost: withheld (the connection
// stays open until the app stops waiting) or dropped (the app sees no status).
const FALHAS = ['hangAfter', 'closeAfter'] as const;
type Falha = (typeof FALHAS)[number];

/**
 * Opens the patient's check screen with a clock the test can move on, and makes
 * the server lose the answers of its checks; counts the checks the page sends.
 */
async function abrirComFalha(
  page: Page,
  servidor: FakeServer,
  paciente: { atendimentoId: number; setorId: number },
  falha: Falha,
): Promise<() => number> {
  await page.clock.install();
  await abrirChecagem(page, servidor, paciente);
  const enviados = contarChecarDaPagina(page);
  servidor.fault(CHECAR, { kind: falha });
  return enviados;
}

/**
 * Taps OK on the screen that recorded and lets the recording's answer be lost;
 * for a withheld answer the page's clock jumps past the 30 s the screen waits.
 */
async function okSemResposta(
  page: Page,
  servidor: FakeServer,
  falha: Falha,
  ok = okJustificativa(page),
) {
  const antes = checagensGravadas(servidor).length;
  await ok.click();
  if (falha === 'hangAfter') {
    await expect.poll(() => checagensGravadas(servidor).length).toBe(antes + 1);
    await page.clock.fastForward(31_000);
  }
}

/**
 * What must hold after a lost answer: the item-action screens are closed, the
 * screen says the check may have been recorded, naming it, and nothing was sent
 * again, whatever the nurse taps next.
 */
async function conferirDesfecho(
  page: Page,
  servidor: FakeServer,
  enviadosPelaPagina: () => number,
  falha: Falha,
  medicacao: string,
) {
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText('pode ter sido registrada', { timeout: 15_000 });
  const texto = await alerta.innerText();
  await fecharAlerta(page, 'pode ter sido registrada');
  // What a nurse does next: OK again wherever a screen is still open.
  for (const tela of [justificativa(page), page.locator('page-nova-dosagem')]) {
    if (await tela.isVisible()) {
      await tela.locator('ion-header ion-buttons[slot="end"] ion-button').click();
      await page.waitForTimeout(500);
      await page.clock.fastForward(31_000);
    }
  }
  await page.waitForTimeout(500);
  expect(enviadosPelaPagina()).toBe(1);
  await expect(justificativa(page)).toHaveCount(0);
  await expect(page.locator('page-nova-dosagem')).toHaveCount(0);
  expect(texto).toContain(medicacao);
  expect(texto).toMatch(/\d\d:\d\d/);
  if (falha === 'hangAfter') expect(checagensGravadas(servidor)).toHaveLength(1);
  // The times were read again after the recording.
  const checar = pedidos(servidor, '/checagem/checar')[0];
  expect(
    pedidos(servidor, '/checagem/listarEssential').filter((r) => r.at > checar.at),
  ).not.toHaveLength(0);
}

test.describe('a recording whose answer is lost is never sent again', () => {
  for (const falha of FALHAS) {
    test(`late time with its delay reason (${falha})`, async ({ page, fakeServer }) => {
      const enviados = await abrirComFalha(page, fakeServer, MARIA, falha);
      await lerComTeclado(page, '7890000100101');
      await escolherNoSelect(
        page,
        justificativa(page).locator('.bloco-motivo-atraso ion-select'),
        'Paciente em exame',
      );
      await okSemResposta(page, fakeServer, falha);
      await conferirDesfecho(page, fakeServer, enviados, falha, 'Dipirona');
      // The card shows what the server holds: the late time is checked.
      await expect(cartao(page, 'atrasado', 'Dipirona')).toHaveCount(0);
    });

    test(`a time not given (${falha})`, async ({ page, fakeServer }) => {
      const enviados = await abrirComFalha(page, fakeServer, ANTONIO, falha);
      const linha = page
        .locator('page-checagem ion-item-sliding:has(ion-item-option.opcao-naoDar)')
        .filter({ hasText: 'Dipirona sódica 1 g' });
      await abrirOpcoes(linha);
      await linha.locator('ion-item-option.opcao-naoDar').click();
      await escolherNoSelect(
        page,
        justificativa(page).locator('.bloco-motivo-nao-dar ion-select'),
        'Paciente recusou',
      );
      await okSemResposta(page, fakeServer, falha);
      await conferirDesfecho(page, fakeServer, enviados, falha, 'Dipirona');
    });

    test(`a new dose and its reason for not using the reader (${falha})`, async ({
      page,
      fakeServer,
    }) => {
      const enviados = await abrirComFalha(page, fakeServer, MARIA, falha);
      await acaoDoHorario(page, 'Omeprazol', 'Alterar Dosagem');
      const dose = page.locator('page-nova-dosagem');
      await dose.locator('ion-input.dose_input input').fill('20');
      await dose.locator('select.select_input').selectOption({ label: 'mg' });
      await dose.locator('ion-header ion-buttons[slot="end"] ion-button').click();
      await escolherNoSelect(
        page,
        justificativa(page).locator('.bloco-motivo-leitor ion-select'),
        'Código de barras ilegível',
      );
      await okSemResposta(page, fakeServer, falha);
      await conferirDesfecho(page, fakeServer, enviados, falha, 'Omeprazol');
    });

    test(`a component given by its square (${falha})`, async ({ page, fakeServer }) => {
      const enviados = await abrirComFalha(page, fakeServer, CARLOS, falha);
      const ceftriaxona = cartao(page, 'agora', 'Ceftriaxona');
      await ceftriaxona.locator('.corpo').click();
      await ceftriaxona.locator('cartao-componente').nth(1).locator('.quadrado').click();
      await escolherNoSelect(
        page,
        justificativa(page).locator('ion-select').first(),
        'Etiqueta danificada',
      );
      await okSemResposta(page, fakeServer, falha);
      await conferirDesfecho(page, fakeServer, enviados, falha, 'Ceftriaxona');
    });

    test(`administer all stops at the lost answer and reports from the server (${falha})`, async ({
      page,
      fakeServer,
    }) => {
      const enviados = await abrirComFalha(page, fakeServer, MARIA, falha);
      await page.locator('page-checagem ion-footer ion-button').click();
      const linhas = justificativa(page).locator('.item-justificativa-atraso');
      await expect(linhas).toHaveCount(2);
      for (const [n, motivo] of [
        [0, 'Acesso venoso perdido'],
        [1, 'Paciente em exame'],
      ] as const) {
        await linhas.nth(n).locator('select').selectOption({ label: motivo });
      }
      await escolherNoSelect(
        page,
        justificativa(page).locator('.bloco-motivo-leitor ion-select'),
        'Código de barras ilegível',
      );
      // Recorded in list order: the first one's answer is lost, the second is not sent.
      const [primeira, segunda] = (
        await linhas.evaluateAll((ls) => ls.map((l) => l.textContent ?? ''))
      ).map((t) => (t.includes('Soro') ? 'Soro fisiológico' : 'Dipirona'));
      await okSemResposta(page, fakeServer, falha);
      const alerta = page.locator('ion-alert');
      await expect(alerta).toContainText('não confirmou um dos registros', { timeout: 15_000 });
      // The first time, whose answer was lost, is told as the reloaded times show it.
      const texto = (await alerta.locator('.alert-message').innerText()).replace(/\s+/g, ' ');
      expect(texto).toMatch(new RegExp(`Registrados: \\d\\d:\\d\\d ${primeira}`));
      expect(texto).toMatch(new RegExp(`Não enviados: \\d\\d:\\d\\d ${segunda}`));
      expect(texto).not.toContain('Não registrados');
      await expect(justificativa(page)).toHaveCount(0);
      await fecharAlerta(page, 'não confirmou');
      await page.waitForTimeout(500);
      expect(enviados()).toBe(1);
      if (falha === 'hangAfter') expect(checagensGravadas(fakeServer)).toHaveLength(1);
    });
  }
});

test('administer all whose answer is lost and whose times cannot be read again tells that time as perhaps recorded', async ({
  page,
  fakeServer,
}) => {
  const enviados = await abrirComFalha(page, fakeServer, MARIA, 'closeAfter');
  await page.locator('page-checagem ion-footer ion-button').click();
  const linhas = justificativa(page).locator('.item-justificativa-atraso');
  await expect(linhas).toHaveCount(2);
  for (const n of [0, 1]) {
    await linhas.nth(n).locator('select').selectOption({ label: 'Paciente em exame' });
  }
  await escolherNoSelect(
    page,
    justificativa(page).locator('.bloco-motivo-leitor ion-select'),
    'Código de barras ilegível',
  );
  const primeira = (await linhas.first().textContent())?.includes('Soro')
    ? 'Soro fisiológico'
    : 'Dipirona';
  // The reload after the lost answer fails: the old times tell nothing of it.
  fakeServer.fault('/ortavia2/rest/checagem/listarEssential', {
    kind: 'status',
    status: 500,
    times: 1,
  });
  await okSemResposta(page, fakeServer, 'closeAfter');
  // First the failed reload says so; the report follows it.
  const falhaDaLista = page.locator('ion-alert').first();
  await expect(falhaDaLista).toBeVisible();
  await expect(falhaDaLista).not.toContainText('não puderam ser recarregados');
  await falhaDaLista.locator('button.alert-button').last().click();
  const alerta = page.locator('ion-alert', { hasText: 'não puderam ser recarregados' });
  await expect(alerta).toBeVisible();
  const texto = (await alerta.locator('.alert-message').innerText()).replace(/\s+/g, ' ');
  expect(texto).toMatch(new RegExp(`Talvez registrados: \\d\\d:\\d\\d ${primeira}`));
  expect(texto).not.toContain('Não registrados');
  await fecharAlerta(page, 'não puderam ser recarregados');
  expect(enviados()).toBe(1);
});

test('a 2xx that is not the success answer, or a gateway error, is not shown as recorded', async ({
  page,
  fakeServer,
}) => {
  await abrirChecagem(page, fakeServer, MARIA);
  const respostas = [
    { kind: 'status', status: 200, body: '' },
    { kind: 'status', status: 200, body: 'null' },
    { kind: 'status', status: 200, body: '{"sucesso": false}' },
    { kind: 'nonjson' },
    { kind: 'status', status: 502, body: '<html>Bad Gateway</html>' },
    { kind: 'status', status: 504 },
  ] as const;
  for (const r of respostas) {
    fakeServer.fault(CHECAR, { ...r, times: 1 });
    await expect(page.locator('ion-loading, ion-alert')).toHaveCount(0);
    await lerComTeclado(page, '7890000100105');
    await fecharAlerta(page, 'pode ter sido registrada');
    await expect(page.locator('ion-toast', { hasText: 'Ação Realizada' })).toHaveCount(0);
  }
  expect(pedidos(fakeServer, '/checagem/checar')).toHaveLength(respostas.length);
  expect(checagensGravadas(fakeServer)).toHaveLength(0);
  await expect(cartao(page, 'agora', 'Omeprazol').locator('.icone-status')).toHaveAttribute(
    'data-status',
    'aprazado',
  );
});

test.describe('a check belongs to its screen', () => {
  const DIPIRONA = '7890000100101';
  /** Dipirona's late time of Maria needs the double check as well as its delay reason. */
  function comDuplaChecagem(servidor: FakeServer) {
    const dados = servidor.state['dados'] as {
      atendimentos: Map<number, { itens: { id: number; duplaChecagem?: boolean }[] }>;
    };
    const item = dados.atendimentos.get(1001)!.itens.find((i) => i.id === 100101)!;
    item.duplaChecagem = true;
  }
  /** The check screen's back arrow, dispatched as a tap between two waiting indicators. */
  async function voltar(page: Page) {
    // The stack skips a pop while it is still settling after the screen's entrance.
    await expect(async () => {
      await page.locator('page-checagem ion-back-button').dispatchEvent('click');
      await expect(page.locator('page-checagem')).toHaveCount(0, { timeout: 2000 });
    }).toPass({ timeout: 15_000, intervals: [50] });
  }

  const passos = [
    ['while the item is looked up', '/checagem/obterItemCodigoBarras'],
    ['while the time is validated', '/checagem/validaChecagem'],
    ['while the double check is asked', null],
    ['from the delay reason', null],
  ] as const;
  // Without the double check, nothing but the screen's own leaving stands between
  // the validation's answer and the justification.
  for (const dupla of [true, false]) {
    for (const [quando, demora] of passos) {
      if (!dupla && quando.includes('double check')) continue;
      test(`back ${quando}${dupla ? ', with the double check' : ''}: nothing is recorded and nothing shows on the next screen`, async ({
        page,
        fakeServer,
      }) => {
        await abrirChecagem(page, fakeServer, MARIA);
        if (dupla) comDuplaChecagem(fakeServer);
        if (demora) fakeServer.fault(`/ortavia2/rest${demora}`, { kind: 'delay', ms: 1500 });
        await lerComTeclado(page, DIPIRONA);
        if (demora) {
          await expect.poll(() => pedidos(fakeServer, demora).length).toBe(1);
          await voltar(page);
        } else if (quando.includes('double check')) {
          await expect(page.locator('page-dupla-checagem')).toBeVisible();
          await voltar(page);
        } else {
          if (dupla) await confirmarDupla(page);
          await expect(justificativa(page)).toBeVisible();
          await justificativa(page).locator('ion-back-button').click();
          await expect(justificativa(page)).toHaveCount(0);
          await page.locator('page-checagem ion-back-button').click();
        }
        const lista = page.locator('page-principal');
        await expect(page.locator('page-checagem')).toHaveCount(0);
        await expect(lista).not.toHaveClass(/ion-page-hidden/);
        // Let whatever was under way end.
        await page.waitForTimeout(2500);
        await expect(
          page.locator('ion-alert, ion-toast, ion-loading, ion-modal, ion-popover'),
        ).toHaveCount(0);
        await expect(justificativa(page)).toHaveCount(0);
        expect(pedidos(fakeServer, '/checagem/checar')).toHaveLength(0);
      });
    }
  }

  test('the success message of a check leaves with its screen', async ({ page, fakeServer }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    // Back as soon as the message is up, well within the time it shows by itself.
    const fechamento = page.evaluate(
      () =>
        new Promise<string | undefined>((ok) => {
          document.addEventListener(
            'ionToastDidPresent',
            () => {
              document
                .querySelector<HTMLElement>('page-checagem ion-back-button')
                ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
              document.addEventListener(
                'ionToastDidDismiss',
                (e) => ok((e as CustomEvent<{ role?: string }>).detail.role),
                { once: true },
              );
            },
            { once: true },
          );
        }),
    );
    await lerComTeclado(page, '7890000100105');
    expect(await fechamento).toBe('cancel');
    await expect(page.locator('page-checagem')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(checagensGravadas(fakeServer)).toHaveLength(1);
  });
});
