import { expect, type Locator, type Page } from '@playwright/test';

// Texts and actions of the catalogue screens: home tab, explore, course details.

export const HOME = {
  searchPlaceholder: 'Search...',
  catalogueTitle: 'Our WSQ Courses',
  viewMore: 'View More',
  noCourses: 'No Courses Available',
} as const;

export const EXPLORE_TITLE = 'Explore Courses';
export const DETAILS_TITLE = 'Course Details';
export const ENROLL_NOW = 'Enroll Now';

export function homeTab(page: Page) {
  const strip = page.getByTestId('allCourses.section');
  return {
    strip,
    search: page.getByPlaceholder(HOME.searchPlaceholder),
    card: (name: string) => strip.getByRole('button', { name }),
    cards: strip.getByTestId('allCourses.card.button'),
    async waitForCatalogue() {
      await expect(strip.getByTestId('allCourses.card.button').first()).toBeVisible();
    },
    async openExplore() {
      await strip.getByRole('link', { name: HOME.viewMore }).click();
      await expect(page.getByTestId('explore.screen')).toBeVisible();
    },
  };
}

export function exploreScreen(page: Page) {
  const screen = page.getByTestId('explore.screen');
  const list = page.getByTestId('explore.sections.list');
  return {
    screen,
    // A row's spoken name goes on past the course name with its length and type.
    row: (name: string) =>
      screen.getByTestId('explore.course.row').filter({ has: page.getByText(name, { exact: true }) }),
    /** Scrolls down until the course's row is drawn, then taps it. */
    async openRow(name: string) {
      const row = screen
        .getByTestId('explore.course.row')
        .filter({ has: page.getByText(name, { exact: true }) });
      await list.evaluate((element) => element.scrollTo(0, 0));
      await drawnRowsSettle(list);
      for (let step = 0; step < 60 && (await row.count()) === 0; step++) {
        await list.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
        await drawnRowsSettle(list);
      }
      await row.click();
    },
    /**
     * Scrolls the whole list, half a screen at a time (it draws only what is near the screen),
     * and gives each section's heading with the rows drawn under it, in the order shown.
     */
    async sections(): Promise<Map<string, string[]>> {
      const sections = new Map<string, string[]>();
      await list.evaluate((element) => element.scrollTo(0, 0));
      await drawnRowsSettle(list);
      for (let step = 0; step < 60; step++) {
        const drawn = await list.evaluate((element) =>
          [...element.querySelectorAll('[role="heading"], [data-testid="explore.course.row"]')].map(
            (node) => {
              const { top, bottom } = node.getBoundingClientRect();
              return node.getAttribute('role') === 'heading'
                ? { heading: node.textContent ?? '', row: '', top, bottom }
                : {
                    heading: null,
                    row: (node.firstElementChild?.firstElementChild?.textContent ?? '').trim(),
                    top,
                    bottom,
                  };
            },
          ),
        );
        let current: string[] | undefined;
        let lastBottom: number | undefined;
        for (const item of drawn) {
          // The list keeps its first rows drawn above a gap: rows after a gap belong to a
          // heading that is not drawn, so they are read from a later position instead.
          if (lastBottom !== undefined && item.top - lastBottom > 40) current = undefined;
          lastBottom = item.bottom;
          if (item.heading !== null) {
            current = sections.get(item.heading) ?? [];
            sections.set(item.heading, current);
          } else if (current && !current.includes(item.row)) current.push(item.row);
        }
        const atEnd = await list.evaluate((element) => {
          const before = element.scrollTop;
          element.scrollBy(0, element.clientHeight / 2);
          return element.scrollTop === before;
        });
        if (atEnd) break;
        await drawnRowsSettle(list);
      }
      await list.evaluate((element) => element.scrollTo(0, 0));
      return sections;
    },
  };
}

/**
 * A long list draws the rows near a new scroll position a few at a time: waits until its
 * content has stopped changing for a moment, so what is read is what the list will show there.
 */
function drawnRowsSettle(list: Locator): Promise<void> {
  return list.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(done, 150);
        });
        let quiet = setTimeout(done, 150);
        function done() {
          observer.disconnect();
          resolve();
        }
        observer.observe(element, { childList: true, subtree: true });
      }),
  );
}

export function courseDetails(page: Page) {
  const screen = page.getByTestId('courseDetail.screen');
  const frame = page.frameLocator('[data-testid="courseDetail.page.view"] iframe');
  return {
    screen,
    frame,
    pageHeading: frame.getByRole('heading', { level: 1 }),
    enrollNow: screen.getByRole('button', { name: ENROLL_NOW }),
    pageLink: (name: string) => frame.getByRole('link', { name, exact: true }),
    back: page.getByTestId('header.back').last(),
  };
}

/** The catalogue grid with its topic chips, on the "My Courses" tab. */
export function myCoursesCatalogue(page: Page) {
  const grid = page.getByTestId('allCourses.grid.list');
  return {
    chip: (topic: string) => grid.getByRole('button', { name: topic, exact: true }),
    chipNames: () =>
      grid
        .getByTestId('allCourses.topics.chip')
        .evaluateAll((chips) => chips.map((chip) => chip.getAttribute('aria-label') ?? '')),
    selectedTopic: grid.getByTestId('allCourses.topics.selected'),
    cardNames: () =>
      grid
        .getByTestId('allCourses.card.button')
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? '')),
  };
}
