// Every screen of the signed-in app, reached as a user reaches it, and the way back.
import type { Locator, Page } from 'playwright-core';

/**
 * One screen and how to get in and out of it. Steps nest as the screens do: open starts from the
 * parent's screen, and leave has to end there again, because the next sibling opens from the same
 * place.
 */
export type Step = {
  screen: string;
  /** testID shown once the screen stands. */
  ready: string;
  open: (page: Page) => Promise<void>;
  /** Screens opened from this one before leaving it. */
  children?: Step[];
  /** Default: the header's back arrow. */
  leave?: (page: Page) => Promise<void>;
};

/**
 * The limit for one tap or one wait, not for a whole step: courseMenu alone has several of them.
 */
const WAIT_MS = 15_000;

/**
 * The same testID can be present more than once, with some copies hidden. Visibility is tested
 * before first(), so a hidden copy earlier in the document is passed over.
 */
export function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`).first();
}

/**
 * Takes the first match, since Playwright refuses to click a locator that matches several
 * elements. Callers can therefore pass a whole list, such as all the course cards.
 */
async function tap(target: Locator): Promise<void> {
  await target.first().click({ timeout: WAIT_MS });
}

/**
 * Accepts the shared header's arrow or a screen's own button whose testID ends in .back.button.
 * When several are visible, last() takes the one latest in the document.
 */
export async function headerBack(page: Page): Promise<void> {
  await tap(
    page.locator('[data-testid="header.back"]:visible, [data-testid$=".back.button"]:visible').last(),
  );
}

/**
 * Returns the opener rather than tapping at once, so the table below can hold it before any page
 * exists.
 */
const tab = (testId: string) => async (page: Page) => tap(page.getByTestId(testId));
/**
 * For the tabs, which are left by opening the next tab and not by a back arrow.
 */
const stay = async () => {};

/** The course menu of the first card of the My Courses tab whose menu offers the item. */
async function courseMenu(page: Page, filter: 'On going' | 'Upcoming', item: string): Promise<void> {
  // The filter and the menu buttons are looked up inside the visible My Courses screen, but the
  // menu item on the whole page, so it is found even when the menu is drawn outside that screen.
  const screen = shown(page, 'myCourses.screen');
  await tap(screen.getByRole('tab', { name: filter }));
  const menus = screen.getByRole('button', { name: /^Course actions, / });
  // The cards may still be loading after the filter is tapped, so the first menu button is awaited
  // before the tap.
  await menus.first().waitFor({ timeout: WAIT_MS });
  await tap(menus);
  await tap(page.getByRole('menuitem', { name: item }));
}

/**
 * Exact, because a plain name matches any button that merely contains the label.
 */
async function accountRow(page: Page, label: string): Promise<void> {
  await tap(shown(page, 'account.screen').getByRole('button', { name: label, exact: true }));
}

/**
 * The top level is the tabs, the rest is reached from them. Order matters: under Home the walk
 * opens ExploreCourses, goes back, opens CourseDetailScreen, then EnrollNow, goes back twice, and
 * only then opens MyAccount from Home.
 */
export const EVERY_SCREEN: Step[] = [
  {
    screen: 'Home',
    ready: 'home.screen',
    open: tab('dashboard.tab.home'),
    leave: stay,
    children: [
      {
        screen: 'ExploreCourses',
        ready: 'explore.screen',
        open: (p) => tap(shown(p, 'allCourses.viewMore.link')),
      },
      {
        screen: 'CourseDetailScreen',
        ready: 'courseDetail.screen',
        open: (p) => tap(shown(p, 'allCourses.card.button')),
        children: [
          {
            screen: 'EnrollNow',
            ready: 'enrollNow.screen',
            open: (p) => tap(shown(p, 'courseDetail.screen').getByRole('button', { name: 'Enroll Now' })),
          },
          // The page offers a way to ask about the course.
        ],
      },
      {
        screen: 'MyAccount',
        ready: 'myAccount.screen',
        open: (p) => tap(shown(p, 'home.profile.button')),
        children: [
          {
            screen: 'ChangeFullName',
            ready: 'changeName.screen',
            open: (p) => tap(shown(p, 'myAccount.rows.name')),
          },
        ],
      },
    ],
  },
  {
    screen: 'My Courses',
    ready: 'myCourses.screen',
    open: tab('dashboard.tab.myCourses'),
    leave: stay,
    children: [
      {
        screen: 'RescheduleCoursesScreen',
        ready: 'reschedule.screen',
        open: (p) => courseMenu(p, 'Upcoming', 'Reschedule'),
        children: [
          {
            screen: 'RescheduleCourseConfirmation',
            ready: 'rescheduleConfirm.screen',
            open: (p) => tap(shown(p, 'reschedule.screen').getByTestId('dateSlots.row.choose.button')),
          },
        ],
      },
      {
        screen: 'InvoiceDetailsScreen',
        ready: 'invoice.screen',
        open: (p) => courseMenu(p, 'On going', 'View Invoice'),
      },
      {
        screen: 'ViewLearnerListScreen',
        ready: 'learnerList.list',
        open: (p) => courseMenu(p, 'On going', 'View Learners details'),
        children: [
          {
            screen: 'ViewLearnerDetailScreen',
            ready: 'learnerDetail.screen',
            // The learner rows are found by role, so the first button inside the list is the one
            // opened.
            open: (p) => tap(shown(p, 'learnerList.list').getByRole('button').first()),
          },
        ],
      },
    ],
  },
  {
    screen: 'Message',
    ready: 'messageList.screen',
    open: tab('dashboard.tab.message'),
    leave: stay,
    children: [
      {
        screen: 'MessageDetails',
        ready: 'messageDetails.screen',
        open: (p) => tap(shown(p, 'messageList.screen').locator('[data-testid^="messages.row."]')),
      },
    ],
  },
  {
    screen: 'Account',
    ready: 'account.screen',
    open: tab('dashboard.tab.account'),
    leave: stay,
    children: [
      {
        screen: 'AllCoursesScreen',
        ready: 'allCourses.list',
        open: (p) => accountRow(p, 'All Course Enrollments'),
      },
      {
        screen: 'AllCoursesScreen (upcoming)',
        ready: 'allCourses.list',
        open: (p) => accountRow(p, 'Upcoming Courses'),
      },
      {
        screen: 'CertificationListScreen',
        ready: 'certificates.screen',
        open: (p) => accountRow(p, 'Certificates'),
        children: [
          {
            screen: 'CertificationDetailScreen',
            ready: 'certificateDetail.screen',
            // Matches a button whose accessible name has "View" between two commas, whatever the
            // certificate's own text is.
            open: (p) => tap(shown(p, 'certificates.screen').getByRole('button', { name: /, View, / })),
            children: [
              {
                screen: 'CertificationImageDetailScreen',
                ready: 'certificateImage.screen',
                open: (p) => tap(p.getByRole('button', { name: 'Open the certificate full screen' })),
              },
            ],
          },
        ],
      },
      {
        screen: 'DeleteAccount',
        ready: 'deleteAccount.screen',
        open: (p) => accountRow(p, 'Delete Account'),
        children: [
          {
            screen: 'DeleteAccountConfirmation',
            ready: 'deleteConfirm.screen',
            // Two taps: the delete button, then Confirm. The last button of that exact name is
            // taken, in case another stands earlier in the page.
            open: async (p) => {
              await tap(shown(p, 'deleteAccount.delete.button'));
              await tap(p.getByRole('button', { name: 'Confirm', exact: true }).last());
            },
          },
        ],
      },
      { screen: 'HelpAndSupport', ready: 'help.screen', open: (p) => accountRow(p, 'Help & Support') },
      { screen: 'ContactUsScreen', ready: 'contact.screen', open: (p) => accountRow(p, 'Contact Us') },
      { screen: 'FeedbackForm', ready: 'feedback.screen', open: (p) => accountRow(p, 'Feedback') },
      { screen: 'StaticContentScreen', ready: 'staticContent.screen', open: (p) => accountRow(p, 'FAQ') },
    ],
  },
  { screen: 'Home (back)', ready: 'home.screen', open: tab('dashboard.tab.home'), leave: stay },
];

/** Walks the steps depth first; a screen that cannot be reached is named and the walk goes on. */
export async function walk(page: Page, steps: Step[], missed: string[] = []): Promise<string[]> {
  // One missed list goes down through the recursion, so entries come in the order of the walk, and
  // an empty list means that every screen was opened and left.
  for (const step of steps) {
    try {
      await step.open(page);
      await shown(page, step.ready).waitFor({ timeout: WAIT_MS });
    } catch (error) {
      // Playwright's errors carry a long call log, so just the first line is kept, cut at 160
      // characters.
      missed.push(`${step.screen}: ${String(error).split('\n')[0].slice(0, 160)}`);
      await recover(page);
      // Skips the children, which open from the screen that was not reached, and the leave, as
      // there is nothing to go back from.
      continue;
    }
    await walk(page, step.children ?? [], missed);
    try {
      await (step.leave ?? headerBack)(page);
    } catch (error) {
      missed.push(`leaving ${step.screen}: ${String(error).split('\n')[0].slice(0, 160)}`);
      await recover(page);
    }
  }
  return missed;
}

/** Back to the tabs after a step that failed half-way. */
async function recover(page: Page): Promise<void> {
  // Closes a menu or popup that may be covering the back arrow. Failures are swallowed here, since
  // the miss is already recorded.
  await page.keyboard.press('Escape').catch(() => {});
  // The deepest screen, the certificate image, lies three below its tab, so six rounds leave room
  // to spare. isVisible answers at once, but a missing arrow costs headerBack its full 15 s, so a
  // hopeless recovery takes about 92 s.
  for (let i = 0; i < 6; i++) {
    if (await shown(page, 'dashboard.tab.home').isVisible()) return;
    await headerBack(page).catch(() => {});
    await page.waitForTimeout(300);
  }
}
