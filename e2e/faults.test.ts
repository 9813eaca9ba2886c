/*
 * Puts the screens through slow, failing and malformed replies and checks what the user gets to
 * see. A test loops over the fault modes, and for each it hands the table a description of the
 * expected sight together with a function that arms the fault, drives the screen and checks it.
 * The table gathers these rows across the tests and is written out as a document at the end.
 * Passes follow one another on the same page, so a pass has to leave the app where the next one
 * starts, by a reload, back presses or a known choice.
 */
import { expect, test, type Page } from '@playwright/test';

import { Endpoints } from '../src/core/endpoints';
import { homeTab } from './pages/catalogue';
import { DocumentTexts } from './pages/documents';
import {
  answered,
  arm,
  closePdfAlert,
  clearFaults,
  closeRefusal,
  expectNoAlert,
  expectSettled,
  openSettledHome,
  FaultTable,
  isNoList,
  isNoReply,
  JSON_MODES,
  LIST_FAILED,
  listSees,
  loaders,
  notADocument,
  PDF_MODES,
  saveSession,
  SESSION_STATE,
  SLOW,
  waitingListSees,
} from './pages/faults';
import { MessagesPage } from './pages/messages';
import { MyCoursesPage } from './pages/mycourses';
import { openFromAccount, SupportTexts } from './pages/support';
import { sendScreens } from './pages/faultForms';
import { pickMonth, runPicks } from './pages/faultScreens';

// Every screen that calls the back end, under each fault mode that can apply to its request.
test.describe.configure({ mode: 'serial' });

/**
 * Shared by the tests below. They run serially in one worker, so their rows end up in the same
 * object.
 */
const table = new FaultTable();
/**
 * The wording for a list that has no entries. The checks below make sure that it does not stand in
 * for a list that is loading or has failed.
 */
const EMPTY = 'No Courses Available';
const back = (page: Page) => page.getByTestId('header.back').last().click();

// The saved session is loaded when a test's context is created, which comes after the hook that
// saves it. The ten-second limit makes a blocked click fail early instead of using up the whole
// test's time.
test.use({ storageState: SESSION_STATE, actionTimeout: 10_000 });
// A test walks one screen through every mode; each row takes a second or two.
test.describe.configure({ timeout: 180_000 });

// Playwright's page fixture belongs to a single test and cannot be used here, so the browser
// itself is passed on.
test.beforeAll(({ browser, baseURL }) => saveSession(browser, baseURL, true));

test.afterAll(() => table.write('docs/faults.md', 'Lists, documents, run lists and forms'));

test.beforeEach(async ({ page }) => {
  // The table gets the page before anything is opened in it, so the first load falls within its
  // watch.
  table.watch(page);
  await openSettledHome(page);
});

test('the four tabs and their first loads', async ({ page }) => {
  // Armed together, because one reload sets off the first loads of the four tabs.
  const paths = [
    Endpoints.GetCourseList,
    Endpoints.GetMyEnrollMents,
    Endpoints.GetNotifications,
    Endpoints.GetProfile,
  ];
  const home = homeTab(page);
  const messages = new MessagesPage(page);
  for (const mode of JSON_MODES) {
    const odd = 'no crash; cards of what the reply held';
    // One walk through the tabs yields four rows, one for each tab, so they are described in one
    // array.
    await table.row(
      page,
      [
        {
          screen: 'Home',
          request: `${Endpoints.GetCourseList}, ${Endpoints.GetMyEnrollMents}`,
          mode,
          sees: waitingListSees(mode, odd, ' in both sections'),
        },
        {
          screen: 'My Courses tab',
          request: `${Endpoints.GetCourseList}, ${Endpoints.GetMyEnrollMents}`,
          mode,
          sees: waitingListSees(mode, odd, ' in both sections'),
        },
        {
          screen: 'Message tab',
          request: Endpoints.GetNotifications,
          mode,
          sees: waitingListSees(mode, odd),
        },
        {
          screen: 'Account tab',
          request: Endpoints.GetProfile,
          mode,
          sees: listSees(mode, 'the placeholder picture', odd),
        },
      ],
      async () => {
        // The fault has to be in place before the reload; the lists are fetched at start-up and
        // would otherwise arrive intact.
        await arm(page, paths, mode);
        await page.reload();
        const tabs = ['home', 'myCourses', 'message', 'account'] as const;
        // Two placeholders are expected, one for each section of Home. The text for an empty list
        // must not appear while the reply is still on its way.
        if (mode === SLOW) {
          await expect(page.getByTestId('home.screen').getByTestId(/\.waiting$/)).toHaveCount(2);
          await expect(page.getByTestId('home.screen').getByText(EMPTY)).toHaveCount(0);
          // Lets the normal replies through, so the rest of this branch can check that the content
          // does arrive.
          await clearFaults(page);
          await home.waitForCatalogue();
          await expect(page.getByTestId('home.myCourses').getByTestId(/\.card0$/)).toBeVisible();
          await messages.open();
          await new MyCoursesPage(page).open();
          await page.getByTestId('dashboard.tab.account').click();
          await expect(
            page.getByTestId('account.screen').getByTestId('userImage.picture.image').first(),
          ).toBeVisible();
          // The checks below are about loads that failed. A slow reply succeeds in the end, and
          // its tabs have just been visited.
          return;
        }
        // A first round through the tabs lets them settle, so the second round reads final states.
        for (const tab of tabs) {
          await page.getByTestId(`dashboard.tab.${tab}`).click();
          await expectSettled(page);
        }
        await expect(
          page.getByTestId('account.screen').getByTestId('userImage.placeholder.image').first(),
        ).toBeVisible();
        await page.getByTestId('dashboard.tab.message').click();
        // With wrong types the reply can still yield some rows, so no fixed text is expected; for
        // that mode it is enough that the screens stand and no alert appears.
        if (mode !== 'wrongTypes') {
          await expect(messages.list.getByText(LIST_FAILED)).toBeVisible();
          // A failed load and an empty list must read differently, or the learner would think
          // there are no notifications.
          await expect(messages.list.getByText('Notifications not available')).toHaveCount(0);
        }
        await page.getByTestId('dashboard.tab.myCourses').click();
        await expect(page.getByTestId('myCourses.screen')).toBeVisible();
        if (mode !== 'wrongTypes') {
          await expect(page.getByTestId('myCourses.section')).toContainText(LIST_FAILED);
          await expect(page.getByTestId('allCourses.grid.failed')).toContainText(LIST_FAILED);
        }
        await page.getByTestId('dashboard.tab.home').click();
        if (mode !== 'wrongTypes') {
          await expect(home.strip).toContainText(LIST_FAILED);
          await expect(page.getByTestId('home.myCourses')).toContainText(LIST_FAILED);
          await expect(page.getByTestId('home.screen').getByText(EMPTY)).toHaveCount(0);
        }
        // These loads were not asked for by a tap, so their failure is told in place and not by a
        // dialog.
        await expectNoAlert(page);
      },
    );
  }
});

test('explore fetches the catalogue it was not given', async ({ page }) => {
  for (const mode of JSON_MODES) {
    await table.row(
      page,
      {
        screen: 'Explore courses',
        request: Endpoints.GetCourseList,
        mode,
        sees: listSees(mode, 'an empty screen'),
      },
      async () => {
        await arm(page, [Endpoints.GetCourseList], mode);
        await page.reload();
        // Waits for Home's own load to reach its outcome first: a loader when slow, the failure
        // text when failed, a settled page with wrong types. Explore is then opened without a
        // usable catalogue and has to fetch one.
        if (mode === SLOW) await expect(loaders(page).first()).toBeVisible();
        else if (mode !== 'wrongTypes') await expect(homeTab(page).strip).toContainText(LIST_FAILED);
        else await expectSettled(page);
        await homeTab(page).openExplore();
        if (mode === SLOW) {
          // Cleared with Explore already open, so the rows must come in by themselves once the
          // reply arrives.
          await clearFaults(page);
          await expect(page.getByTestId('explore.course.row').first()).toBeVisible();
        } else {
          // Settling comes first, because a count of zero would also hold while the rows are still
          // loading.
          await expectSettled(page);
          if (mode !== 'wrongTypes') await expect(page.getByTestId('explore.course.row')).toHaveCount(0);
        }
        await expect(page.getByTestId('explore.screen')).toBeVisible();
        await expectNoAlert(page);
      },
    );
  }
});

test('lists opened from the account tab', async ({ page }) => {
  // The entries differ in how they load. Where loads is true, the screen shows a loading view and
  // a failure text; where it is false, the empty text describes the screen instead. A row of null
  // means that there are fixed rows to read rather than a list to count.
  const lists = [
    {
      screen: 'All course enrollments',
      open: SupportTexts.allEnrollmentsTile,
      request: Endpoints.GetMyEnrollMents,
      empty: '',
      row: 'allCourses.card',
      loads: true,
    },
    {
      screen: 'Certificates',
      open: 'Certificates',
      request: Endpoints.GetCertificationList,
      empty: '',
      row: /^certificates\.row\./,
      loads: true,
    },
    {
      screen: 'Help and support',
      open: SupportTexts.helpRow,
      request: Endpoints.GetAdminContactDetails,
      empty: '"Phone: ", "Whatsapp: ", "Email: " without values',
      row: null,
      // Help has no loading view: its rows stand without values until the details come.
      loads: false,
    },
  ];
  for (const list of lists) {
    for (const mode of JSON_MODES) {
      await table.row(
        page,
        {
          screen: list.screen,
          request: list.request,
          mode,
          sees: list.loads
            ? waitingListSees(mode, 'no crash')
            : mode === SLOW
              ? `${list.empty} until the reply comes, then the details`
              : listSees(mode, list.empty, 'no crash'),
        },
        async () => {
          await arm(page, [list.request], mode);
          // Listening starts before the screen is opened and is awaited further down, so an answer
          // that comes at once is still noticed.
          const reply = answered(page, list.request);
          await openFromAccount(page, list.open);
          if (mode === SLOW) {
            // For Help the pattern allows symbols before the label and only blanks after it:
            // "Phone: " matches, "Phone: 123" does not.
            if (list.loads) await expect(loaders(page).first()).toBeVisible();
            else await expect(page.getByTestId('help.phone.row')).toHaveText(/^\W*Phone:\s*$/);
            await clearFaults(page);
          }
          await reply;
          await expectSettled(page);
          const rows = list.row ? page.getByTestId(list.row) : page.getByTestId('help.phone.row');
          // A slow reply must end in content and a failed one in no rows, or in labels without
          // values on Help. Wrong types match none of these branches and are held to the settled
          // page and the absence of an alert.
          if (mode === SLOW) await expect(rows.first()).toBeVisible();
          else if (mode !== 'wrongTypes' && list.row) await expect(rows).toHaveCount(0);
          else if (mode !== 'wrongTypes') {
            for (const [id, title] of [
              ['phone', 'Phone:'],
              ['whatsapp', 'Whatsapp:'],
              ['email', 'Email:'],
            ]) {
              await expect(page.getByTestId(`help.${id}.row`)).toHaveText(new RegExp(`^\\W*${title}\\s*$`));
            }
          }
          // Slow replies succeed in the end and wrong types may still give a list, so neither
          // counts as failed.
          const failed = mode !== SLOW && mode !== 'wrongTypes';
          if (list.loads && failed) {
            await expect(page.getByText(LIST_FAILED)).toBeVisible();
            await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
            await expect(page.getByTestId('allCourses.empty.text')).toHaveCount(0);
          }
          // The footer's way on to the catalogue comes with the list, not in place of it.
          if (list.screen === 'Certificates')
            await expect(page.getByText(DocumentTexts.certificatesFooter)).toHaveCount(failed ? 0 : 1);
          await expectNoAlert(page);
          // Returns to the account tab, from which the next pass opens its list anew.
          await back(page);
        },
      );
    }
  }
});

test('the invoice and the certificate', async ({ page }) => {
  const myCourses = new MyCoursesPage(page);
  for (const mode of PDF_MODES) {
    // Three outcomes are told apart: a slow reply is drawn in the end, a reply that is not a
    // document raises the alert, and the remaining modes leave a message in place of the invoice.
    const sees =
      mode === SLOW
        ? 'the loading view, then the drawn invoice'
        : notADocument(mode)
          ? 'the alert "Failed to load the certificate PDF."; Share disabled'
          : '"Failed to fetch invoice details"; Share disabled';
    await table.row(
      page,
      { screen: 'Invoice', request: Endpoints.GetInvoiceDetails, mode, sees },
      async () => {
        await myCourses.open();
        const menu = await myCourses.openMenu('Digital Marketing Essentials');
        // Armed between opening the menu and choosing the entry, so the course list behind the
        // menu is not part of what is tested.
        await arm(page, [Endpoints.GetInvoiceDetails], mode);
        await menu.getByRole('menuitem', { name: DocumentTexts.viewInvoice }).click();
        const share = page.getByRole('button', { name: 'Share Invoice' });
        if (mode === SLOW) {
          await expect(loaders(page).first()).toBeVisible();
          await clearFaults(page);
          await expect(page.getByTestId('pdf.document.pages').locator('canvas').first()).toBeVisible();
        } else if (notADocument(mode)) {
          // The alert has to be closed before the screen beneath it can be checked and left.
          await closePdfAlert(page);
          // Drawn as a document, but its bytes are no PDF to share.
          await expect(share).toBeDisabled();
        } else {
          await expect(page.getByText('Failed to fetch invoice details')).toBeVisible();
          await expect(share).toBeDisabled();
        }
        await expectSettled(page);
        await back(page);
      },
    );
  }
  for (const mode of PDF_MODES) {
    // Three modes raise the alert: bytes that are no PDF, broken JSON and a refusal. The other
    // failures show the text for a missing document in the preview, without a dialog to close.
    const sees =
      mode === SLOW
        ? 'the preview loads, then shows the drawn certificate'
        : mode === 'notPdf' || mode === 'badjson' || mode === 'refuse'
          ? 'the alert "Failed to load the certificate PDF."; Share and Download disabled'
          : `"${DocumentTexts.noDocument}" in the preview; Share and Download disabled`;
    await table.row(
      page,
      { screen: 'Certificate details', request: Endpoints.GetCertificateImage, mode, sees },
      async () => {
        await openFromAccount(page, 'Certificates');
        // The certificate list is already being opened; what is armed here is the request for the
        // document of a single certificate.
        await arm(page, [Endpoints.GetCertificateImage], mode);
        const reply = answered(page, Endpoints.GetCertificateImage);
        await page.getByRole('button', { name: /View, Workplace Safety/ }).click();
        // Lookups start from this screen, so a match elsewhere in the page cannot satisfy them.
        const detail = page.getByTestId('certificateDetail.screen');
        if (mode === SLOW) {
          await expect(detail.getByTestId(/^loader\./).first()).toBeVisible();
          await clearFaults(page);
        }
        await reply;
        if (mode === SLOW)
          await expect(detail.getByTestId('pdf.document.pages').locator('canvas').first()).toBeVisible();
        else if (mode === 'notPdf' || mode === 'badjson' || mode === 'refuse') await closePdfAlert(page);
        else await expect(detail.getByText(DocumentTexts.noDocument)).toBeVisible();
        const download = detail.getByRole('button', { name: 'Download', exact: true });
        // The button has to be there as well as disabled; a screen that drops it would fail.
        await expect(download).toBeVisible();
        // Only a PDF's bytes may be saved or shared as one.
        if (mode !== SLOW) await expect(download).toBeDisabled();
        if (mode !== SLOW)
          await expect(detail.getByRole('button', { name: 'Share', exact: true })).toBeDisabled();
        await expectSettled(page);
        // Two presses: the first leaves the certificate, the second the list, since the next pass
        // begins at the account tab.
        await back(page);
        await back(page);
      },
    );
  }
});

test('runs of a month on enroll and reschedule never outlive the choice they were for', async ({ page }) => {
  for (const where of runPicks) {
    // The screen is opened once and serves the passes for the different modes. The picks hold two
    // months, with the text of the first row expected for each.
    const picks = await where.open(page);
    const rows = page.getByTestId('dateSlots.row');
    for (const mode of JSON_MODES) {
      const sees =
        mode === SLOW
          ? 'placeholder rows in place of the old runs until the reply comes, then the new month'
          : mode === 'wrongTypes'
            ? 'no crash; rows of what the reply held'
            : `no message; "${LIST_FAILED}" and "Try Again", nothing to choose`;
      await table.row(
        page,
        { screen: where.screen, request: Endpoints.GetCourseRuns, mode, sees },
        async () => {
          // Each pass starts from a month whose runs are on screen. Without old rows in view, a
          // list that wrongly kept them could not be noticed.
          await pickMonth(page, where.filter, picks.shown);
          await expect(rows.first()).toHaveText(picks.shownFirst);
          // Armed between the two choices: the first month has loaded by now, and the request for
          // the second one meets the fault.
          await arm(page, [Endpoints.GetCourseRuns], mode);
          const reply = answered(page, Endpoints.GetCourseRuns);
          await pickMonth(page, where.filter, picks.other);
          if (mode === SLOW) {
            await expect(page.getByTestId(`${where.runsId}.waiting`)).toBeVisible();
            await expect(page.getByTestId(`${where.runsId}.empty`)).toHaveCount(0);
            // The earlier month's runs must be gone as soon as the wait begins; otherwise one
            // could be picked under the newly chosen month.
            await expect(rows).toHaveCount(0);
            await clearFaults(page);
          }
          await reply;
          await expectSettled(page);
          // Comparing with the other month's first row shows that the rows were replaced and not
          // merely brought back.
          if (mode === SLOW) await expect(rows.first()).toHaveText(picks.otherFirst);
          else if (isNoReply(mode) || isNoList(mode) || mode === 'refuse') {
            // After a failure there is nothing to choose: the old rows do not return, and the
            // failure text appears instead of the one for a month without runs.
            await expect(rows).toHaveCount(0);
            await expect(page.getByTestId(`${where.runsId}.failed`)).toContainText(LIST_FAILED);
            await expect(page.getByTestId(`${where.runsId}.empty`)).toHaveCount(0);
          }
          await expect(page.getByTestId(where.screenId)).toBeVisible();
          await expectNoAlert(page);
        },
      );
    }
  }
});

test('forms keep what was typed when their send fails', async ({ page }) => {
  // A form brings its own list of modes, since not every fault need apply to its request, along
  // with the wording for the table and the steps to run.
  for (const form of sendScreens) {
    for (const mode of form.modes) {
      await table.row(
        page,
        { screen: form.screen, request: form.request, mode, sees: form.sees(mode) },
        async () => {
          // The way to close a refusal is passed in, so the forms can share it where their steps
          // call for it.
          await form.run(page, mode, closeRefusal);
        },
      );
    }
  }
});
