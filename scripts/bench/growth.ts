// The lists that grow with a company's data: how many rows each draws when it opens, and
// whether scrolling it to the end ever blocks the page for more than 50 ms.
import type { Browser, Page } from 'playwright-core';

import { ACCOUNTS, BENCH_OTP, newPhone, signIn, type StandIn } from './setup';
import { headerBack, shown } from './walk';

export type ListFigures = {
  list: string;
  rowsDrawn: number;
  screenful: number;
  longestTaskMs: number;
  reachedEnd: boolean;
  error?: string;
};

type ListCase = {
  list: string;
  /** Opens the list from the tab it starts on. */
  open: (page: Page, origin: string) => Promise<void>;
  scroller: string;
  /** CSS selector of one row (or card) of the list. */
  row: string;
  tab: string;
  close?: (page: Page) => Promise<void>;
};

const SCROLL_BUDGET_MS = 180_000;

// The stand-in opens a sign-in only to the client that checked the code: its cookie comes back.
let clientCookie = '';

async function post(origin: string, path: string, body: unknown, token?: string) {
  const reply = await fetch(origin + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(clientCookie ? { cookie: clientCookie } : {}),
    },
    body: JSON.stringify(body),
  });
  const [set] = reply.headers.getSetCookie();
  if (set) clientCookie = set.split(';')[0];
  return (await reply.json()) as { StatusObject?: any };
}

/** Where the company's big intake stands among its ongoing cards, asked of the stand-in itself. */
async function biggestOngoingRun(origin: string): Promise<number> {
  const mobile = ACCOUNTS.Corporate;
  await post(origin, '/api/Singpass/SendOTP', {
    MobileNo: mobile,
    CourseRunID: '',
    IpAddress: '',
    ExtensionCode: '65',
    Active: 1,
    LoginType: 'C',
  });
  await post(origin, '/api/OTP/CheckOneTimePassword', { PhoneNo: mobile, OTP: BENCH_OTP, LoginType: 'C' });
  const token = (await post(origin, '/api/MobileAuth/MobileAuthLogin', { MobileNo: mobile, LoginType: 'C' }))
    .StatusObject?.Token as string;
  const ongoing = (await post(origin, '/api/MyEnroll/GetMyEnrollCourses', { CourseStatusId: 2 }, token))
    .StatusObject as { course: { employees?: unknown[] } }[];
  const sizes = ongoing.map((entry) => entry.course.employees?.length ?? 0);
  return sizes.indexOf(Math.max(...sizes));
}

async function openLearners(page: Page, origin: string): Promise<void> {
  const index = await biggestOngoingRun(origin);
  const screen = shown(page, 'myCourses.screen');
  // The cards sit above the catalogue grid, which the earlier lists scrolled away.
  await shown(page, 'allCourses.grid.list').evaluate((node) => node.scrollTo(0, 0));
  await screen.getByRole('tab', { name: 'On going' }).click();
  const card = screen.getByTestId(`myCourses.section.list.card${index}`);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: /^Course actions, / }).click();
  await page.getByRole('menuitem', { name: 'View Learners details' }).click();
}

async function chooseTopic(page: Page): Promise<void> {
  const chips = shown(page, 'allCourses.grid.list').getByTestId('allCourses.topics.chip');
  await chips.nth(1).click();
}

const CASES: ListCase[] = (
  process.env.BENCH_LISTS
    ? (l: ListCase[]) => l.filter((c) => c.list.startsWith(process.env.BENCH_LISTS!))
    : (l: ListCase[]) => l
)([
  {
    list: 'catalogue (Explore Courses)',
    tab: 'dashboard.tab.home',
    open: async (page) => {
      await shown(page, 'allCourses.card.button').waitFor();
      await shown(page, 'allCourses.viewMore.link').click();
    },
    scroller: 'explore.sections.list',
    row: '[data-testid="explore.course.row"]',
  },
  {
    list: 'catalogue grid, all topics (My Courses)',
    tab: 'dashboard.tab.myCourses',
    open: async (page) => {
      await shown(page, 'allCourses.grid.list').getByTestId('allCourses.card.button').first().waitFor();
    },
    scroller: 'allCourses.grid.list',
    row: '[data-testid="allCourses.card.button"]',
    close: async () => {},
  },
  {
    list: 'catalogue grid, one topic (My Courses)',
    tab: 'dashboard.tab.myCourses',
    open: async (page) => {
      await shown(page, 'allCourses.grid.list').evaluate((node) => node.scrollTo(0, 0));
      await chooseTopic(page);
    },
    scroller: 'allCourses.grid.list',
    row: '[data-testid="allCourses.card.button"]',
    close: async () => {},
  },
  {
    list: 'learners of one run',
    tab: 'dashboard.tab.myCourses',
    open: openLearners,
    scroller: 'learnerList.list',
    row: '[data-testid^="learnerList.row."][role="button"]',
  },
  {
    list: 'all course enrollments',
    tab: 'dashboard.tab.account',
    open: (page) =>
      shown(page, 'account.screen')
        .getByRole('button', { name: 'All Course Enrollments', exact: true })
        .click(),
    scroller: 'allCourses.list',
    row: '[data-testid="allCourses.card"]',
  },
  {
    list: 'notifications ("View All >")',
    tab: 'dashboard.tab.message',
    open: async (page) => {
      await shown(page, 'messages.notifications.viewAll').click();
    },
    scroller: 'messages.notifications.list',
    // The row itself (a button); its status and preview texts carry testIDs of their own.
    row: '[data-testid^="messages.row."][role="button"]',
    close: async () => {},
  },
]);

/** Rows in the DOM, and how many of them one screen of the list shows. */
async function countRows(page: Page, scroller: string, row: string) {
  return shown(page, scroller).evaluate((list, selector) => {
    const box = list.getBoundingClientRect();
    const rows = [...list.querySelectorAll(selector)];
    const heights = rows.map((node) => node.getBoundingClientRect().height).filter((h) => h > 0);
    heights.sort((a, b) => a - b);
    const rowHeight = heights[Math.floor(heights.length / 2)] || 1;
    const perLine = new Set(rows.map((node) => Math.round(node.getBoundingClientRect().top))).size;
    const columns = Math.max(1, Math.round(rows.length / Math.max(1, perLine)));
    const viewHeight = Math.min(box.height, innerHeight);
    return { rowsDrawn: rows.length, screenful: Math.ceil(viewHeight / rowHeight) * columns };
  }, row);
}

/** Scrolls a screen at a time, a frame apart, until the end stays put; the longest task meanwhile. */
async function scrollToEnd(
  page: Page,
  scroller: string,
): Promise<{ longestTaskMs: number; reachedEnd: boolean }> {
  const list = shown(page, scroller);
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []));
  const started = Date.now();
  let still = 0;
  let reachedEnd = false;
  while (Date.now() - started < SCROLL_BUDGET_MS) {
    const moved = await list.evaluate(async (node) => {
      const before = node.scrollTop;
      node.scrollBy(0, node.clientHeight);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return node.scrollTop !== before;
    });
    still = moved ? 0 : still + 1;
    // The list may still be drawing its last rows: the end holds for a few frames.
    if (still >= 5) {
      reachedEnd = true;
      break;
    }
    if (!moved) await page.waitForTimeout(100);
  }
  await page.waitForTimeout(300);
  if (process.env.BENCH_DEBUG) {
    console.log(
      'end of list',
      await list.evaluate((node) => [
        node.scrollTop,
        node.scrollHeight,
        node.lastElementChild?.textContent?.slice(-200),
      ]),
    );
  }
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  return { longestTaskMs: Math.max(0, ...tasks), reachedEnd };
}

function watchLongTasks(): void {
  const w = window as unknown as { __longTasks: number[] };
  w.__longTasks = [];
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) w.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
}

export async function measureGrowth(browser: Browser, standIn: StandIn): Promise<ListFigures[]> {
  const context = await newPhone(browser);
  await context.addInitScript(watchLongTasks);
  const figures: ListFigures[] = [];
  try {
    const page = await context.newPage();
    await signIn(page, standIn.origin, 'Corporate');
    for (const item of CASES) {
      const figure: ListFigures = {
        list: item.list,
        rowsDrawn: NaN,
        screenful: NaN,
        longestTaskMs: NaN,
        reachedEnd: false,
      };
      figures.push(figure);
      try {
        await page.getByTestId(item.tab).click();
        await item.open(page, standIn.origin);
        await shown(page, item.scroller).locator(item.row).first().waitFor({ timeout: 30_000 });
        // Opening is over once the list has drawn its first batches.
        await page.waitForTimeout(1500);
        Object.assign(figure, await countRows(page, item.scroller, item.row));
        Object.assign(figure, await scrollToEnd(page, item.scroller));
        await (item.close ?? headerBack)(page);
      } catch (error) {
        figure.error = String(error).split('\n')[0].slice(0, 200);
        await page.keyboard.press('Escape').catch(() => {});
        await headerBack(page).catch(() => {});
      }
    }
  } finally {
    await context.close();
  }
  return figures;
}
