/*
 * Walks the app screen by screen, as an individual and as a corporate client, and has
 * expectReadable look for cut, overlapping or unreachable text on each. Both describe blocks run
 * the same WALKS: one doubles the text in a 320 px window, the other uses a 195 px window as
 * browser zoom would. The steps of a walk share one page and run in order, each starting where the
 * one before it stopped, so adding, removing or moving a step also means mending the next one's
 * way back. A separate test measures the learner card of Certificate Details.
 */
import { expect, test, type Page } from '@playwright/test';

import { openSignedOut, resetStandIn, SEEDED, signIn, verifyOtpAndEnter } from './helpers';
import { AccountTab, ChangeNamePage, DeletePages, MyAccountPage } from './pages/account';
import { courseDetails, exploreScreen, homeTab } from './pages/catalogue';
import { CertificatesPage, DocumentTexts, InvoicePage } from './pages/documents';
import {
  EnrollmentPage,
  EnrollNowPage,
  nextMonth,
  RescheduleConfirmationPage,
  ReschedulePage,
} from './pages/enroll';
import { MessagesPage, MessageTexts } from './pages/messages';
import { MyCoursesPage } from './pages/mycourses';
import {
  ContactPage,
  FeedbackPage,
  HelpPage,
  LearnersPage,
  openFromAccount,
  SupportTexts,
} from './pages/support';
import { doubleText, expectReadable, type Reading } from './reflowChecks';

/** One screen of a walk: how to get there from the screen before it. */
type Step = { screen: string; go: (page: Page) => Promise<void> };

/**
 * Several screens' back buttons can match at once, and Playwright refuses to click an ambiguous
 * locator; the last visible one in document order is taken as the top screen's.
 */
const back = (page: Page) => page.getByTestId('header.back').filter({ visible: true }).last().click();

/**
 * Arrival is checked only after the last press, so `times` must equal the number of screens opened
 * since `testID` was showing.
 */
async function backTo(page: Page, testID: string, times: number): Promise<void> {
  for (let n = 0; n < times; n++) await back(page);
  await expect(page.getByTestId(testID)).toBeVisible();
}

const COURSE = 'Search Engine Optimisation in Practice';
/**
 * Used by two steps: its card must show under Upcoming, and its menu then leads to Reschedule.
 */
const RESCHEDULED = 'Leading High-Performing Teams';

/** Signed out, through every sign-in screen, then as the individual through every road. */
const INDIVIDUAL: Step[] = [
  {
    screen: 'Profile selection',
    go: async (page) => {
      // A refused request stops the walk here, before any sign-in is tried.
      expect((await page.request.delete('/dev/limits')).ok()).toBe(true);
      await openSignedOut(page);
    },
  },
  {
    screen: 'Login',
    go: async (page) => {
      await page.getByRole('button', { name: 'Individual' }).click();
      await expect(page.getByTestId('login.mobile.input')).toBeVisible();
    },
  },
  {
    screen: 'Singpass window',
    go: async (page) => {
      await page.getByTestId('login.singpass.button').click();
      const frame = page.frameLocator('iframe');
      await expect(frame.getByRole('heading', { name: 'Log in with Singpass' })).toBeVisible();
    },
  },
  {
    screen: 'Register',
    go: async (page) => {
      // The Singpass window is still open from the step before and has to go before Login's own
      // links are used.
      await page.getByTestId('inAppBrowser.close.button').click();
      await page.getByTestId('login.register.link').click();
      await expect(page.getByTestId('register.view')).toBeVisible();
    },
  },
  {
    screen: 'OTP popup',
    go: async (page) => {
      await page.getByTestId('register.login.link').click();
      // The same number must be given to verifyOtpAndEnter in the next step; sign-in is split in
      // two so that the popup itself gets read.
      await page.getByTestId('login.mobile.input').fill(SEEDED.Individual);
      await page.getByTestId('login.login.button').click();
      await expect(page.getByTestId('otpPopup.card')).toBeVisible();
    },
  },
  {
    screen: 'Home',
    go: async (page) => {
      await verifyOtpAndEnter(page, SEEDED.Individual);
      await homeTab(page).waitForCatalogue();
    },
  },
  { screen: 'Explore courses', go: (page) => homeTab(page).openExplore() },
  {
    screen: 'Course details',
    go: async (page) => {
      await exploreScreen(page).openRow(COURSE);
      await expect(courseDetails(page).enrollNow).toBeEnabled();
    },
  },
  {
    screen: 'Enroll now',
    go: async (page) => {
      await courseDetails(page).enrollNow.click();
      await new EnrollNowPage(page).waitForRuns();
    },
  },
  {
    screen: 'Enrollment page window',
    go: async (page) => {
      const enroll = new EnrollNowPage(page);
      await enroll.runs().choosable.first().getByRole('button').click();
      await new EnrollmentPage(page).waitForHeading('Course registration');
    },
  },
  {
    screen: 'My Courses',
    go: async (page) => {
      await new EnrollmentPage(page).close();
      // With the window closed the walk is on Enroll now: two presses pass Course details and
      // reach Explore, and a third returns to Home, where the tabs are.
      await backTo(page, 'explore.screen', 2);
      await back(page);
      await new MyCoursesPage(page).open();
    },
  },
  {
    screen: 'Course menu',
    // openMenu resolves to the menu, but a step must resolve to nothing: the bare then() leaves
    // the value alone and only lets its type be taken as void. The menu stays open for the next
    // step to choose from.
    go: (page) => new MyCoursesPage(page).openMenu('Digital Marketing Essentials').then(),
  },
  {
    screen: 'Invoice details',
    go: async (page) => {
      await page.getByRole('menuitem', { name: DocumentTexts.viewInvoice }).click();
      await new InvoicePage(page).pdf.expectDrawn();
    },
  },
  {
    screen: 'My Courses, upcoming',
    go: async (page) => {
      await back(page);
      const myCourses = new MyCoursesPage(page);
      await myCourses.filter('Upcoming').click();
      await expect(myCourses.cardNamed(RESCHEDULED)).toBeVisible();
    },
  },
  {
    screen: 'Reschedule',
    go: async (page) => {
      const menu = await new MyCoursesPage(page).openMenu(RESCHEDULED);
      await menu.getByRole('menuitem', { name: 'Reschedule' }).click();
      const { month, year } = nextMonth();
      await new ReschedulePage(page).chooseMonth(month, year);
      await new ReschedulePage(page).runs().firstChoosable();
    },
  },
  {
    screen: 'Reschedule confirmation',
    go: async (page) => {
      // Steps share nothing but the page, so the row found by the step before is looked up again.
      const { row } = await new ReschedulePage(page).runs().firstChoosable();
      await row.getByRole('button', { name: /^Select/ }).click();
      await expect(new RescheduleConfirmationPage(page).confirm()).toBeVisible();
    },
  },
  {
    screen: 'Messages',
    go: async (page) => {
      // Two screens are left here, the confirmation and then Reschedule, each by its own back
      // button.
      await page.getByTestId('rescheduleConfirm.header.back.button').click();
      await new ReschedulePage(page).back().click();
      const messages = new MessagesPage(page);
      await messages.open();
      await messages.showAll();
    },
  },
  { screen: 'Message details', go: (page) => new MessagesPage(page).openRow('New Course') },
  {
    screen: 'Messages, events',
    go: async (page) => {
      const messages = new MessagesPage(page);
      await messages.back();
      await messages.tab('Event').click();
      // Stricter than toBeVisible, which also passes for text scrolled out of the window.
      await expect(messages.list.getByText(MessageTexts.noEvents)).toBeInViewport();
    },
  },
  { screen: 'Account', go: (page) => new AccountTab(page).open() },
  {
    screen: 'My account',
    go: async (page) => {
      await new AccountTab(page).openRow('My Account');
      await expect(new MyAccountPage(page).nameRow()).toBeVisible();
    },
  },
  {
    screen: 'My account, shown',
    go: async (page) => {
      const myAccount = new MyAccountPage(page);
      // Stays on the same screen and reads it a second time, now with both values shown.
      await myAccount.show('id');
      await myAccount.show('dateOfBirth');
    },
  },
  {
    screen: 'Change full name',
    go: async (page) => {
      await new MyAccountPage(page).nameRow().click();
      await expect(new ChangeNamePage(page).screen.getByLabel('My full name')).toBeVisible();
    },
  },
  {
    screen: 'Certificates',
    go: async (page) => {
      // Change full name, then My account: two presses to Account.
      await backTo(page, 'account.screen', 2);
      await new CertificatesPage(page).openFromAccount();
    },
  },
  {
    screen: 'Certificate details',
    go: async (page) => {
      const certificates = new CertificatesPage(page);
      await certificates.openCertificate('Workplace Safety and Health');
      await certificates.previewPdf().expectDrawn();
    },
  },
  {
    screen: 'Certificate full screen',
    go: async (page) => {
      const certificates = new CertificatesPage(page);
      await certificates.preview().click();
      await certificates.fullScreenPdf().expectDrawn();
      // Until the loader has gone, the reading could measure it along with the certificate.
      await expect(page.getByTestId('loader.fullscreen')).toHaveCount(0);
    },
  },
  {
    screen: 'Contact us',
    go: async (page) => {
      // Full screen, details and the certificates list lie above Account, hence three presses.
      await backTo(page, 'account.screen', 3);
      await openFromAccount(page, SupportTexts.contactRow);
      await expect(new ContactPage(page).field('Name')).toBeVisible();
    },
  },
  {
    screen: 'Feedback',
    go: async (page) => {
      await back(page);
      await openFromAccount(page, SupportTexts.feedbackRow);
      await expect(new FeedbackPage(page).comment()).toBeVisible();
    },
  },
  {
    screen: 'Help and support',
    go: async (page) => {
      await back(page);
      await openFromAccount(page, SupportTexts.helpRow);
      await expect(new HelpPage(page).channel('help.phone.row')).toBeVisible();
    },
  },
  {
    screen: 'FAQ page',
    go: async (page) => {
      await back(page);
      await openFromAccount(page, 'FAQ');
      await expect(page.getByTestId('staticContent.screen')).toBeVisible();
    },
  },
  {
    screen: 'Delete account',
    go: async (page) => {
      await back(page);
      await openFromAccount(page, 'Delete Account');
      await expect(new DeletePages(page).warning).toBeVisible();
    },
  },
  { screen: 'Delete account reasons', go: (page) => new DeletePages(page).confirmWarning() },
];

/** The corporate client's own screens. */
const CORPORATE: Step[] = [
  { screen: 'Account, corporate', go: (page) => new AccountTab(page).open() },
  {
    screen: 'All course enrollments',
    go: async (page) => {
      await openFromAccount(page, SupportTexts.allEnrollmentsTile);
      await expect(page.getByTestId('allCourses.card').first()).toBeVisible();
    },
  },
  {
    screen: 'Upcoming courses',
    go: async (page) => {
      await back(page);
      await openFromAccount(page, SupportTexts.upcomingTile);
      await expect(page.getByTestId('allCourses.card').first()).toBeVisible();
    },
  },
  {
    screen: 'My Courses, corporate',
    go: async (page) => {
      await back(page);
      await new MyCoursesPage(page).open();
    },
  },
  {
    screen: 'Learners',
    go: async (page) => {
      await LearnersPage.fromCourseMenu(page, 'Fire Safety for Building Managers');
    },
  },
  {
    screen: 'Learner details',
    go: async (page) => {
      // The name is taken from the list as drawn, so the details are checked against whichever
      // learner comes first.
      const chosen = (await new LearnersPage(page).names())[0];
      await new LearnersPage(page).row(chosen).click();
      await expect(page.getByTestId('learnerDetail.screen')).toContainText(chosen);
    },
  },
];

/**
 * A step that cannot reach its screen throws and ends the walk, as later steps depend on it;
 * reading faults are soft, so the walk goes on and one run reports them for all the screens it
 * reaches.
 */
async function walk(page: Page, steps: Step[], reading: Reading): Promise<void> {
  // One test covers a whole walk, 32 screens for the individual, and a screen whose faults persist
  // uses up its full 4 s of polling.
  test.setTimeout(150_000);
  for (const { screen, go } of steps) {
    await test.step(screen, async () => {
      await go(page);
      // The screen name also names the snapshot: "My Courses, upcoming" gives
      // reflow-my-courses-upcoming. Keep names unique across both walks, or two screens share one.
      await expectReadable(page, screen, reading);
    });
  }
}

/**
 * The individual's walk begins signed out and signs in through its own steps, so its start does
 * nothing; the corporate steps expect a signed-in page.
 */
const WALKS = [
  { who: 'an individual', steps: INDIVIDUAL, start: async () => undefined },
  { who: 'a corporate client', steps: CORPORATE, start: (page: Page) => signIn(page, 'Corporate') },
];

const LEARNER_LABELS = ['Learner Name', 'NRIC / FIN No.', 'Date'];

test.describe('the narrowest phone window with the text twice its size', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('Certificate Details keeps each learner value beside its own label', async ({ page }) => {
    await resetStandIn(page);
    await signIn(page, 'Individual');
    const certificates = new CertificatesPage(page);
    await certificates.openFromAccount();
    await certificates.openCertificate('Workplace Safety and Health');
    // Only elements already drawn are grown, so this has to follow the opening of the certificate.
    await doubleText(page);
    // The card's drawn texts other than its heading, its labels and the NRIC's "Show" are the values, in
    // the labels' order (the NRIC's spoken form is a single point, for screen readers only).
    const rows = await page.getByTestId('certificateDetail.learner.card').evaluate((card, labels) => {
      // Only elements with a text node of their own count, so a wrapper does not repeat the text
      // of its children.
      const texts = [...card.querySelectorAll('*')].filter(
        (node) =>
          [...node.childNodes].some(
            (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
          ) &&
          node.getBoundingClientRect().width > 1 &&
          !node.closest('[role="button"]'),
      );
      const isLabel = (node: Element) => labels.includes(node.textContent?.trim() ?? '');
      const values = texts.filter((node) => !isLabel(node) && node.getAttribute('role') !== 'heading');
      // Pairs the nth label with the nth value, so one extra text in the card would shift every
      // pair after it.
      return texts.filter(isLabel).map((label, n) => {
        // With a label whose top is 100 and right edge 120, a value at top 101 and left 128 passes
        // both checks; one wrapped below at top 130 fails `top`. A missing value fails both.
        const [own, value] = [label.getBoundingClientRect(), values[n]?.getBoundingClientRect()];
        return {
          top: value ? Math.abs(value.top - own.top) < 2 : false,
          beside: value ? value.left >= own.right : false,
        };
      });
    }, LEARNER_LABELS);
    // Comparing whole arrays also catches a missing label: two rows never equal three.
    expect(rows).toEqual(LEARNER_LABELS.map(() => ({ top: true, beside: true })));
  });
  for (const { who, steps, start } of WALKS) {
    test(`${who}'s screens reflow and keep every text whole`, async ({ page }) => {
      await resetStandIn(page);
      await start(page);
      await walk(page, steps, 'doubled text');
    });
  }
});

// Zooming a 390 px phone's browser to 200 % halves its window to 195 by 422 CSS px, drawn with four device
// pixels to each; a real narrower layout viewport, which pinch-zoom (a page scale factor) would not give.
test.describe('a phone browser zoomed to 200 %', () => {
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });
  for (const { who, steps, start } of WALKS) {
    test(`${who}'s screens reflow and keep every text whole`, async ({ page }) => {
      await resetStandIn(page);
      await start(page);
      // This reading leaves the font sizes alone and skips the search for split words; its
      // snapshots carry "zoom-", so they stay apart from those of the doubled text.
      await walk(page, steps, 'zoomed');
    });
  }
});
