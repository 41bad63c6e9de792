/*
 * Drives the app through a nurse's shift in one browser page, once for each screen size: first
 * configuration, sign-in, choice of patient, five recordings of different kinds, log-out and a
 * reload. Each step starts on the screen the step before it left, so the steps can't be reordered
 * or run alone. The fake server's list of check requests grows along the way: after each recording
 * the test waits for the count to rise by one, then reads the new body at the next index. The end
 * compares what the browser kept, in IndexedDB and in the exported SQLite file, with what was
 * entered and chosen.
 */
import { consultarBanco } from './banco';
import {
  CHECAR,
  checagens,
  esperarChecagemPronta,
  escolherNoSelect as escolher,
  fecharAlerta,
  lerCodigo,
  semAvisos,
  toast,
} from './caminho-checagem';
import { test, expect } from './fixtures';
import { menuAberto, menuLateral } from './menus';

// The whole road of a shift, as one nurse takes it, on a phone and on a tablet.

const VIEWPORTS = [
  { nome: 'phone', width: 390, height: 844 },
  { nome: 'tablet', width: 820, height: 1180 },
];

// `test.use` sets the viewport for a whole describe block, so each size gets its own block. The
// size's name in the title keeps the two tests' full titles distinct, which Playwright demands
// within a file.
for (const v of VIEWPORTS) {
  test.describe(`the whole road on a ${v.nome}`, () => {
    test.use({ viewport: { width: v.width, height: v.height } });

    test('address, sign-in, selections, every kind of check, log-out; a reload keeps the settings and the copies', async ({
      page,
      fakeServer,
      problemas,
    }) => {
      // The limit covers the whole road. The three barcode reads alone may take up to 20 s each
      // before they give up.
      test.setTimeout(180_000);
      // A fresh install: the client configuration; the language, then the address.
      await page.goto('/');
      // The navigation keeps covered pages in the DOM, so the last `.ion-page` is the one on top.
      const menu = page.locator('ion-nav > .ion-page').last();
      await menu.getByText('Idioma', { exact: true }).click();
      const idiomas = page.locator('page-configuracao-cliente-idiomas');
      await idiomas.locator('ion-radio', { hasText: 'Português' }).click();
      await idiomas.getByRole('button', { name: 'Salvar' }).click();
      await fecharAlerta(page, 'Configurações salvas com sucesso.');
      await idiomas.locator('ion-back-button').click();
      // Until the language page has left the DOM, `.last()` in the next step could still pick it
      // instead of the menu beneath.
      await expect(idiomas).toHaveCount(0);
      await page.locator('ion-nav > .ion-page').last().getByText('URLs de acesso').click();
      const endereco = page.locator('page-configuracao-cliente-url');
      await endereco.locator('ion-input[name="api"] input').fill(fakeServer.url);
      await endereco.getByRole('button', { name: 'Salvar' }).click();
      await fecharAlerta(page, 'Configurações salvas com sucesso.');
      await endereco.locator('.botao-sair').click();

      // Sign-in, company, sector, patient.
      const login = page.locator('login-page');
      await login.locator('ion-input[name="email"] input').fill('ana');
      await login.locator('ion-input[name="password"] input').fill('senha123');
      await login.locator('ion-button.botao-entrar').click();
      await page
        .locator('page-selecao-empresa .item-empresa', { hasText: 'Hospital São Lucas' })
        .locator('.nome-empresa')
        .click();
      await page
        .locator('page-selecao-setor .item-setor', { hasText: 'UTI Adulto' })
        .locator('.nome-setor')
        .click();
      await page
        .locator('page-principal .item-paciente', { hasText: 'Maria Aparecida da Silva' })
        .click();
      await esperarChecagemPronta(page);
      await expect(page.locator('page-principal')).toHaveClass(/ion-page-hidden/);
      const checagem = page.locator('page-checagem');
      const cartao = (secao: string, texto: string) =>
        checagem.locator(`cartao-horario[data-secao="${secao}"]`, { hasText: texto });

      // Check by barcode: a now time, recorded at once.
      await semAvisos(page);
      // The code is typed again until the toast shows. A repeat that led to a second recording
      // would fail the exact count below.
      await lerCodigo(
        page,
        '7890000100105',
        () => toast(page, 'Ação Realizada com Sucesso !'),
        20000,
      );
      await expect.poll(() => checagens(fakeServer).length).toBe(1);
      // `toMatchObject` compares just the fields listed here. The item id matches the last six
      // digits of the code read: 7890000100105 gives 100105.
      expect(checagens(fakeServer)[0]).toMatchObject({
        acaoChecagem: 'ADMINISTRAR',
        itemPrescritoId: 100105,
        setorId: 10,
        empresaId: 1,
      });
      await expect(cartao('geral', 'Omeprazol').locator('.icone-status')).toHaveAttribute(
        'data-status',
        'checado',
      );

      // Late, with its delay reason.
      const just = page.locator('page-justificativa');
      await semAvisos(page);
      // The 2 s wait ends one attempt early enough for the code to be typed again within the 20 s
      // limit, in case the screen dropped the first read.
      await lerCodigo(
        page,
        '7890000100101',
        () => expect(just.locator('.bloco-motivo-atraso')).toBeVisible({ timeout: 2000 }),
        20000,
      );
      await escolher(page, just.locator('.bloco-motivo-atraso ion-select'), 'Paciente em exame');
      await just.locator('ion-header ion-buttons[slot="end"] ion-button').click();
      await toast(page, 'Justificativa  salva com sucesso!!');
      await expect(just).toHaveCount(0);
      await expect.poll(() => checagens(fakeServer).length).toBe(2);
      expect(checagens(fakeServer)[1]).toMatchObject({
        acaoChecagem: 'ADMINISTRAR',
        itemPrescritoId: 100101,
        justificativaId: 1,
      });

      // Not given, with its reason.
      await semAvisos(page);
      // Takes whichever row first offers the "not given" option, so the medicine isn't fixed and
      // the body checked below names no item. The row is opened through the component's own
      // method, without a swipe gesture.
      const linha = checagem.locator('ion-item-sliding:has(ion-item-option.opcao-naoDar)').first();
      await linha.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
      await linha.locator('ion-item-option.opcao-naoDar').click();
      await expect(just.locator('.bloco-motivo-nao-dar')).toBeVisible();
      await escolher(page, just.locator('.bloco-motivo-nao-dar ion-select'), 'Paciente recusou');
      await just.locator('.bloco-observacao-nao-dar textarea').fill('Recusou por náusea');
      await just.locator('ion-header ion-buttons[slot="end"] ion-button').click();
      await toast(page, 'Justificativa  salva com sucesso!!');
      await expect(just).toHaveCount(0);
      await expect.poll(() => checagens(fakeServer).length).toBe(3);
      // The chosen reason travels as an id and the typed remark as text, in separate fields.
      expect(checagens(fakeServer)[2]).toMatchObject({
        acaoChecagem: 'NAODAR',
        justificativaId: 11,
        descricaoJustificativa: 'Recusou por náusea',
      });

      // A new dose, larger than prescribed and confirmed; checked without the reader.
      await semAvisos(page);
      await cartao('agora', 'Ceftriaxona').locator('.horario__descricao').click();
      await page.locator('menu-horario ion-item[data-opcao="dosagem"]').click();
      const dose = page.locator('page-nova-dosagem');
      await dose.locator('ion-input.dose_input input').fill('2');
      // This is a native select, so `selectOption` works. The Ionic selects open an alert instead
      // and need `escolher`.
      await dose.locator('select.select_input').selectOption({ label: 'g' });
      await dose.locator('ion-header ion-buttons[slot="end"] ion-button').click();
      await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
      // No barcode was read for this time, so the screen asks why the reader wasn't used. That
      // reason goes out as `justificativaMobileId`, not as the `justificativaId` of the late and
      // not-given checks.
      await expect(just.locator('.bloco-motivo-leitor')).toBeVisible();
      await escolher(page, just.locator('.bloco-motivo-leitor ion-select'), 'Leitor indisponível');
      await just.locator('ion-header ion-buttons[slot="end"] ion-button').click();
      await expect(just).toHaveCount(0);
      // Both the justification and the dose page must be gone before the next read, which needs
      // the check screen in front.
      await expect(dose).toHaveCount(0);
      await expect.poll(() => checagens(fakeServer).length).toBe(4);
      expect(checagens(fakeServer)[3]).toMatchObject({
        acaoChecagem: 'ADMINISTRAR',
        itemPrescritoId: 100102,
        valorDosagemMaior: 2,
        unidadePordutoId: 1,
        justificativaMobileId: 23,
      });

      // Double check, signed by a second professional.
      const dupla = page.locator('page-dupla-checagem');
      await semAvisos(page);
      await lerCodigo(
        page,
        '7890000100109',
        () => expect(dupla).toBeVisible({ timeout: 2000 }),
        20000,
      );
      await dupla.locator('ion-input[name="email"] input').fill('bruno');
      await dupla.locator('ion-input[name="password"] input').fill('senha123');
      await dupla.locator('ion-button[type="submit"]').click();
      await expect(dupla).toHaveCount(0);
      await expect.poll(() => checagens(fakeServer).length).toBe(5);
      expect(checagens(fakeServer)[4]).toMatchObject({
        acaoChecagem: 'ADMINISTRAR',
        itemPrescritoId: 100109,
        usuarioDuplaChecagem: 'bruno',
        horarioPrecisaDuplaChecagem: true,
      });
      // Compares the checks the server recorded with the five requests it received, so a request
      // that arrived but wasn't recorded fails here.
      const dados = fakeServer.state['dados'] as { checagens: unknown[] };
      expect(dados.checagens).toHaveLength(5);
      // Each recording is signed by the nurse.
      const gravacoes = fakeServer.requests().filter((r) => r.path === CHECAR);
      // The fifth entry matters most: bruno confirmed that check, yet its `usuario` header must
      // still be ana. He appears in the body alone.
      expect(gravacoes.map((r) => r.headers['usuario'])).toEqual(Array(5).fill('ana'));

      // Log-out through the side menu.
      await semAvisos(page);
      await checagem.locator('ion-menu-button').click();
      const menuProd = menuLateral(page, 'menuProd');
      // The menu's state is polled so that the click on its last entry, the log-out, waits until
      // it has opened.
      await expect.poll(() => menuAberto(menuProd)).toBe(true);
      await menuProd.locator('ion-item').last().click();
      await expect(login.locator('ion-input[name="email"] input')).toBeVisible();
      await expect(checagem).toHaveCount(0);

      // A reload: the sign-in again (the address kept), in the chosen language, with the copies.
      await page.reload();
      await expect(login.locator('ion-input[name="password"] input')).toHaveAttribute(
        'placeholder',
        'Senha',
      );
      await expect(page.locator('page-configuracao-cliente-url')).toHaveCount(0);
      // Reads the stored settings straight from IndexedDB, so the result doesn't depend on what a
      // screen displays.
      const chaves = await page.evaluate(async () => {
        const db: IDBDatabase = await new Promise((ok, fail) => {
          const r = indexedDB.open('_ionicstorage');
          r.onsuccess = () => ok(r.result);
          r.onerror = () => fail(r.error);
        });
        const ler = (k: string) =>
          new Promise((ok, fail) => {
            const r = db.transaction('_ionickv').objectStore('_ionickv').get(k);
            r.onsuccess = () => ok(r.result);
            r.onerror = () => fail(r.error);
          });
        const valores = { conf: await ler('conf'), idioma: await ler('idioma') };
        db.close();
        return valores;
      });
      expect(chaves).toEqual({ conf: { api: fakeServer.url }, idioma: 'pt' });
      // Both companies are stored although one was chosen. Each appears once because this test
      // signs in once; a further sign-in would append the rows again.
      expect(await consultarBanco(page, 'SELECT CD_EMPRESA FROM Empresa ORDER BY 1')).toEqual([
        { CD_EMPRESA: 1 },
        { CD_EMPRESA: 2 },
      ]);
      // These are the chosen company's sectors. Sectors 20 and 21 belong to the other company and
      // must not appear.
      expect(await consultarBanco(page, 'SELECT CD_SETOR FROM Setor ORDER BY 1')).toEqual([
        { CD_SETOR: 10 },
        { CD_SETOR: 11 },
        { CD_SETOR: 12 },
      ]);
      // Each id is turned into the row shape the query returns, so 1001 becomes `{ CD_PACIENTE:
      // 1001 }`. `rowid` gives the order in which the rows were inserted.
      expect(
        await consultarBanco(page, 'SELECT CD_PACIENTE FROM AtendimentoBeanDTO ORDER BY rowid'),
      ).toEqual([1001, 1002, 1003, 1004].map((CD_PACIENTE) => ({ CD_PACIENTE })));
      expect(problemas).toEqual([]);
    });
  });
}
