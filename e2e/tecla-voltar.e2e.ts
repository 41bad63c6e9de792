import { Page } from '@playwright/test';
import {
  MARIA,
  CHECAR,
  abrirChecagem,
  abrirOpcoes,
  entrar,
  lerComTeclado,
} from './caminho-checagem';
import { FakeServer, RecordedRequest, abrirComServidor, expect, test } from './fixtures';
import { menuAberto, menuLateral } from './menus';

// Android's back key. The framework hears it as the document's "backbutton" event,
// which a desktop browser never sends: the URL setting switches the framework's
// handling on, and each test sends the event itself.

const COM_TECLA_VOLTAR = '/?ionic:hardwareBackButton=true';
const AUTENTICAR_DUPLA = '/ortavia2/rest/checagem/autenticarDuplaChecagem';
const ITEM = '/ortavia2/rest/checagem/obterItemCodigoBarras';

/**
 * What is in front: the top screen of the stack, then what covers it: an open
 * menu, and each overlay shown (a dialog by its screen's element).
 */
function frente(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const telas = document.querySelectorAll('ion-nav#nav > .ion-page');
    const partes = [telas[telas.length - 1]?.tagName.toLowerCase() ?? '(nenhuma)'];
    for (const m of Array.from(document.querySelectorAll('ion-menu'))) {
      if (await m.isOpen()) partes.push(m.menuId!);
    }
    for (const o of Array.from(
      document.querySelectorAll('ion-alert, ion-loading, ion-modal, ion-popover'),
    )) {
      if (o.classList.contains('overlay-hidden')) continue;
      const tela = o.tagName === 'ION-MODAL' ? o.querySelector('.ion-page') : null;
      partes.push((tela ?? o).tagName.toLowerCase());
    }
    return partes.join(' / ');
  });
}

/** Presses the back key once, as the phone's bridge reports it. */
async function teclaVoltar(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** How often the app asked to go to the background (the browser's stand-in tells the window). */
async function vezesMinimizado(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { minimizado: number }).minimizado);
}

/**
 * Waits until nothing moves: no screen, menu or overlay is entering or leaving, and
 * the stack has ended its last change (it stays busy a little past its animation,
 * and a busy stack skips the key, as it skips the back arrow).
 */
async function parado(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { trocasDaPilha: number }).trocasDaPilha > 0 ||
          document
            .getAnimations({ subtree: true } as GetAnimationsOptions)
            .some(
              (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
            ),
      ),
    )
    .toBe(false);
}

interface Caso {
  nome: string;
  /** Brings the app to the state before the key. */
  chegar: (page: Page, s: FakeServer) => Promise<void>;
  antes: string;
  depois: string;
  /** What the server must not have received, from the start of the test on. */
  nada: string[];
  /** Whether the app went to the background. */
  minimizado?: boolean;
}

const casos: Caso[] = [
  {
    nome: 'the client configuration over the sign-in: the sign-in',
    // With no server address stored, the sign-in opens the configuration by itself.
    chegar: async (page) => {
      await expect(page.locator('ion-nav#nav > ng-component')).toBeVisible();
    },
    antes: 'ng-component',
    depois: 'login-page',
    nada: [],
  },
  {
    nome: 'the check screen over the patient list: the patient list, nothing recorded',
    chegar: (page, s) => abrirChecagem(page, s, MARIA),
    antes: 'page-checagem',
    depois: 'page-principal',
    nada: [CHECAR],
  },
  {
    nome: 'a justification over the check screen: the check screen, nothing recorded',
    chegar: async (page, s) => {
      await abrirChecagem(page, s, MARIA);
      const linha = page
        .locator('page-checagem cartao-horario[data-secao="agora"]', { hasText: 'Omeprazol' })
        .locator('ion-item-sliding');
      await abrirOpcoes(linha);
      await linha.locator('ion-item-option.opcao-naoDar').click();
      await expect(page.locator('page-justificativa')).toBeVisible();
    },
    antes: 'page-justificativa',
    depois: 'page-checagem',
    nada: [CHECAR],
  },
  {
    nome: 'an alert: it closes, the screen stays',
    chegar: async (page, s) => {
      await entrar(page, s);
      await page.locator('page-selecao-empresa .botao-sair').click();
      await expect(page.locator('ion-alert')).toBeVisible();
    },
    antes: 'page-selecao-empresa / ion-alert',
    depois: 'page-selecao-empresa',
    nada: [],
  },
  {
    nome: 'the side menu: it closes, the screen stays',
    chegar: async (page, s) => {
      await entrar(page, s);
      const menu = menuLateral(page, 'menuProd');
      await menu.evaluate((m: HTMLIonMenuElement) => m.open());
      await expect.poll(() => menuAberto(menu)).toBe(true);
    },
    antes: 'page-selecao-empresa / menuProd',
    depois: 'page-selecao-empresa',
    nada: [],
  },
  {
    nome: 'the double-check dialog: it closes, the check screen stays, nothing recorded',
    chegar: async (page, s) => {
      await abrirChecagem(page, s, MARIA);
      await lerComTeclado(page, '7890000100109');
      await expect(page.locator('page-dupla-checagem')).toBeVisible();
    },
    antes: 'page-checagem / page-dupla-checagem',
    depois: 'page-checagem',
    nada: [CHECAR, AUTENTICAR_DUPLA],
  },
  {
    nome: "a request's loading indicator: nothing changes",
    chegar: async (page, s) => {
      s.fault(ITEM, { kind: 'hang', times: 1 });
      await abrirChecagem(page, s, MARIA);
      await lerComTeclado(page, '7890000100105');
      await expect(page.locator('ion-loading')).toBeVisible();
    },
    antes: 'page-checagem / ion-loading',
    depois: 'page-checagem / ion-loading',
    nada: [CHECAR],
  },
  {
    nome: 'the root of the stack: the app goes to the background, the screen stays',
    chegar: async (page, s) => {
      await abrirComServidor(page, s.url);
      await expect(page.locator('login-page ion-button.botao-entrar')).toBeVisible();
    },
    antes: 'login-page',
    depois: 'login-page',
    nada: [],
    minimizado: true,
  },
];

test.describe('the back key', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { minimizado: number; trocasDaPilha: number };
      w.minimizado = 0;
      window.addEventListener('vyr:segundo-plano', () => w.minimizado++);
      // Changes of the stack begun and not yet ended.
      w.trocasDaPilha = 0;
      document.addEventListener('ionNavWillChange', () => w.trocasDaPilha++, true);
      document.addEventListener('ionNavDidChange', () => w.trocasDaPilha--, true);
    });
    await page.goto(COM_TECLA_VOLTAR);
  });

  for (const c of casos) {
    test(c.nome, async ({ page, fakeServer, problemas }) => {
      await c.chegar(page, fakeServer);
      await parado(page);
      expect(await frente(page)).toBe(c.antes);

      await teclaVoltar(page);
      if (c.minimizado) await expect.poll(() => vezesMinimizado(page)).toBe(1);
      // Time for a pop to begin, where one should not.
      if (c.depois === c.antes) await page.waitForTimeout(300);
      await parado(page);
      await expect.poll(() => frente(page)).toBe(c.depois);
      expect(await vezesMinimizado(page)).toBe(c.minimizado ? 1 : 0);
      const recebidos = fakeServer.requests().map((r: RecordedRequest) => r.path);
      for (const caminho of c.nada) expect(recebidos).not.toContain(caminho);
      expect(problemas.filter((p) => !p.includes(ITEM))).toEqual([]);
    });
  }
});
