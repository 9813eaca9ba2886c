// The common taps of the signed-in app, each timed in the page from the pointer going down to
// the first frame that shows what it opens, beside the shell baseline's tab switch. App and
// shell pages alternate at the same CPU rate, so a slow moment of the machine weighs on both.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { median, newPhone, signIn, type StandIn, throttle } from './setup';
import { headerBack } from './walk';

export type Visit = 'first' | 'later';

/** The most a tap may cost beside the shell's tab switch of the same kind. */
export const TAP_LIMITS: Record<Visit, number> = { first: 2.5, later: 1.5 };

/**
 * What a tap shows: an element matching the selector, on top, holding `text` and not `not` if
 * given (a screen's own placeholder text is not what it opens to).
 */
type Shown = { css: string; text?: string; not?: string };

type Tap = {
  /** Short name, for BENCH_PROFILE. */
  key: string;
  name: string;
  /** Untimed, from the Home tab: to where the tap is made. */
  reach?: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  shows: Shown;
  /** Untimed: back to the Home tab. None for the tabs, which follow one another. */
  leave?: (page: Page) => Promise<void>;
};

export type TapFigure = {
  key: string;
  name: string;
  visit: Visit;
  /** One per page in which the tap was timed. */
  samples: number[];
  errors: string[];
};

export type InteractionRun = {
  taps: TapFigure[];
  shell: Record<Visit, number[]> & { back: number[] };
  /** Pages that could not be opened or signed in. */
  pageErrors: string[];
  profiles: string[];
};

const WAIT_MS = 15_000;
const SHELL_SECOND = 'Shell second tab';
const SHELL_HOME = 'Shell baseline ready';
// React Native Web draws a Text as a div with a writing direction.
const TEXT_CSS = 'div[dir="auto"]';
// Later switches of the shell timed in each of its pages; their median stands for the page.
const SHELL_LATER_SWITCHES = 3;

const byId = (testId: string) => `[data-testid="${testId}"]`;
const within = (screen: string, testId: string) => `${byId(screen)} ${byId(testId)}`;

type PageHelpers = {
  shown: (shows: Shown) => boolean;
  arm: (shows: Shown, timeoutMs: number) => boolean;
  result: () => TapResult | null;
  settle: (calmFrames: number, capMs: number) => Promise<boolean>;
};
type TapResult = { ms?: number; error?: string };
type HelpersWindow = { __taps: PageHelpers };

/**
 * Installed in every page before its scripts. "On top" is a hit test at the middle of the
 * element's part inside the viewport: the tab navigator keeps the screens of the other tabs
 * laid out and painted beneath the current one, so box and style alone would find them.
 */
function installHelpers(): void {
  type State = { downMs?: number; shownMs?: number; error?: string };
  let state: State | undefined;
  const onTop = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && element.contains(hit);
  };
  const holds = (element: Element, text: string) => (element.textContent ?? '').includes(text);
  const shown = ({ css, text, not }: Shown): boolean =>
    Array.from(document.querySelectorAll(css)).some(
      (element) =>
        (text === undefined || holds(element, text)) &&
        (not === undefined || !holds(element, not)) &&
        onTop(element),
    );
  const helpers: PageHelpers = {
    shown,
    arm: (shows, timeoutMs) => {
      const armed: State = {};
      state = armed;
      if (shown(shows)) {
        armed.error = 'shown before the tap';
        return false;
      }
      const poll = () =>
        requestAnimationFrame(() => {
          // The clock read in the frame's callback, not the frame's own time stamp: after a long
          // task that stamp is the frame's planned start, before the task ended.
          const now = performance.now();
          if (shown(shows)) armed.shownMs = now;
          else if (now - (armed.downMs ?? now) > timeoutMs) armed.error = `not shown within ${timeoutMs} ms`;
          else poll();
        });
      const down = (event: PointerEvent) => {
        window.removeEventListener('pointerdown', down, true);
        // The event's own time: when the input arrived, even if the page was busy then.
        armed.downMs = event.timeStamp > 0 ? event.timeStamp : performance.now();
        poll();
      };
      window.addEventListener('pointerdown', down, true);
      return true;
    },
    result: () => {
      if (!state) return null;
      if (state.error) return { error: state.error };
      if (state.shownMs === undefined || state.downMs === undefined) return null;
      return { ms: state.shownMs - state.downMs };
    },
    // Quiet: a run of frames each within a frame and a half of the last, then an idle moment.
    settle: (calmFrames, capMs) =>
      new Promise((resolve) => {
        const start = performance.now();
        let last = start;
        let calm = 0;
        const frame = () => {
          const now = performance.now();
          calm = now - last < 25 ? calm + 1 : 0;
          last = now;
          const late = now - start > capMs;
          if (calm >= calmFrames || late) requestIdleCallback(() => resolve(!late), { timeout: 1000 });
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  };
  (window as unknown as HelpersWindow).__taps = helpers;
}

/** A context whose pages carry the helpers. tsx wraps named functions in `__name(...)`, which pages lack. */
async function withHelpers(context: BrowserContext): Promise<BrowserContext> {
  await context.addInitScript({
    content: `var __name = (fn) => fn;\n(${installHelpers.toString()})();`,
  });
  return context;
}

/** Requests of the page (its frames too) in flight, and when the last one came or went. */
function trackNetwork(page: Page) {
  const net = { inFlight: 0, lastMs: Date.now() };
  const change = (by: number) => () => {
    net.inFlight += by;
    net.lastMs = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return net;
}

type Tracked = { page: Page; net: ReturnType<typeof trackNetwork> };

/** Nothing loading for 300 ms and a dozen calm frames: the last tap's tail is over. */
async function settle({ page, net }: Tracked): Promise<void> {
  const deadline = Date.now() + 5000;
  while ((net.inFlight > 0 || Date.now() - net.lastMs < 300) && Date.now() < deadline)
    await page.waitForTimeout(50);
  await page.evaluate(() => (window as unknown as HelpersWindow).__taps.settle(12, 5000));
}

async function waitShown(page: Page, shows: Shown): Promise<void> {
  await page.waitForFunction((s) => (window as unknown as HelpersWindow).__taps.shown(s), shows, {
    timeout: WAIT_MS,
    polling: 100,
  });
}

const described = ({ css, text, not }: Shown) =>
  `${css}${text ? ` holding "${text}"` : ''}${not ? ` without "${not}"` : ''}`;

/** One timed tap: the pointer's press to the first frame showing `shows`, in ms. */
async function timeTap(
  tracked: Tracked,
  target: Locator,
  shows: Shown,
  hooks?: { armed: () => Promise<void>; done: (ms: number) => Promise<void> },
): Promise<number> {
  const { page } = tracked;
  await target.waitFor({ timeout: WAIT_MS });
  await settle(tracked);
  const armed = await page.evaluate(
    ({ s, timeoutMs }) => (window as unknown as HelpersWindow).__taps.arm(s, timeoutMs),
    { s: shows, timeoutMs: WAIT_MS },
  );
  if (!armed) throw new Error(`${described(shows)} was shown before the tap`);
  await hooks?.armed();
  await target.click({ timeout: WAIT_MS });
  const handle = await page.waitForFunction(
    () => (window as unknown as HelpersWindow).__taps.result(),
    null,
    {
      timeout: WAIT_MS + 5000,
      polling: 200,
    },
  );
  const result = (await handle.jsonValue()) as TapResult;
  if (result.error !== undefined || result.ms === undefined)
    throw new Error(`${described(shows)}: ${result.error}`);
  await hooks?.done(result.ms);
  return result.ms;
}

const HOME: Shown = { css: byId('home.myCourses.list.card0') };
const ACCOUNT: Shown = { css: byId('account.rows.My Account') };
// A row is the button; the marks inside it carry the same start of a test id.
const MESSAGE_ROW = `${byId('messages.notifications.list')} [role="button"][data-testid^="messages.row."]`;
const MESSAGES: Shown = { css: MESSAGE_ROW };

async function toTab(page: Page, testId: string, shows: Shown): Promise<void> {
  await page.getByTestId(testId).click({ timeout: WAIT_MS });
  await waitShown(page, shows);
}

const home = (page: Page) => toTab(page, 'dashboard.tab.home', HOME);

/** Back along the header, screen by screen to each one's content, then to the Home tab. */
const backHome =
  (...below: Shown[]) =>
  async (page: Page) => {
    for (const shows of below) {
      await headerBack(page);
      await waitShown(page, shows);
    }
    await home(page);
  };

const homeCard = (page: Page) =>
  page.getByTestId('home.screen').getByTestId('allCourses.card.button').first();

/** The taps of one pass, from the Home tab; the four tabs first, each from the one before. */
const TAPS: Tap[] = [
  {
    key: 'myCourses',
    name: 'Home -> the My Courses tab',
    target: (p) => p.getByTestId('dashboard.tab.myCourses'),
    shows: { css: byId('myCourses.section.list.card0') },
  },
  {
    key: 'message',
    name: 'My Courses -> the Message tab',
    target: (p) => p.getByTestId('dashboard.tab.message'),
    shows: MESSAGES,
  },
  {
    key: 'account',
    name: 'Message -> the Account tab',
    target: (p) => p.getByTestId('dashboard.tab.account'),
    shows: ACCOUNT,
  },
  {
    key: 'home',
    name: 'Account -> the Home tab again',
    target: (p) => p.getByTestId('dashboard.tab.home'),
    shows: HOME,
  },
  {
    key: 'coursePage',
    name: 'a catalogue card -> its course page, header drawn',
    target: homeCard,
    shows: { css: byId('header.title'), text: 'Course Details' },
    leave: backHome(HOME),
  },
  {
    key: 'enrollNow',
    name: 'a course page -> Enroll Now, its runs listed',
    reach: async (p) => {
      await homeCard(p).click({ timeout: WAIT_MS });
      // The button is under the page's loading cover until the page has come.
      await waitShown(p, { css: byId('courseDetail.enroll.button') });
    },
    target: (p) => p.getByTestId('courseDetail.enroll.button'),
    shows: { css: within('enrollNow.screen', 'dateSlots.row') },
    leave: backHome({ css: byId('courseDetail.enroll.button') }, HOME),
  },
  {
    key: 'explore',
    name: '"View More" -> Explore',
    target: (p) => p.getByTestId('home.screen').getByTestId('allCourses.viewMore.link'),
    shows: { css: within('explore.screen', 'explore.course.row') },
    leave: backHome(HOME),
  },
  {
    key: 'courseMenu',
    name: "an enrolled course card's menu open",
    target: (p) => p.getByTestId('home.myCourses.list.card0').getByTestId('myCoursePopUp.button'),
    shows: { css: '[role="menu"]' },
    leave: async (p) => {
      await p.getByRole('button', { name: 'Close menu' }).click({ timeout: WAIT_MS });
      await p.locator('[role="menu"]').waitFor({ state: 'detached', timeout: WAIT_MS });
    },
  },
  {
    key: 'certificates',
    name: 'Account -> Certificates',
    reach: (p) => toTab(p, 'dashboard.tab.account', ACCOUNT),
    target: (p) => p.getByTestId('account.tiles.Certificates'),
    shows: { css: `${byId('certificates.list')} [data-testid^="certificates.row."]` },
    leave: backHome(ACCOUNT),
  },
  {
    key: 'myAccount',
    name: 'Account -> My Account',
    reach: (p) => toTab(p, 'dashboard.tab.account', ACCOUNT),
    target: (p) => p.getByTestId('account.rows.My Account'),
    shows: { css: within('myAccount.screen', 'myAccount.rows.name') },
    leave: backHome(ACCOUNT),
  },
  {
    key: 'messageDetails',
    name: 'a message row -> its details',
    reach: (p) => toTab(p, 'dashboard.tab.message', MESSAGES),
    target: (p) => p.locator(MESSAGE_ROW).first(),
    shows: { css: within('messageDetails.screen', 'messageDetails.heading.text'), not: 'Loading...' },
    leave: backHome(MESSAGES),
  },
];

const PROFILE_DIR = tmpdir();

/** A fresh phone signed in as the seeded learner, at the CPU rate of the run. */
async function signedInPage(browser: Browser, standIn: StandIn, cpu: number): Promise<Tracked> {
  const context = await withHelpers(await newPhone(browser));
  const page = await context.newPage();
  const net = trackNetwork(page);
  // Signed in at full speed: only the taps are slowed down.
  await signIn(page, standIn.origin, 'Individual');
  await waitShown(page, HOME);
  await throttle(page, cpu);
  return { page, net };
}

/** Where a tap that failed half-way leaves the page: back to the Home tab, or an error. */
async function recover(page: Page): Promise<void> {
  await page.keyboard.press('Escape').catch(() => undefined);
  for (let i = 0; i < 4; i++) {
    if ((await page.locator('[data-testid="header.back"]:visible').count()) === 0) break;
    await headerBack(page).catch(() => undefined);
  }
  await home(page);
}

type Profiler = { start: () => Promise<void>; stop: (file: string) => Promise<void> };

async function profiler(page: Page): Promise<Profiler> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  return {
    start: async () => void (await cdp.send('Profiler.start')),
    stop: async (file) => writeFileSync(file, JSON.stringify((await cdp.send('Profiler.stop')).profile)),
  };
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * Every tap once as a first visit and once as a later one, in one page load. With `profile`,
 * the matching taps are recorded into .cpuprofile files instead of being counted.
 */
async function appPage(
  browser: Browser,
  standIn: StandIn,
  cpu: number,
  record: (tap: Tap, visit: Visit, result: number | Error) => void,
  profile?: { keys: string[]; files: string[] },
): Promise<void> {
  const tracked = await signedInPage(browser, standIn, cpu);
  const { page } = tracked;
  const recorder = profile ? await profiler(page) : undefined;
  try {
    for (const visit of ['first', 'later'] as const) {
      for (const tap of TAPS) {
        const file = path.join(PROFILE_DIR, `velmira-tap-${tap.key}-${visit}.cpuprofile`);
        const hooks =
          recorder && profile?.keys.includes(tap.key)
            ? {
                armed: recorder.start,
                done: async (ms: number) => {
                  await recorder.stop(file);
                  profile.files.push(`${file} (${ms.toFixed(0)} ms)`);
                },
              }
            : undefined;
        try {
          await tap.reach?.(page);
          const ms = await timeTap(tracked, tap.target(page), tap.shows, hooks);
          if (!profile) record(tap, visit, ms);
        } catch (error) {
          if (!profile) record(tap, visit, asError(error));
          await recover(page);
          continue;
        }
        try {
          await tap.leave?.(page);
        } catch (error) {
          if (!profile) record(tap, visit, new Error(`leaving: ${asError(error).message}`));
          await recover(page);
        }
      }
      // The second pass starts as the first did: on the Home tab.
      await home(page);
    }
  } finally {
    await page.context().close();
  }
}

/** The shell's first switch to its second tab, back to Home, and later switches to the second tab. */
async function shellPage(browser: Browser, shellUrl: string, cpu: number) {
  const context = await withHelpers(await newPhone(browser));
  try {
    const page = await context.newPage();
    const tracked = { page, net: trackNetwork(page) };
    await page.goto(shellUrl);
    await waitShown(page, { css: TEXT_CSS, text: SHELL_HOME });
    await throttle(page, cpu);
    const second = page.getByRole('tab', { name: 'Second' });
    const back = page.getByRole('tab', { name: 'Home' });
    const first = await timeTap(tracked, second, { css: TEXT_CSS, text: SHELL_SECOND });
    const backs: number[] = [];
    const later: number[] = [];
    for (let i = 0; i < SHELL_LATER_SWITCHES; i++) {
      backs.push(await timeTap(tracked, back, { css: TEXT_CSS, text: SHELL_HOME }));
      later.push(await timeTap(tracked, second, { css: TEXT_CSS, text: SHELL_SECOND }));
    }
    return { first, later: median(later), back: median(backs) };
  } finally {
    await context.close();
  }
}

const firstLine = (error: Error) => error.message.split('\n')[0].slice(0, 200);

export async function measureInteractions(
  browser: Browser,
  standIn: StandIn,
  shellUrl: string,
  { pairs, cpu, profileKeys = [] }: { pairs: number; cpu: number; profileKeys?: string[] },
): Promise<InteractionRun> {
  const unknown = profileKeys.filter((key) => !TAPS.some((tap) => tap.key === key));
  if (unknown.length > 0)
    throw new Error(
      `BENCH_PROFILE: no tap ${unknown.join(', ')}; the taps are ${TAPS.map((tap) => tap.key).join(', ')}`,
    );
  const figures = new Map<string, TapFigure>();
  for (const visit of ['first', 'later'] as const)
    for (const tap of TAPS)
      figures.set(`${tap.key}/${visit}`, { key: tap.key, name: tap.name, visit, samples: [], errors: [] });
  const shell: InteractionRun['shell'] = { first: [], later: [], back: [] };
  const pageErrors: string[] = [];
  // The first pair warms the browser, the servers and the machine's caches; it is not counted.
  for (let i = 0; i <= pairs; i++) {
    const counted = i > 0;
    try {
      const b = await shellPage(browser, shellUrl, cpu);
      if (counted) {
        shell.first.push(b.first);
        shell.later.push(b.later);
        shell.back.push(b.back);
      }
    } catch (error) {
      pageErrors.push(`shell: ${firstLine(asError(error))}`);
    }
    try {
      await appPage(browser, standIn, cpu, (tap, visit, result) => {
        if (!counted) return;
        const figure = figures.get(`${tap.key}/${visit}`)!;
        if (result instanceof Error) figure.errors.push(firstLine(result));
        else figure.samples.push(result);
      });
    } catch (error) {
      pageErrors.push(`app: ${firstLine(asError(error))}`);
    }
  }
  const profiles: string[] = [];
  if (profileKeys.length > 0) {
    await appPage(browser, standIn, cpu, () => undefined, { keys: profileKeys, files: profiles });
  }
  // Each tap's first visit beside its later one.
  const taps = TAPS.flatMap((tap) =>
    (['first', 'later'] as const).map((visit) => figures.get(`${tap.key}/${visit}`)!),
  );
  return { taps, shell, pageErrors, profiles };
}

export type TapJudgement = { ratio: number; ok: boolean; measured: string; target: string };

/** A tap's median beside the shell's median switch of the same kind. */
export function judgeTap(visit: Visit, samples: number[], shellSamples: number[]): TapJudgement {
  const appMs = median(samples);
  const shellMs = median(shellSamples);
  const ratio = appMs / shellMs;
  const limit = TAP_LIMITS[visit];
  const known = Number.isFinite(ratio);
  return {
    ratio,
    ok: known && ratio <= limit,
    measured: known
      ? `${ratio.toFixed(2)} x shell (${appMs.toFixed(0)} ms vs ${shellMs.toFixed(0)} ms)`
      : 'no figure',
    target: `<= ${limit} x shell ${visit} switch`,
  };
}
