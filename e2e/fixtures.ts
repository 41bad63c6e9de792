import { test as base, expect, Page } from '@playwright/test';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore: plain JavaScript module
import { createFakeServer } from '../fake-server/server.mjs';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore: plain JavaScript module
import { escreverChaves } from './chaves.mjs';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  at: number;
}

export interface FakeServer {
  url: string;
  state: Record<string, unknown>;
  requests(): RecordedRequest[];
  clearRequests(): void;
  fault(
    path: string,
    f: {
      kind:
        | 'status'
        | 'nonjson'
        | 'hang'
        | 'close'
        | 'hangAfter'
        | 'closeAfter'
        | 'statusAfter'
        | 'delay'
        | 'none';
      status?: number;
      ms?: number;
      body?: string;
      times?: number;
    },
  ): void;
}

interface Fixtures {
  /** A fresh fake hospital server for this test. */
  fakeServer: FakeServer;
  /** Console errors and failed requests seen by the page. */
  problemas: string[];
  /**
   * What the start page's Content-Security-Policy blocked, as "directive address": a test fails
   * with any left here (a test that provokes one on purpose takes them out after checking them).
   */
  violacoesCsp: string[];
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  fakeServer: async ({}, use) => {
    const s = createFakeServer();
    const url: string = await s.listen(0);
    await use({
      url,
      state: s.state,
      requests: () => s.requests(),
      clearRequests: () => s.clearRequests(),
      fault: (p: string, f: Parameters<FakeServer['fault']>[1]) => s.fault(p, f),
    });
    await s.close();
  },
  // eslint-disable-next-line no-empty-pattern
  violacoesCsp: async ({}, use) => {
    await use([]);
  },
  // The build's version service (http://127.0.0.1:4320) is answered by this
  // test's own fake server, so that its requests are recorded with the others.
  page: async ({ page, fakeServer, violacoesCsp }, use) => {
    // Every document of the page reports what its policy blocked ("directive address").
    await page.exposeBinding('violacaoCsp', (_origem, texto: string) => violacoesCsp.push(texto));
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (e) =>
        (window as unknown as { violacaoCsp(t: string): void }).violacaoCsp(
          `${e.effectiveDirective} ${e.blockedURI}`,
        ),
      ),
    );
    await page.route(/^http:\/\/127\.0\.0\.1:4320\/versions\//, async (route) => {
      const original = new URL(route.request().url());
      const response = await route.fetch({
        url: fakeServer.url + original.pathname + original.search,
      });
      await route.fulfill({ response });
    });
    await use(page);
    expect(violacoesCsp, 'blocked by the Content-Security-Policy').toEqual([]);
  },
  problemas: async ({ page }, use) => {
    const problemas: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') problemas.push(`console: ${m.text()}`);
    });
    page.on('pageerror', (e) => problemas.push(`pageerror: ${e.message}`));
    page.on('response', (r) => {
      if (r.status() === 404) problemas.push(`404: ${r.url()}`);
    });
    await use(problemas);
  },
});

/**
 * Writes values into the app's key-value store (IndexedDB "_ionicstorage",
 * object store "_ionickv") and reloads, so that the app starts with them.
 * Opens the app first so that the store exists.
 */
export async function guardarChaves(page: Page, valores: Record<string, unknown>): Promise<void> {
  if (!page.url().startsWith('http')) await page.goto('/');
  await escreverChaves(page, valores);
  await page.reload();
}

/** Starts the app with the server address (and optionally the language) stored. */
export async function abrirComServidor(page: Page, api: string, idioma?: string): Promise<void> {
  await guardarChaves(page, { conf: { api }, ...(idioma ? { idioma } : {}) });
}

export { expect };
