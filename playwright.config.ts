import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

// Other ports let several checkouts run browser tests at once (see scripts/build-e2e.mjs).
const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const OUTPUT_PATH = process.env['E2E_OUTPUT_PATH'] ?? 'dist/e2e';
// The same-origin build, whose host forwards /api/ to a sandbox of its own (e2e/support/same-origin.ts).
const SAME_ORIGIN_PORT = Number(process.env['E2E_SAME_ORIGIN_PORT'] ?? APP_PORT + 5);

/** Debian's Chromium, or the one CHROME_PATH names; Playwright never downloads its own. */
function chromiumPath(): string {
  if (process.env['CHROME_PATH']) {
    return process.env['CHROME_PATH'];
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return '/usr/bin/chromium';
}

const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Chromium refuses a few ports outright (5060 and 5061 are SIP's); let the run's own through.
    `--explicitly-allowed-ports=${API_PORT},${APP_PORT},${SAME_ORIGIN_PORT}`,
  ],
};

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // Several checkouts share this machine outside CI: keep each run to a couple of browsers.
  workers: process.env['CI'] ? undefined : Number(process.env['E2E_WORKERS'] ?? 2),
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  // A whole order (sign-in, basket, checkout, payment) runs well past 30 s on a loaded machine;
  // a web-first assertion still passes the moment its outcome shows.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env['CI'] ? 'line' : 'list',
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'mobile',
      use: { ...devices['Pixel 7'], defaultBrowserType: 'chromium', launchOptions },
    },
    {
      name: 'desktop',
      use: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 800 }, launchOptions },
    },
  ],
  webServer: [
    {
      // The app built by `npm run build:e2e`, served next to the sandbox back end.
      command: 'npx tsx sandbox/server.ts',
      url: `http://localhost:${API_PORT}/__sandbox/health`,
      reuseExistingServer: false,
      env: {
        SANDBOX_PORT: String(API_PORT),
        SANDBOX_STATIC_DIR: `${OUTPUT_PATH}/browser`,
        SANDBOX_APP_PORT: String(APP_PORT),
      },
    },
    {
      command: 'npx tsx sandbox/server.ts',
      url: `http://localhost:${SAME_ORIGIN_PORT}/api/__sandbox/health`,
      reuseExistingServer: false,
      env: {
        // Its API listener takes any free port: the app reaches it only through /api/.
        SANDBOX_PORT: '0',
        SANDBOX_STATIC_DIR: `${OUTPUT_PATH}-same-origin/browser`,
        SANDBOX_APP_PORT: String(SAME_ORIGIN_PORT),
        SANDBOX_API_PATH: '/api',
      },
    },
  ],
});
