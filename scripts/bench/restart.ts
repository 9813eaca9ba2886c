// A returning learner's start: a stored session, straight to the first course card of "Home",
// beside the shell's first text, in alternating runs at the same CPU rate.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { type Harness, median, newPhone, signIn, type StandIn, type StartupRun } from './setup';

const COURSE_LIST = '/api/QelvoraPublicPortal/GetCourseList';
export const FIRST_CARD = 'testid:allCourses.card.button';
export const SHELL_TEXT = 'Shell baseline ready';

// Far beyond any start that could meet the target; a start that hangs is reported, not waited out.
const APP_TIMEOUT_MS = 20_000;

/** The two returning starts: the catalogue to be fetched, or a copy of it kept on the device. */
export type RestartKind = 'nothing kept' | 'kept';

export type RestartFigures = {
  kind: RestartKind;
  /** Why the app's start could not be timed. */
  failure?: string;
  appMs: number;
  shellMs: number;
  /**
   * The median over the pairs of (app - taken out) / shell, each app start beside the shell
   * start just before it: a slow moment of the machine weighs on both halves of a pair.
   */
  pairRatio: number;
  /** What is taken out of each app start: the catalogue's round trip when nothing is kept, else 0. */
  takenOutMs: number;
  errors: string[];
};

export type RestartRun = { figures: RestartFigures[]; shellHeapMB: number; roundTripMs: number };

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

type StorageState = { origins?: { origin: string; localStorage: { name: string; value: string }[] }[] };

/**
 * A session written by a real sign-in, so every run starts as a restarted, signed-in app: as
 * the sign-in left it (the catalogue kept), and without the kept lists.
 */
async function storedSessions(
  browser: Browser,
  standIn: StandIn,
  folder: string,
): Promise<Record<RestartKind, string>> {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    await signIn(page, standIn.origin, 'Individual');
    await page.getByTestId('allCourses.card.button').first().waitFor();
    // The catalogue is written down just after it is drawn.
    await page.waitForFunction(() => window.localStorage.getItem('velmira.kept.catalogue') !== null);
    const state = (await context.storageState()) as StorageState;
    const bare: StorageState = {
      ...state,
      origins: state.origins?.map((entry) => ({
        ...entry,
        localStorage: entry.localStorage.filter((item) => !item.name.startsWith('velmira.kept.')),
      })),
    };
    const kept = path.join(folder, 'kept.json');
    const nothing = path.join(folder, 'bare.json');
    writeFileSync(kept, JSON.stringify(state));
    writeFileSync(nothing, JSON.stringify(bare));
    return { kept, 'nothing kept': nothing };
  } finally {
    await context.close();
  }
}

/**
 * A browser whose contexts start with the stored session; with `hold`, the catalogue request is
 * answered only once the first card has been drawn, so the card can only come from the device.
 * Held through the page's own DevTools session for that address alone: a route would send every
 * request of the start through this process and slow the start it times.
 */
function restartedBrowser(browser: Browser, session: string, hold: boolean, held: { count: number }) {
  return {
    newContext: async (options: Record<string, unknown>) => {
      const context = await browser.newContext({ ...options, storageState: session });
      if (hold) context.on('page', (page) => void holdCatalogue(page, held));
      return context;
    },
  };
}

async function holdCatalogue(page: Page, held: { count: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Fetch.requestPaused', (event: { requestId: string }) => {
    held.count += 1;
    void (async () => {
      const deadline = Date.now() + APP_TIMEOUT_MS;
      while (Date.now() < deadline && !page.isClosed()) {
        const drawn = await page
          .evaluate(() => (window as { __bench?: { frameMs?: number } }).__bench?.frameMs != null)
          .catch(() => false);
        if (drawn) break;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      await cdp.send('Fetch.continueRequest', { requestId: event.requestId }).catch(() => undefined);
    })();
  });
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: `*${COURSE_LIST}*`, requestStage: 'Request' }] });
}

export async function measureRestart(
  harness: Harness,
  browser: Browser,
  standIn: StandIn,
  shellUrl: string,
  { pairs, cpu, kinds }: { pairs: number; cpu: number; kinds: RestartKind[] },
): Promise<RestartRun> {
  // Holds a token: private to this run, removed at the end.
  const folder = mkdtempSync(path.join(tmpdir(), 'velmira-bench-'));
  try {
    const sessions = await storedSessions(browser, standIn, folder);
    const shell: StartupRun[] = [];
    const held = { count: 0 };
    const runs = kinds.map((kind) => ({
      kind,
      browser: restartedBrowser(browser, sessions[kind], kind === 'kept', held),
      paired: [] as [StartupRun, StartupRun][],
      failure: undefined as string | undefined,
    }));
    for (let i = 0; i <= pairs; i++) {
      const b = await harness.measureOnce(browser, shellUrl, { until: SHELL_TEXT, cpu });
      // The first round warms the browser and the servers.
      if (i > 0) shell.push(b);
      for (const run of runs) {
        if (run.failure !== undefined) continue;
        try {
          const a = await harness.measureOnce(run.browser, `${standIn.origin}/`, {
            until: FIRST_CARD,
            cpu,
            timeoutMs: APP_TIMEOUT_MS,
          });
          if (i > 0) run.paired.push([a, b]);
        } catch (error) {
          run.failure = String(error).split('\n').slice(0, 2).join(' ').slice(0, 300);
        }
      }
    }
    const roundTripMs = await courseListRoundTrip(standIn.origin);
    const heldRun = runs.find((run) => run.kind === 'kept');
    if (heldRun && !heldRun.failure && held.count === 0)
      heldRun.failure = 'the catalogue request was never held: the card did not wait for it';
    return {
      roundTripMs,
      shellHeapMB: median(shell.map((run) => run.heapGcMB)),
      figures: runs.map((run) => {
        const takenOutMs = run.kind === 'nothing kept' ? roundTripMs : 0;
        return {
          kind: run.kind,
          failure: run.failure,
          appMs: median(run.paired.map(([a]) => a.untilMs)),
          shellMs: median(run.paired.map(([, b]) => b.untilMs)),
          pairRatio: median(run.paired.map(([a, b]) => (a.untilMs - takenOutMs) / b.untilMs)),
          takenOutMs,
          errors: [...new Set(run.paired.flatMap(([a]) => a.errors))],
        };
      }),
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
