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

/** Runs axe on the page (or one part of it) and fails on serious or critical findings. */
export async function verificarAcessibilidade(
  page: Page,
  tela: string,
  opcoes: { incluir?: string; excluir?: string[] } = {},
): Promise<void> {
  // Let enter animations finish so that axe sees final colours.
  await page.waitForTimeout(400);
  let builder = new AxeBuilder({ page });
  if (opcoes.incluir) builder = builder.include(opcoes.incluir);
  for (const e of opcoes.excluir ?? []) builder = builder.exclude(e);
  const result = await builder.analyze();
  const graves: string[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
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
            alvo: node.target.join(' '),
          });
          continue;
        }
      }
      graves.push(
        `${v.id} (${v.impact}) at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
      );
    }
  }
  expect(graves, `accessibility findings on ${tela}`).toEqual([]);
}
