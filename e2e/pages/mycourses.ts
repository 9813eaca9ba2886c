import { expect, type Download, type Locator, type Page } from '@playwright/test';

import { alertDialog } from '../helpers';

export const MyCoursesTexts = {
  heading: 'My Courses',
  ongoing: 'On going',
  upcoming: 'Upcoming',
  addToCalendar: 'Add to Calendar',
  successTitle: 'Success',
  // The browser downloads a file, which the user opens in a calendar.
  successMessage: 'The calendar file has been downloaded. Open it to add the events to your calendar.',
  errorTitle: 'Error',
  errorMessage: 'Failed to add events to the calendar.',
} as const;

/** The "My Courses" tab: its enrollments section, the cards and their menus. */
export class MyCoursesPage {
  readonly screen: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('myCourses.screen');
  }

  async open(): Promise<void> {
    await this.page.getByTestId('dashboard.tab.myCourses').click();
    await expect(this.screen.getByRole('heading', { name: MyCoursesTexts.heading }).first()).toBeVisible();
    await expect(this.card(0)).toBeVisible();
  }

  filter(label: 'On going' | 'Upcoming'): Locator {
    return this.screen.getByRole('tab', { name: label });
  }

  card(index: number): Locator {
    return this.screen.getByTestId(`myCourses.section.list.card${index}`);
  }

  cardNamed(name: string): Locator {
    return this.screen.getByRole('group', { name });
  }

  /** The card's "Course dates:" and "Time slot:" values. */
  async schedule(card: Locator): Promise<{ dates: string[]; slot: string }> {
    const text = await card.innerText();
    const dates = text.match(/\d{1,2} [A-Z][a-z]{2} \d{4}/g) ?? [];
    const slot = /\d{2}:\d{2} - \d{2}:\d{2}/.exec(text)?.[0] ?? '';
    return { dates, slot };
  }

  async openMenu(courseName: string): Promise<Locator> {
    await this.cardNamed(courseName)
      .getByRole('button', { name: `Course actions, ${courseName}` })
      .click();
    const menu = this.page.getByRole('menu', { name: `Actions for ${courseName}` });
    await expect(menu).toBeVisible();
    // The popup is a dialog once its fade-in has finished.
    await expect(this.page.getByRole('dialog').filter({ has: menu })).toBeVisible();
    return menu;
  }

  /** Chooses "Add to Calendar" and waits for the file the browser is given. */
  async addToCalendar(menu: Locator): Promise<Download> {
    const download = this.page.waitForEvent('download');
    await menu.getByRole('menuitem', { name: MyCoursesTexts.addToCalendar }).click();
    return download;
  }

  topicChips(): Locator {
    return this.screen.getByTestId('allCourses.topics.chip');
  }

  successAlert(): Locator {
    return alertDialog(this.page, MyCoursesTexts.successTitle);
  }

  errorAlert(): Locator {
    return alertDialog(this.page, MyCoursesTexts.errorTitle);
  }
}
