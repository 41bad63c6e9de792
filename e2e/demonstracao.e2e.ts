/*
 * Walks the demonstration in a browser from the sign-in through company, sector, patient list,
 * check screen and justification, and out again by its menu or log-out button. The opening helpers
 * build on one another: abrirChecagem uses abrirPacientes, which uses entrarNaDemonstracao, which
 * starts from telaDeEntrada unless it is given a sign-in already on screen. vigiarPedidos collects
 * foreign requests from the moment it is called, while valoresGuardados reads the key-value store
 * on demand. Many checks address rows by position, so they depend on the order and state of the
 * demonstration's built-in data.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, guardarChaves } from './fixtures';
import { desenhaUmGlifo, medirGlifos } from './glifos';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore: plain JavaScript module
import { escreverChaves } from './chaves.mjs';
import { menuAberto, menuLateral, menusAtivos } from './menus';

// The demonstration runs with no hospital server: these tests start no fake server
// and check that nothing is asked of any address but the app's own files.

/** Every request to another origin than the app's own. */
function vigiarPedidos(page: Page, baseURL: string): string[] {
  // An origin is scheme, host and port together, so another port on the same machine also counts
  // as outside.
  const origem = new URL(baseURL).origin;
  const fora: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    // These load nothing over the network, and a data: URL has the origin "null", which would
    // otherwise be recorded as foreign.
    if (url.startsWith('data:') || url.startsWith('blob:')) return;
    if (new URL(url).origin !== origem) fora.push(`${r.method()} ${url}`);
  });
  // The listener goes on filling this same array after the return, so callers compare it at the
  // end of their test.
  return fora;
}

/**
 * The sign-in screen of a fresh install: with no server address stored it opens
 * the client configuration first, from which the person comes back.
 */
async function telaDeEntrada(page: Page): Promise<Locator> {
  await page.goto('/');
  // Pages covered by another stay in the DOM with ion-page-hidden; leaving them out keeps the
  // locator on the back button of the visible page.
  const voltar = page.locator('.ion-page:not(.ion-page-hidden) ion-back-button');
  await expect(voltar).toBeVisible();
  await voltar.click();
  const login = page.locator('login-page');
  await expect(login.getByRole('button', { name: 'Demonstração' })).toBeVisible();
  return login;
}

/**
 * Pass `login` when the sign-in is already on screen: without it telaDeEntrada loads the app again
 * and expects the client configuration on top. Resolves once a first company is visible, so
 * callers can pick one straight away.
 */
async function entrarNaDemonstracao(page: Page, login?: Locator): Promise<Locator> {
  login ??= await telaDeEntrada(page);
  await login.getByRole('button', { name: 'Demonstração' }).click();
  const empresa = page.locator('page-selecao-empresaMockup');
  await expect(empresa.locator('h2').first()).toBeVisible();
  return empresa;
}

/** Opens a sector's patient list through the company and sector selections. */
async function abrirPacientes(page: Page, setor = 'UTI Adulto'): Promise<Locator> {
  const empresa = await entrarNaDemonstracao(page);
  await empresa.getByText('Hospital Santa Clara').click();
  const setores = page.locator('page-selecao-setorMockup');
  // The exact match keeps a sector whose name merely contains the wanted one from being tapped.
  await setores.getByText(setor, { exact: true }).click();
  const lista = page.locator('page-principalMockup');
  await expect(lista.locator('.cartao-paciente').first()).toBeVisible();
  return lista;
}

/**
 * Chooses the patient by name in the default sector of abrirPacientes, then compares the header,
 * so a caller starts with the intended patient open.
 */
async function abrirChecagem(page: Page, paciente = 'Ana Beatriz Souza Lima'): Promise<Locator> {
  const lista = await abrirPacientes(page);
  await lista.getByText(paciente).click();
  const checagem = page.locator('page-checagemMockup');
  await expect(checagem.locator('.titulo-paciente')).toHaveText(paciente);
  return checagem;
}

/**
 * A hardware scanner: the code as a burst of keys ending in Enter, sent to the
 * focused element within one task, as fast as a scanner types (typing through the
 * test driver can leave gaps between keys on a loaded machine).
 */
async function lerComLeitor(page: Page, codigo: string): Promise<void> {
  await page.evaluate((codigo) => {
    // The target is taken once, before the first key, so the whole burst goes to one element even
    // if the app moves the focus meanwhile. With nothing focused, it goes to the body.
    const alvo = (document.activeElement as HTMLElement | null) ?? document.body;
    for (const key of [...codigo, 'Enter']) {
      // For letters and digits keyCode is the code of the upper-case character: "p" and "P" both
      // give 80, "7" gives 55. The charCode sent with keypress keeps the case instead, so "p"
      // would give 112 there.
      const codigoTecla = key === 'Enter' ? 13 : key.toUpperCase().charCodeAt(0);
      const base = { key, bubbles: true, cancelable: true, composed: true, keyCode: codigoTecla };
      const solta = alvo.dispatchEvent(new KeyboardEvent('keydown', base));
      // dispatchEvent returns false when a listener cancels the event. A cancelled keydown
      // therefore sends no keypress, and cancelling either of them keeps the character out of the
      // field, as with real typing.
      const escreve =
        solta &&
        alvo.dispatchEvent(
          new KeyboardEvent('keypress', {
            ...base,
            charCode: key === 'Enter' ? 13 : key.charCodeAt(0),
          }),
        );
      // What the browser itself does with a character key in a text field.
      if (escreve && key !== 'Enter' && alvo instanceof HTMLInputElement) {
        // Events made by script insert no text, so the character is appended here and announced
        // with an input event. It goes at the end of the value, wherever the caret is.
        alvo.value += key;
        alvo.dispatchEvent(
          new InputEvent('input', { bubbles: true, data: key, inputType: 'insertText' }),
        );
      }
      // Sent even when keydown or keypress was cancelled, since the key is released all the same.
      alvo.dispatchEvent(new KeyboardEvent('keyup', base));
    }
  }, codigo);
}

/**
 * Rows of one section in screen order. The child combinator takes the section's direct rows, so
 * nth() counts from its first one.
 */
function linhas(checagem: Locator, secao: 'geral' | 'atrasado' | 'proximo'): Locator {
  return checagem.locator(`.secao--${secao} > ion-item-sliding`);
}

/**
 * The rows of the "Agora" band sit in a container with an id instead of a section class, so linhas
 * does not reach them.
 */
function linhasAgora(checagem: Locator): Locator {
  return checagem.locator('#distanciaFooter > ion-item-sliding');
}

/** The values the app's key-value store holds under `chaves` (absent ones left out). */
function valoresGuardados(page: Page, chaves: string[]): Promise<Record<string, unknown>> {
  return page.evaluate(async (chaves) => {
    const db: IDBDatabase = await new Promise((ok, fail) => {
      const r = indexedDB.open('_ionicstorage');
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
    });
    // One transaction serves all the keys. It stays open because each wait in the loop is for one
    // of its own requests; waiting for anything else there, such as a fetch, would let it finish
    // and make the next get throw.
    const loja = db.transaction('_ionickv').objectStore('_ionickv');
    const valores: Record<string, unknown> = {};
    for (const chave of chaves) {
      const valor = await new Promise((ok, fail) => {
        const r = loja.get(chave);
        r.onsuccess = () => ok(r.result);
        r.onerror = () => fail(r.error);
      });
      // A key that was removed is thus missing from the result, which lets a test compare it with
      // an object that lacks the key.
      if (valor !== undefined) valores[chave] = valor;
    }
    db.close();
    return valores;
  }, chaves);
}

test.describe('demonstration mode', () => {
  test('the whole road from the sign-in, with no server: nothing leaves the app, no live key changes', async ({
    page,
    baseURL,
    problemas,
  }) => {
    // Called before the first page load, so that the requests of the start are counted too.
    const fora = vigiarPedidos(page, baseURL!);

    // A phone that has been used live: the keys the live screens write are stored.
    const vivas = {
      conf: { api: 'http://127.0.0.1:9' },
      idioma: 'pt',
      usuarioLembrado: 'bruno',
    };
    await guardarChaves(page, vivas);
    const login = page.locator('login-page');
    // The sign-in has read the remembered login (and forgotten any signed-in user)...
    await expect(login.locator('ion-input[name="email"] input')).toHaveValue('bruno');
    // ...so the signed-in user is stored after it, to see that the demonstration leaves it too.
    const usuario = { id: 'bruno', login: 'bruno', nome: 'Bruno Lima' };
    await escreverChaves(page, { usuario });
    const guardadas = { ...vivas, usuario };
    // Confirms the starting state, so that a difference found later comes from the walk itself.
    expect(await valoresGuardados(page, Object.keys(guardadas))).toEqual(guardadas);

    // Company selection: the demonstration's own menu is enabled.
    const empresa = await entrarNaDemonstracao(page, login);
    // menusAtivos gives the state at one moment, and the menus may switch slightly after the page
    // appears, so the reading is repeated until it matches.
    await expect.poll(() => menusAtivos(page)).toEqual(['menuMock']);
    await expect(empresa.locator('ion-title')).toHaveText('Seleção de empresa');
    await expect(empresa.locator('h2')).toHaveText([
      'Hospital Santa Clara',
      'Hospital São Lucas',
      'Clínica Bom Pastor',
    ]);
    // With a single expected text the locator must match one element, so this also proves that no
    // second company is highlighted.
    await expect(empresa.locator('h2.nome--destaque')).toHaveText('Hospital Santa Clara');
    await empresa.getByRole('button', { name: 'Pesquisar' }).click();
    await expect(empresa.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'teste');
    // Lower case on purpose: "lucas" has to find "São Lucas", so the search ignores case.
    await empresa.locator('ion-searchbar input').fill('lucas');
    await expect(empresa.locator('h2')).toHaveText(['Hospital São Lucas']);
    // The second press closes the bar and drops the filter with it, which brings back the title
    // and all three companies.
    await empresa.getByRole('button', { name: 'Pesquisar' }).click();
    await expect(empresa.locator('ion-title')).toBeVisible();
    await expect(empresa.locator('h2')).toHaveCount(3);
    await empresa.getByText('Hospital Santa Clara').click();

    // Sector selection.
    const setores = page.locator('page-selecao-setorMockup');
    await expect(setores.locator('ion-title')).toHaveText('Seleção de setor');
    await expect(setores.locator('h2')).toHaveText([
      'Clínica Médica - 2º andar',
      'Clínica Cirúrgica - 3º andar',
      'UTI Adulto',
      'Pediatria',
      'Pronto-Socorro',
    ]);
    await setores.getByText('UTI Adulto').click();

    // Patient list: search by name.
    const lista = page.locator('page-principalMockup');
    await expect(lista.getByText('Internação')).toBeVisible();
    const cartoes = lista.locator('.cartao-paciente');
    await expect(cartoes.first()).toContainText('Maria Aparecida da Silva');
    await expect(cartoes.first()).toContainText('01/05/2017 17:02');
    await expect(cartoes.first()).toContainText('Feminino,12/03/1948');
    await expect(cartoes.first()).toContainText('Ambulatório,Eletivo');
    await lista.locator('ion-searchbar input').fill('ana beatriz');
    await expect(cartoes).toHaveCount(1);
    await cartoes.first().click();

    // Check screen: header, the four bands and the rows of each section.
    const checagem = page.locator('page-checagemMockup');
    await expect(checagem.locator('.titulo-paciente')).toHaveText('Ana Beatriz Souza Lima');
    await expect(checagem.locator('.subtitulo-paciente')).toHaveText('Feminino');
    await expect(checagem.locator('.filtro__legenda')).toHaveText('Checagem');
    // These labels are drawn by ::after pseudo-elements and are absent from the text of the page,
    // so the computed style is read. Its content value includes the quotation marks, hence the
    // doubled quotes in the expected list.
    const rotulos = await checagem.evaluate((el) =>
      ['geral', 'atrasado', 'agora', 'proximo'].map(
        (s) => getComputedStyle(el.querySelector(`.header__${s}`)!, '::after').content,
      ),
    );
    expect(rotulos).toEqual(['"Geral"', '"Atrasado"', '"Agora"', '"Proximo"']);
    await expect(linhas(checagem, 'geral')).toHaveCount(5);
    await expect(linhas(checagem, 'atrasado')).toHaveCount(3);
    await expect(linhasAgora(checagem)).toHaveCount(3);
    await expect(linhas(checagem, 'proximo')).toHaveCount(4);
    // Every row has an id of its own.
    const ids = await checagem
      .locator('ion-item.item_checagem')
      .evaluateAll((els) => els.map((e) => e.id));
    // The four sections hold 5 + 3 + 3 + 4 = 15 rows. A Set drops duplicates, so a repeated id, or
    // two rows with an empty one, would give a smaller number.
    expect(new Set(ids).size).toBe(15);

    // A late time confirmed by hand: the justification asks why, then returns.
    const primeiroAtrasado = linhas(checagem, 'atrasado').first();
    await expect(primeiroAtrasado).toContainText('01/05/2017 12:00');
    await primeiroAtrasado.getByRole('button', { name: 'Conferir sem o leitor' }).click();
    const justificativa = page.locator('page-justificativaMockup');
    await expect(justificativa.locator('ion-title')).toHaveText('Justificativa');
    await expect(justificativa.locator('.titulo-justificativa')).toHaveText(
      'Ana Beatriz Souza Lima',
    );
    // Sex and date are joined with a comma and a space here, while the card on the patient list
    // has the comma alone.
    await expect(justificativa.locator('.subtitulo-paciente')).toHaveText('Feminino, 05/11/1985');
    // Two reasons are asked for because two things apply: the time is confirmed without the
    // reader, and it is late.
    await expect(justificativa.locator('.secao-motivo-manual')).toContainText('Motivo*');
    await expect(justificativa.locator('.secao-motivo-atraso')).toContainText('Observação Atraso');
    await expect(justificativa.locator('.secao-administrar-todos')).toHaveCount(0);
    await justificativa.locator('.secao-observacao textarea').fill('Paciente estava no raio-X.');
    await justificativa.getByRole('button', { name: 'Confirmar' }).click();
    // A count of zero means that the page has left the stack; a page that was merely covered would
    // still be counted.
    await expect(justificativa).toHaveCount(0);
    await expect(primeiroAtrasado.locator('.marca-checado')).toBeVisible();
    await expect(primeiroAtrasado.locator('.icone-nao-checado')).toHaveCount(0);
    // One screen under the other, never a second check screen on top.
    await expect(page.locator('page-checagemMockup')).toHaveCount(1);

    // Administer all late times: one row each, one shared note.
    const rodape = checagem.locator('ion-footer');
    await expect(rodape).toBeVisible();
    await rodape.getByRole('button', { name: 'Administrar Todos' }).click();
    const atrasos = justificativa.locator('.item-atraso');
    // The time conferred by hand above is among the three: a conferred time still has to be
    // administered, so it is not left out.
    await expect(atrasos).toHaveCount(3);
    // In this form the notes belong to the rows, so the separate note section of the single form
    // is absent.
    await expect(justificativa.locator('.secao-observacao')).toHaveCount(0);
    await expect(atrasos.first().locator('select.filtro-motivo option')).toHaveText([
      'Paciente em exame fora do setor',
      'Medicação não disponível na unidade',
      'Paciente dormindo',
      'Atendimento a intercorrência no setor',
      'Acesso venoso perdido',
    ]);
    await atrasos.first().locator('textarea').fill('Atraso por intercorrência no setor.');
    // The last row is looked at because it is farthest from the one typed in; the note has to
    // reach beyond the neighbouring row.
    await expect(atrasos.nth(2).locator('textarea')).toHaveValue(
      'Atraso por intercorrência no setor.',
    );
    await justificativa.getByRole('button', { name: 'Confirmar' }).click();
    await expect(justificativa).toHaveCount(0);
    // Confirming once has to administer all three rows, whatever their state was before.
    await expect(linhas(checagem, 'atrasado').locator('.marca-administrado')).toHaveCount(3);
    // With the three late times administered, the footer and its button have nothing left to act
    // on.
    await expect(rodape).toBeHidden();

    // Now section: the solution's components are conferred one by one.
    const soro = linhasAgora(checagem).first();
    await expect(soro.locator('.detalhes')).toContainText('Infundir em bomba de infusão');
    await expect(soro.locator('.detalhes__legenda')).toHaveText([
      'soro Endovenoso',
      'diluicao Correr em 6 horas',
    ]);
    const caixas = soro.locator('ion-checkbox');
    await expect(caixas).toHaveCount(2);
    // A conferred component loses its checkbox, so the count falls from 2 to 1 and the next
    // first() is the remaining component, not the same one again.
    await caixas.first().click();
    await expect(caixas).toHaveCount(1);
    // One component of two is not enough: the row gets its own mark after the second.
    await expect(soro.locator('.marca-checado')).toHaveCount(0);
    await caixas.first().click();
    await expect(soro.locator('.componente__checado')).toHaveCount(2);
    await expect(soro.locator('.marca-checado')).toBeVisible();
    // A tap on its time line folds the details away.
    await soro.locator('.horario__descricao').click();
    // The details are removed from the page when folded, not just hidden, so a count of zero is
    // the right check.
    await expect(soro.locator('.detalhes')).toHaveCount(0);

    // The whole walk wrote none of the live keys.
    expect(await valoresGuardados(page, Object.keys(guardadas))).toEqual(guardadas);

    // The demonstration menu, and back to the sign-in through it.
    await checagem.locator('ion-menu-button').click();
    const menuMock = menuLateral(page, 'menuMock');
    await expect.poll(() => menuAberto(menuMock)).toBe(true);
    await expect(menuMock.locator('ion-item')).toHaveText([
      'Seleção Empresas',
      'Seleção Setores',
      'Sair',
    ]);
    await menuMock.getByText('Sair').click();
    await expect(
      page.locator('login-page').getByRole('button', { name: 'Demonstração' }),
    ).toBeVisible();
    // Leaving has to give the live menu back; otherwise the sign-in would keep the demonstration's
    // entries.
    await expect.poll(() => menusAtivos(page)).toEqual(['menuProd']);

    // Nor did leaving it; the sign-in itself forgets the signed-in user.
    expect(await valoresGuardados(page, Object.keys(guardadas))).toEqual(vivas);
    // Read at the very end, since the array keeps growing while the app runs.
    expect(fora).toEqual([]);
    expect(problemas).toEqual([]);
  });

  test('the menus switch on entering and on leaving by the log-out button', async ({ page }) => {
    const login = await telaDeEntrada(page);
    await expect.poll(() => menusAtivos(page)).toEqual(['menuProd']);
    // The sign-in already open is passed on, so the app is not loaded again and the switch is seen
    // within one run.
    const empresa = await entrarNaDemonstracao(page, login);
    await expect.poll(() => menusAtivos(page)).toEqual(['menuMock']);
    await empresa.getByRole('button', { name: 'Sair' }).click();
    await expect(
      page.locator('login-page').getByRole('button', { name: 'Demonstração' }),
    ).toBeVisible();
    await expect.poll(() => menusAtivos(page)).toEqual(['menuProd']);
    // The company page must be gone from the stack, not left underneath the sign-in.
    await expect(page.locator('page-selecao-empresaMockup')).toHaveCount(0);
  });

  test("every row of the demonstration menu leads to the demonstration's own screen; nothing leaves the app", async ({
    page,
    baseURL,
    problemas,
  }) => {
    const fora = vigiarPedidos(page, baseURL!);
    // A server address is stored, so that a live screen reached by mistake would ask it.
    await guardarChaves(page, { conf: { api: 'http://127.0.0.1:9' } });
    // With an address stored the app starts on the sign-in itself, so telaDeEntrada, which waits
    // for a back button first, would not fit here.
    await entrarNaDemonstracao(page, page.locator('login-page'));
    const menu = menuLateral(page, 'menuMock');
    // The order matters: "Sair" leaves the demonstration and disables its menu, so it has to come
    // last. The sectors come before the companies because the walk starts on the company page, and
    // each step then leads to a different screen.
    const linhas: [string, string][] = [
      ['Seleção Setores', 'page-selecao-setorMockup'],
      ['Seleção Empresas', 'page-selecao-empresaMockup'],
      ['Sair', 'login-page'],
    ];
    for (const [entrada, tela] of linhas) {
      await expect.poll(() => menusAtivos(page)).toEqual(['menuMock']);
      // Opened through the component's own method, so the loop does not depend on where a screen
      // places its menu button.
      await menu.evaluate((m: HTMLIonMenuElement) => m.open());
      await expect.poll(() => menuAberto(menu)).toBe(true);
      await menu.locator('ion-item').getByText(entrada, { exact: true }).click();
      // The row's text is passed as the message, so a failure names the entry that led to the
      // wrong place.
      await expect(page.locator(`ion-nav > ${tela}:not(.ion-page-hidden)`), entrada).toHaveCount(1);
      // A menu entry replaces the whole stack: a page pushed on top of the old one would make the
      // count 2.
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    }
    expect(fora).toEqual([]);
    expect(problemas).toEqual([]);
  });

  test('the menu opens the sectors of the company chosen last', async ({ page }) => {
    const empresa = await entrarNaDemonstracao(page);
    // Not the company used by the other tests: this one has three sectors and Santa Clara five, so
    // a menu that fell back to Santa Clara would be noticed.
    await empresa.getByText('Hospital São Lucas').click();
    const setores = page.locator('page-selecao-setorMockup');
    await expect(setores.locator('h2')).toHaveCount(3);
    await setores.getByText('Maternidade').click();
    const lista = page.locator('page-principalMockup');
    await expect(lista.locator('.cartao-paciente').first()).toBeVisible();
    await lista.locator('ion-menu-button').click();
    const menuMock = menuLateral(page, 'menuMock');
    await expect.poll(() => menuAberto(menuMock)).toBe(true);
    // Chosen from the patient list, two screens after the company, so the choice must have been
    // remembered along the way.
    await menuMock.getByText('Seleção Setores').click();
    await expect(page.locator('page-selecao-setorMockup h2')).toHaveText([
      'Maternidade',
      'Unidade de Internação Ortopédica',
      'Hemodiálise',
    ]);
  });

  test('patient list: a wristband read opens that patient; unknown codes and slow typing do not', async ({
    page,
  }) => {
    const lista = await abrirPacientes(page);
    // Unknown wristband: a message, and the list stays.
    await lerComLeitor(page, 'PAC99999');
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Paciente não encontrado.');
    // The message has to be gone before typing starts, because an open alert covers the search
    // bar.
    await alerta.getByRole('button', { name: 'Fechar' }).click();
    await expect(alerta).toHaveCount(0);

    // Typing at a person's pace into the search bar is a search, not a read.
    const busca = lista.locator('ion-searchbar input');
    await busca.click();
    // With 120 ms between keys this is the same kind of input as a scanner's, a run of characters
    // and then Enter. Pace is what tells them apart.
    await busca.pressSequentially('Paulo', { delay: 120 });
    await busca.press('Enter');
    await expect(lista.locator('.cartao-paciente')).toHaveCount(1);
    // Checked after the filtered list has appeared, when the Enter has already been sent; on its
    // own a count of zero could pass too early.
    await expect(page.locator('page-checagemMockup')).toHaveCount(0);
    // Empties the bar so that the value checked after the burst is due to the burst alone.
    await busca.fill('');

    // A scanner burst, also into the focused search bar, opens the patient's check screen.
    await busca.click();
    await lerComLeitor(page, 'PAC13005');
    const checagem = page.locator('page-checagemMockup');
    await expect(checagem.locator('.titulo-paciente')).toHaveText('Francisca Rodrigues Alves');
    // lerComLeitor writes into a focused field unless its events are cancelled, so an empty bar
    // shows that the app kept the code from remaining as search text.
    await expect(busca).toHaveValue('');
  });

  test('check screen: a medication label read confers its first waiting time', async ({ page }) => {
    const checagem = await abrirChecagem(page);
    const dipirona = linhas(checagem, 'atrasado').first();
    await expect(dipirona.locator('.icone-nao-checado')).toBeVisible();
    // The read goes to the first waiting row with this medication, here the first late one.
    await lerComLeitor(page, '7896004703398');
    await expect(dipirona.locator('.marca-checado')).toBeVisible();
    await expect(dipirona.locator('.icone-nao-checado')).toHaveCount(0);

    // No other Dipirona time waits now: a message, nothing changes.
    await lerComLeitor(page, '7896004703398');
    // An earlier toast may still be on screen, so the newest is taken.
    await expect(page.locator('ion-toast').last()).toContainText(
      'Não existem horários a serem checados para esta medicação.',
    );

    // A label that is not in this prescription.
    await lerComLeitor(page, '0000000000000');
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Esta medicação não consta na prescrição do paciente.');
    // Closed before going on, since the next steps tap rows that lie under the alert.
    await alerta.getByRole('button', { name: 'Fechar' }).click();
    await expect(alerta).toHaveCount(0);

    // While the justification covers the check screen, a read there changes nothing.
    await linhas(checagem, 'atrasado')
      .nth(1)
      .getByRole('button', { name: 'Conferir sem o leitor' })
      .click();
    const justificativa = page.locator('page-justificativaMockup');
    await expect(justificativa.locator('ion-title')).toHaveText('Justificativa');
    // This is the label of the very row whose justification is open, so a read wrongly taken by
    // the covered check screen would show up on that row.
    await lerComLeitor(page, '7896112128291');
    // Leaves without confirming, so the justification itself must not confer the row either.
    await justificativa.locator('ion-back-button').click();
    await expect(justificativa).toHaveCount(0);
    const ondansetrona = linhas(checagem, 'atrasado').nth(1);
    // Still waiting proves two things at once: the read was ignored, and going back without
    // confirming changed nothing.
    await expect(ondansetrona.locator('.icone-nao-checado')).toBeVisible();
    // Back in front, the same read is taken.
    await lerComLeitor(page, '7896112128291');
    // The same code works now, so it was ignored before because of the covering page and not
    // because the label was unknown.
    await expect(ondansetrona.locator('.marca-checado')).toBeVisible();

    // A read typed into the open search bar is no search: the bar is left empty.
    await checagem.getByRole('button', { name: 'Busca' }).click();
    const busca = checagem.locator('busca-filtro-checagem input');
    await expect(busca).toHaveAttribute('placeholder', 'Busca...');
    await busca.click();
    await lerComLeitor(page, '7896422507014');
    await expect(linhasAgora(checagem).nth(2).locator('.marca-checado')).toBeVisible();
    await expect(busca).toHaveValue('');
    // All five rows are still listed, so the code was not applied as a filter on the way.
    await expect(linhas(checagem, 'geral')).toHaveCount(5);
  });
});

test.describe('demonstration check screen: marks and slide options', () => {
  test('every slide option draws its icon, not its word', async ({ page }) => {
    const checagem = await abrirChecagem(page);
    // Rows without options are left out: they have nothing to slide open, and waiting for their
    // options would time out.
    const linhasComOpcoes = checagem.locator('ion-item-sliding:has(ion-item-option)');
    const total = await linhasComOpcoes.count();
    const vistos = new Set<string>();
    for (let i = 0; i < total; i++) {
      const linha = linhasComOpcoes.nth(i);
      await linha.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
      // Waits until the options are laid out at the end side, because the glyphs are measured on
      // the drawn element.
      await expect(linha.locator('ion-item-options')).toHaveClass(/item-options-end/);
      for (const m of await medirGlifos(linha.locator('ion-item-option .icone-zq-basico'))) {
        // The icon's text is a word that the icon font has to draw as one glyph. The message
        // carries the row number, the word and the measurements, enough to find the failing icon.
        expect(desenhaUmGlifo(m), `${i}: ${m.texto} ${JSON.stringify(m)}`).toBe(true);
        vistos.add(m.texto);
      }
      await linha.evaluate((el) => (el as HTMLIonItemSlidingElement).close());
    }
    // Guards against a loop that measured nothing: with no rows or no icons the checks above would
    // pass, but this set would be empty.
    expect([...vistos].sort()).toEqual(['cancelar', 'desfazer']);
  });

  /** Opens a row's slide options and returns their texts. */
  async function opcoes(linha: Locator): Promise<string[]> {
    // The row is left open on purpose: the callers tap one of its options right afterwards.
    await linha.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    const botoes = linha.locator('ion-item-option');
    // Options are told apart by their class, such as "opcao-desfazer", so the comparison does not
    // depend on wording or language. A row without options gives an empty list.
    return botoes.evaluateAll((els) => els.map((e) => e.className.match(/opcao-\w+/)?.[0] ?? ''));
  }

  test('each row shows the marks and options of its state; not giving and undoing change them', async ({
    page,
  }) => {
    const checagem = await abrirChecagem(page);
    const geral = linhas(checagem, 'geral');
    // Gives the mark classes of a row from left to right in page order, for example
    // "marca-dupla-checagem" in full, since the pattern takes hyphens too. It reads once without
    // waiting, so checks that follow a change wrap it in a poll.
    const marcas = (linha: Locator) =>
      linha
        .locator('.icon-wrapper ion-icon')
        .evaluateAll((els) => els.map((e) => e.className.match(/(marca|icone)-[\w-]+/)?.[0]));

    // Given, not given, waiting, conferred, double-checked.
    expect(await marcas(geral.nth(0))).toEqual(['marca-administrado']);
    expect(await marcas(geral.nth(3))).toEqual(['marca-nao-administrado']);
    expect(await marcas(geral.nth(4))).toEqual(['icone-nao-checado']);
    expect(await marcas(linhas(checagem, 'atrasado').nth(2))).toEqual(['marca-checado']);
    expect(await marcas(linhasAgora(checagem).nth(1))).toEqual(['marca-dupla-checagem']);
    // A coming time shows no mark at all, not even the one for waiting.
    expect(await marcas(linhas(checagem, 'proximo').first())).toEqual([]);

    expect(await opcoes(geral.nth(0))).toEqual(['opcao-desfazer']);
    expect(await opcoes(geral.nth(3))).toEqual(['opcao-desfazer']);
    // A conferred time stands in between: it can still be refused, and its conferral can be
    // undone. Given or refused times offer the undo alone.
    expect(await opcoes(linhas(checagem, 'atrasado').nth(2))).toEqual([
      'opcao-cancelar',
      'opcao-desfazer',
    ]);
    expect(await opcoes(linhas(checagem, 'proximo').first())).toEqual([]);

    // Not giving a waiting time asks for the reason first.
    const paracetamol = geral.nth(4);
    expect(await opcoes(paracetamol)).toEqual(['opcao-cancelar']);
    await paracetamol.locator('.opcao-cancelar').click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Selecione o motivo.');
    // Confirming with no reason chosen must not close the alert, as the next check shows.
    await alerta.getByRole('button', { name: 'Confirmar' }).click();
    await expect(alerta).toBeVisible();
    await alerta.getByRole('radio', { name: 'Paciente recusou a medicação' }).click();
    await alerta.getByRole('button', { name: 'Confirmar' }).click();
    await expect(alerta).toHaveCount(0);
    // The new mark takes the place of the waiting icon; the two must not stand side by side.
    await expect(paracetamol.locator('.marca-nao-administrado')).toBeVisible();
    await expect(paracetamol.locator('.icone-nao-checado')).toHaveCount(0);

    // Undoing brings the waiting time back.
    expect(await opcoes(paracetamol)).toEqual(['opcao-desfazer']);
    // The tap works because opcoes has just opened this row. Undoing then asks for confirmation
    // before anything changes.
    await paracetamol.locator('.opcao-desfazer').click();
    await alerta.getByRole('button', { name: 'Desfazer' }).click();
    await expect(alerta).toHaveCount(0);
    await expect(paracetamol.locator('.icone-nao-checado')).toBeVisible();
    await expect(paracetamol.locator('.marca-nao-administrado')).toHaveCount(0);

    // A double-checked time read by its label: its component is conferred, then
    // the time is given from its grey check.
    const enoxaparina = linhasAgora(checagem).nth(1);
    // Folded at first, so the checkbox used below can be reached only because the read unfolds the
    // row.
    await expect(enoxaparina.locator('.detalhes')).toHaveCount(0);
    await lerComLeitor(page, '7891058017293');
    await expect(page.locator('ion-toast').last()).toContainText('Confira os componentes.');
    await enoxaparina.locator('ion-checkbox').click();
    // The order is part of the check: the conferred mark comes before the double-check mark, while
    // the administered one, further down, comes after it.
    await expect.poll(() => marcas(enoxaparina)).toEqual(['marca-checado', 'marca-dupla-checagem']);
    await enoxaparina.locator('.marca-checado').click();
    await alerta.getByRole('button', { name: 'Administrar' }).click();
    await expect(alerta).toHaveCount(0);
    await expect
      .poll(() => marcas(enoxaparina))
      .toEqual(['marca-dupla-checagem', 'marca-administrado']);

    // A conferred late time is given with the reason for its delay.
    const insulina = linhas(checagem, 'atrasado').nth(2);
    await insulina.locator('.marca-checado').click();
    const justificativa = page.locator('page-justificativaMockup');
    await expect(justificativa.locator('.secao-motivo-atraso')).toBeVisible();
    // No reason for missing the reader is asked, because this time was already conferred before it
    // was given. The lateness alone needs explaining.
    await expect(justificativa.locator('.secao-motivo-manual')).toHaveCount(0);
    // Confirmed without touching the form, so its initial state must be enough to go on.
    await justificativa.getByRole('button', { name: 'Confirmar' }).click();
    await expect(justificativa).toHaveCount(0);
    await expect.poll(() => marcas(insulina)).toEqual(['marca-administrado']);

    // A coming time cannot be checked yet.
    await linhas(checagem, 'proximo').first().locator('.horario__descricao').click();
    await expect(page.locator('ion-toast').last()).toContainText(
      'Este horário ainda não pode ser checado.',
    );
  });
});

test('in English the demonstration keeps its fixed Portuguese texts; only the translated labels change', async ({
  page,
}) => {
  // Only the language is stored, not a server address, so the client configuration still opens
  // first and has to be left by its back button.
  await guardarChaves(page, { idioma: 'en' });
  const voltar = page.locator('.ion-page:not(.ion-page-hidden) ion-back-button');
  await expect(voltar).toBeVisible();
  await voltar.click();
  await page.locator('login-page').getByRole('button', { name: 'Demonstration' }).click();
  const empresa = page.locator('page-selecao-empresaMockup');
  await expect(empresa.locator('ion-title')).toHaveText('Company selection');
  await empresa.getByText('Hospital Santa Clara').click();
  const setores = page.locator('page-selecao-setorMockup');
  await expect(setores.locator('ion-title')).toHaveText('Sector selection');
  await setores.getByText('UTI Adulto').click();

  const lista = page.locator('page-principalMockup');
  await expect(lista.getByText('Hospitalization')).toBeVisible();
  // One screen mixes both kinds of text: the heading above follows the language, while this
  // placeholder stays in Portuguese.
  await expect(lista.locator('ion-searchbar input')).toHaveAttribute(
    'placeholder',
    'Busca paciente...',
  );
  await lista.getByText('José Carlos Pereira').click();

  const checagem = page.locator('page-checagemMockup');
  await expect(checagem.locator('.filtro__legenda')).toHaveText('Checagem');
  await expect(checagem.locator('ion-footer')).toContainText('Administrar Todos');
  await linhas(checagem, 'atrasado')
    .first()
    .getByRole('button', { name: 'Conferir sem o leitor' })
    .click();
  const justificativa = page.locator('page-justificativaMockup');
  // The title stays fixed although the labels below it are translated, so a general change of this
  // page to English would fail here.
  await expect(justificativa.locator('ion-title')).toHaveText('Justificativa');
  await expect(justificativa.locator('.secao-motivo-manual')).toContainText('Reason*');
  // The label is put together from two translated words in Portuguese order: "Observação Atraso"
  // becomes "Note Delay".
  await expect(justificativa.locator('.secao-motivo-atraso')).toContainText('Note Delay');
  await expect(justificativa.locator('.secao-observacao')).toContainText('Note');
  await expect(justificativa.locator('.secao-observacao textarea')).toHaveAttribute(
    'placeholder',
    'Enter a note',
  );
  // Within the same form the note's placeholder is translated and this one is not.
  await expect(justificativa.locator('.secao-motivo-manual ion-select')).toHaveAttribute(
    'placeholder',
    'Selecione ...',
  );
});
