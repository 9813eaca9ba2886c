import { expect, type Locator, type Page } from '@playwright/test';

import { alertDialog } from '../helpers';
import { MyCoursesPage } from './mycourses';
import { PersonalValueView } from './personal';

export const SupportTexts = {
  contactRow: 'Contact Us',
  helpRow: 'Help & Support',
  feedbackRow: 'Feedback',
  allEnrollmentsTile: 'All Course Enrollments',
  upcomingTile: 'Upcoming Courses',
  fillAll: 'Please fill all the fields',
  contactSent: 'Your request has been submitted.',
  thanks: 'Thank you for your feedback!',
  viewLearners: 'View Learners details',
} as const;

/** Opens a row or tile of the account tab. */
export async function openFromAccount(page: Page, label: string): Promise<void> {
  await page.getByTestId('dashboard.tab.account').click();
  await page.getByTestId('account.screen').getByRole('button', { name: label, exact: true }).click();
}

/** Reads what the back end was sent, newest first. */
export async function standInList<T>(page: Page, path: '/dev/contacts' | '/dev/feedback'): Promise<T[]> {
  return (await (await page.request.get(path)).json()) as T[];
}

export class ContactPage {
  readonly screen: Locator;
  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('contact.screen');
  }
  field(name: 'Name' | 'Email' | 'Mobile' | 'Description'): Locator {
    return this.screen.getByLabel(name, { exact: true });
  }
  async fill(values: { Name: string; Email: string; Mobile: string; Description: string }): Promise<void> {
    for (const [name, text] of Object.entries(values)) {
      await this.field(name as keyof typeof values).fill(text);
    }
  }
  async submit(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Submit' }).click();
  }
  /** Waits for the alert, checks its message and closes it. */
  async dismissAlert(title: string, message: string): Promise<void> {
    const alert = alertDialog(this.page, title);
    await expect(alert).toContainText(message);
    await alert.getByRole('button').first().click();
    await expect(alert).toHaveCount(0);
  }
}

export class FeedbackPage {
  readonly screen: Locator;
  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('feedback.screen');
  }
  categoryPicker(): Locator {
    return this.page.getByTestId('feedback.category.picker');
  }
  categories(): Locator {
    return this.page.getByTestId('feedback.category.list').getByRole('radio');
  }
  async chooseCategory(label: string): Promise<void> {
    await this.categoryPicker().click();
    await this.categories().filter({ hasText: label }).click();
  }
  comment(): Locator {
    return this.screen.getByLabel('What can we improve?');
  }
  async submit(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Submit' }).click();
  }
  thanks(): Locator {
    return this.page.getByRole('dialog', { name: SupportTexts.thanks });
  }
}

/** Records what the app hands to the browser instead of leaving the page. */
export async function recordOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  const launched: string[] = [];
  // A call address is a navigation of the page that the browser hands to the system.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', ({ url }) => {
    if (!/^https?:/.test(url)) launched.push(url);
  });
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)),
    ...launched,
  ];
}

export class HelpPage {
  readonly screen: Locator;
  constructor(page: Page) {
    this.screen = page.getByTestId('help.screen');
  }
  channel(testID: string): Locator {
    return this.screen.getByTestId(testID);
  }
}

export class LearnersPage {
  readonly list: Locator;
  constructor(private readonly page: Page) {
    this.list = page.getByTestId('learnerList.list');
  }
  /** A run's learners, from the course's menu on the My Courses tab shown. */
  static async fromCourseMenu(page: Page, course: string): Promise<LearnersPage> {
    const menu = await new MyCoursesPage(page).openMenu(course);
    await menu.getByRole('menuitem', { name: SupportTexts.viewLearners }).click();
    const learners = new LearnersPage(page);
    await expect(learners.list).toBeVisible();
    return learners;
  }
  async names(): Promise<string[]> {
    return (await this.page.getByTestId('learnerList.row.name').allInnerTexts()).map((name) => name.trim());
  }
  /** A learner's row by the name it shows first; its spoken name goes on with the rest of the row. */
  row(name: string): Locator {
    return this.list
      .getByRole('button')
      .filter({ has: this.page.getByTestId('learnerList.row.name').getByText(name, { exact: true }) });
  }
  search(): Locator {
    return this.page.getByLabel('Search', { exact: true });
  }
  async sort(): Promise<void> {
    await this.page.getByRole('button', { name: 'Sort', exact: true }).click();
  }
}

/** One learner's details, opened from the list. */
export class LearnerDetailPage {
  readonly screen: Locator;
  readonly nric: PersonalValueView;
  readonly dateOfBirth: PersonalValueView;

  constructor(page: Page) {
    this.screen = page.getByTestId('learnerDetail.screen');
    this.nric = new PersonalValueView(this.screen, 'learnerDetail.learner.nric', 'NRIC');
    this.dateOfBirth = new PersonalValueView(this.screen, 'learnerDetail.learner.dob', 'date of birth');
  }
}

/** True when the names stand in the locale order (or its reverse). */
export function inOrder(names: string[], direction: 1 | -1): boolean {
  return names.every((name, n) => n === 0 || direction * names[n - 1].localeCompare(name) <= 0);
}
