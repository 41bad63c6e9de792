import { Locator, Page } from '@playwright/test';

/** A side menu of the root view: "menuProd" or "menuMock". */
export const menuLateral = (page: Page, id: string): Locator =>
  page.locator(`ion-menu[menu-id="${id}"]`);

/** Whether a side menu is enabled. */
export function menuAtivo(menu: Locator): Promise<boolean> {
  return menu.evaluate((m: HTMLIonMenuElement) => m.isActive());
}

/** Whether a side menu is open. */
export function menuAberto(menu: Locator): Promise<boolean> {
  return menu.evaluate((m: HTMLIonMenuElement) => m.isOpen());
}

/** The ids of the side menus that are enabled: the menu controller enables one at a time. */
export function menusAtivos(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const ativos: string[] = [];
    for (const m of Array.from(document.querySelectorAll('ion-menu'))) {
      if (await (m as HTMLIonMenuElement).isActive()) ativos.push(m.menuId ?? '');
    }
    return ativos;
  });
}
