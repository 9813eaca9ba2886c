// A returning learner's start: a stored session, straight to the first course card of "Home",
// beside the shell's first text, in alternating runs at the same CPU rate.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { type Harness, median, newPhone, signIn, type StandIn, type StartupRun } from './setup';

const COURSE_LIST = '/api/QelvoraPublicPortal/GetCourseList';
export const FIRST_CARD = 'testid:allCourses.card.button';
export const SHELL_TEXT = 'Shell baseline ready';

// Far beyond any start that could meet the target; a start that hangs is reported, not waited out.
const APP_TIMEOUT_MS = 20_000;

export type RestartFigures = {
  /** Why the app's start could not be timed. */
  failure?: string;
  appMs: number;
  shellMs: number;
  /**
   * The median over the pairs of (app - round trip) / shell, each app start beside the shell
   * start just before it: a slow moment of the machine weighs on both halves of a pair.
   */
  pairRatio: number;
  roundTripMs: number;
  shellHeapMB: number;
  pairs: number;
  errors: string[];
};

/** One loopback round trip of the catalogue request, reply read in full, as the app makes it. */
async function courseListRoundTrip(origin: string, runs = 15): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs + 1; i++) {
    const start = performance.now();
    const reply = await fetch(origin + COURSE_LIST, { headers: { 'accept-encoding': 'gzip' } });
    await reply.arrayBuffer();
    if (i > 0) samples.push(performance.now() - start);
  }
  return median(samples);
}

/** A session written by a real sign-in, so every run starts as a restarted, signed-in app. */
async function storedSession(browser: Browser, standIn: StandIn, folder: string): Promise<string> {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    await signIn(page, standIn.origin, 'Individual');
    await page.getByTestId('allCourses.card.button').first().waitFor();
    const file = path.join(folder, 'session.json');
    await context.storageState({ path: file });
    return file;
  } finally {
    await context.close();
  }
}

export async function measureRestart(
  harness: Harness,
  browser: Browser,
  standIn: StandIn,
  shellUrl: string,
  { pairs, cpu }: { pairs: number; cpu: number },
): Promise<RestartFigures> {
  // Holds a token: private to this run, removed at the end.
  const folder = mkdtempSync(path.join(tmpdir(), 'velmira-bench-'));
  try {
    const session = await storedSession(browser, standIn, folder);
    // The harness opens a context per run; this one opens it with the stored session.
    const restarted = {
      newContext: (options: Record<string, unknown>) =>
        browser.newContext({ ...options, storageState: session }),
    };
    const app: StartupRun[] = [];
    const shell: StartupRun[] = [];
    const paired: [StartupRun, StartupRun][] = [];
    let failure: string | undefined;
    for (let i = 0; i <= pairs; i++) {
      const b = await harness.measureOnce(browser, shellUrl, { until: SHELL_TEXT, cpu });
      // The first pair warms the browser and the servers.
      if (i > 0) shell.push(b);
      if (failure !== undefined) continue;
      try {
        const a = await harness.measureOnce(restarted, `${standIn.origin}/`, {
          until: FIRST_CARD,
          cpu,
          timeoutMs: APP_TIMEOUT_MS,
        });
        if (i > 0) {
          app.push(a);
          paired.push([a, b]);
        }
      } catch (error) {
        failure = String(error).split('\n').slice(0, 2).join(' ').slice(0, 300);
      }
    }
    const roundTripMs = await courseListRoundTrip(standIn.origin);
    return {
      failure,
      appMs: median(app.map((run) => run.untilMs)),
      shellMs: median(shell.map((run) => run.untilMs)),
      pairRatio: median(paired.map(([a, b]) => (a.untilMs - roundTripMs) / b.untilMs)),
      roundTripMs,
      shellHeapMB: median(shell.map((run) => run.heapGcMB)),
      pairs,
      errors: [...new Set(app.flatMap((run) => run.errors))],
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
