/*
 * Runs the browser tests against a local server that Playwright starts itself and waits for at
 * port 8100. A server already on that port stops the run instead of being reused, so tests always
 * meet the environment set here.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

/**
 * `||` also skips an empty `CHROMIUM_PATH`; `undefined` leaves the choice to Playwright's own
 * browser.
 */
const executablePath = process.env['CHROMIUM_PATH'] || findChromium() || undefined;

// One local service holds the demo data, so the tests run one after the other.
export default defineConfig({
  testDir: 'e2e',
  workers: 1,
  fullyParallel: false,
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list']],
  timeout: 30000,
  use: {
    baseURL: 'http://127.0.0.1:8100',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: 'http://127.0.0.1:8100/',
    reuseExistingServer: false,
    timeout: 60000,
    stdout: 'ignore',
    env: { APP_DIST: 'dist/local/browser', LOCAL_SERVICE_TEST_CONTROL: 'true' },
  },
});
