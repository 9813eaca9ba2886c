/*
 * Drives one reschedule through the browser, from the course card to the run list, the
 * confirmation and back to the list. The dates on the card, read before the move, identify the run
 * to be marked as current and the "from" side of the confirmation. The label of the newly picked
 * run then supplies the dates for the "to" side and for the mark after the move. Accessibility and
 * readability checks run along the way, on the screens as they stand at that moment.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible, resetStandIn, signIn, snap } from './helpers';
import { clearFaults, slowNetwork } from './pages/faults';
import { expectReadable } from './reflowChecks';
import { RescheduleConfirmationPage, ReschedulePage } from './pages/enroll';
import { MyCoursesPage } from './pages/mycourses';
import { MONTH_NAMES } from '../src/core/months';

/**
 * Calendar order matters: the position of a short name here is the index into MONTH_NAMES.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Playwright runs this hook after a failing test too, so clearing the faults does not depend on
// the test reaching its end.
test.afterEach(({ page }) => clearFaults(page));

test('the run list marks the learner’s own run, and the confirmation shows the move', async ({ page }) => {
  test.setTimeout(120_000);
  await resetStandIn(page);
  await signIn(page, 'Individual');
  await slowNetwork(page);
  const myCourses = new MyCoursesPage(page);
  await myCourses.open();
  await myCourses.filter('Upcoming').click();
  const card = myCourses.card(0);
  await expect(card.getByRole('button', { name: /^Course actions, / })).toBeVisible();
  // The label without its prefix is the course name: "Course actions, Digital Marketing
  // Essentials" gives "Digital Marketing Essentials". openMenu finds the course by it.
  const name = (
    (await card.getByRole('button', { name: /^Course actions, / }).getAttribute('aria-label')) ?? ''
  ).replace('Course actions, ', '');
  const { dates } = await myCourses.schedule(card);
  const menu = await myCourses.openMenu(name);
  await menu.getByRole('menuitem', { name: 'Reschedule' }).click();

  // The month the enrolled run starts in.
  const [, month, year] = dates[0].split(' ');
  const reschedule = new ReschedulePage(page);
  // For a first date such as "09 Jan 2026", the split gives "Jan" and "2026"; "Jan" has index 0
  // and so selects the first entry of MONTH_NAMES.
  await reschedule.chooseMonth(MONTH_NAMES[MONTHS.indexOf(month)], year);
  const current = reschedule.screen.getByRole('group', { name: /^Your current run, / });
  await expect(current).toContainText('Current');
  await expect(current).toContainText(dates[0]);
  // The learner's own run is shown for orientation and offers no button, so it cannot be chosen as
  // its own replacement.
  await expect(current.getByRole('button')).toHaveCount(0);
  await expectAccessible(page, 'reschedule with the current run');
  await snap(page, 'reschedule-current-run');

  // A run given online, while the enrolled one is in a classroom: the mode changes too.
  await expect(card).toContainText('Classroom Training');
  const online = reschedule
    .runs()
    .choosable.filter({ hasText: /online/i })
    .first();
  const select = online.getByRole('button', { name: /^Select/ });
  // Must be read before the click, because a locator is looked up afresh at each use and the
  // button belongs to the list being left.
  const target = { dates: ((await select.getAttribute('aria-label')) ?? '').replace(/^Select /, '') };
  await select.click();
  const confirmation = new RescheduleConfirmationPage(page);
  const move = confirmation.screen.getByRole('region', { name: 'Your move' });
  await expect(move.getByTestId('rescheduleConfirm.move.from')).toContainText(dates[0]);
  await expect(move.getByTestId('rescheduleConfirm.move.to')).toContainText(target.dates);
  await expect(move).toContainText('Your training mode changes from Classroom Training to Online Training.');
  await expectAccessible(page, 'reschedule confirmation with the move');
  await snap(page, 'reschedule-move');
  await expectReadable(page, 'Reschedule move', 'doubled text');

  await confirmation.confirm().click();
  await expect(confirmation.successPopup()).toBeVisible();
  await confirmation.successPopup().getByRole('button', { name: 'OK' }).click();
  // The list follows the move: the chosen run is now the learner's own.
  await expect(
    reschedule.screen.getByRole('group', { name: `Your current run, ${target.dates}` }),
  ).toBeVisible({
    timeout: 20_000,
  });
  // The prefix matches whatever dates follow, so a count of one proves that the old run has lost
  // its mark.
  await expect(reschedule.screen.getByRole('group', { name: /^Your current run, / })).toHaveCount(1);
  await expectAccessible(page, 'reschedule after the move');
  await expectReadable(page, 'Reschedule with the current run', 'doubled text');
});
