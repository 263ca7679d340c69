import { defineConfig } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { DIST, PORTA_BACKEND, PORTA_WEB, RAIZ, TOKEN_ADMIN, URL_WEB } from './support/ambiente';

// Looked up here but required only by the global setup, so that tools which merely load this file
// (knip, ESLint, an editor) work on a machine with no browser.
const chromium = findChromium() ?? undefined;

export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  globalSetup: './global-setup.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  // Only a guard against a step that hangs: the longest walk waits for the agenda's 20-second
  // reload and runs the accessibility check, in two colour schemes, on each of its screens.
  timeout: 120_000,
  reporter: [['list']],
  use: {
    baseURL: URL_WEB,
    viewport: { width: 390, height: 844 },
    timezoneId: 'America/Sao_Paulo',
    locale: 'pt-BR',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: { executablePath: chromium },
  },
  webServer: [
    {
      name: 'backend',
      command: 'npm run start -w demo-backend',
      cwd: RAIZ,
      port: PORTA_BACKEND,
      reuseExistingServer: false,
      env: {
        DEMO_BACKEND_PORT: String(PORTA_BACKEND),
        DEMO_ADMIN_TOKEN: TOKEN_ADMIN,
        // One address logs in over and over during a run; the throttle is the back end's own test.
        DEMO_LOGINS_POR_MINUTO: process.env.E2E_LOGINS_POR_MINUTO ?? '1000',
        // The walks book and cancel faster than a person; the throttle is the back end's own test.
        DEMO_AGENDAMENTOS_POR_MINUTO: '1000',
        // Walks expire the access tokens and refresh over and over; the throttle is the back end's.
        DEMO_RENOVACOES_POR_MINUTO: '1000',
      },
      gracefulShutdown: { signal: 'SIGTERM', timeout: 2000 },
    },
    {
      name: 'web',
      command: `node scripts/static-server.mjs --dir "${DIST}" --port ${PORTA_WEB}`,
      cwd: RAIZ,
      port: PORTA_WEB,
      reuseExistingServer: false,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 2000 },
    },
  ],
});
