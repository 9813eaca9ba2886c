import { expect, type Page } from '@playwright/test';

import { MONTH_NAMES } from '../../src/core/months';
import { courseDetails, homeTab } from './catalogue';
import { nextMonth } from './enroll';
import { expectSettled } from './faults';
import { MyCoursesPage } from './mycourses';

// The run lists of the fault table: two months whose runs differ, and the way to each screen.

export type Month = { month: string; year: string };

/** Picks a drop-down entry; false when it was already chosen (no query then). */
async function choose(page: Page, filter: string, which: 'year' | 'month', label: string): Promise<boolean> {
  const picker = page.getByTestId(`${filter}.${which}.picker`);
  if ((await picker.innerText()).trim() === label) return false;
  await picker.click();
  await page.getByText(label, { exact: true }).last().click();
  return true;
}

export async function pickMonth(page: Page, filter: string, { month, year }: Month): Promise<void> {
  await choose(page, filter, 'year', year);
  await choose(page, filter, 'month', month);
}

type Picks = { shown: Month; shownFirst: string; other: Month; otherFirst: string };

/** Two months whose first rows differ, so a kept list can be told from a new one. */
async function findPicks(page: Page, filter: string): Promise<Picks> {
  const { month, year } = nextMonth();
  const rows = page.getByTestId('dateSlots.row');
  const seen: { at: Month; first: string }[] = [];
  // Half a year from next month on, across a year's end where it falls.
  for (let step = 0; step < 6; step++) {
    const n = (MONTH_NAMES as readonly string[]).indexOf(month) + step;
    const at = { month: MONTH_NAMES[n % 12], year: String(Number(year) + Math.floor(n / 12)) };
    await pickMonth(page, filter, at);
    // A change of year and month sends two queries; wait for both.
    await page.waitForLoadState('networkidle');
    await expectSettled(page);
    const first = (await rows.count()) > 0 ? ((await rows.first().textContent()) ?? '').trim() : '';
    seen.push({ at, first });
    const shown = seen.find((entry) => entry.first !== '');
    const other = shown && seen.find((entry) => entry.first !== shown.first && entry.first !== '');
    if (shown && other)
      return { shown: shown.at, shownFirst: shown.first, other: other.at, otherFirst: other.first };
  }
  throw new Error('no two months with different runs');
}

export const runPicks = [
  {
    screen: 'Enroll now',
    filter: 'enrollNow.filter',
    screenId: 'enrollNow.screen',
    runsId: 'enrollNow.runs',
    async open(page: Page): Promise<Picks> {
      const home = homeTab(page);
      await home.waitForCatalogue();
      await home.search.fill('engine optim');
      await home.card('Search Engine Optimisation in Practice').click();
      await courseDetails(page).enrollNow.click();
      await expect(page.getByTestId('enrollNow.screen')).toBeVisible();
      await expectSettled(page);
      return findPicks(page, 'enrollNow.filter');
    },
  },
  {
    screen: 'Reschedule',
    filter: 'reschedule.filter',
    screenId: 'reschedule.screen',
    runsId: 'reschedule.runs',
    async open(page: Page): Promise<Picks> {
      await page.goto('/');
      await openReschedule(page);
      return findPicks(page, 'reschedule.filter');
    },
  },
];

export async function openReschedule(page: Page): Promise<void> {
  const myCourses = new MyCoursesPage(page);
  await myCourses.open();
  await myCourses.filter('Upcoming').click();
  const name = (await myCourses.card(0).getAttribute('aria-label')) ?? '';
  const menu = await myCourses.openMenu(name);
  await menu.getByRole('menuitem', { name: 'Reschedule' }).click();
  await expect(page.getByTestId('reschedule.screen')).toBeVisible();
}
