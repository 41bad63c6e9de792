/*
 * Drives the check screen and the screens it opens in a real browser against the fake server, and
 * judges them by the recordings that server received as well as by what the page shows. A test
 * starts with `abrirChecagem`, directly or through `abrirDupla`, then reaches its screen by a
 * barcode, a button or a row's action. `checagens(fakeServer)` lists the recordings sent, refused
 * ones included, while `fakeServer.state['dados']` holds what was written, so the two may differ
 * after a fault. A fault must be planted before the click that is to meet it. Tests that take
 * `problemas` end by requiring it empty, after `semFalhasProvocadas` where a failure was provoked.
 */
import { Page } from '@playwright/test';
import { test, expect, FakeServer } from './fixtures';
import {
  ANTONIO,
  CHECAR,
  MARIA,
  abrirChecagem,
  acaoDoHorario,
  checagens,
  escolherNoSelect as escolher,
  fecharAlerta,
  lerCodigo,
  toast,
} from './caminho-checagem';

/**
 * Runs `acao`, which ends in a recording, and waits for the check screen's reload
 * of the times that follows it: reads made during the reload are not taken.
 */
async function comRecarga(page: Page, acao: () => Promise<void>) {
  // The wait is registered before `acao` runs: the reload may be answered while `acao` is still
  // looking at a toast, and a wait started afterwards would miss that response and time out.
  const recarga = page.waitForResponse((r) => r.url().includes('/checagem/listarEssential'));
  await acao();
  await recarga;
}

/** The page's problems, without the failed loads that a test provoked on purpose. */
function semFalhasProvocadas(problemas: string[]): string[] {
  // Drops the browser's own line for a failed load and the app's line for a server error; anything
  // else, such as a script error, still fails the test. The match is on the text and not on the
  // request, so use it only where a fault was planted.
  return problemas.filter((p) => !/Failed to load resource|Erro no servidor:/.test(p));
}

test.describe('justification from the check screen', () => {
  test('a late time read by its barcode needs its delay reason; the check carries it', async ({
    page,
    fakeServer,
    problemas,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    await lerCodigo(page, '7890000100101', page.locator('page-justificativa'));
    const tela = page.locator('page-justificativa');
    await expect(tela.locator('.bloco-motivo-atraso')).toBeVisible();
    // A time read by its barcode owes no reason for skipping the reader, so that block must be
    // absent from the page, not merely hidden.
    await expect(tela.locator('.bloco-motivo-leitor')).toHaveCount(0);
    await expect(tela.locator('.titulo-justificativa')).toHaveText('Maria Aparecida da Silva');

    const ok = tela.locator('ion-header ion-buttons[slot="end"] ion-button');
    // Pressed with no reason chosen yet: the screen must answer with its message, stay open and
    // send nothing.
    await ok.click();
    await toast(page, 'Selecione o motivo.');
    expect(checagens(fakeServer)).toEqual([]);

    await escolher(page, tela.locator('.bloco-motivo-atraso ion-select'), 'Paciente em exame');
    await tela.locator('.bloco-observacao-atraso textarea').fill('Voltou do exame às 7h');
    await ok.click();
    await toast(page, 'Justificativa  salva com sucesso!!');
    await expect(tela).toHaveCount(0);
    const [c] = checagens(fakeServer);
    expect(c).toMatchObject({
      acaoChecagem: 'ADMINISTRAR',
      itemPrescritoId: 100101,
      justificativaId: 1,
      descricaoJustificativa: 'Voltou do exame às 7h',
    });
    // `toMatchObject` ignores extra properties, so the absence of a reader reason needs its own
    // assertion.
    expect(c).not.toHaveProperty('justificativaMobileId');
    expect(problemas).toEqual([]);
  });

  test('a time not given: a failed recording keeps the screen and its entries, the retry records', async ({
    page,
    fakeServer,
    problemas,
  }) => {
    await abrirChecagem(page, fakeServer, ANTONIO);
    // `:has` keeps the rows that offer this option and the filter then picks the medicine, so
    // another row of the same medicine without the option is not matched.
    const cartao = page
      .locator('page-checagem ion-item-sliding:has(ion-item-option.opcao-naoDar)')
      .filter({ hasText: 'Dipirona sódica 1 g' });
    // Opens the row through the component's own `open` method instead of a simulated drag; the
    // option lies on the `end` side and has to be uncovered before it can be clicked. The cast is
    // there because the element's general type does not know that method.
    await cartao.evaluate((el) =>
      (el as unknown as { open(lado: string): Promise<void> }).open('end'),
    );
    await cartao.locator('ion-item-option.opcao-naoDar').click();
    const tela = page.locator('page-justificativa');
    await expect(tela.locator('.bloco-motivo-nao-dar')).toBeVisible();
    await expect(tela.locator('.bloco-motivo-atraso')).toHaveCount(0);

    await escolher(page, tela.locator('.bloco-motivo-nao-dar ion-select'), 'Paciente recusou');
    await tela.locator('.bloco-observacao-nao-dar textarea').fill('Recusou por náusea');
    // `times: 1` spends the fault on the first recording, so the retry below gets through without
    // the fault being cleared.
    fakeServer.fault(CHECAR, { kind: 'status', status: 500, times: 1 });
    const ok = tela.locator('ion-header ion-buttons[slot="end"] ion-button');
    await ok.click();
    await fecharAlerta(page, 'Erro na comunicação com o servidor');
    // One recording was sent, yet the server's data holds none: the refused request is counted
    // here, and the next line shows that it wrote nothing.
    expect(checagens(fakeServer)).toHaveLength(1);
    expect(fakeServer.state['dados']).toMatchObject({ checagens: [] });
    // The times behind the screen are read again: a refusal proves nothing about them.
    const recusa = fakeServer.requests().find((r) => r.path === CHECAR)!;
    // Polled because the reload runs on its own after the refusal. Comparing `at` leaves out the
    // reads made when the check screen opened, which would otherwise satisfy the test at once.
    await expect
      .poll(() =>
        fakeServer
          .requests()
          .filter((r) => r.path.endsWith('/listarEssential') && r.at > recusa.at),
      )
      .not.toHaveLength(0);
    await expect(tela).toBeVisible();
    await expect(tela.locator('.bloco-motivo-nao-dar ion-select')).toContainText(
      'Paciente recusou',
    );
    await expect(tela.locator('.bloco-observacao-nao-dar textarea')).toHaveValue(
      'Recusou por náusea',
    );
    // The success message must not appear beside the error: the alert alone reports a failed
    // recording.
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await ok.click();
    await toast(page, 'Justificativa  salva com sucesso!!');
    await expect(tela).toHaveCount(0);
    const enviados = checagens(fakeServer);
    expect(enviados).toHaveLength(2);
    expect(enviados[1]).toMatchObject({
      acaoChecagem: 'NAODAR',
      justificativaId: 11,
      descricaoJustificativa: 'Recusou por náusea',
    });
    // The retry must repeat the first recording in full, including the fields that the partial
    // match above does not name.
    expect(enviados[1]).toEqual(enviados[0]);
    expect(semFalhasProvocadas(problemas)).toEqual([]);
  });

  test('a check without the reader of a late time asks both reasons; they travel apart', async ({
    page,
    fakeServer,
    problemas,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    // The first of these buttons belongs to item 100103, as the recording checked at the end
    // shows. Pressing it bypasses the barcode, which is why the reader block appears beside the
    // delay one.
    await page.locator('page-checagem .botao-parcial').first().click();
    const tela = page.locator('page-justificativa');
    await expect(tela.locator('.bloco-motivo-leitor')).toBeVisible();
    // Takes the `bloco-` class of each direct child in page order, so the comparison below fixes
    // the order as well as the presence. A child without such a class would give `undefined` and
    // fail it. `evaluateAll` does not wait for elements, hence the visibility check before it.
    const blocos = await tela
      .locator('ion-content > ion-item')
      .evaluateAll((els) => els.map((e) => [...e.classList].find((c) => c.startsWith('bloco-'))));
    expect(blocos).toEqual([
      'bloco-motivo-leitor',
      'bloco-observacao-leitor',
      'bloco-motivo-atraso',
      'bloco-observacao-atraso',
    ]);
    const ok = tela.locator('ion-header ion-buttons[slot="end"] ion-button');
    // Only the delay reason is chosen at first, so that the refusal that follows can come from the
    // missing reader reason alone.
    await escolher(page, tela.locator('.bloco-motivo-atraso ion-select'), 'Paciente em exame');
    await ok.click();
    await toast(page, 'Selecione o motivo de não usar o leitor.');
    await escolher(
      page,
      tela.locator('.bloco-motivo-leitor ion-select'),
      'Código de barras ilegível',
    );
    await tela.locator('.bloco-observacao-leitor textarea').fill('Etiqueta rasgada');
    await tela.locator('.bloco-observacao-atraso textarea').fill('Aguardando acesso venoso');
    await ok.click();
    await toast(page, 'Justificativa  salva com sucesso!!');
    await expect(tela).toHaveCount(0);
    const [c] = checagens(fakeServer);
    // The four values differ from one another, so a swap would show: 21 and "Etiqueta rasgada"
    // belong to the reader, 1 and "Aguardando acesso venoso" to the delay.
    expect(c).toMatchObject({
      acaoChecagem: 'ADMINISTRAR',
      itemPrescritoId: 100103,
      justificativaMobileId: 21,
      descricaoJustificativaMobile: 'Etiqueta rasgada',
      justificativaId: 1,
      descricaoJustificativa: 'Aguardando acesso venoso',
    });
    expect(problemas).toEqual([]);
  });

  test('administer all: each late time its own delay reason, one shared note', async ({
    page,
    fakeServer,
    problemas,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    await page.locator('page-checagem ion-footer ion-button').click();
    const tela = page.locator('page-justificativa');
    const linhas = tela.locator('.item-justificativa-atraso');
    await expect(linhas).toHaveCount(2);
    const soro = linhas.filter({ hasText: 'Soro fisiológico' });
    const dipirona = linhas.filter({ hasText: 'Dipirona' });
    const ok = tela.locator('ion-header ion-buttons[slot="end"] ion-button');

    // The rows hold native `select` elements, which the driver can set directly; the reader reason
    // below is an `ion-select` and goes through the helper.
    await soro.locator('select').selectOption({ label: 'Acesso venoso perdido' });
    await escolher(
      page,
      tela.locator('.bloco-motivo-leitor ion-select'),
      'Código de barras ilegível',
    );
    // One of the two rows still lacks its reason. The whole set is held back, so the row already
    // complete is not sent by itself.
    await ok.click();
    await toast(page, 'Selecione o motivo.');
    expect(checagens(fakeServer)).toEqual([]);

    await dipirona.locator('select').selectOption({ label: 'Paciente em exame' });
    // Typed in one row and expected in the other: the note is shared between the rows, while the
    // reasons stay separate.
    await soro.locator('textarea').fill('Plantão com uma técnica a menos');
    await expect(dipirona.locator('textarea')).toHaveValue('Plantão com uma técnica a menos');
    await ok.click();
    await toast(page, 'Justificativa  salva com sucesso!!');
    await expect(tela).toHaveCount(0);
    const enviados = checagens(fakeServer);
    // Sorted because the order of sending does not matter to this test. The default sort compares
    // the pairs as text, "100101,1" before "100103,5", which works since the item numbers have the
    // same length.
    expect(enviados.map((c) => [c['itemPrescritoId'], c['justificativaId']]).sort()).toEqual([
      [100101, 1],
      [100103, 5],
    ]);
    // The note and the reader reason were entered once, yet each recording must carry them itself.
    for (const c of enviados) {
      expect(c).toMatchObject({
        acaoChecagem: 'ADMINISTRAR',
        descricaoJustificativa: 'Plantão com uma técnica a menos',
        justificativaMobileId: 21,
      });
    }
    expect(problemas).toEqual([]);
  });

  test('administer all: a validation without an answer is not sent, a refused one says why', async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    // Dipirona's later time is checked: the server refuses its late one.
    const dados = fakeServer.state['dados'] as {
      atendimentos: Map<number, { horarios: { itemId: number; ms: number; status: string }[] }>;
    };
    const dipirona = dados.atendimentos.get(1001)!.horarios.filter((h) => h.itemId === 100101);
    // Sorting by `ms` from the highest down puts the latest time first. `filter` made a new array,
    // so the server's own order is untouched, but its elements are the server's own objects and
    // the new status takes effect there. The page was loaded before this change and does not know
    // of it.
    dipirona.sort((a, b) => b.ms - a.ms)[0].status = 'CHECADO';
    await page.locator('page-checagem ion-footer ion-button').click();
    const tela = page.locator('page-justificativa');
    const linhas = tela.locator('.item-justificativa-atraso');
    // Recorded in list order: the gateway's answer goes to the first, Soro.
    await expect(linhas).toHaveCount(2);
    await expect(linhas.nth(0)).toContainText('Soro fisiológico');
    for (const [n, motivo] of [
      [0, 'Acesso venoso perdido'],
      [1, 'Paciente em exame'],
    ] as const) {
      await linhas.nth(n).locator('select').selectOption({ label: motivo });
    }
    await escolher(
      page,
      tela.locator('.bloco-motivo-leitor ion-select'),
      'Código de barras ilegível',
    );
    // Only the first validation meets the 502. Soro fisiológico thus gets no usable answer, while
    // the second validation reaches the server's own rule and is refused for Dipirona.
    fakeServer.fault('/ortavia2/rest/checagem/validaChecagem', {
      kind: 'status',
      status: 502,
      times: 1,
    });
    await tela.locator('ion-header ion-buttons[slot="end"] ion-button').click();
    const alerta = page.locator('ion-alert', { hasText: 'Não enviados' });
    await expect(alerta).toBeVisible();
    // Runs of whitespace become single blanks, so that the patterns below can match across the
    // line breaks of the message.
    const texto = (await alerta.locator('.alert-message').innerText()).replace(/\s+/g, ' ');
    // `[^:]*` lets the rest of the medicine's name pass but stops at the next colon, which ties
    // the reason to Dipirona's own entry.
    expect(texto).toMatch(
      /Recusados pelo servidor: \d\d:\d\d Dipirona[^:]*: Horário posterior já está checado/,
    );
    expect(texto).toMatch(/Não enviados: \d\d:\d\d Soro fisiológico/);
    // A validation that got no answer is no refusal: Soro must stand only among the times not
    // sent.
    expect(texto).not.toMatch(/Recusados pelo servidor: \d\d:\d\d Soro/);
    await fecharAlerta(page, 'Não enviados');
    await expect(tela).toBeVisible();
    // Neither time passed its validation, so no recording may have gone out for either.
    expect(checagens(fakeServer)).toEqual([]);
  });

  test('administer all: a retry after a refused recording that was written sends that time no more', async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    // A server whose validation does not look at what it holds: only the app's
    // own reading of the times keeps the retry from sending a time again.
    await page.route('**/checagem/validaChecagem*', (rota) =>
      rota.fulfill({
        json: {
          valido: true,
          horarioPrecisaDuplaChecagem: false,
          horarioPrecisaJustificarConfirmacaoChecagem: false,
        },
      }),
    );
    await page.locator('page-checagem ion-footer ion-button').click();
    const tela = page.locator('page-justificativa');
    const linhas = tela.locator('.item-justificativa-atraso');
    await expect(linhas).toHaveCount(2);
    for (const n of [0, 1]) {
      await linhas.nth(n).locator('select').selectOption({ label: 'Paciente em exame' });
    }
    await escolher(
      page,
      tela.locator('.bloco-motivo-leitor ion-select'),
      'Código de barras ilegível',
    );
    // The first time is written, and yet answered 500.
    fakeServer.fault(CHECAR, { kind: 'statusAfter', status: 500, times: 1 });
    const ok = tela.locator('ion-header ion-buttons[slot="end"] ion-button');
    await ok.click();
    await fecharAlerta(page, 'Recusados pelo servidor');
    await expect(tela).toBeVisible();
    // Both times were sent once: the 500 on the first did not keep the second from being sent.
    expect(checagens(fakeServer)).toHaveLength(2);

    await ok.click();
    await toast(page, 'Itens Administrados com Sucesso!');
    await expect(tela).toBeHidden();
    // Still two after the retry. The app reports success because both times are already recorded,
    // and sends neither again.
    expect(checagens(fakeServer)).toHaveLength(2);
  });
});

test.describe('new dose from the check screen', () => {
  test('the dose is checked as a number, a larger one confirmed, then recorded with its unit', async ({
    page,
    fakeServer,
    problemas,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    await acaoDoHorario(page, 'Omeprazol', 'Alterar Dosagem');
    const tela = page.locator('page-nova-dosagem');
    await expect(tela.locator('.faixa-item .titulo-paciente')).toHaveText(
      'Omeprazol 40 mg cápsula',
    );
    await expect(tela.locator('.faixa-paciente .subtitulo-paciente')).toHaveText(
      /Feminino, \d{2}, \S+/,
    );
    // Given an array, `toHaveText` checks the number and the order of the options too, so an extra
    // unit would fail here.
    await expect(tela.locator('select.select_input option')).toHaveText(['mg', 'comprimido']);
    const ok = tela.locator('ion-header ion-buttons[slot="end"] ion-button');
    const dose = tela.locator('ion-input.dose_input input');

    // "1.000" must not be taken as a dose: the screen asks for one, and the list of server
    // questions checked further down shows that this text was never sent.
    await dose.fill('1.000');
    await tela.locator('select.select_input').selectOption({ label: 'mg' });
    await ok.click();
    await toast(page, 'Informe a dosagem.');
    // 60 exceeds the 40 mg shown in the item's name, so the confirmation appears. Cancelling it
    // must leave the dose screen open without moving on to the justification.
    await dose.fill('60');
    await ok.click();
    const alerta = page
      .locator('ion-alert')
      .filter({ hasText: 'A dosagem informada é maior que a prescrita' });
    await expect(alerta).toBeVisible();
    await alerta.locator('button.alert-button', { hasText: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('page-justificativa')).toHaveCount(0);

    // The decimal comma is accepted and turned into a point: "50,5" goes out as "50.5" in the
    // question to the server and as the number 50.5 in the recording.
    await dose.fill('50,5');
    await ok.click();
    // `alerta` is a locator, looked up again at each use, so it finds this second alert although
    // the first one is gone.
    await alerta.locator('button.alert-button', { hasText: 'Confirmar' }).click();
    const just = page.locator('page-justificativa');
    await expect(just.locator('.bloco-motivo-leitor')).toBeVisible();
    await escolher(
      page,
      just.locator('.bloco-motivo-leitor ion-select'),
      'Código de barras ilegível',
    );
    await just.locator('ion-header ion-buttons[slot="end"] ion-button').click();
    await toast(page, 'Nova Dosagem do item registrada com sucesso!');
    await expect(tela).toHaveCount(0);
    await expect(just).toHaveCount(0);
    // One question for each dose that passed the number check, including the cancelled one. The
    // query carries text, and its "2" is the same unit number that the recording carries.
    const maior = fakeServer.requests().filter((r) => r.path.endsWith('/checagem/quantidadeMaior'));
    expect(maior.map((r) => [r.query['valor'], r.query['unidadeProdutoConfirmada']])).toEqual([
      ['60', '2'],
      ['50.5', '2'],
    ]);
    const [c] = checagens(fakeServer);
    expect(c).toMatchObject({
      acaoChecagem: 'ADMINISTRAR',
      itemPrescritoId: 100105,
      valorDosagemMaior: 50.5,
      unidadePordutoId: 2,
      justificativaMobileId: 21,
    });
    expect(checagens(fakeServer)).toHaveLength(1);
    expect(problemas).toEqual([]);
  });
});

/**
 * The clock that makes the fake server, which writes its times in this process's
 * zone, write them as a server in `fuso` would: shifted by the two zones' difference.
 */
function relogioNoFuso(fuso: string): number {
  // Taken once and used for both zones, so no time passes between the two readings that are
  // subtracted. With the process in UTC and `fuso` America/Sao_Paulo, three hours behind, 12:00
  // gives a clock three hours earlier, which the server writes as 09:00.
  const agora = Date.now();
  // Gives the wall clock of a zone as if it were UTC, which makes two zones' readings comparable
  // by subtraction. `undefined` stands for the process's own zone. Both readings drop the
  // milliseconds, so these cancel out.
  const parede = (timeZone?: string) => {
    const partes = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    }).formatToParts(agora);
    // The separators between the fields land under `literal`, which is never read. `h23` above
    // makes midnight hour 0 and not 24, and the month loses one because `Date.UTC` counts months
    // from 0.
    const p = Object.fromEntries(partes.map((x) => [x.type, Number(x.value)]));
    return Date.UTC(p['year'], p['month'] - 1, p['day'], p['hour'], p['minute'], p['second']);
  };
  return agora + parede(fuso) - parede(undefined);
}

test.describe('new time from the check screen', () => {
  // Server and phone share the ward's zone; the moment travels as its local time.
  for (const fuso of ['America/Sao_Paulo', 'UTC']) {
    test.describe(`with the clock in ${fuso}`, () => {
      // Sets the browser's zone. The option applies to a whole group, so each zone has its own
      // `describe`. In UTC a mistaken conversion to UTC would change nothing; in São Paulo it
      // would move the time by three hours and be caught.
      test.use({ timezoneId: fuso });

      test("the picked day at the time being moved reschedules it, to the minute; the check's sector is preselected", async ({
        page,
        fakeServer,
        problemas,
      }) => {
        // Set before the screen opens, since the times it loads are written by this clock.
        fakeServer.state['agora'] = relogioNoFuso(fuso);
        await abrirChecagem(page, fakeServer, MARIA);
        // The server's own text of the time being moved: local, without a zone.
        const horarios = fakeServer.state['dados'] as {
          atendimentos: Map<number, { horarios: { itemId: number; horario: string }[] }>;
        };
        const movido = horarios.atendimentos.get(1001)!.horarios.find((h) => h.itemId === 100105)!;
        // Cut out of the text and never passed through `Date`, so the zone of the test process
        // cannot shift the expected values.
        const [, ano, mes, diaMovido, horaMinuto] = /^(\d{4})-(\d\d)-(\d\d)T(\d\d:\d\d)/.exec(
          movido.horario,
        )!;
        await acaoDoHorario(page, 'Omeprazol', 'Criar novo horário');
        const tela = page.locator('page-novo-horario');
        await expect(tela.locator('.medicacao')).toHaveText('Omeprazol 40 mg cápsula');
        await expect(tela.locator('.horario-atual')).toHaveText(horaMinuto);

        // The check's sector stands chosen: the select holds that very element of its list.
        const select = tela.locator('ion-select.select-setor');
        // `===` on the values asks for the same object and not merely an equal one: a chosen
        // sector that only looks like the listed one would give index -1. The text shown lies in
        // the component's shadow root and is read there.
        const escolha = await select.evaluate((el: HTMLIonSelectElement) => {
          const opcoes = Array.from(el.querySelectorAll('ion-select-option'));
          return {
            textos: opcoes.map((o) => o.textContent?.trim()),
            indice: opcoes.findIndex((o) => o.value === el.value),
            mostrado: el.shadowRoot?.querySelector('.select-text')?.textContent?.trim(),
          };
        });
        expect(escolha).toEqual({ textos: ['UTI Adulto'], indice: 0, mostrado: 'UTI Adulto' });

        // The field cannot be typed in; the moment enters it only through the picker.
        const campo = tela.locator('ion-input input');
        await expect(campo).toBeDisabled();
        await expect(campo).toHaveValue('');

        // Without a moment the checkmark opens the picker; cancelling it closes nothing.
        const concluir = tela.locator('ion-header ion-buttons[slot="end"] ion-button');
        await concluir.click();
        const seletor = page.locator('ion-modal.modal-seletor-data-hora');
        await expect(seletor.locator('ion-datetime')).toBeVisible();
        await seletor.locator('ion-datetime').getByRole('button', { name: 'Cancelar' }).click();
        await expect(seletor).toHaveCount(0);
        await expect(tela).toBeVisible();
        await expect(campo).toHaveValue('');

        // Another day of the same month, at the time being moved.
        const dia = Number(diaMovido) < 28 ? Number(diaMovido) + 1 : Number(diaMovido) - 1;
        // The field and the recording write two digits, while the calendar's `data-day` and
        // `data-month` take plain numbers: day 5 is "05" for the former and 5 for the latter.
        const dd = String(dia).padStart(2, '0');
        await tela.locator('ion-button.botao-calendario').click();
        await expect(seletor.locator('ion-datetime.datetime-ready')).toBeVisible();
        // The day's own click: the driver's click first scrolls the target into view, which the
        // calendar's scroll-snap can take for a swipe to the next month, whose day then gets the tap.
        await seletor
          .locator(`ion-datetime button[data-day="${dia}"][data-month="${Number(mes)}"]`)
          .dispatchEvent('click');
        await seletor.locator('ion-datetime').getByRole('button', { name: 'Confirmar' }).click();
        await expect(seletor).toHaveCount(0);
        await expect(campo).toHaveValue(`${dd}/${mes}/${ano}, ${horaMinuto}`);
        // Confirming in the picker only fills the field; the recording waits for the checkmark.
        expect(checagens(fakeServer)).toEqual([]);

        await concluir.click();
        await expect(tela).toHaveCount(0);
        // Polled because the screen may be gone before the request has reached the server.
        await expect.poll(() => checagens(fakeServer).length).toBe(1);
        const [c] = checagens(fakeServer);
        expect(c).toMatchObject({
          acaoChecagem: 'APRAZAR',
          itemPrescritoId: 100105,
          usuarioAprazamento: 'ana',
        });
        // The seconds may be any two digits, since the time is moved to the minute. The closing
        // `$` also rejects a trailing `Z` or offset, so the moment must travel as plain local
        // time.
        expect(String(c['horaAprazadoUsuario'])).toMatch(
          new RegExp(`^${ano}-${mes}-${dd}T${horaMinuto}:\\d\\d$`),
        );
        expect(problemas).toEqual([]);
      });
    });
  }

  test('the close icon records nothing', async ({ page, fakeServer, problemas }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    await acaoDoHorario(page, 'Omeprazol', 'Criar novo horário');
    const tela = page.locator('page-novo-horario');
    await tela.locator('ion-header ion-buttons[slot="start"] ion-button').click();
    await expect(tela).toHaveCount(0);
    await expect(page.locator('page-checagem')).toBeVisible();
    expect(checagens(fakeServer)).toEqual([]);
    expect(problemas).toEqual([]);
  });
});

test.describe('double check from the check screen', () => {
  const AUTENTICAR = '/ortavia2/rest/checagem/autenticarDuplaChecagem';

  // Reads the barcode of item 100109, which needs a second signature, and returns the dialog's
  // parts as locators. They are looked up at each use, so they stay valid when the dialog closes
  // and opens again, as the retry test relies on.
  async function abrirDupla(page: Page, servidor: FakeServer) {
    await abrirChecagem(page, servidor, MARIA);
    await lerCodigo(page, '7890000100109', page.locator('page-dupla-checagem'));
    const dialogo = page.locator('page-dupla-checagem');
    await expect(dialogo).toBeVisible();
    return {
      dialogo,
      codigo: dialogo.locator('ion-input[name="email"] input'),
      senha: dialogo.locator('ion-input[name="password"] input'),
      ok: dialogo.locator('ion-button[type="submit"]'),
      cancelar: dialogo.locator('ion-button', { hasText: 'Cancelar' }),
    };
  }

  test('a failed authentication records nothing; the second professional of the answer signs the check', async ({
    page,
    fakeServer,
    problemas,
  }) => {
    // Listening starts before the dialog opens, so the search for passwords at the end covers
    // everything the page logged during the test.
    const registro: string[] = [];
    page.on('console', (m) => registro.push(m.text()));
    const d = await abrirDupla(page, fakeServer);
    await expect(d.senha).toHaveAttribute('autocomplete', 'new-password');
    await expect(d.codigo).toHaveAttribute('autocomplete', 'off');
    await expect(d.ok).toHaveAttribute('disabled', '');

    // Each row is a different refusal: `ana` is the user found in the new time test's recording,
    // `bruno` comes with a wrong password, and the last two names are turned down for their
    // professional record despite the password that serves for `bruno` below. After each one the
    // password must be emptied and the dialog stay open.
    const tentativas: [string, string, string][] = [
      ['ana', 'senha123', 'Usuário Inválido!'],
      ['bruno', 'errada', 'Senha Invalida'],
      ['carla', 'senha123', 'Usuário sem prestador'],
      ['diego', 'senha123', 'seu prestador não está configurado para realizar a chacagem dupla'],
    ];
    for (const [codigo, senha, mensagem] of tentativas) {
      await d.codigo.fill(codigo);
      await d.senha.fill(senha);
      await d.ok.click();
      await toast(page, mensagem);
      await expect(d.senha).toHaveValue('');
      await expect(d.dialogo).toBeVisible();
      // Dismissed before the next round, so that a message left from this one is not on screen
      // when the next is looked for.
      await page
        .locator('ion-toast')
        .evaluateAll((ts) =>
          Promise.all(ts.map((t) => (t as unknown as { dismiss(): Promise<boolean> }).dismiss())),
        );
    }
    // No answer: every connection is dropped until the fault is cleared, since the browser
    // retries a dropped reused connection on another one by itself.
    fakeServer.fault(AUTENTICAR, { kind: 'close' });
    // Typed in another case and with blanks: the server's answer names him "bruno".
    await d.codigo.fill(' BRUNO ');
    await d.senha.fill('senha123');
    await d.senha.press('Enter');
    await toast(page, 'Erro na comunicação com o servidor');
    expect(checagens(fakeServer)).toEqual([]);
    // The `close` fault was planted without `times`, so it lasts until it is replaced here.
    fakeServer.fault(AUTENTICAR, { kind: 'none' });

    // Only the password is typed again, since a failure empties it; the code stays as it was,
    // blanks and capitals included.
    await d.senha.fill('senha123');
    await d.senha.press('Enter');
    await expect(d.dialogo).toHaveCount(0);
    await expect.poll(() => checagens(fakeServer).length).toBe(1);
    const [c] = checagens(fakeServer);
    expect(c).toMatchObject({
      acaoChecagem: 'ADMINISTRAR',
      itemPrescritoId: 100109,
      usuarioDuplaChecagem: 'bruno',
      horarioPrecisaDuplaChecagem: true,
    });
    const corpos = fakeServer
      .requests()
      .filter((r) => r.path === AUTENTICAR)
      .map((r) => JSON.parse(r.body));
    expect(corpos.map((b) => b.id).slice(0, 4)).toEqual(['ana', 'bruno', 'carla', 'diego']);
    // The code travels exactly as typed. `every` is used instead of a count because the browser
    // may have repeated the dropped requests by itself.
    expect(corpos.slice(4).every((b) => b.id === ' BRUNO ')).toBe(true);
    expect(semFalhasProvocadas(problemas)).toEqual([]);
    // Neither password may show up in the console, not even in what was logged about the failed
    // attempts.
    expect(registro.filter((l) => /senha123|errada/.test(l))).toEqual([]);
  });

  test('Cancel while the authentication is pending closes the dialog and the late answer is dropped', async ({
    page,
    fakeServer,
    problemas,
  }) => {
    // A normal answer, 1.5 s late.
    fakeServer.fault(AUTENTICAR, { kind: 'delay', ms: 1500, times: 1 });
    const d = await abrirDupla(page, fakeServer);
    await d.codigo.fill('bruno');
    await d.senha.fill('senha123');
    await d.ok.click();
    // The first press is still waiting for its answer. The form is filled and submitted again to
    // show that a second press meanwhile starts no second authentication: one request is counted
    // below.
    await d.senha.fill('senha123');
    await d.ok.click();
    // Registered before the click, since cancelling aborts the request at once. The browser
    // reports an aborted request as a failed one, which is the event awaited here.
    const abandonado = page.waitForEvent('requestfailed', (r) => r.url().includes(AUTENTICAR));
    await d.cancelar.click();
    await expect(d.dialogo).toHaveCount(0);
    await abandonado;
    await expect(page.locator('page-checagem')).toBeVisible();
    // The abort must not surface as a communication error, nor the late answer as any other
    // message.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(fakeServer.requests().filter((r) => r.path === AUTENTICAR)).toHaveLength(1);
    expect(checagens(fakeServer)).toEqual([]);
    expect(problemas).toEqual([]);
  });

  test('a recording that fails after the double check asks for it again on the retry', async ({
    page,
    fakeServer,
    problemas,
  }) => {
    const d = await abrirDupla(page, fakeServer);
    // The fault is on the recording, not on the authentication: the second professional is
    // accepted, and only the step after that fails.
    fakeServer.fault(CHECAR, { kind: 'status', status: 500, times: 1 });
    await d.codigo.fill('bruno');
    await d.senha.fill('senha123');
    await d.ok.click();
    await expect(d.dialogo).toHaveCount(0);
    await fecharAlerta(page, 'Erro na comunicação com o servidor');
    expect(checagens(fakeServer)).toHaveLength(1);

    // Reading the same code must open the dialog again with an empty user: the earlier
    // authentication is not kept for the retry.
    await lerCodigo(page, '7890000100109', d.dialogo);
    await expect(d.codigo).toHaveValue('');
    await d.cancelar.click();
    await expect(d.dialogo).toHaveCount(0);
    // Still the one failed recording: the cancelled retry sent nothing, and the server's data
    // stays empty.
    expect(checagens(fakeServer)).toHaveLength(1);
    expect(fakeServer.state['dados']).toMatchObject({ checagens: [] });
    expect(semFalhasProvocadas(problemas)).toEqual([]);
  });
});

test('the back arrow of the justification records nothing', async ({
  page,
  fakeServer,
  problemas,
}) => {
  await abrirChecagem(page, fakeServer, MARIA);
  await lerCodigo(page, '7890000100101', page.locator('page-justificativa'));
  const tela = page.locator('page-justificativa');
  // The reason is filled in, so the form could be recorded as it stands; leaving by the arrow must
  // still send nothing.
  await escolher(page, tela.locator('.bloco-motivo-atraso ion-select'), 'Paciente em exame');
  await tela.locator('ion-back-button').click();
  await expect(tela).toHaveCount(0);
  await expect(page.locator('page-checagem')).toBeVisible();
  expect(checagens(fakeServer)).toEqual([]);
  expect(problemas).toEqual([]);
});

test('the screens speak the language of the app; their fixed texts stay', async ({
  page,
  fakeServer,
  problemas,
}) => {
  await abrirChecagem(page, fakeServer, { ...MARIA, idioma: 'es' });
  await lerCodigo(page, '7890000100101', page.locator('page-justificativa'));
  const tela = page.locator('page-justificativa');
  // One of the fixed texts: the title stays in Portuguese while the labels below turn Spanish. The
  // "Selecione ..." prompt and the "Usuário" placeholder stay too.
  await expect(tela.locator('ion-title')).toHaveText('Justificativa');
  await expect(tela.locator('.bloco-motivo-atraso p')).toHaveText('Motivo de retraso');
  await expect(tela.locator('.bloco-observacao-atraso p')).toHaveText('Observación Retraso');
  await expect(tela.locator('.bloco-motivo-atraso ion-select')).toContainText('Selecione ...');
  await escolher(page, tela.locator('.bloco-motivo-atraso ion-select'), 'Paciente em exame');
  // Another barcode is read straight after this recording, so the test has to let the reload pass
  // first.
  await comRecarga(page, async () => {
    await tela.locator('ion-header ion-buttons[slot="end"] ion-button').click();
    await toast(page, '¡Justificación guardada con éxito!');
    await expect(tela).toHaveCount(0);
  });

  await lerCodigo(page, '7890000100109', page.locator('page-dupla-checagem'));
  const dialogo = page.locator('page-dupla-checagem');
  await expect(dialogo.locator('ion-title')).toHaveText('Doble comprobación');
  await expect(dialogo.locator('ion-input[name="email"] input')).toHaveAttribute(
    'placeholder',
    'Usuário',
  );
  await expect(dialogo.locator('ion-button')).toHaveText(['Cancelar', 'OK']);
  await dialogo.locator('ion-button', { hasText: 'Cancelar' }).click();
  await expect(dialogo).toHaveCount(0);
  // The one recording is that of the justification; the cancelled double check added none.
  expect(checagens(fakeServer)).toHaveLength(1);
  expect(problemas).toEqual([]);
});
