import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

const PORT = Number(process.env.E2E_PORT ?? 8080);

// The roads of the app, walked again in the dark appearance and with more contrast, where axe's
// contrast findings fail (the light design's own colours are noted, not failed).
const ROADS = [
  'signin',
  'catalogue',
  'enroll',
  'mycourses',
  'documents',
  'messages',
  'account',
  'support',
  'homeSteady',
  'unreadBadge',
  'enrolledAnswer',
  'rescheduleMarks',
  'listsWaiting',
].map((road) => `**/${road}.test.ts`);

// The system's Chromium (Debian's package on our machines); Playwright never downloads one.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found on PATH; install it or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // One folder per port, so that runs on two ports do not delete each other's traces.
  outputDir: `test-results/${PORT}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: [
    { name: 'light' },
    { name: 'dark', testMatch: ROADS, use: { colorScheme: 'dark' } },
    { name: 'more-contrast', testMatch: ROADS, use: { contrast: 'more' } },
  ],
  webServer: {
    command: 'node scripts/start.mjs',
    url: `http://127.0.0.1:${PORT}/dev/outbox`,
    env: { PORT: String(PORT), VELMIRA_DIST: process.env.VELMIRA_DIST ?? 'dist' },
    reuseExistingServer: !process.env.CI,
    timeout: 300_000,
    stdout: 'pipe',
  },
});
