/*
 * Checks what a learner sees of the class schedule: the next class on Home, the calendar files and
 * the account switches. The Home test fixes the browser clock and computes the expected dates from
 * the same day as the seeded runs. The calendar tests download real files and compare the event
 * UIDs in them, first between two exports of one run and then across a reschedule. The small
 * parsers here undo the line folding of the calendar format before they look for anything.
 */
import { expect, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { alertDialog, expectAccessible, resetStandIn, signIn, snap } from './helpers';
import { AccountTab } from './pages/account';
import { nextMonth, RescheduleConfirmationPage, ReschedulePage } from './pages/enroll';
import { MyCoursesPage } from './pages/mycourses';
import { NextClassCard, ScheduleTexts } from './pages/schedule';

// The learner's phone is in Singapore, whose day the card's "Today" follows.
test.use({ timezoneId: 'Asia/Singapore' });

const SECOND_LEARNER = '92345678';
/**
 * Sunday comes first because getUTCDay counts from 0 for Sunday; 5 is therefore Friday.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The stand-in seeds its runs from today's date: the same "YYYY-MM-DD" the test works from. */
function seedDay(): string {
  // toISOString writes the date in UTC, whatever the time zone of the machine that runs the test.
  return new Date().toISOString().slice(0, 10);
}

/** The first Friday at least two days after a date, as the card writes it ("Fri, 09 Jan 2026"). */
function weekendRunStart(day: string): string {
  // The time is pinned to midnight UTC and only the UTC getters and setters follow, so the local
  // time zone cannot shift the day.
  const at = new Date(`${day}T00:00:00Z`);
  at.setUTCDate(at.getUTCDate() + 2);
  // From Wednesday 2026-01-07, two days on is Friday the 9th and the loop does not run. From
  // Thursday the 8th, two days on is Saturday the 10th, and the loop walks to Friday the 16th.
  // setUTCDate rolls over month and year ends by itself.
  while (at.getUTCDay() !== 5) at.setUTCDate(at.getUTCDate() + 1);
  const dd = String(at.getUTCDate()).padStart(2, '0');
  return `${WEEKDAYS[at.getUTCDay()]}, ${dd} ${MONTHS[at.getUTCMonth()]} ${at.getUTCFullYear()}`;
}

/**
 * Calendar files break long lines with a CRLF and a blank. Joining these first keeps a long UID
 * whole, where splitting at once would cut it short. The result keeps the order of the file.
 */
function uids(file: string): string[] {
  return file
    .replace(/\r\n /g, '')
    .split('\r\n')
    .filter((line) => line.startsWith('UID:'));
}

test('Home shows the next class of the day, and the one after once its last slot has ended', async ({
  page,
}) => {
  await resetStandIn(page);
  const today = seedDay();
  // The clock is installed before signing in, so the signed-in app starts on it. 08:00 in
  // Singapore is 00:00 UTC of the same date, so the seed day and the learner's "Today" agree.
  await page.clock.install({ time: new Date(`${today}T08:00:00+08:00`) });
  await signIn(page, 'Individual', SECOND_LEARNER);

  const next = new NextClassCard(page);
  await next.expectShowing({
    name: 'Coaching Conversations at Work',
    day: 'Today',
    slot: '19:00 - 22:00',
    place: 'Online',
  });
  // An online class has no place to find on a map; the classroom run further down does show the
  // button.
  await expect(next.mapButton()).toHaveCount(0);
  expect(await next.isAboveEnrolledCourses()).toBe(true);
  await expectAccessible(page, 'Home with the next class');
  await snap(page, 'home-next-class-today');

  // Past 22:00 in Singapore the evening class is over: the weekend run is next.
  await page.clock.fastForward('14:01:00');
  await next.expectShowing({
    name: 'Statistics for Better Decisions',
    day: weekendRunStart(today),
    slot: '09:00 - 18:00',
    place: 'Qelvora Learning Centre, 10 Anson Road, #20-01, Singapore 079903',
  });
  await expect(next.mapButton()).toBeVisible();
  await expect(next.card.getByRole('button', { name: /^Course actions/ })).toBeVisible();
  await snap(page, 'home-next-class-weekend');
});

test('two exports of one run give files with the same UIDs', async ({ page }) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
  const myCourses = new MyCoursesPage(page);
  await myCourses.open();
  const name = 'Python for Data Analysis';

  const files: string[] = [];
  for (let round = 0; round < 2; round += 1) {
    const download = await myCourses.addToCalendar(await myCourses.openMenu(name));
    files.push(await readFile(await download.path(), 'utf8'));
    await myCourses.successAlert().getByRole('button').click();
    // The alert of this round must be gone before the next export, or it could pass for the alert
    // of the second one.
    await expect(myCourses.successAlert()).toHaveCount(0);
  }
  // Guards the comparison below: two files without a single UID would also be equal.
  expect(uids(files[0]).length).toBeGreaterThanOrEqual(2);
  expect(uids(files[1])).toEqual(uids(files[0]));
});

/** Each event of a file as its UID and whether it is cancelled. */
function events(file: string): { uid: string; cancelled: boolean }[] {
  // The text before the first BEGIN:VEVENT is the calendar's own header, which slice(1) drops: two
  // events split into three pieces and leave two. A block without a UID yields an empty one
  // instead of failing.
  return file
    .replace(/\r\n /g, '')
    .split('BEGIN:VEVENT')
    .slice(1)
    .map((block) => ({
      uid: /UID:(\S+)/.exec(block)?.[1] ?? '',
      cancelled: block.includes('STATUS:CANCELLED'),
    }));
}

test('after a reschedule the new run is offered for the calendar, with the old days cancelled', async ({
  page,
}) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
  const myCourses = new MyCoursesPage(page);
  await myCourses.open();
  await myCourses.filter('Upcoming').click();
  const name = 'Leading High-Performing Teams';
  const first = await myCourses.addToCalendar(await myCourses.openMenu(name));
  // Taken before the move, as these UIDs are what the update must cancel later.
  const before = events(await readFile(await first.path(), 'utf8'));
  await myCourses.successAlert().getByRole('button').click();

  await (await myCourses.openMenu(name)).getByRole('menuitem', { name: 'Reschedule' }).click();
  const reschedule = new ReschedulePage(page);
  const { month, year } = nextMonth();
  await reschedule.chooseMonth(month, year);
  const target = await reschedule.runs().firstChoosable();
  await target.row.getByRole('button', { name: /^Select/ }).click();
  const confirmation = new RescheduleConfirmationPage(page);
  await confirmation.confirm().click();
  await confirmation.successPopup().getByRole('button', { name: 'OK' }).click();

  const offer = alertDialog(page, ScheduleTexts.updateTitle);
  await expect(offer).toBeVisible();
  await expectAccessible(page, 'calendar update offer');
  await snap(page, 'reschedule-calendar-offer');
  // The wait starts before the click and is awaited after it; a download that began in between
  // would otherwise be missed.
  const second = page.waitForEvent('download');
  await offer.getByRole('button', { name: ScheduleTexts.update }).click();
  const file = await readFile(await (await second).path(), 'utf8');

  expect(file).toContain('METHOD:PUBLISH');
  const after = events(file);
  // Compares whole lists, so the old events must all be cancelled, in the same order and with no
  // extra ones.
  expect(after.filter((event) => event.cancelled).map((event) => event.uid)).toEqual(
    before.map((event) => event.uid),
  );
  const published = after.filter((event) => !event.cancelled);
  expect(published.length).toBeGreaterThan(0);
  // The UID of a new event starts with a number and a day, as in "12-2026-01-09@". every() holds
  // for an empty list too, which is why the length is checked first.
  expect(published.every((event) => /^\d+-\d{4}-\d{2}-\d{2}@/.test(event.uid))).toBe(true);
  // A UID shared with the old run would make a calendar treat the new day as the cancelled event.
  expect(published.some((event) => before.some((old) => old.uid === event.uid))).toBe(false);
});

test('the web has no reminders switch', async ({ page }) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
  const account = new AccountTab(page);
  await account.open();
  // Waiting for a switch that does exist shows that the screen has rendered; the zero counts below
  // would also pass on a blank page.
  await expect(account.faceIdSwitch).toBeVisible();
  await expect(page.getByRole('switch', { name: ScheduleTexts.remindersSwitch })).toHaveCount(0);
  await expect(page.getByText(ScheduleTexts.remindersSwitch)).toHaveCount(0);
});
