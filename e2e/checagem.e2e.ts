/*
 * Drives the check screen against a fake server that runs in the test process, and judges it from
 * two sides: what cards, alerts and toasts show, and which requests the server logged. A typical
 * test opens a patient, acts by key burst, tap or slide option, waits for something visible and
 * then reads the log. That order matters, because the log is read once while the checks on
 * locators retry. Settings, faults and delays are put on the server before the action they are
 * meant to hit.
 */
import { Locator, Page } from '@playwright/test';
import { verificarAcessibilidade } from './acessibilidade';
import {
  MARIA,
  abrirChecagem,
  abrirOpcoes,
  cartao,
  confirmarDupla,
  escolherNoSelect,
  fecharAlerta,
  lerComTeclado,
  pedidos,
  checagens,
} from './caminho-checagem';
import { expect, test } from './fixtures';

// Patient 1001 (sector 10) has times in all four sections; see fake-server/README.md.
const OMEPRAZOL = '7890000100105';
/**
 * Reading this one stops at the double check dialog and reading DIPIRONA stops at the delay
 * reason, while OMEPRAZOL is recorded straight away. The tests pick the code by the path they
 * need.
 */
const MORFINA = '7890000100109';
const DIPIRONA = '7890000100101';

/**
 * A locator is resolved anew at each use, so one taken before a reload still finds the cards drawn
 * after it.
 */
const tela = (page: Page) => page.locator('page-checagem');

/**
 * A scanner burst into a text field, key events and text together in one go, so
 * that a busy test machine cannot stretch the pauses between the keys.
 */
async function rajadaNoCampo(campo: Locator, codigo: string): Promise<void> {
  // The whole burst runs inside one evaluate call, without returning to the test between two
  // characters, so the app sees no pause that the test machine caused.
  await campo.evaluate((el: HTMLInputElement, codigo: string) => {
    const tecla = (key: string) =>
      el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    // A key event made by script types nothing, so the character is appended by hand and an input
    // event tells the app about it. With "omep" in the field and a code starting with 78, the
    // value goes to "omep7", then "omep78". The text is added even when the app cancels the
    // keydown, so the app has to take it out again itself.
    for (const c of codigo) {
      tecla(c);
      el.value += c;
      el.dispatchEvent(new InputEvent('input', { bubbles: true, data: c }));
    }
    // Enter closes the burst and comes without an input event, as it adds no text to the field.
    tecla('Enter');
  }, codigo);
}

/**
 * The header labels come from the stylesheet and not from the page's text, so toHaveText cannot
 * see them. The computed content keeps its quotation marks, which is why the caller compares with
 * "Geral" in quotes.
 */
async function rotulo(l: Locator): Promise<string> {
  return l.evaluate((el) => getComputedStyle(el, '::before').content);
}

/**
 * The browser gives these colours in rgb() form however the stylesheet writes them, so the
 * expected values have to be written that way too.
 */
async function cor(l: Locator): Promise<string> {
  return l.evaluate((el) => getComputedStyle(el).color);
}

test.describe('sections of the check screen', () => {
  // Each row holds the app language, the suffix of the header classes, the four labels in the
  // order of cabecalhos below, the word after the component count and the screen's legend. "as
  // const" keeps the rows as tuples, so each part keeps its own type when taken apart.
  const idiomas = [
    ['pt', 'PT', ['Geral', 'Atrasado', 'Agora', 'Proximo'], 'Componentes', 'Checagem'],
    ['es', 'ES', ['General', 'Tarde', 'Ahora', 'Siguiente'], 'Componentes', 'Verificación'],
    ['en', 'EN', ['General', 'Late', 'Now', 'Next'], 'Components', 'Checking'],
  ] as const;

  // Registers one test per row while the file loads, so a failure in one language does not stop
  // the other two.
  for (const [idioma, sufixo, rotulos, componentes, legenda] of idiomas) {
    test(`headers, colours, icons and options in ${idioma}`, async ({
      page,
      fakeServer,
      problemas,
    }) => {
      await abrirChecagem(page, fakeServer, { ...MARIA, idioma });
      const t = tela(page);
      await expect(t.locator('.filtro__legenda')).toHaveText(legenda);

      const cabecalhos = [
        ['#idGeral', 'header__geral'],
        ['#idAtrasado', 'header__atrasado'],
        ['#idAgora', 'header__agora'],
        ['#idProximo', 'header__proximo'],
      ];
      // The index ties a header to its label: in Spanish, i = 1 is #idAtrasado, which must carry
      // header__atrasado and header__atrasado_ES and show "Tarde". An underscore counts as a word
      // character, so \b does not let the suffixed class pass for the plain one; both have to be
      // there.
      for (const [i, [id, base]] of cabecalhos.entries()) {
        const h = t.locator(id);
        await expect(h).toHaveClass(new RegExp(`\\b${base}\\b`));
        await expect(h).toHaveClass(new RegExp(`\\b${base}_${sufixo}\\b`));
        // Reads the style once, without retrying, so it stays behind the two class checks that
        // wait for the header.
        expect(await rotulo(h)).toBe(`"${rotulos[i]}"`);
      }

      // The times' colours by section.
      const hora = (secao: string, texto: string) =>
        cartao(page, secao, texto).locator('.horario__hora');
      // The same field takes its colour from the section: black in general and next, orange in
      // late, green in now. The reads do not retry; they rely on the header checks above having
      // waited for the list.
      expect(await cor(hora('geral', 'Enoxaparina'))).toBe('rgb(0, 0, 0)');
      expect(await cor(hora('atrasado', 'Dipirona'))).toBe('rgb(255, 165, 0)');
      expect(await cor(hora('agora', 'Omeprazol'))).toBe('rgb(0, 121, 107)');
      expect(await cor(hora('proximo', 'Paracetamol'))).toBe('rgb(0, 0, 0)');

      // Status icons.
      const status = (secao: string, texto: string) =>
        cartao(page, secao, texto).locator('.icone-status');
      await expect(status('geral', 'Noradrenalina')).toHaveAttribute('data-status', 'ligado');
      expect(await cor(status('geral', 'Noradrenalina').locator('.icone-ligado'))).toBe(
        'rgb(0, 121, 107)',
      );
      await expect(status('geral', 'Heparina')).toHaveAttribute('data-status', 'desligado');
      expect(await cor(status('geral', 'Heparina').locator('.icone-desligado'))).toBe(
        'rgb(255, 0, 0)',
      );
      await expect(status('geral', 'Enoxaparina')).toHaveAttribute('data-status', 'suspenso');
      await expect(status('atrasado', 'Soro')).toHaveAttribute('data-status', 'checadoParcial');
      await expect(status('atrasado', 'Soro').locator('ion-icon[color="cinza"]')).toBeVisible();
      await expect(status('agora', 'Ceftriaxona')).toHaveAttribute(
        'data-status',
        'aprazadoComponentes',
      );
      await expect(status('agora', 'Omeprazol')).toHaveAttribute('data-status', 'aprazado');
      await expect(cartao(page, 'proximo', 'Paracetamol').locator('.icone-status')).toHaveCount(0);

      // Options in their section's order.
      const opcoes = (secao: string, texto: string) =>
        cartao(page, secao, texto)
          .locator('ion-item-option')
          .evaluateAll((os) => os.map((o) => o.className.match(/opcao-(\w+)/)?.[1]));
      // evaluateAll does not wait for elements and gives an empty list when there are none, so
      // these reads come after the status checks that waited for the same cards. The lists are
      // compared in page order, so a swapped pair of options fails as well.
      expect(await opcoes('atrasado', 'Soro')).toEqual(['naoDar', 'cancelar']);
      expect(await opcoes('geral', 'Heparina')).toEqual(['cancelar', 'ligar']);
      expect(await opcoes('geral', 'Noradrenalina')).toEqual(['cancelar', 'desligar']);
      expect(await opcoes('agora', 'Omeprazol')).toEqual(['naoDar']);
      await expect(cartao(page, 'proximo', 'Dipirona').locator('ion-item-option')).toHaveCount(0);

      // Element ids: the late row and its item, every now card's list.
      const soro = cartao(page, 'atrasado', 'Soro');
      await expect(soro.locator('.item_checagem')).toHaveAttribute('id', '100103');
      await expect(
        t.locator('cartao-horario[data-secao="agora"] ion-list#distanciaFooter'),
      ).toHaveCount(3);

      // The component count; alerts show on the time row only in late and now cards.
      await expect(
        cartao(page, 'agora', 'Ceftriaxona').locator('.quantidade-componentes'),
      ).toHaveText(`2 ${componentes}`);

      // The footer shows while late times wait, and the last list keeps clear of it.
      await expect(page.locator('ion-footer.rodape')).toHaveClass(/\bvisible\b/);
      await expect(page.locator('ion-footer.rodape')).toBeVisible();
      await expect(t.locator('ion-list.lista-proximo')).toHaveClass(/distanciaFooterClass/);
      // The accessibility check runs in one language only. The tap opens Soro's card first, so
      // that its details are on the page when it is examined.
      if (idioma === 'pt') {
        await soro.locator('.corpo').click();
        await verificarAcessibilidade(page, 'checagem');
      }
      expect(problemas).toEqual([]);
    });
  }

  test('a patient without times: no header, no card, the message and the empty next list', async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, { atendimentoId: 1004, setorId: 10 });
    const t = tela(page);
    await expect(t.locator('.sem-horarios')).toHaveText('Nenhum Horário Encontrado.');
    // Matches any element whose id starts with "id", and so all four section headers at once;
    // distanciaFooter does not start that way and is asked for on its own.
    await expect(t.locator('[id^="id"]')).toHaveCount(0);
    await expect(t.locator('cartao-horario')).toHaveCount(0);
    // Playwright takes an element without height for hidden, and an empty list may have none, so
    // only its presence in the page is required.
    await expect(t.locator('ion-list#distanciaFooter')).toBeAttached();
    await expect(page.locator('ion-footer.rodape')).toBeHidden();
  });

  test('a sector that allows checks 150 minutes ahead shows a time due in 120 under now, and a read records it', async ({
    page,
    fakeServer,
  }) => {
    // Keyed by sector id and set before the screen opens, so that it is in place for the first
    // load. The allowance of 150 takes in the time 120 minutes away but not the one 270 minutes
    // away.
    fakeServer.state['configuracoesSetor'] = { 10: { quantidadeAdiantaChecagem: 150 } };
    await abrirChecagem(page, fakeServer, MARIA);
    await expect(cartao(page, 'agora', 'Paracetamol')).toBeVisible();
    await expect(cartao(page, 'proximo', 'Paracetamol')).toHaveCount(0);
    // Dipirona's time in 270 minutes is still next.
    await expect(cartao(page, 'proximo', 'Dipirona')).toBeVisible();
    await lerComTeclado(page, '7890000100107');
    await expect(
      page.locator('ion-toast', { hasText: 'Ação Realizada com Sucesso !' }),
    ).toBeVisible();
    // Compares the whole list, so a second check of any kind would fail here, not only a wrong
    // first one.
    expect(checagens(fakeServer)).toEqual([
      expect.objectContaining({ itemPrescritoId: 100107, acaoChecagem: 'ADMINISTRAR' }),
    ]);
  });

  test('details, component cards and the filter', async ({ page, fakeServer }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    const soro = cartao(page, 'atrasado', 'Soro');
    await soro.locator('.corpo').click();
    const componentes = soro.locator('cartao-componente');
    await expect(componentes).toHaveCount(2);
    await expect(componentes.nth(0).locator('.etiqueta')).toHaveText('Lote SF2291 - val. 08/2027');
    await expect(componentes.nth(0).locator('ion-icon[name="checkmark"]')).toBeVisible();
    // No alert entries repeated in a late card's components.
    await expect(componentes.locator('bloco-alertas')).toHaveCount(0);
    await expect(soro.locator('.quantidade-componentes')).toHaveCount(0);

    const t = tela(page);
    await t.locator('.botao-filtro').click();
    await t.locator('busca-filtro-checagem input').fill('omepra');
    await expect(t.locator('cartao-horario')).toHaveCount(1);
    // A section left without a matching card loses its header too, so the filter does not leave
    // empty headings behind.
    await expect(t.locator('#idGeral')).toHaveCount(0);
    // Closing the bar lifts the filter, as the three now cards show, but keeps its text: the next
    // tap brings back "omepra" and narrows the list to one card again.
    await t.locator('.botao-filtro').click();
    await expect(t.locator('cartao-horario[data-secao="agora"]')).toHaveCount(3);
    await t.locator('.botao-filtro').click();
    await expect(t.locator('busca-filtro-checagem input')).toHaveValue('omepra');
    await expect(t.locator('cartao-horario')).toHaveCount(1);
  });
});

// The fake server runs in this process and writes its times, without a zone, in
// this process's zone. Etc/GMT+N lies N hours behind UTC.
const ZONA_DO_SERVIDOR = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * getTimezoneOffset gives minutes and is positive behind UTC, so the sign is turned to get hours
 * ahead of UTC: an offset of 180 becomes -3, and -330 becomes 5.5.
 */
const HORAS_DO_SERVIDOR = -new Date().getTimezoneOffset() / 60;
/**
 * Hours behind UTC of a zone three hours behind the server: a server at UTC gives 3, one at -3
 * gives 6, one at +5 gives -2. The rounding is there because the Etc zones exist for whole hours
 * only; a server at +5.5 gives -2.5, rounded to -2, and the phone is then three and a half hours
 * behind.
 */
const ATRAS_DE_UTC = Math.round(3 - HORAS_DO_SERVIDOR);
/**
 * A positive number needs its plus sign written out, and a negative one brings its minus along: 3
 * gives Etc/GMT+3 and -2 gives Etc/GMT-2. For 0 both parts are empty, which leaves the valid name
 * Etc/GMT.
 */
const ZONA_TRES_HORAS_ATRAS = `Etc/GMT${ATRAS_DE_UTC > 0 ? '+' : ''}${ATRAS_DE_UTC || ''}`;
const RELOGIO = 'O relógio ou o fuso horário deste aparelho difere do servidor';

/** Switches a time off and waits for the reload after it. */
async function desligarNoradrenalina(page: Page): Promise<void> {
  const linha = cartao(page, 'geral', 'Noradrenalina').locator('ion-item-sliding');
  await abrirOpcoes(linha);
  await linha.locator('ion-item-option.opcao-desligar').click();
  // Callers count loads and alerts right after this without waiting, so it must not return before
  // the card shows its new status. A count of 0 alerts would otherwise pass at once, before the
  // reload could raise one.
  await expect(cartao(page, 'geral', 'Noradrenalina').locator('.icone-status')).toHaveAttribute(
    'data-status',
    'desligado',
  );
}

test.describe("a phone three hours behind the server's zone", () => {
  test.use({ timezoneId: ZONA_TRES_HORAS_ATRAS });

  test('says once that the clocks differ, since late times lie ahead of its clock', async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    const alerta = page.locator('ion-alert', { hasText: RELOGIO });
    await expect(alerta.locator('.alert-title')).toHaveText('Relógio do aparelho');
    // The alert has to be closed before the test goes on, since the next step works on a card
    // beneath it.
    await fecharAlerta(page, RELOGIO);
    // The harm it warns of: Omeprazol, due 20 minutes ago on the server, shows as next.
    await expect(cartao(page, 'proximo', 'Omeprazol')).toBeVisible();
    // Not again after the reload that follows a check.
    await desligarNoradrenalina(page);
    // One load from opening and one after switching off. This proves that a second load took
    // place, without which the missing alert below would say nothing.
    expect(pedidos(fakeServer, '/checagem/listarEssential')).toHaveLength(2);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe("a phone in the server's zone", () => {
  // Set outright, so that the result does not depend on the zone which the suite's settings or the
  // machine would give the page.
  test.use({ timezoneId: ZONA_DO_SERVIDOR });

  test('says nothing of the clocks', async ({ page, fakeServer }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    await expect(cartao(page, 'agora', 'Omeprazol')).toBeVisible();
    // Brings about a second load, so the count of alerts below covers both the opening and a
    // reload.
    await desligarNoradrenalina(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('keys and the search bar', () => {
  test('a scanner burst into the own search bar is a read; typing there is a search', async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    const t = tela(page);
    await t.locator('.botao-filtro').click();
    const campo = t.locator('busca-filtro-checagem input');
    await campo.click();
    // The 120 ms between keys make this a person's typing: it filters the cards, and the look-up
    // count below stays at 0. The burst further down sends its keys without a pause into the same
    // field and must be taken as a read.
    await campo.pressSequentially('omep', { delay: 120 });
    await expect(t.locator('cartao-horario')).toHaveCount(1);
    expect(pedidos(fakeServer, '/checagem/obterItemCodigoBarras')).toHaveLength(0);
    await campo.fill('');
    await expect(t.locator('cartao-horario[data-secao="agora"]')).toHaveCount(3);
    // fill sets the text in one step without key events, so none of these letters can be counted
    // into the burst that follows.
    await campo.fill('omep');
    await expect(t.locator('cartao-horario')).toHaveCount(1);
    await rajadaNoCampo(campo, OMEPRAZOL);
    await expect(page.locator('ion-toast', { hasText: 'Ação Realizada' })).toBeVisible();
    expect(pedidos(fakeServer, '/checagem/obterItemCodigoBarras')).toHaveLength(1);
    // What the scanner typed is no search; what the nurse typed before it stays.
    await expect(campo).toHaveValue('omep');
    await expect(t.locator('cartao-horario')).toHaveCount(1);
  });

  test('keys reach no covered check screen, and an alert entry shows its message', async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    await cartao(page, 'atrasado', 'Soro').locator('.alerta').first().click();
    await expect(page.locator('ion-alert')).toContainText('Cloreto de potássio concentrado');
    // Nothing is checked right after this burst; the counts at the end of the test cover it
    // together with the one sent over the justification.
    await lerComTeclado(page, OMEPRAZOL);
    await page.locator('ion-alert button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Not give opens the justification over the check screen: a burst there is no read.
    const linha = cartao(page, 'agora', 'Omeprazol').locator('ion-item-sliding');
    await abrirOpcoes(linha);
    await linha.locator('ion-item-option.opcao-naoDar').click();
    await expect(page.locator('page-justificativa')).toBeVisible();
    await lerComTeclado(page, MORFINA);
    await page.locator('page-justificativa ion-back-button').click();
    await expect(page.locator('page-justificativa')).toHaveCount(0);
    // Both counts are taken after the alert and the justification have closed, so a read by either
    // burst that reached the server by then would show here.
    expect(pedidos(fakeServer, '/checagem/obterItemCodigoBarras')).toHaveLength(0);
    expect(pedidos(fakeServer, '/checagem/checar')).toHaveLength(0);
  });
});

test.describe('recording a check', () => {
  test('an item read by a scanner burst is validated, recorded and the times reloaded', async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    await expect(cartao(page, 'agora', 'Omeprazol')).toBeVisible();
    // The patient's own wristband confirms the patient and looks nothing up.
    await lerComTeclado(page, '0000001001');
    await expect(page.locator('ion-toast', { hasText: 'Maria Aparecida da Silva' })).toBeVisible();
    await lerComTeclado(page, OMEPRAZOL);

    await expect(
      page.locator('ion-toast', { hasText: 'Ação Realizada com Sucesso !' }),
    ).toBeVisible();
    await expect(cartao(page, 'geral', 'Omeprazol').locator('.icone-status')).toHaveAttribute(
      'data-status',
      'checado',
    );
    // Takes the first look-up in the log. That it carries Omeprazol's code shows that the
    // wristband read before it made none.
    const [busca] = pedidos(fakeServer, '/checagem/obterItemCodigoBarras');
    // Query values arrive as text, so the ids are compared as strings here, while the JSON bodies
    // below hold them as numbers.
    expect(busca.query).toMatchObject({
      codigoBarras: OMEPRAZOL,
      atendimentoId: '1001',
      setorId: '10',
    });
    expect(busca.headers['usuario']).toBe('ana');
    const [validacao] = pedidos(fakeServer, '/checagem/validaChecagem');
    // The validation names the time by its own code, H10010501, and not by the code that was read
    // from the item. The next line also makes sure that itemPrescricao is left out of the request.
    expect(JSON.parse(validacao.body)).toMatchObject({ codigoBarrasHorario: 'H10010501' });
    expect(JSON.parse(validacao.body)).not.toHaveProperty('itemPrescricao');
    const checar = pedidos(fakeServer, '/checagem/checar');
    expect(checar).toHaveLength(1);
    expect(JSON.parse(checar[0].body)).toMatchObject({
      setorId: 10,
      empresaId: 1,
      itemPrescritoId: 100105,
      acaoChecagem: 'ADMINISTRAR',
    });
    // Reloaded after the answer.
    const listas = pedidos(fakeServer, '/checagem/listarEssential');
    // The first load comes from opening the screen, the second must follow the check. The times
    // are compared with "or equal" because both requests can fall on the same clock reading.
    expect(listas).toHaveLength(2);
    expect(listas[1].at).toBeGreaterThanOrEqual(checar[0].at);
  });

  test('a read while the times still load is made once they are there', async ({
    page,
    fakeServer,
  }) => {
    let atrasou = false;
    // Installed before the page opens, because the request to hold is the first one. The flag is
    // set before the wait starts, so only that first load is held for 1.5 s and any other passes
    // at once, even one that arrives meanwhile.
    await page.route('**/checagem/listarEssential*', async (rota) => {
      if (!atrasou) {
        atrasou = true;
        await new Promise((ok) => setTimeout(ok, 1500));
      }
      await rota.continue();
    });
    // With esperarHorarios false the test goes on while the list is still held back. The loading
    // mark is checked before the burst, to be sure that the read really falls into that gap.
    await abrirChecagem(page, fakeServer, { ...MARIA, esperarHorarios: false });
    await expect(tela(page).locator('.carregando')).toBeVisible();
    await lerComTeclado(page, OMEPRAZOL);
    await expect(page.locator('ion-toast', { hasText: 'Ação Realizada' })).toBeVisible();
    expect(JSON.parse(pedidos(fakeServer, '/checagem/checar')[0].body)).toMatchObject({
      itemPrescritoId: 100105,
    });
  });

  test('a refused recording shows the server explanation and nothing looks recorded', async ({
    page,
    fakeServer,
  }) => {
    // The body is sent as text in the server's error form. The alert must show its mensagem, not
    // the general communication error that other tests expect.
    fakeServer.fault('/ortavia2/rest/checagem/checar', {
      kind: 'status',
      status: 500,
      body: JSON.stringify({ codigo: 'ERRO', mensagem: 'Falha ao gravar a checagem' }),
    });
    await abrirChecagem(page, fakeServer, MARIA);
    await lerComTeclado(page, OMEPRAZOL);
    await expect(page.locator('ion-alert')).toContainText('Falha ao gravar a checagem');
    await expect(page.locator('ion-toast', { hasText: 'Ação Realizada' })).toHaveCount(0);
    // A recorded check moves the card to general as "checado"; after a refusal it has to stay
    // under now, still "aprazado".
    await expect(cartao(page, 'agora', 'Omeprazol').locator('.icone-status')).toHaveAttribute(
      'data-status',
      'aprazado',
    );
    expect(pedidos(fakeServer, '/checagem/checar')).toHaveLength(1);
  });

  test('a recording never answered is waited for 30 s, not resent, and the times reload', async ({
    page,
    fakeServer,
  }) => {
    // The clock must be replaced before the page loads, so that the timers the app starts are the
    // ones moved forward below. Until then it runs on at its normal pace.
    await page.clock.install();
    fakeServer.fault('/ortavia2/rest/checagem/checar', { kind: 'hang' });
    await abrirChecagem(page, fakeServer, MARIA);
    await lerComTeclado(page, OMEPRAZOL);
    await expect(page.locator('ion-loading')).toContainText('Processando');
    // The clock may be moved only once the check has reached the server; moved earlier, the 30 s
    // could run out on an earlier step.
    await expect.poll(() => pedidos(fakeServer, '/checagem/checar').length).toBe(1);
    // Meanwhile another read is ignored.
    await lerComTeclado(page, MORFINA);
    // The two jumps lie on either side of the limit: after 29 s nothing may show, and 1.5 s more
    // makes 30.5 s, when the alert must be there.
    await page.clock.fastForward(29_000);
    // This wait runs in real time, outside the page's clock. It gives an alert that came too early
    // the chance to appear, since a count of 0 would pass at once.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.clock.fastForward(1_500);
    const alerta = page.locator('ion-alert');
    // No answer leaves open whether the server stored the check, so the message says that it may
    // have been recorded and names the item, instead of reporting a failure.
    await expect(alerta).toContainText('pode ter sido registrada');
    await expect(alerta).toContainText('Omeprazol');
    expect(pedidos(fakeServer, '/checagem/checar')).toHaveLength(1);
    // Only Omeprazol was looked up: the morphine burst sent during the wait caused no request,
    // neither then nor after the alert.
    expect(pedidos(fakeServer, '/checagem/obterItemCodigoBarras')).toHaveLength(1);
    expect(pedidos(fakeServer, '/checagem/listarEssential')).toHaveLength(2);
    await expect(cartao(page, 'agora', 'Omeprazol').locator('.icone-status')).toHaveAttribute(
      'data-status',
      'aprazado',
    );
    await expect(page.locator('ion-toast', { hasText: 'Ação Realizada' })).toHaveCount(0);
  });

  test('a barcode look-up that never answers frees the screen after 30 s', async ({
    page,
    fakeServer,
  }) => {
    // No clock is replaced here, so the 30 s really pass. The limit for the whole test has to
    // exceed the 40 s allowed for the alert and leave room for the second read.
    test.setTimeout(90_000);
    // Only the first look-up hangs, so the same read made again after the alert gets its answer
    // and shows that the screen is free.
    fakeServer.fault('/ortavia2/rest/checagem/obterItemCodigoBarras', { kind: 'hang', times: 1 });
    await abrirChecagem(page, fakeServer, MARIA);
    await lerComTeclado(page, OMEPRAZOL);
    await expect(page.locator('ion-alert')).toContainText('Erro na comunicação com o servidor', {
      timeout: 40_000,
    });
    await page.locator('ion-alert button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await lerComTeclado(page, OMEPRAZOL);
    await expect(page.locator('ion-toast', { hasText: 'Ação Realizada' })).toBeVisible();
    expect(pedidos(fakeServer, '/checagem/checar')).toHaveLength(1);
  });

  test('taps on an option while its check is pending send one check', async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    const linha = cartao(page, 'geral', 'Dipirona').locator('ion-item-sliding');
    // The option's class says cancelar, but the action it sends is DESFAZER, as the body checked
    // below shows.
    const desfazer = linha.locator('ion-item-option.opcao-cancelar');
    // Holds the first check for 1.5 s, long enough for the third tap to arrive while the answer is
    // still out.
    fakeServer.fault('/ortavia2/rest/checagem/checar', { kind: 'delay', ms: 1500, times: 1 });
    await abrirOpcoes(linha);
    // Two taps in one go, then one more while the server holds the first check.
    await desfazer.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect.poll(() => pedidos(fakeServer, '/checagem/checar').length).toBe(1);
    // Sends the event straight to the element. A normal click would first wait for the option to
    // be visible and uncovered, and by then the check might be over.
    await desfazer.dispatchEvent('click');
    await expect(
      page.locator('ion-toast', { hasText: 'Ação Realizada com Sucesso !' }),
    ).toBeVisible();
    // The log is read once, so a second check set off by the taps gets half a second to arrive
    // before the count.
    await page.waitForTimeout(500);
    const checar = pedidos(fakeServer, '/checagem/checar');
    expect(checar).toHaveLength(1);
    expect(JSON.parse(checar[0].body)).toMatchObject({
      acaoChecagem: 'DESFAZER',
      itemPrescritoId: 100101,
    });
  });

  test('taps on the partly-checked mark while its check is under way open one justification', async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    const marca = tela(page).locator('.botao-parcial').first();
    // Holds the validation for 1 s, to keep the first tap's work unfinished while the others
    // arrive. The wait for the logged request below makes sure that the third tap comes during it.
    fakeServer.fault('/ortavia2/rest/checagem/validaChecagem', {
      kind: 'delay',
      ms: 1000,
      times: 1,
    });
    await marca.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect.poll(() => pedidos(fakeServer, '/checagem/validaChecagem').length).toBe(1);
    // The mark stays where it is: a tap while the time is validated.
    await marca.dispatchEvent('click');
    const just = page.locator('page-justificativa');
    await expect(just).toBeVisible();
    // This check is made without the reader and for a late time, so the dialog asks a reason for
    // each, and both are chosen before OK is tapped.
    await escolherNoSelect(
      page,
      just.locator('.bloco-motivo-leitor ion-select'),
      'Código de barras ilegível',
    );
    await escolherNoSelect(
      page,
      just.locator('.bloco-motivo-atraso ion-select'),
      'Paciente em exame',
    );
    // The second delay is for OK: its two clicks arrive together while the check is still
    // unanswered, and only one check may leave the dialog.
    fakeServer.fault('/ortavia2/rest/checagem/checar', { kind: 'delay', ms: 1000, times: 1 });
    const ok = just.locator('ion-header ion-buttons[slot="end"] ion-button');
    await ok.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(just).toHaveCount(0);
    expect(pedidos(fakeServer, '/checagem/validaChecagem')).toHaveLength(1);
    expect(pedidos(fakeServer, '/checagem/checar')).toHaveLength(1);
    await expect(page.locator('page-justificativa')).toHaveCount(0);
  });

  test('a time that needs a double check records the second professional from the dialog', async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    await lerComTeclado(page, MORFINA);
    const dialogo = page.locator('page-dupla-checagem');
    await expect(dialogo).toBeVisible();
    await dialogo.locator('ion-input[name="email"] input').fill('bruno');
    // The password typed fast with Enter never reaches the check screen as a read.
    await dialogo.locator('ion-input[name="password"] input').click();
    // Typing sends key events without a pause between them, which fill would not do. With Enter at
    // the end the password looks just like a scanner burst, and the single look-up counted below
    // is that of the morphine.
    await page.keyboard.type('senha123');
    await page.keyboard.press('Enter');
    await expect(
      page.locator('ion-toast', { hasText: 'Ação Realizada com Sucesso !' }),
    ).toBeVisible();
    expect(pedidos(fakeServer, '/checagem/obterItemCodigoBarras')).toHaveLength(1);
    const [checar] = pedidos(fakeServer, '/checagem/checar');
    expect(JSON.parse(checar.body)).toMatchObject({
      itemPrescritoId: 100109,
      usuarioDuplaChecagem: 'bruno',
      horarioPrecisaDuplaChecagem: true,
    });
  });

  test('a late time read asks for the delay reason before it records', async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    await lerComTeclado(page, DIPIRONA);
    const just = page.locator('page-justificativa');
    await expect(just).toBeVisible();
    // Checked while the dialog is still open: the read alone must not send anything, the check
    // waits for the reason.
    expect(pedidos(fakeServer, '/checagem/checar')).toHaveLength(0);
    await escolherNoSelect(page, just.locator('ion-select').first(), 'Paciente em exame');
    await just.getByRole('button', { name: 'OK' }).click();
    await expect(just).toHaveCount(0);
    // General already holds a time of Dipirona, so several cards can match; without first()
    // Playwright would refuse the locator as ambiguous.
    await expect(cartao(page, 'geral', 'Dipirona').first()).toBeVisible();
    const [checar] = pedidos(fakeServer, '/checagem/checar');
    // The delay reason goes out as justificativaId. The reason for not using the reader travels
    // apart from it, as justificativaMobileId, in the tests that check by tap.
    expect(JSON.parse(checar.body)).toMatchObject({
      acaoChecagem: 'ADMINISTRAR',
      justificativaId: 1,
    });
  });

  test('a retry after a failed recording asks the double check again', async ({
    page,
    fakeServer,
  }) => {
    // Only the first check fails, so the second attempt from the same dialog can succeed.
    fakeServer.fault('/ortavia2/rest/checagem/checar', { kind: 'status', status: 500, times: 1 });
    await abrirChecagem(page, fakeServer, { atendimentoId: 1002, setorId: 10 });
    await lerComTeclado(page, '7890000100202');
    await confirmarDupla(page);
    const just = page.locator('page-justificativa');
    await expect(just).toBeVisible();
    await escolherNoSelect(page, just.locator('ion-select').first(), 'Paciente em exame');
    await just.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toContainText('Erro na comunicação com o servidor');
    await page.locator('ion-alert button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The dialog stays open after the failure and keeps the chosen reason: OK is tapped again
    // without choosing, and the second check still carries justificativaId 1.
    await expect(just).toBeVisible();
    await just.getByRole('button', { name: 'OK' }).click();
    // The second professional's consent counts for one attempt. It is not kept after the failure,
    // so the log ends with two authentications for two checks.
    await confirmarDupla(page);
    await expect(just).toHaveCount(0);
    expect(pedidos(fakeServer, '/checagem/autenticarDuplaChecagem')).toHaveLength(2);
    const checar = checagens(fakeServer);
    expect(checar).toHaveLength(2);
    expect(checar[1]).toMatchObject({
      itemPrescritoId: 100202,
      usuarioDuplaChecagem: 'bruno',
      justificativaId: 1,
    });
  });

  test('where reading is mandatory the partly-checked mark and administer all are refused', async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, { atendimentoId: 1101, setorId: 11 });
    await cartao(page, 'atrasado', 'Soro').locator('.botao-parcial').click();
    await expect(page.locator('ion-alert')).toContainText('apenas lendo o código de barras');
    await page.locator('ion-alert button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Administer all is a check without the reader too.
    await page.locator('ion-footer.rodape ion-button').click();
    await expect(page.locator('ion-alert')).toContainText('apenas lendo o código de barras');
    await expect(page.locator('page-justificativa')).toHaveCount(0);
    // The refusal is made on the phone: neither the mark nor administer all gets as far as asking
    // the server to validate or record.
    expect(pedidos(fakeServer, '/checagem/validaChecagem')).toHaveLength(0);
    expect(pedidos(fakeServer, '/checagem/checar')).toHaveLength(0);
  });
});

test.describe('actions on times and components', () => {
  test('components read one by one, the next time shows its details, a component given by its square', async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    const ceftriaxona = () => cartao(page, 'agora', 'Ceftriaxona');
    // The code of an item with components opens them instead of recording it, which is why the log
    // still holds no check a few lines further down. Each component then has to be read by its own
    // code.
    await lerComTeclado(page, '7890000100102');
    await expect(ceftriaxona().locator('cartao-componente')).toHaveCount(2);
    // Reading the item also opens its next time's details.
    await expect(
      cartao(page, 'proximo', 'Ceftriaxona').locator('.detalhes--proximo'),
    ).toBeVisible();
    await expect(cartao(page, 'proximo', 'Ceftriaxona').locator('.linha-componente')).toHaveCount(
      2,
    );
    await expect(cartao(page, 'proximo', 'Paracetamol').locator('.detalhes--proximo')).toHaveCount(
      0,
    );
    expect(pedidos(fakeServer, '/checagem/checar')).toHaveLength(0);

    await lerComTeclado(page, '7900001001021');
    await expect(page.locator('ion-toast', { hasText: 'Ação Realizada' })).toBeVisible();
    const [conferir] = pedidos(fakeServer, '/checagem/checar');
    // A component that was read goes out as CONFERIR with just its own id in the list. The card
    // then counts as partly checked, because its second component is still open.
    expect(JSON.parse(conferir.body)).toMatchObject({
      acaoChecagem: 'CONFERIR',
      itemPrescritoId: 100102,
      componentesListaChecados: [{ id: 1001021 }],
    });
    // Reloaded, still open, the first component checked.
    await expect(ceftriaxona().locator('.icone-status')).toHaveAttribute(
      'data-status',
      'checadoParcial',
    );
    await expect(
      ceftriaxona().locator('cartao-componente').nth(0).locator('ion-icon[name="checkmark"]'),
    ).toBeVisible();
  });

  test('a component given by its square asks the reason for not using the reader', async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, { atendimentoId: 2001, setorId: 20 });
    // Kept for the whole test: after the reload the same locator finds the new card, on which the
    // checkmark is looked for.
    const ceftriaxona = cartao(page, 'agora', 'Ceftriaxona');
    await ceftriaxona.locator('.corpo').click();
    await ceftriaxona.locator('cartao-componente').nth(1).locator('.quadrado').click();
    const just = page.locator('page-justificativa');
    await expect(just).toBeVisible();
    await escolherNoSelect(page, just.locator('ion-select').first(), 'Etiqueta danificada');
    await just.getByRole('button', { name: 'OK' }).click();
    await expect(just).toHaveCount(0);
    const [checar] = pedidos(fakeServer, '/checagem/checar');
    // Tapping the second square sends only that component, here as ADMINISTRAR, together with the
    // reason for not using the reader. The first component stays out of the list, so the time ends
    // up partly checked.
    expect(JSON.parse(checar.body)).toMatchObject({
      acaoChecagem: 'ADMINISTRAR',
      justificativaMobileId: 22,
      componentesListaChecados: [{ id: 2001022 }],
    });
    await expect(ceftriaxona.locator('.icone-status')).toHaveAttribute(
      'data-status',
      'checadoParcial',
    );
    await expect(
      ceftriaxona.locator('cartao-componente').nth(1).locator('ion-icon[name="checkmark"]'),
    ).toBeVisible();
  });

  test('not giving a time records its reason', async ({ page, fakeServer }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    const linha = cartao(page, 'agora', 'Omeprazol').locator('ion-item-sliding');
    await abrirOpcoes(linha);
    await linha.locator('ion-item-option.opcao-naoDar').click();
    const just = page.locator('page-justificativa');
    await expect(just).toBeVisible();
    await escolherNoSelect(page, just.locator('ion-select').first(), 'Paciente recusou');
    await just.getByRole('button', { name: 'OK' }).click();
    await expect(just).toHaveCount(0);
    const [checar] = pedidos(fakeServer, '/checagem/checar');
    // The reason for not giving takes the same field as a delay reason, justificativaId; the
    // action tells the two apart. The time then leaves now and shows under general.
    expect(JSON.parse(checar.body)).toMatchObject({ acaoChecagem: 'NAODAR', justificativaId: 11 });
    await expect(cartao(page, 'geral', 'Omeprazol')).toBeVisible();
  });

  test('switching off and on a time', async ({ page, fakeServer }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    const linha = cartao(page, 'geral', 'Noradrenalina').locator('ion-item-sliding');
    await abrirOpcoes(linha);
    await linha.locator('ion-item-option.opcao-desligar').click();
    // Switching off is recorded without a dialog in between, unlike switching on further down,
    // although both act on the same time.
    await expect(page.locator('ion-toast', { hasText: 'Ação Realizada' })).toBeVisible();
    await expect(cartao(page, 'geral', 'Noradrenalina').locator('.icone-status')).toHaveAttribute(
      'data-status',
      'desligado',
    );
    expect(JSON.parse(pedidos(fakeServer, '/checagem/checar')[0].body)).toMatchObject({
      acaoChecagem: 'DESLIGAR',
    });
    await expect(page.locator('ion-toast', { hasText: 'Ação Realizada' })).toHaveCount(0, {
      timeout: 5000,
    });
    // The locator now finds the reloaded card, which offers ligar where it offered desligar
    // before.
    await abrirOpcoes(linha);
    await linha.locator('ion-item-option.opcao-ligar').click();
    // Switching on a time that needs a double check asks for it.
    const dialogo = page.locator('page-dupla-checagem');
    await expect(dialogo).toBeVisible();
    await dialogo.locator('ion-input[name="email"] input').fill('bruno');
    await dialogo.locator('ion-input[name="password"] input').fill('senha123');
    await dialogo.locator('ion-button[type="submit"]').click();
    await expect(cartao(page, 'geral', 'Noradrenalina').locator('.icone-status')).toHaveAttribute(
      'data-status',
      'ligado',
    );
    // Requests are logged in the order they arrive: index 0 is the switching off, index 1 the
    // switching on with the second professional's name.
    expect(JSON.parse(pedidos(fakeServer, '/checagem/checar')[1].body)).toMatchObject({
      acaoChecagem: 'LIGAR',
      usuarioDuplaChecagem: 'bruno',
    });
  });

  test('administer all records the late times one after another', async ({ page, fakeServer }) => {
    await abrirChecagem(page, fakeServer, { atendimentoId: 1002, setorId: 10 });
    await expect(tela(page).locator('cartao-horario[data-secao="atrasado"]')).toHaveCount(3);
    await page.locator('ion-footer.rodape ion-button').click();
    const just = page.locator('page-justificativa');
    await expect(just).toBeVisible();
    const linhas = just.locator('.item-justificativa-atraso');
    await expect(linhas).toHaveCount(3);
    // Each late time has its own delay reason, picked by position so that the three rows differ.
    // The reason for not using the reader is chosen once, below, and goes out with all three
    // checks.
    for (let i = 0; i < 3; i++) await linhas.nth(i).locator('select').selectOption({ index: i });
    await escolherNoSelect(page, just.locator('ion-select').first(), 'Leitor indisponível');
    await just.getByRole('button', { name: 'OK' }).click();
    // The insulin needs a double check.
    const dialogo = page.locator('page-dupla-checagem');
    await expect(dialogo).toBeVisible();
    await dialogo.locator('ion-input[name="email"] input').fill('bruno');
    await dialogo.locator('ion-input[name="password"] input').fill('senha123');
    await dialogo.locator('ion-button[type="submit"]').click();
    await expect(page.locator('ion-toast', { hasText: 'Itens Administrados' })).toBeVisible();
    await expect(just).toHaveCount(0);
    const checar = checagens(fakeServer);
    // Comparing the whole list checks three things at once: one check for each late time, their
    // order, and the shared reader reason 23 in each.
    expect(checar.map((c) => [c.itemPrescritoId, c.acaoChecagem, c.justificativaMobileId])).toEqual(
      [
        [100201, 'ADMINISTRAR', 23],
        [100202, 'ADMINISTRAR', 23],
        [100203, 'ADMINISTRAR', 23],
      ],
    );
    // Index 1 is item 100202, the one that made the double check dialog appear.
    expect(checar[1].usuarioDuplaChecagem).toBe('bruno');
    // With the late section empty the footer has nothing left to offer and loses its visible
    // class.
    await expect(tela(page).locator('cartao-horario[data-secao="atrasado"]')).toHaveCount(0);
    await expect(page.locator('ion-footer.rodape')).not.toHaveClass(/visible/);
  });

  test('the tap on a now time offers the components, a new time and a new dose', async ({
    page,
    fakeServer,
  }) => {
    await abrirChecagem(page, fakeServer, MARIA);
    // Components dialog.
    await cartao(page, 'agora', 'Ceftriaxona').locator('.horario__descricao').click();
    await page.locator('menu-horario ion-item[data-opcao="componentes"]').click();
    const dialogo = page.locator('.dialogo-componentes');
    await expect(dialogo.locator('.titulo-componentes')).toHaveText('Confira os componentes');
    await expect(dialogo.locator('.titulo-componentes')).toHaveCSS('font-size', '23px');
    await expect(dialogo.locator('.ItemComponenteModal')).toHaveCount(2);
    await expect(page.locator('ion-modal.modal-componentes')).toBeVisible();
    // Limited to the dialog, so that the screen behind it is not judged here.
    await verificarAcessibilidade(page, 'modal-componentes', { incluir: 'ion-modal' });
    await dialogo.locator('.botao-entendi').click();
    await expect(dialogo).toHaveCount(0);

    // New time.
    await cartao(page, 'agora', 'Omeprazol').locator('.horario__descricao').click();
    await page.locator('menu-horario ion-item[data-opcao="horario"]').click();
    const novo = page.locator('page-novo-horario');
    await expect(novo).toBeVisible();
    await novo.getByRole('button', { name: 'Data e Hora' }).click();
    // The button's label depends on the language of the date picker, so either word is accepted,
    // in capitals or not.
    await page
      .locator('ion-datetime')
      .getByRole('button', { name: /ok|confirmar/i })
      .click();
    // Names match by part of the text unless exact is set, so a longer label containing
    // "Confirmar" could be taken as well.
    await novo.getByRole('button', { name: 'Confirmar', exact: true }).click();
    await expect(page.locator('ion-toast', { hasText: 'Ação Realizada' })).toBeVisible();
    const [aprazar] = checagens(fakeServer);
    expect(aprazar).toMatchObject({ acaoChecagem: 'APRAZAR', itemPrescritoId: 100105 });
    // Date and time to the second and nothing more: a value with milliseconds, or with a Z or an
    // offset at the end, would fail. This is the same zoneless form in which the server writes its
    // times.
    expect(aprazar.horaAprazadoUsuario).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);

    // New dose: a check without the reader, so its reason too.
    await expect(page.locator('ion-toast', { hasText: 'Ação Realizada' })).toHaveCount(0, {
      timeout: 5000,
    });
    await cartao(page, 'agora', 'Ceftriaxona').locator('.horario__descricao').click();
    await page.locator('menu-horario ion-item[data-opcao="dosagem"]').click();
    const dose = page.locator('page-nova-dosagem');
    await expect(dose).toBeVisible();
    await dose.locator('ion-input.dose_input input').fill('2');
    await dose.locator('select.select_input').selectOption({ label: 'g' });
    await dose.getByRole('button', { name: 'OK' }).click();
    // 2 g is more than prescribed: confirmed.
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    const just = page.locator('page-justificativa');
    await expect(just).toBeVisible();
    await escolherNoSelect(page, just.locator('ion-select').first(), 'Leitor indisponível');
    await just.getByRole('button', { name: 'OK' }).click();
    await expect(just).toHaveCount(0);
    await expect(dose).toHaveCount(0);
    // Skips the first check, which was the new time; the second is the one with the dose.
    const [, comDose] = checagens(fakeServer);
    // The dose typed as text goes out as the number 2, and the unit chosen as "g" as its id 1. The
    // keys must match letter for letter, unidadePordutoId included.
    expect(comDose).toMatchObject({
      acaoChecagem: 'ADMINISTRAR',
      itemPrescritoId: 100102,
      valorDosagemMaior: 2,
      unidadePordutoId: 1,
      justificativaMobileId: 23,
    });
  });
});
