import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/**
 * Colours the screens' design fixes, whose contrast axe may flag: the late
 * time's orange, the grey subtitles and the legend's blue on light grey. Such
 * findings are collected with their ratios instead of failing the test.
 */
const CORES_FIXAS = new Set(['#ffa500', '#ababab', '#4d7498']);

export interface ContrasteAceito {
  tela: string;
  fg: string;
  bg: string;
  ratio: number;
  alvo: string;
}

export const contrastesAceitos: ContrasteAceito[] = [];

/**
 * Findings inside Ionic's own shadow parts, which the screens' templates cannot
 * reach: they are collected and printed with the accepted contrasts.
 */
const INTERNOS: { regra: string; alvo: RegExp; motivo: string }[] = [
  {
    regra: 'button-name',
    alvo: /ion-item-option.*\.button-native$/,
    motivo: "ion-item-option does not pass its host's aria-label to its inner button",
  },
  {
    regra: 'aria-allowed-attr',
    alvo: /^#ion-overlay-\d+$/,
    motivo: 'Ionic sets aria-modal on the overlay host element, which has no role',
  },
  {
    regra: 'aria-dialog-name',
    alvo: /^#ion-overlay-\d+ \.modal-wrapper/,
    motivo: "ion-modal's inner dialog wrapper takes no name from the host",
  },
  {
    regra: 'aria-allowed-attr',
    alvo: /^ion-datetime \.calendar-day/,
    motivo: 'ion-datetime marks its day buttons with aria-selected',
  },
  {
    regra: 'label-content-name-mismatch',
    alvo: /^ion-datetime \.calendar-month-year-toggle/,
    motivo: "ion-datetime's month toggle names itself apart from its text",
  },
];

/** Findings of the screens themselves not mended yet: reported, not failed. */
const PENDENTES: { regra: string; alvo: RegExp; motivo: string }[] = [
  {
    regra: 'aria-required-children',
    alvo: /\.cartao-agora\.cartao$/,
    motivo: "the now card's list holds the open slide options, named on their host",
  },
  {
    regra: 'nested-interactive',
    alvo: /\.cartao-setor.* \.item-native$/,
    motivo: 'demonstration sector rows: a tappable item holding focusable parts',
  },
  {
    regra: 'aria-required-parent',
    alvo: /\.marca-nao-checado|^\.legendas$|^\.detalhes$/,
    motivo: 'demonstration check screen: items nested in items, outside a list',
  },
];

export interface AchadoInterno {
  tela: string;
  regra: string;
  alvo: string;
  motivo: string;
}

export const achadosInternos: AchadoInterno[] = [];

/** Runs axe on the page (or one part of it) and fails on serious or critical findings. */
export async function verificarAcessibilidade(
  page: Page,
  tela: string,
  opcoes: { incluir?: string; excluir?: string[] } = {},
): Promise<void> {
  // Let enter animations finish so that axe sees final colours: no finite animation running
  // for 200 ms on end, since a dialog's may start a few frames after it is in the page.
  await page.evaluate(
    () =>
      new Promise<void>((ok) => {
        let quieta = performance.now();
        const passo = () => {
          const agora = performance.now();
          const correndo = document
            .getAnimations()
            .some(
              (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
            );
          if (correndo) quieta = agora;
          if (agora - quieta >= 200) ok();
          else requestAnimationFrame(passo);
        };
        requestAnimationFrame(passo);
      }),
  );
  // Toasts are passing messages, caught mid-fade.
  let builder = new AxeBuilder({ page }).exclude('ion-toast');
  if (opcoes.incluir) builder = builder.include(opcoes.incluir);
  for (const e of opcoes.excluir ?? []) builder = builder.exclude(e);
  const result = await builder.analyze();
  const graves: string[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      // A target inside shadow roots is a list of selectors, host first.
      const alvo = node.target.map((t) => (Array.isArray(t) ? t.join(' ') : t)).join(' ');
      if (v.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as {
          fgColor?: string;
          bgColor?: string;
          contrastRatio?: number;
        };
        const fg = (data.fgColor ?? '').toLowerCase();
        const bg = (data.bgColor ?? '').toLowerCase();
        if (CORES_FIXAS.has(fg) || CORES_FIXAS.has(bg)) {
          contrastesAceitos.push({
            tela,
            fg,
            bg,
            ratio: data.contrastRatio ?? 0,
            alvo,
          });
          continue;
        }
      }
      const interno = [...INTERNOS, ...PENDENTES].find(
        (i) => i.regra === v.id && i.alvo.test(alvo),
      );
      if (interno) {
        achadosInternos.push({ tela, regra: v.id, alvo, motivo: interno.motivo });
        continue;
      }
      graves.push(`${v.id} (${v.impact}) at ${alvo}: ${node.failureSummary ?? ''}`);
    }
  }
  expect.soft(graves, `accessibility findings on ${tela}`).toEqual([]);
}

/** Relative luminance of an `rgb(...)`/`rgba(...)` colour, as contrast ratios use it. */
function luminancia(rgb: number[]): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const hex = (rgb: number[]) => '#' + rgb.map((c) => c.toString(16).padStart(2, '0')).join('');

/**
 * The section badges are drawn by pseudo-elements, which axe does not
 * look at: their colours are read here and their ratios collected.
 */
export async function contrastesDasFaixas(page: Page, tela: string): Promise<void> {
  const faixas = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[class*="header__"]'))
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .flatMap((el) =>
        ['::before', '::after'].map((pseudo) => {
          const estilo = getComputedStyle(el, pseudo);
          const classe = Array.from(el.classList).find((c) => c.startsWith('header__')) ?? '';
          return {
            classe: classe + pseudo,
            conteudo: estilo.content,
            fg: estilo.color,
            bg: estilo.backgroundColor,
          };
        }),
      )
      .filter((f) => f.conteudo !== 'none' && f.conteudo !== 'normal'),
  );
  const numeros = (c: string) => (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  for (const f of faixas) {
    const fg = numeros(f.fg);
    const bg = numeros(f.bg);
    if (fg.length < 3 || bg.length < 3) continue;
    const [a, b] = [luminancia(fg), luminancia(bg)].sort((x, y) => y - x);
    contrastesAceitos.push({
      tela,
      fg: hex(fg),
      bg: hex(bg),
      ratio: Math.round(((a + 0.05) / (b + 0.05)) * 100) / 100,
      alvo: `.${f.classe} ${f.conteudo}`,
    });
  }
}
