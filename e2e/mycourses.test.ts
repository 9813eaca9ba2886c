import { expect, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { expectAccessible, resetStandIn, signIn, snap } from './helpers';
import { MyCoursesPage, MyCoursesTexts } from './pages/mycourses';

// A learner in Singapore: the class hours are local, the file's times UTC.
test.use({ timezoneId: 'Asia/Singapore' });
const OFFSET_MINUTES = 8 * 60;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The UTC start of each class day from "05 Jan 2026" to "07 Jan 2026" at the slot's local start. */
function expectedStarts(first: string, last: string, slot: string): string[] {
  const at = (date: string) => {
    const [day, month, year] = date.split(' ');
    return Date.UTC(Number(year), MONTHS.indexOf(month), Number(day));
  };
  const [hours, minutes] = slot.split(' - ')[0].split(':').map(Number);
  const starts: string[] = [];
  for (let day = at(first); day <= at(last); day += 86_400_000) {
    const start = new Date(day + (hours * 60 + minutes - OFFSET_MINUTES) * 60_000);
    starts.push(start.toISOString().replace(/[-:]/g, '').replace('.000', ''));
  }
  return starts;
}

function unfoldedLines(file: string): string[] {
  return file.replace(/\r\n /g, '').split('\r\n');
}

test('an individual copies a run of "My Courses" into a calendar file', async ({ page }) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
  const myCourses = new MyCoursesPage(page);
  await myCourses.open();
  await expect(myCourses.filter(MyCoursesTexts.ongoing)).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'My Courses');
  await snap(page, 'my-courses');

  const name = 'Python for Data Analysis';
  const { dates, slot } = await myCourses.schedule(myCourses.cardNamed(name));
  expect(dates.length).toBeGreaterThanOrEqual(2);
  const menu = await myCourses.openMenu(name);
  await expect(menu.getByRole('menuitem')).toHaveText([/Add to Calendar$/, /View Invoice$/]);
  await expectAccessible(page, 'course menu');
  await snap(page, 'course-menu');

  const download = await myCourses.addToCalendar(menu);
  expect(download.suggestedFilename()).toBe('python-for-data-analysis.ics');
  const file = await readFile(await download.path(), 'utf8');
  await expect(myCourses.successAlert()).toContainText(MyCoursesTexts.successMessage);
  await snap(page, 'calendar-file-saved');

  const lines = unfoldedLines(file);
  const starts = lines.filter((line) => line.startsWith('DTSTART:')).map((line) => line.slice(8));
  expect(starts).toEqual(expectedStarts(dates[0], dates[dates.length - 1], slot));
  expect(lines.filter((line) => line.startsWith('SUMMARY:'))).toEqual(starts.map(() => `SUMMARY:${name}`));
  expect(lines.filter((line) => line.startsWith('TRIGGER:'))).toEqual(starts.map(() => 'TRIGGER:-PT15M'));
  expect(file.split('\n').every((line, index, all) => index === all.length - 1 || line.endsWith('\r'))).toBe(
    true,
  );
});

test('a run whose time slot cannot be read is not exported', async ({ page }) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
  const myCourses = new MyCoursesPage(page);
  await myCourses.open();
  await myCourses.filter(MyCoursesTexts.upcoming).click();
  await expect(myCourses.filter(MyCoursesTexts.upcoming)).toHaveAttribute('aria-selected', 'true');

  const name = 'Business Dashboards and Reports';
  await expect(myCourses.cardNamed(name)).toContainText('To be confirmed');
  const menu = await myCourses.openMenu(name);
  await expect(menu.getByRole('menuitem')).toHaveText([/Add to Calendar$/, /Reschedule$/, /View Invoice$/]);
  let downloaded = false;
  page.on('download', () => (downloaded = true));
  await menu.getByRole('menuitem', { name: MyCoursesTexts.addToCalendar }).click();

  await expect(myCourses.errorAlert()).toContainText(MyCoursesTexts.errorMessage);
  expect(downloaded).toBe(false);
});

test('a topic chip chosen at the edge of the row is brought into view whole', async ({ page }) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
  const myCourses = new MyCoursesPage(page);
  await myCourses.open();
  const width = page.viewportSize()!.width;
  const chips = myCourses.topicChips();
  await expect(chips.nth(1)).toBeVisible();
  // The first chip that the right edge of the screen cuts through.
  const boxes = await chips.evaluateAll((all) => all.map((chip) => chip.getBoundingClientRect().toJSON()));
  const cut = boxes.findIndex((box: DOMRect) => box.left < width - 24 && box.right > width);
  expect(cut).toBeGreaterThan(0);
  const chip = chips.nth(cut);
  const name = (await chip.getAttribute('aria-label'))!;
  await chip.click({ position: { x: 12, y: 12 } });
  await expect(myCourses.screen.getByTestId('allCourses.topics.selected')).toHaveText(name);

  await expect
    .poll(async () => {
      const box = (await chip.boundingBox())!;
      return box.x >= 0 && box.x + box.width <= width;
    })
    .toBe(true);
  await snap(page, 'my-courses-topic-chosen');
});
