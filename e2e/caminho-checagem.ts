import { Locator, Page } from '@playwright/test';
import { FakeServer, RecordedRequest, abrirComServidor, expect } from './fixtures';

export interface Paciente {
  atendimentoId: number;
  setorId: number;
  idioma?: 'pt' | 'es' | 'en';
  /** False: returns as soon as the screen is in front, before its times have come. */
  esperarHorarios?: boolean;
}

// Names of the fake server's companies, sectors and patients (fake-server/README.md).
const EMPRESA_DO_SETOR: Record<number, string> = {
  10: 'Hospital São Lucas',
  11: 'Hospital São Lucas',
  12: 'Hospital São Lucas',
  20: 'Clínica Santa Helena',
  21: 'Clínica Santa Helena',
};
const SETOR: Record<number, string> = {
  10: 'UTI Adulto',
  11: 'Clínica Médica - 3º andar',
  12: 'Pediatria',
  20: 'Centro Cirúrgico e Recuperação Pós-Anestésica',
  21: 'Pronto Atendimento',
};
const PACIENTE: Record<number, string> = {
  1001: 'Maria Aparecida da Silva',
  1002: 'José Carlos Pereira',
  1003: 'Antônio Ferreira Gonçalves',
  1004: 'Luíza Helena Rocha',
  1101: 'Francisca Oliveira Santos',
  1103: 'Raimunda Nonata Costa',
  2001: 'Carlos Eduardo Nunes',
  // Load patients 900000 + N, listed in sector 21 when `listarCarga` names N.
  900025: 'Paciente de Carga (25 horários)',
};

/** Starts the app at the fake server and signs in as "ana"; the company selection opens. */
export async function entrar(page: Page, servidor: FakeServer, idioma?: string): Promise<void> {
  await abrirComServidor(page, servidor.url, idioma);
  const login = page.locator('login-page');
  await login.locator('ion-input[name="email"] input').fill('ana');
  await login.locator('ion-input[name="password"] input').fill('senha123');
  await login.locator('ion-button.botao-entrar').click();
  await expect(page.locator('page-selecao-empresa')).toBeVisible();
}

/**
 * Opens the check screen of a patient of the fake server the way a nurse does:
 * sign-in as "ana", company, sector, patient.
 */
export async function abrirChecagem(page: Page, servidor: FakeServer, p: Paciente): Promise<void> {
  await entrar(page, servidor, p.idioma);
  await page
    .locator('page-selecao-empresa .item-empresa', { hasText: EMPRESA_DO_SETOR[p.setorId] })
    .locator('.nome-empresa')
    .click();
  await page
    .locator('page-selecao-setor .item-setor', { hasText: SETOR[p.setorId] })
    .locator('.nome-setor')
    .click();
  await page
    .locator('page-principal .item-paciente', { hasText: PACIENTE[p.atendimentoId] })
    .click();
  await esperarChecagemPronta(page, p.esperarHorarios ?? true);
}
/** Waits until the check screen is in front (its opening transition done) with its times. */
export async function esperarChecagemPronta(page: Page, comHorarios = true): Promise<void> {
  const checagem = page.locator('page-checagem');
  await expect(checagem.locator('.titulo-paciente')).not.toBeEmpty();
  await expect(checagem).not.toHaveClass(/ion-page-invisible|ion-page-hidden/);
  await expect(page.locator('.ion-page.ion-page-hidden').first()).toBeAttached();
  if (comHorarios) {
    await expect(checagem.locator('cartao-horario, .sem-horarios').first()).toBeVisible();
  }
}

export const CHECAR = '/ortavia2/rest/checagem/checar';

// Patients of the fake server whose check screens the recording tests open.
export const MARIA = { atendimentoId: 1001, setorId: 10 };
export const ANTONIO = { atendimentoId: 1003, setorId: 10 };
export const CARLOS = { atendimentoId: 2001, setorId: 20 };

export const justificativa = (page: Page) => page.locator('page-justificativa');
/** The checkmark of the justification screen. */
export const okJustificativa = (page: Page) =>
  justificativa(page).locator('ion-header ion-buttons[slot="end"] ion-button');

/** What a check screen's header and footer leave its cards: the height of its content area. */
export async function alturaDosCartoes(page: Page, tela = 'page-checagem'): Promise<number> {
  return (await page.locator(`${tela} ion-content`).boundingBox())?.height ?? 0;
}

/** A card of a section of the check screen, by a text it shows. */
export const cartao = (page: Page, secao: string, texto: string) =>
  page.locator(`page-checagem cartao-horario[data-secao="${secao}"]`, { hasText: texto });

/** The requests the fake server received whose path ends with `fim`. */
export function pedidos(s: FakeServer, fim: string): RecordedRequest[] {
  return s.requests().filter((r) => r.path.endsWith(fim));
}

/** The bodies of the check requests the fake server received, oldest first. */
export function checagens(s: FakeServer): Record<string, unknown>[] {
  return s
    .requests()
    .filter((r) => r.method === 'POST' && r.path === CHECAR)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** The checks the fake server recorded, oldest first. */
export function checagensGravadas(s: FakeServer): { horarioId: unknown; acao: unknown }[] {
  const dados = s.state['dados'] as { checagens?: { horarioId: unknown; acao: unknown }[] };
  return dados?.checagens ?? [];
}

/**
 * Counts the check requests the page itself sent. A browser may send a POST a
 * second time by itself when a reused connection drops, so the server's count
 * can be higher than what the app sent.
 */
export function contarChecarDaPagina(page: Page): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === CHECAR) n++;
  });
  return () => n;
}

/**
 * Types a code as a hardware scanner does: a burst of key-downs and key-presses
 * ending in Enter, sent in one go so that a busy test machine cannot stretch the
 * pauses between the keys.
 */
export async function lerComTeclado(page: Page, codigo: string): Promise<void> {
  await page.evaluate((codigo) => {
    const alvo = document.activeElement ?? document.body;
    for (const key of [...codigo, 'Enter']) {
      for (const tipo of ['keydown', 'keypress', 'keyup'])
        alvo.dispatchEvent(new KeyboardEvent(tipo, { key, bubbles: true, cancelable: true }));
    }
  }, codigo);
}

/**
 * A barcode typed at scanner speed, ending in Enter, again until `abre` shows (a
 * locator) or passes (a check): the check screen drops reads while it is busy
 * reloading its times after a check.
 */
export async function lerCodigo(
  page: Page,
  codigo: string,
  abre: Locator | (() => Promise<void>),
  timeout = 15000,
): Promise<void> {
  // Keys count for the check screen only while nothing covers it.
  await expect(page.locator('ion-modal, ion-alert, ion-popover, ion-loading')).toHaveCount(0);
  await expect(async () => {
    await page.keyboard.type(codigo);
    await page.keyboard.press('Enter');
    if (typeof abre === 'function') await abre();
    else await expect(abre).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout });
}

/** A toast that shows `texto`. */
export async function toast(page: Page, texto: string): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: texto }).last()).toBeVisible();
}

/** Closes the toasts on screen, so that nothing covers the check screen. */
export async function semAvisos(page: Page): Promise<void> {
  await page
    .locator('ion-toast')
    .evaluateAll((ts) =>
      Promise.all(ts.map((t) => (t as unknown as { dismiss(): Promise<boolean> }).dismiss())),
    );
  await expect(page.locator('ion-modal, ion-alert, ion-popover, ion-loading')).toHaveCount(0);
}

/** Opens a row's slide options. */
export async function abrirOpcoes(linha: Locator): Promise<void> {
  await linha.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
  await expect(linha.locator('ion-item-options')).toHaveClass(/item-options-end/);
}

/** Chooses an option in an Ionic select (its alert dialog). */
export async function escolherNoSelect(page: Page, select: Locator, texto: string): Promise<void> {
  await select.click();
  const alerta = page.locator('ion-alert');
  await expect(alerta).toBeVisible();
  await alerta.locator('button.alert-radio-button', { hasText: texto }).click();
  await alerta.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alerta).toHaveCount(0);
}

/** The second professional ("bruno") confirms in the double-check dialog. */
export async function confirmarDupla(page: Page): Promise<void> {
  const dialogo = page.locator('page-dupla-checagem');
  await expect(dialogo).toBeVisible();
  await dialogo.locator('ion-input[name="email"] input').fill('bruno');
  await dialogo.locator('ion-input[name="password"] input').fill('senha123');
  await dialogo.locator('ion-button[type="submit"]').click();
  await expect(dialogo).toHaveCount(0);
}

/** Closes the alert that shows `texto`. */
export async function fecharAlerta(page: Page, texto: string | RegExp): Promise<void> {
  const alerta = page.locator('ion-alert').filter({ hasText: texto });
  await expect(alerta).toBeVisible();
  await alerta.locator('button.alert-button').last().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Taps a now time's line and picks one of its actions. */
export async function acaoDoHorario(page: Page, medicamento: string, acao: string): Promise<void> {
  await page
    .locator('page-checagem .cartao-agora .horario__descricao')
    .filter({ hasText: medicamento })
    .click();
  const menu = page.locator('ion-popover');
  await expect(menu).toBeVisible();
  await menu.getByText(acao, { exact: true }).click();
  await expect(menu).toHaveCount(0);
}
