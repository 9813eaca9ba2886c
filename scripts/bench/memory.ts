// What the app keeps: the JS heap after a walk through every screen, and whether opening and
// leaving the heavy screens again and again leaves anything behind.
import type { Browser, Page } from 'playwright-core';

import { heapAfterGc, newPhone, signIn, type StandIn } from './setup';
import { EVERY_SCREEN, shown, walk, type Step } from './walk';

export const REPEATS = 10;

export type MemoryFigures = {
  walkHeapMB: number;
  missed: string[];
  repeats: { screen: string; firstMB: number; lastMB: number }[];
};

/** Screens opened and left again and again; each starts and ends on a tab of the app. */
const REPEATED: { screen: string; tab: string; step: Step }[] = [
  {
    screen: 'a PDF (invoice)',
    tab: 'dashboard.tab.myCourses',
    step: EVERY_SCREEN[1].children!.find((step) => step.screen === 'InvoiceDetailsScreen')!,
  },
  {
    screen: 'a message',
    tab: 'dashboard.tab.message',
    step: EVERY_SCREEN[2].children![0],
  },
  {
    screen: 'the enroll screen',
    tab: 'dashboard.tab.home',
    step: { ...EVERY_SCREEN[0].children![1], children: [EVERY_SCREEN[0].children![1].children![0]] },
  },
];

async function openAndLeave(page: Page, tab: string, step: Step): Promise<void> {
  await page.getByTestId(tab).click();
  const missed = await walk(page, [step]);
  if (missed.length > 0) throw new Error(missed.join('; '));
  // Let the screen's closing animation and its cleanup finish.
  await shown(page, tab).waitFor();
  await page.waitForTimeout(400);
}

export async function measureMemory(browser: Browser, standIn: StandIn): Promise<MemoryFigures> {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    await signIn(page, standIn.origin, 'Corporate');
    await shown(page, 'allCourses.card.button').waitFor();
    const missed = await walk(page, EVERY_SCREEN);
    await page.waitForTimeout(1000);
    const walkHeapMB = await heapAfterGc(page);

    const repeats: MemoryFigures['repeats'] = [];
    for (const { screen, tab, step } of REPEATED) {
      let firstMB = NaN;
      try {
        for (let i = 1; i <= REPEATS; i++) {
          await openAndLeave(page, tab, step);
          if (i === 1) firstMB = await heapAfterGc(page);
        }
        repeats.push({ screen, firstMB, lastMB: await heapAfterGc(page) });
      } catch (error) {
        missed.push(`${screen}, repeated: ${String(error).split('\n')[0].slice(0, 160)}`);
        repeats.push({ screen, firstMB, lastMB: NaN });
      }
    }
    return { walkHeapMB, missed, repeats };
  } finally {
    await context.close();
  }
}
