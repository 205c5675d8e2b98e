import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { E2E_EDITION, E2E_EDITION_ORIGIN, E2E_EDITION_PORT, E2E_ORIGIN, E2E_PORT } from './e2e/origin';

// Debian's chromium, never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One stand-in holds the state for every test; each test resets it.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  use: {
    baseURL: E2E_ORIGIN,
    viewport: { width: 420, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    timezoneId: 'UTC',
  },
  // Tests tagged @edition-app need a feature the tuvenna edition lacks; they
  // run against the second build.
  projects: [
    { name: 'tuvenna', grepInvert: /@edition-app/ },
    { name: 'edition-app', grep: /@edition-app/, use: { baseURL: E2E_EDITION_ORIGIN } },
  ],
  webServer: [
    {
      command: `node_modules/.bin/tsx scripts/serve-e2e.ts`,
      url: `${E2E_ORIGIN}/api/markets`,
      timeout: 240_000,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
      // The stand-in reads opening hours in its local time: the same zone as the pages'.
      env: { PORT: String(E2E_PORT), TZ: 'UTC' },
    },
    {
      command: `node_modules/.bin/tsx scripts/serve-e2e.ts`,
      url: `${E2E_EDITION_ORIGIN}/api/markets`,
      timeout: 240_000,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
      env: { PORT: String(E2E_EDITION_PORT), EXPO_PUBLIC_EDITION: E2E_EDITION, TZ: 'UTC' },
    },
  ],
});
