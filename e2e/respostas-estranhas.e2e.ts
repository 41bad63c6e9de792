/*
 * Feeds the app successful answers whose content is malformed, and checks that it draws what it
 * can, says what it could not read and records nothing from the unreadable part. A test plants the
 * oddity in the fake server, either through `state`, which alters the data behind the answers, or
 * through `fault`, which replaces the answer of one path. It then drives the screens as a user
 * would and checks both the messages shown and the requests the fake server recorded. A fault must
 * be set before the tap or scan that triggers its request, and with `times: 1` the following
 * request gets the normal answer again. Request counts add up over a whole test, so a later count
 * includes the earlier steps.
 */
import { Page } from '@playwright/test';
import {
  MARIA,
  abrirChecagem,
  abrirOpcoes,
  cartao,
  entrar,
  fecharAlerta,
  lerComTeclado,
  pedidos,
  toast,
  checagens,
} from './caminho-checagem';
import { abrirComServidor, expect, test } from './fixtures';
import { menuAberto, menuLateral } from './menus';

// Odd server answers (fake-server/README.md: the knobs `itensAlterados` and
// `acrescimos`, and 2xx `status` faults). Patient 1001 of sector 10 has twelve
// times in all four sections.
const REST = '/ortavia2/rest';
/**
 * The last six digits of each barcode are the item's id, the same id used as a key of
 * `itensAlterados`: scanning 7890000100105 ends in a record for item 100105.
 */
const CEFTRIAXONA = '7890000100102';
const OMEPRAZOL = '7890000100105';
const MORFINA = '7890000100109';

/**
 * The alert's text starts with the mark's text and goes on to say that nothing was recorded. The
 * mark on the card is compared as a whole with `toHaveText`, so the two constants cannot stand in
 * for each other.
 */
const ITEM_ILEGIVEL =
  'A resposta do servidor para este item não pôde ser lida. Nada foi registrado';
const MARCA_ILEGIVEL = 'A resposta do servidor para este item não pôde ser lida.';

const tela = (page: Page) => page.locator('page-checagem');

/**
 * Builds one alert of an item. `tipoAlerta` is `unknown` so that a test can pass a kind the app
 * has no entry for. The second argument ends up in the description too, so 'Jejum' gives 'Alerta
 * Jejum' and a card's alert can be found by that text.
 */
const alerta = (tipoAlerta: unknown, tpJustificativa: string) => ({
  tipoAlerta,
  tpJustificativa,
  tpDetJustificativa: 'informacao',
  dsAlerta: `Alerta ${tpJustificativa}`,
});

test.describe('odd server data draws every card', () => {
  test('an odd item among good ones: every card draws; reading or acting on it records nothing', async ({
    page,
    fakeServer,
  }) => {
    // Keyed by item id. Each entry replaces just the fields it names, so item 100101 is still
    // found as Dipirona although its `detalhes` is now a number. It has to be set before the check
    // screen opens, because the list is loaded then.
    fakeServer.state['itensAlterados'] = {
      // A number among the alerts, an inherited name as kind, a null read label.
      100102: {
        listaAlertas: [null, 7, alerta('toString', 'Tipo herdado')],
        componentes: [
          null,
          {
            id: 1001021,
            descricao: 'Ceftriaxona 1 g frasco-ampola',
            detalhes: '1 g',
            etiquetasLidas: [null],
            acaoChecagem: null,
            checado: false,
            codigoBarras: '7900001001021',
          },
        ],
      },
      // Only null elements: dropped, and the item stays workable.
      100105: { listaAlertas: [null, alerta('NAO_CLASSIFICADO', 'Jejum')] },
      // Details of another kind: the late Dipirona cannot be administered with the others.
      100101: { detalhes: 500 },
    };
    // Times that are no time with an item: left out, and said so.
    fakeServer.state['acrescimos'] = {
      [`${REST}/checagem/listarEssential`]: [null, 5, { status: 'APRAZADO', horario: null }],
    };
    await abrirChecagem(page, fakeServer, MARIA);
    await fecharAlerta(page, 'Parte da resposta do servidor não pôde ser lida');

    const t = tela(page);
    // Still twelve: the three altered items keep their cards, and none of the three added elements
    // (null, 5 and a time without an hour) becomes a card.
    await expect(t.locator('cartao-horario')).toHaveCount(12);
    for (const id of ['#idGeral', '#idAtrasado', '#idAgora', '#idProximo'])
      await expect(t.locator(id)).toBeVisible();
    // Cards after the odd ones still draw, in every section.
    await expect(cartao(page, 'proximo', 'Paracetamol')).toBeVisible();
    await expect(cartao(page, 'agora', 'Morfina')).toBeVisible();

    const odd = cartao(page, 'agora', 'Ceftriaxona');
    await expect(odd.locator('.aviso-ilegivel')).toHaveText(MARCA_ILEGIVEL);
    // The same item has a second time in the next section. The oddity belongs to the item, so both
    // of its cards carry the mark.
    await expect(cartao(page, 'proximo', 'Ceftriaxona').locator('.aviso-ilegivel')).toBeVisible();
    // What could be read is drawn: the alert of an inherited kind as any unknown kind.
    const estranho = odd.locator('.alerta', { hasText: 'Tipo herdado' }).first();
    // `toString` exists on every plain object by inheritance, so looking this kind up in an object
    // literal would find a function instead of nothing. The class shows that the kind fell back to
    // the unclassified one.
    await expect(estranho.locator('.detalhes__legenda__NAO_CLASSIFICADO .zq-basico')).toBeVisible();
    // Of the three elements sent, null and 7 are dropped and only the object is drawn.
    await expect(odd.locator('.alerta')).toHaveCount(1);
    // Its details draw the one component, with no row for the null label.
    await odd.locator('.corpo .horario__legenda-dosagem').first().click();
    // The null in `componentes` gives no row, and the component after it is still drawn.
    await expect(odd.locator('cartao-componente')).toHaveCount(1);
    await expect(odd.locator('cartao-componente .etiqueta')).toHaveCount(0);

    // A barcode read of the odd item, a tap on its time and a slide option: refused.
    await lerComTeclado(page, CEFTRIAXONA);
    await fecharAlerta(page, ITEM_ILEGIVEL);
    // The read did reach the item look-up. What is refused is going on with an item that could not
    // be read.
    expect(pedidos(fakeServer, '/checagem/obterItemCodigoBarras')).toHaveLength(1);
    // On a readable card this tap opens `menu-horario`, as the new dose test does with Omeprazol.
    // Here the alert has to come in its place.
    await odd.locator('.horario__descricao').click();
    await fecharAlerta(page, ITEM_ILEGIVEL);
    await expect(page.locator('menu-horario')).toHaveCount(0);
    const linha = odd.locator('ion-item-sliding').first();
    // The options of an `ion-item-sliding` lie behind the row, so it has to be slid open before
    // one can be tapped.
    await abrirOpcoes(linha);
    await linha.locator('ion-item-option.opcao-naoDar').click();
    await fecharAlerta(page, ITEM_ILEGIVEL);
    await expect(page.locator('page-justificativa')).toHaveCount(0);
    await expect(cartao(page, 'atrasado', 'Dipirona').locator('.aviso-ilegivel')).toBeVisible();
    // The footer button acts on the late times together. With an unreadable Dipirona among them
    // the whole action is refused, not just that one item.
    await page.locator('ion-footer.rodape ion-button').click();
    await fecharAlerta(page, ITEM_ILEGIVEL);
    await expect(page.locator('page-justificativa')).toHaveCount(0);
    // Counted after the scan, the tap, the slide option and the footer button: all four stopped
    // before validation, which comes ahead of recording.
    expect(pedidos(fakeServer, '/checagem/validaChecagem')).toHaveLength(0);
    expect(pedidos(fakeServer, '/checagem/checar')).toHaveLength(0);

    // A good item with only null elements dropped still records.
    await expect(cartao(page, 'agora', 'Omeprazol').locator('.alerta')).toHaveCount(1);
    await lerComTeclado(page, OMEPRAZOL);
    await expect(page.locator('ion-toast', { hasText: 'Ação Realizada' })).toBeVisible();
    // The whole list is compared, so this also proves that the refused items left no record
    // behind.
    expect(checagens(fakeServer)).toEqual([
      expect.objectContaining({ itemPrescritoId: 100105, acaoChecagem: 'ADMINISTRAR' }),
    ]);
    // The reload with the same odd elements does not say it again.
    await expect(cartao(page, 'geral', 'Omeprazol')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('safety checks fail closed', () => {
  const VALIDACAO = `${REST}/checagem/validaChecagem`;

  // Two scans, each with a fault of its own that is used up by that scan. In the first the server
  // itself refuses. In the second `valido` is true, so only the wrong type of one flag is left to
  // stop the record.
  test("a 2xx validation that refuses shows the server's message; one with a flag of another kind refuses", async ({
    page,
    fakeServer,
  }) => {
    // The HTTP status is a success. The refusal lies only in `valido: false`, so code that looked
    // at the status alone would go on to record.
    fakeServer.fault(VALIDACAO, {
      kind: 'status',
      status: 200,
      times: 1,
      body: JSON.stringify({ valido: false, mensagem: 'Prescrição suspensa pelo médico' }),
    });
    await abrirChecagem(page, fakeServer, MARIA);
    await lerComTeclado(page, OMEPRAZOL);
    await fecharAlerta(page, 'Prescrição suspensa pelo médico');

    // Morfina needs a double check: a flag as 1 must not let it go on without one.
    fakeServer.fault(VALIDACAO, {
      kind: 'status',
      status: 200,
      times: 1,
      body: JSON.stringify({
        valido: true,
        horarioPrecisaDuplaChecagem: 1,
        horarioPrecisaJustificarConfirmacaoChecagem: false,
        precisaJustificarAtraso: false,
      }),
    });
    // The value 1 is truthy but is not `true`. A strict comparison would skip the double check and
    // a loose one would open it; the test accepts neither and expects a refusal.
    await lerComTeclado(page, MORFINA);
    await fecharAlerta(page, 'A resposta do servidor não pôde ser lida. Nada foi registrado.');
    await expect(page.locator('page-dupla-checagem')).toHaveCount(0);
    // One validation for each scan: the first was refused by its answer, the second because its
    // answer could not be read.
    expect(pedidos(fakeServer, '/checagem/validaChecagem')).toHaveLength(2);
    expect(pedidos(fakeServer, '/checagem/checar')).toHaveLength(0);
  });

  test('new dose: 400 mg for 40 mg asks, with an id written as text; odd answers and ids refuse', async ({
    page,
    fakeServer,
  }) => {
    // Two ids written as text. '100105' is the plain form of an integer and is accepted.
    // '100109.0' would also convert to the number 100109, so this case fails if only the numeric
    // value is looked at.
    fakeServer.state['itensAlterados'] = {
      100105: { id: '100105' },
      100109: { id: '100109.0' },
    };
    await abrirChecagem(page, fakeServer, MARIA);
    // An item without an integer id is not workable: no menu, nothing sent.
    await expect(cartao(page, 'agora', 'Morfina').locator('.aviso-ilegivel')).toBeVisible();
    await cartao(page, 'agora', 'Morfina').locator('.horario__descricao').click();
    await fecharAlerta(page, ITEM_ILEGIVEL);
    await expect(page.locator('menu-horario')).toHaveCount(0);

    await cartao(page, 'agora', 'Omeprazol').locator('.horario__descricao').click();
    await page.locator('menu-horario ion-item[data-opcao="dosagem"]').click();
    const dosagem = page.locator('page-nova-dosagem');
    await expect(dosagem.locator('select.select_input option')).toHaveText(['mg', 'comprimido']);
    const dose = dosagem.locator('ion-input.dose_input input');
    const ok = dosagem.locator('ion-header ion-buttons[slot="end"] ion-button');
    await dosagem.locator('select.select_input').selectOption({ label: 'mg' });

    // A number that would travel as another text is no dose.
    await dose.fill('12345678901234567890');
    // These twenty digits exceed 2^53, so as a number they print back as 12345678901234567000,
    // which is not the dose that was typed. It is turned down on the screen, before the server is
    // asked.
    await ok.click();
    await toast(page, 'Informe a dosagem.');
    expect(pedidos(fakeServer, '/checagem/quantidadeMaior')).toHaveLength(0);

    await dose.fill('400');
    await ok.click();
    const pergunta = page
      .locator('ion-alert')
      .filter({ hasText: 'A dosagem informada é maior que a prescrita' });
    await expect(pergunta).toBeVisible();
    // Cancelling leaves the dose page open with 400 still in the field, and the next step relies
    // on that.
    await pergunta.locator('button.alert-button', { hasText: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const [maior] = pedidos(fakeServer, '/checagem/quantidadeMaior');
    // Query values are text. The id that arrived as '100105' goes out with the same digits.
    expect(maior.query).toMatchObject({ valor: '400', itemChecagemId: '100105' });

    // An answer that is neither true nor false refuses the dose.
    fakeServer.fault(`${REST}/checagem/quantidadeMaior`, {
      kind: 'status',
      status: 200,
      body: '"true"',
    });
    // The body `"true"` is valid JSON, but its value is a string, and a truthy one. This tap sends
    // the same 400 mg again; the fault has no `times`, so it stays in force for the rest of the
    // test.
    await ok.click();
    await toast(page, 'A resposta do servidor sobre a dose prescrita não pôde ser lida');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('page-justificativa')).toHaveCount(0);
    await expect(dosagem).toBeVisible();
    // Two questions, both for 400 mg. The twenty-digit dose never became one.
    expect(pedidos(fakeServer, '/checagem/quantidadeMaior')).toHaveLength(2);
    expect(pedidos(fakeServer, '/checagem/checar')).toHaveLength(0);
  });
});

test.describe('answers that cannot be read are said as such', () => {
  test('look-ups and the double check answered 2xx with no JSON, or with no answer of theirs, say so and go no further', async ({
    page,
    fakeServer,
  }) => {
    const ILEGIVEL = 'A resposta do servidor não pôde ser lida. Nada foi registrado.';
    await abrirChecagem(page, fakeServer, MARIA);
    // The item look-up: broken JSON with a 200 is not shown as the server's explanation.
    fakeServer.fault(`${REST}/checagem/obterItemCodigoBarras`, {
      kind: 'status',
      status: 200,
      times: 1,
      body: '{"id": 1, "descricao":',
    });
    await lerComTeclado(page, OMEPRAZOL);
    // Inside this test `alerta` is a locator and hides the alert builder of the same name at the
    // top.
    const alerta = page.locator('ion-alert', { hasText: ILEGIVEL });
    await expect(alerta).toBeVisible();
    // The broken body contains the word `descricao`, so its absence shows that the raw answer was
    // not passed on to the user.
    await expect(alerta).not.toContainText('descricao');
    await fecharAlerta(page, ILEGIVEL);

    // The component look-up: an answer naming no component, then an HTML page.
    await lerComTeclado(page, CEFTRIAXONA);
    // This test alters no items, so the scan opens Ceftriaxona with its two components. They must
    // be on screen before the next scans, which are then looked up as component codes.
    await expect(cartao(page, 'agora', 'Ceftriaxona').locator('cartao-componente')).toHaveCount(2);
    const COMPONENTE = `${REST}/checagem/obterComponenteCodigoBarras`;
    // '{}' is valid JSON that names no component, while the other case is no JSON at all. Both
    // must end in the same message.
    for (const falha of [
      { kind: 'status' as const, status: 200, body: '{}' },
      { kind: 'nonjson' as const },
    ]) {
      fakeServer.fault(COMPONENTE, { ...falha, times: 1 });
      await lerComTeclado(page, '7900001001021');
      await fecharAlerta(page, ILEGIVEL);
    }
    // Neither was taken for an item's code.
    expect(pedidos(fakeServer, '/checagem/obterComponenteCodigoBarras')).toHaveLength(2);
    // The two item look-ups are Omeprazol and Ceftriaxona. A third would mean that a failed
    // component code had been tried again as an item.
    expect(pedidos(fakeServer, '/checagem/obterItemCodigoBarras')).toHaveLength(2);

    // The double check: an HTML page, then a second professional past 2^53.
    await lerComTeclado(page, MORFINA);
    const dupla = page.locator('page-dupla-checagem');
    await expect(dupla).toBeVisible();
    const AUTENTICAR = `${REST}/checagem/autenticarDuplaChecagem`;
    // The professional is well formed, so in the second case the outer `id` alone can cause the
    // refusal.
    const prestador = { id: 102, podeDuplaChecagem: true };
    // The second body is written out as text on purpose: as a JavaScript number the id would be
    // rounded, and `JSON.stringify` would send 123456789012345680000.
    for (const falha of [
      { kind: 'nonjson' as const },
      {
        kind: 'status' as const,
        status: 200,
        body: `{"id": 123456789012345678901, "prestador": ${JSON.stringify(prestador)}}`,
      },
    ]) {
      fakeServer.fault(AUTENTICAR, { ...falha, times: 1 });
      await dupla.locator('ion-input[name="email"] input').fill('bruno');
      await dupla.locator('ion-input[name="password"] input').fill('senha123');
      await dupla.locator('ion-button[type="submit"]').click();
      await expect(
        page
          .locator('ion-toast')
          .filter({ hasText: 'sobre o segundo profissional não pôde ser lida' }),
      ).toHaveCount(1);
      // The toast is dismissed through its own method and awaited. Left on screen, the first
      // pass's toast could satisfy the check of the second pass before the new answer arrives. The
      // cast is needed because the DOM type does not know `dismiss`.
      await page
        .locator('ion-toast')
        .evaluateAll((ts) =>
          Promise.all(ts.map((t) => (t as unknown as { dismiss(): Promise<boolean> }).dismiss())),
        );
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(dupla).toBeVisible();
    }
    expect(pedidos(fakeServer, '/checagem/checar')).toHaveLength(0);
  });
});

test.describe('list answers with odd elements', () => {
  test('a list that is no list or no JSON says the answer could not be read; odd names and repeated ids are left out and said', async ({
    page,
    fakeServer,
  }) => {
    // Shorter than the message of the previous test: loading a list records nothing, so nothing is
    // said about it.
    const ILEGIVEL = 'A resposta do servidor não pôde ser lida.';
    // The added company repeats id 1, which Hospital São Lucas already has. The patient's name is
    // an array, which JavaScript would turn into the text '248,1010,1'; the last check looks for
    // exactly that text.
    fakeServer.state['acrescimos'] = {
      [`${REST}/empresa`]: [{ id: 1, descricao: 'Hospital Repetido' }],
      [`${REST}/atendimento/listarComFiltros`]: [{ id: 1099, nomePaciente: [248, 1010, 1] }],
    };
    // The company list: broken JSON with a 200.
    fakeServer.fault(`${REST}/empresa`, {
      kind: 'status',
      status: 200,
      times: 1,
      body: '{"id": 1, "descricao":',
    });
    await entrar(page, fakeServer);
    await fecharAlerta(page, ILEGIVEL);
    const empresas = page.locator('page-selecao-empresa .item-empresa');
    await expect(empresas).toHaveCount(0);

    // Again from the menu: the repeated company is left out, and said.
    const menu = menuLateral(page, 'menuProd');
    await menu.evaluate((m: HTMLIonMenuElement) => m.open());
    // The menu slides in, so its item is clicked only once the menu reports itself open.
    await expect.poll(() => menuAberto(menu)).toBe(true);
    await menu.locator('ion-item').getByText('Seleção Empresas', { exact: true }).click();
    await fecharAlerta(page, 'repetia registros; só o primeiro de cada um é mostrado');
    // Matching the full list proves both the count and the choice: the first record with id 1
    // stays, and 'Hospital Repetido' does not appear.
    await expect(empresas).toHaveText([/Hospital São Lucas/, /Clínica Santa Helena/]);

    // The sector list: null.
    fakeServer.fault(`${REST}/setor/listarSetoresEmpresaUsuario`, {
      kind: 'status',
      status: 200,
      times: 1,
      body: 'null',
    });
    await empresas.first().locator('.nome-empresa').click();
    await expect(page.locator('ion-toast', { hasText: ILEGIVEL })).toBeVisible();
    const setores = page.locator('page-selecao-setor .item-setor');
    await expect(setores).toHaveCount(0);
    // Going back and entering again makes the page ask anew. The fault was used up by the first
    // visit, so this time the three sectors arrive.
    await page.locator('page-selecao-setor ion-back-button').click();
    await expect(page.locator('page-selecao-setor')).toHaveCount(0);
    await empresas.first().locator('.nome-empresa').click();
    await expect(setores).toHaveCount(3);

    // The patient list: an HTML page with a 200, then a name of another kind.
    fakeServer.fault(`${REST}/atendimento/listarComFiltros`, { kind: 'nonjson', times: 1 });
    await setores.filter({ hasText: 'UTI Adulto' }).locator('.nome-setor').click();
    await fecharAlerta(page, ILEGIVEL);
    const pacientes = page.locator('page-principal .item-paciente');
    await expect(pacientes).toHaveCount(0);
    await page.locator('page-principal ion-back-button').click();
    await expect(page.locator('page-principal')).toHaveCount(0);
    await setores.filter({ hasText: 'UTI Adulto' }).locator('.nome-setor').click();
    await fecharAlerta(page, 'Parte da resposta do servidor não pôde ser lida');
    // The four regular patients; the added one is left out because of its name.
    await expect(pacientes).toHaveCount(4);
    await expect(page.locator('page-principal')).not.toContainText('248,1010,1');
  });

  test('ids as text are read, elements without one left out and said; nothing left is said too', async ({
    page,
    fakeServer,
  }) => {
    fakeServer.state['acrescimos'] = {
      [`${REST}/empresa`]: [
        { id: '3', descricao: 'Hospital Texto' },
        { descricao: 'Sem id' },
        null,
      ],
    };
    await abrirComServidor(page, fakeServer.url);
    const login = page.locator('login-page');
    await login.locator('ion-input[name="email"] input').fill('ana');
    await login.locator('ion-input[name="password"] input').fill('senha123');
    await login.locator('ion-button.botao-entrar').click();
    await fecharAlerta(
      page,
      'Parte da resposta do servidor não pôde ser lida; o restante é mostrado.',
    );
    const empresas = page.locator('page-selecao-empresa .item-empresa');
    await expect(empresas).toHaveText([
      /Hospital São Lucas/,
      /Clínica Santa Helena/,
      /Hospital Texto/,
    ]);
    await empresas.filter({ hasText: 'Hospital Texto' }).locator('.nome-empresa').click();
    await expect(page.locator('page-selecao-setor')).toBeVisible();
    // Polled because the request may be recorded a moment after the tap. The id sent as the text
    // '3' is used in the next request, and exactly one such request is made.
    await expect
      .poll(() =>
        pedidos(fakeServer, '/setor/listarSetoresEmpresaUsuario').map((r) => r.query['empresaId']),
      )
      .toEqual(['3']);

    // A patient list of which nothing can be read says so.
    await page.locator('page-selecao-setor ion-back-button').click();
    // One element has no id and the other has 'mil', which is no number, so both are dropped and
    // nothing is left to show.
    fakeServer.fault(`${REST}/atendimento/listarComFiltros`, {
      kind: 'status',
      status: 200,
      body: JSON.stringify([{ nomePaciente: 'Sem id' }, { id: 'mil', nomePaciente: 'Id torto' }]),
    });
    await empresas.filter({ hasText: 'Hospital São Lucas' }).locator('.nome-empresa').click();
    await page
      .locator('page-selecao-setor .item-setor', { hasText: 'UTI Adulto' })
      .locator('.nome-setor')
      .click();
    // The message speaks of the whole answer, not of a part of it as when some elements survive.
    // An empty list without a word would look like a sector without patients.
    await fecharAlerta(page, 'A resposta do servidor não pôde ser lida.');
    await expect(page.locator('page-principal .item-paciente')).toHaveCount(0);
  });
});
