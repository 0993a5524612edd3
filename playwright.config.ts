import { defineConfig } from '@playwright/test';

/**
 * Both servers run at once, so the two ports must differ.
 */
const standInPort = Number(process.env.E2E_STANDIN_PORT ?? 8790);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8791);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx server/main.ts`,
      url: `http://127.0.0.1:${standInPort}/__test/log`,
      env: { STANDIN_PORT: String(standInPort), STANDIN_QUIET: '1' },
      reuseExistingServer: false,
    },
    {
      command: `npx tsx scripts/serveWeb.ts ${process.env.E2E_DIST ?? 'dist-e2e'}`,
      url: `http://127.0.0.1:${webPort}/`,
      env: { WEB_PORT: String(webPort) },
      reuseExistingServer: false,
    },
  ],
});
