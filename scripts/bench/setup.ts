// What every browser figure needs: the shared harness, Chromium, the stand-in serving a build,
// and a signed-in session.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { freePortPair } from '../freePorts';

export const ROOT = path.resolve(__dirname, '..', '..');
export const VIEWPORT = { width: 390, height: 844 };
// The stand-in sends this code for every OTP in the bench, so the sign-in needs no outbox.
export const BENCH_OTP = '246810';

/** The measuring scripts beside the project (`../shared/bench`), or BENCH_HARNESS. */
export const HARNESS_DIR = path.resolve(
  process.env.BENCH_HARNESS ?? path.join(ROOT, '..', 'shared', 'bench'),
);

export type Harness = {
  measureOnce: (browser: unknown, url: string, opts: Record<string, unknown>) => Promise<StartupRun>;
  startServer: (dist: string) => Promise<{ url: string; close: () => Promise<void> }>;
  resolveDist: (folder: string) => string;
  stats: (values: number[]) => { min: number; median: number; max: number };
  CHROMIUM_ARGS: string[];
};

export type StartupRun = { untilMs: number; heapGcMB: number; longTaskMs: number; errors: string[] };

export async function loadHarness(): Promise<Harness> {
  const file = path.join(HARNESS_DIR, 'web-startup.mjs');
  if (!existsSync(file)) throw new Error(`the bench harness is missing: ${file} (set BENCH_HARNESS)`);
  return (await import(pathToFileURL(file).href)) as Harness;
}

export async function launch(harness: Harness): Promise<Browser> {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium',
    headless: true,
    args: harness.CHROMIUM_ARGS,
  });
}

export type StandIn = { origin: string; dist: string; stop: () => Promise<void> };

/** `npm start` on a port of its own: builds the web app into the bench's folder when stale. */
export async function startStandIn(scale: 'default' | 'large'): Promise<StandIn> {
  const port = Number(process.env.BENCH_PORT) || (await freePortPair());
  const distName = process.env.VELMIRA_DIST ?? 'dist-bench';
  const child: ChildProcess = spawn(process.execPath, [path.join(ROOT, 'scripts', 'start.mjs')], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      VELMIRA_DIST: distName,
      SEED_SCALE: scale,
      DEV_OTP: BENCH_OTP,
      TOKEN_TTL_SECONDS: '3600',
      // The runs sign in and open invoices far more often than a person does.
      OTP_SEND_LIMIT: '1000',
      INVOICE_LOOKUP_LIMIT: '1000',
    },
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr?.on('data', (chunk) => (stderr = (stderr + String(chunk)).slice(-4000)));
  const origin = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode !== null || child.pid === undefined) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    process.kill(-child.pid, 'SIGTERM');
    await exited;
  };
  const deadline = Date.now() + 600_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the stand-in stopped: ${stderr}`);
    try {
      if ((await fetch(`${origin}/dev/outbox`)).ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error('the stand-in did not come up in 10 minutes');
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return { origin, dist: path.join(ROOT, distName), stop };
}

export const ACCOUNTS = { Individual: '91234567', Corporate: '81234567' } as const;
export type AccountLabel = keyof typeof ACCOUNTS;

export async function newPhone(browser: Browser, storageState?: string): Promise<BrowserContext> {
  return browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
    storageState,
  });
}

/** Signs in through the login screen and the OTP popup, as a user does, and waits for the tabs. */
export async function signIn(page: Page, origin: string, label: AccountLabel): Promise<void> {
  await page.goto(origin);
  await page.getByRole('button', { name: label }).click();
  await page.getByTestId('login.mobile.input').fill(ACCOUNTS[label]);
  await page.getByTestId('login.login.button').click();
  await page.getByTestId('otpPopup.digit0.input').click();
  // The sixth digit sends the code.
  await page.keyboard.type(BENCH_OTP, { delay: 20 });
  await page.getByTestId('dashboard.tab.home').waitFor();
}

/** The page's CPU slowed down as on a mid-range phone; 1 leaves it as it is. */
export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** JS heap in MB after a full garbage collection. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // One collection, as the harness does for the shell, so the two figures compare.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  return used / 2 ** 20;
}

export function median(values: number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
