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
};

/**
 * Opens the check screen of a patient of the fake server the way a nurse does:
 * sign-in as "ana", company, sector, patient.
 */
export async function abrirChecagem(page: Page, servidor: FakeServer, p: Paciente): Promise<void> {
  await abrirComServidor(page, servidor.url, p.idioma);
  const login = page.locator('login-page');
  await login.locator('ion-input[name="email"] input').fill('ana');
  await login.locator('ion-input[name="password"] input').fill('senha123');
  await login.locator('ion-button.botao-entrar').click();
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

/** Opens a card's slide options. */
export async function abrirOpcoes(linha: Locator): Promise<void> {
  await linha.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
  await expect(linha.locator('ion-item-options')).toHaveClass(/item-options-end/);
}

/** The check screen, and one of its cards by section and text. */
export const tela = (page: Page) => page.locator('page-checagem');
export const cartao = (page: Page, secao: string, texto: string) =>
  tela(page).locator(`cartao-horario[data-secao="${secao}"]`, { hasText: texto });

/** The requests the fake server received on a path ending in `fim`. */
export function pedidos(s: FakeServer, fim: string): RecordedRequest[] {
  return s.requests().filter((r) => r.path.endsWith(fim));
}
