/*
 * Checks the next-class card on the home page: its wording, its map button and its place above the
 * enrolled courses. The text checks wait for the card to fill in, while the position check
 * measures once, so the page should be drawn before it is asked.
 */
import { expect, type Locator, type Page } from '@playwright/test';

export const ScheduleTexts = {
  label: 'Next class',
  enrolledHeading: 'My Enrolled Courses',
  openInMaps: 'Open in maps',
  remindersSwitch: 'Class reminders',
  updateTitle: 'Update your calendar?',
  update: 'Update calendar',
} as const;

/** Home's "Next class" card. */
export class NextClassCard {
  readonly card: Locator;

  constructor(private readonly page: Page) {
    this.card = page.getByTestId('home.nextClass.card');
  }

  async expectShowing(course: { name: string; day: string | RegExp; slot: string; place: string }) {
    await expect(this.card.getByTestId('home.nextClass.name.text')).toHaveText(course.name);
    // Day and slot share one text, so each is matched as a part of it; name and place must match
    // whole.
    await expect(this.card.getByTestId('home.nextClass.when.text')).toContainText(course.day);
    await expect(this.card.getByTestId('home.nextClass.when.text')).toContainText(course.slot);
    await expect(this.card.getByTestId('home.nextClass.place.text')).toHaveText(course.place);
  }

  mapButton(): Locator {
    return this.card.getByRole('button', { name: /^Open in maps/ });
  }

  /** True when the card comes before the enrolled-courses section on the page. */
  async isAboveEnrolledCourses(): Promise<boolean> {
    const heading = this.page.getByRole('heading', { name: ScheduleTexts.enrolledHeading });
    const [card, section] = await Promise.all([this.card.boundingBox(), heading.boundingBox()]);
    // An undrawn element has no box and gives false. A card at 100 with height 180 ends at 280,
    // above a heading at 300.
    return card !== null && section !== null && card.y + card.height <= section.y;
  }
}
