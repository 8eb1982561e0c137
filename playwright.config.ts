/*
 * Sets up the browser tests: copies the built app to the folder it is served from, starts one stub
 * for both API and app, and runs every spec at phone and desktop size once the health address
 * answers.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';
import { API_PORT, APP_PORT, APP_DIR, SERVED_DIR } from './e2e/support/ports';

/**
 * The `&&` keeps the server from starting after a failed copy. With `reuseExistingServer` off, a
 * server left on the port stops the run instead of lending it old control state.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // One stand-in server holds the control state (faults, application switch): run tests one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-results.json' }]],
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
    locale: 'sk-SK',
    timezoneId: 'Europe/Bratislava',
  },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
    },
    { name: 'desktop', use: { viewport: { width: 1280, height: 800 } } },
  ],
  webServer: {
    command:
      `node e2e/support/copy-build.mjs ${APP_DIR} ${SERVED_DIR} && ` +
      `npx tsx platform-stub/src/server.ts --api-port ${API_PORT} --app-port ${APP_PORT} --app-dir ${SERVED_DIR}`,
    url: `http://localhost:${API_PORT}/__control/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
