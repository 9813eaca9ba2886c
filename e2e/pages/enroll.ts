import { expect, type Locator, type Page } from '@playwright/test';

import { MONTH_NAMES } from '../../src/core/months';
import { alertDialog } from '../helpers';

// Texts and actions of the enrolment and reschedule screens and of the enrollment page.

export const EnrollTexts = {
  title: 'Enroll Now',
  classroom: 'Classroom Training',
  online: 'Online Training',
  noSlots: 'No Slots Available',
  alreadyRegistered: 'You have already registered for this course. Please select any outer course',
  rescheduleTitle: 'Reschedule Courses',
  rescheduled: 'Course Rescheduled successfully!',
  contactUs: 'Contact Us',
} as const;

/** Where the app keeps store payments until the back end answers their reports. */
export const KEPT_PAYMENTS_KEY = 'unreportedPayments';

/** The month after the current one, as the drop-downs label it. */
export function nextMonth(): { month: string; year: string } {
  const now = new Date();
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  return { month: MONTH_NAMES[next.getMonth()], year: String(next.getFullYear()) };
}

/** Picks an entry of one of the year/month drop-downs of a run list. */
async function choose(page: Page, filter: string, which: 'year' | 'month', label: string): Promise<void> {
  const picker = page.getByTestId(`${filter}.${which}.picker`);
  if ((await picker.innerText()).trim() === label) return;
  await picker.click();
  await page.getByText(label, { exact: true }).last().click();
}

/** A run list's rows: the first row whose run can be chosen, and its dates. */
function runRows(screen: Locator) {
  const choosable = screen
    .getByTestId('dateSlots.row')
    .filter({ has: screen.page().getByTestId('dateSlots.row.choose.button') });
  return {
    choosable,
    async firstChoosable(): Promise<{ row: Locator; dates: string }> {
      const row = choosable.first();
      await expect(row).toBeVisible();
      const label = (await row.getByTestId('dateSlots.row.choose.button').getAttribute('aria-label')) ?? '';
      return { row, dates: label.replace(/^(Enroll Now|Select) /, '') };
    },
    byDates: (dates: string) =>
      screen.getByRole('button', { name: new RegExp(`(Enroll Now|Select) ${dates}$`) }),
  };
}

export class EnrollNowPage {
  readonly screen: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('enrollNow.screen');
  }

  async waitForRuns(): Promise<void> {
    await expect(this.screen).toBeVisible();
    // The runs load in their own place; only the completion report covers the screen.
    await expect(this.screen.getByTestId('enrollNow.runs.waiting')).toHaveCount(0);
    await expect(this.page.getByTestId('loader.fullscreen')).toHaveCount(0);
  }

  mode(label: 'Classroom Training' | 'Online Training'): Locator {
    return this.screen.getByRole('radio', { name: label });
  }

  async chooseMonth(month: string, year: string): Promise<void> {
    await choose(this.page, 'enrollNow.filter', 'year', year);
    await this.waitForRuns();
    await choose(this.page, 'enrollNow.filter', 'month', month);
    await this.waitForRuns();
  }

  runs() {
    return runRows(this.screen);
  }

  /** Pays on the provider's page for the month's first run with seats; the run's dates. */
  async payForFirstRun(month: string, year: string): Promise<string> {
    await this.chooseMonth(month, year);
    const { row, dates } = await this.runs().firstChoosable();
    await row.getByRole('button').click();
    const enrollment = new EnrollmentPage(this.page);
    await enrollment.waitForHeading('Course registration');
    await enrollment.pay();
    return dates;
  }
}

/** The enrollment page inside the app's in-page browser window. */
export class EnrollmentPage {
  readonly frame;
  readonly window: Locator;

  constructor(private readonly page: Page) {
    this.window = page.getByTestId('inAppBrowser.frame');
    this.frame = page.frameLocator('[data-testid="inAppBrowser.frame"]');
  }

  async waitForHeading(name: string | RegExp): Promise<void> {
    await expect(this.frame.getByRole('heading', { name, level: 1 })).toBeVisible();
  }

  async pay(): Promise<void> {
    await this.frame.locator('[id="enroll.pay"]').click();
  }

  async acknowledge(): Promise<void> {
    await this.frame.locator('[id="enroll.ok"]').click();
  }

  async close(): Promise<void> {
    await this.page.getByTestId('inAppBrowser.close.button').click();
    await expect(this.window).toHaveCount(0);
  }
}

export class ReschedulePage {
  readonly screen: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('reschedule.screen');
  }

  async chooseMonth(month: string, year: string): Promise<void> {
    await expect(this.screen).toBeVisible();
    await choose(this.page, 'reschedule.filter', 'year', year);
    await choose(this.page, 'reschedule.filter', 'month', month);
  }

  runs() {
    return runRows(this.screen);
  }

  back(): Locator {
    return this.page.getByTestId('reschedule.header.back.button');
  }
}

export class RescheduleConfirmationPage {
  readonly screen: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('rescheduleConfirm.screen');
  }

  confirm(): Locator {
    return this.screen.getByRole('button', { name: 'Confirm' });
  }

  successPopup(): Locator {
    return this.page.getByRole('dialog', { name: EnrollTexts.rescheduled });
  }
}

export function alreadyRegisteredAlert(page: Page): Locator {
  return alertDialog(page, 'Qelvora Velmira').filter({ hasText: EnrollTexts.alreadyRegistered });
}

/** The answer after a paid enrolment. */
export class EnrolmentDonePage {
  readonly screen: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('enrolmentDone.screen');
  }

  heading(): Locator {
    return this.screen.getByRole('heading', { name: "You're enrolled", level: 1 });
  }

  button(name: 'Add to Calendar' | 'View Invoice' | 'Done'): Locator {
    return this.screen.getByRole('button', { name, exact: true });
  }
}
