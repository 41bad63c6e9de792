import { defineConfig } from '@playwright/test';
import { argumentosChromium, executablePath } from './e2e/navegador';

// Each checkout serves its own build on its own port, so that test runs of two
// checkouts on one machine never share a server.
const APP_PORT = Number(
  process.env['E2E_PORT'] ??
    4310 + ([...process.cwd()].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7) % 2000),
);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  workers: 4,
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: '.test-output/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath,
      args: argumentosChromium,
    },
  },
  // Each test starts its own fake hospital server on a free port (see e2e/fixtures.ts).
  webServer: {
    command: `node e2e/serve.mjs www ${APP_PORT}`,
    url: `http://127.0.0.1:${APP_PORT}/`,
    reuseExistingServer: false,
  },
});
