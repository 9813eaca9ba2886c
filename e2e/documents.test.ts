/*
 * Exercises the screens where a learner reads documents and messages: invoices, certificates with
 * their masked NRIC, and notifications. The back end is reset and an individual signed in before a
 * test starts, so what one test reads or opens does not carry over to the next. The page objects
 * find the elements, while the tests hold the order of steps and the expected outcome.
 * Accessibility checks and pictures come after a wait for the content they are about, since a
 * half-loaded screen would give a different result.
 */
import { expect, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { expectAccessible, resetStandIn, signIn, snap } from './helpers';
import { CertificatesPage, DocumentTexts, InvoicePage } from './pages/documents';
import { MessagesPage, MessageTexts } from './pages/messages';
import { MyCoursesPage } from './pages/mycourses';
import { doubleText, expectReadable } from './reflowChecks';

// Serial mode runs these tests in order in one worker and skips the rest once one has failed.
test.describe.configure({ mode: 'serial' });

// The reset comes first, so the session is opened against the fresh state.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
});

test('an individual opens an invoice from the course menu and sees it drawn', async ({ page }) => {
  const myCourses = new MyCoursesPage(page);
  await myCourses.open();
  const menu = await myCourses.openMenu('Digital Marketing Essentials');
  await menu.getByRole('menuitem', { name: DocumentTexts.viewInvoice }).click();

  const invoice = new InvoicePage(page);
  await expect(page.getByRole('heading', { name: DocumentTexts.invoiceTitle })).toBeVisible();
  // The heading says nothing about the document itself, so the drawing is awaited separately
  // before the share button and the picture.
  await invoice.pdf.expectDrawn();
  await expect(invoice.shareButton()).toBeEnabled();
  await expectAccessible(page, 'Invoice Details');
  await snap(page, 'invoice');
});

test('an individual views a certificate full screen and downloads it as a PDF', async ({ page }) => {
  const certificates = new CertificatesPage(page);
  await certificates.openFromAccount();
  await expect(certificates.row('Content Marketing and Storytelling')).toBeVisible();
  await expectAccessible(page, 'My Certificates');
  await snap(page, 'certificates');

  await certificates.openCertificate('Workplace Safety and Health');
  await certificates.previewPdf().expectDrawn();
  await expect(certificates.action('Download')).toBeEnabled();
  await expectAccessible(page, 'Certificate Details');
  await snap(page, 'certificate-detail');

  const download = await certificates.download();
  // At least one digit is required and nothing may follow the extension: certificate_12.pdf
  // passes, certificate_.pdf does not.
  expect(download.suggestedFilename()).toMatch(/^certificate_\d+\.pdf$/);
  // Asking for the path waits until the download has finished, so the file is read whole.
  const bytes = await readFile((await download.path())!);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // The five signature bytes alone would satisfy the check above; the size shows that a document
  // follows them.
  expect(bytes.length).toBeGreaterThan(1000);
  await expect(certificates.savedAlert()).toContainText(DocumentTexts.savedMessage);
  // The alert is closed before the test goes on to the preview on the screen behind it.
  await certificates.savedAlert().getByRole('button').click();

  await certificates.preview().click();
  await expect(page.getByRole('heading', { name: DocumentTexts.fullScreenTitle })).toBeVisible();
  await certificates.fullScreenPdf().expectDrawn();
  await expect(page.getByTestId('loader.fullscreen')).toHaveCount(0);
  await expectAccessible(page, 'Certification of Completion');
  await snap(page, 'certificate-full-screen');
});

test("the learner's NRIC on a certificate is masked until shown, and masked again once the screen is left", async ({
  page,
}) => {
  const certificates = new CertificatesPage(page);
  await certificates.openFromAccount();
  await certificates.openCertificate('Workplace Safety and Health');
  const nric = certificates.nric();
  // The mask keeps the first letter and the last four characters and puts four stars for the four
  // digits between, so the masked text is as long as the number.
  await nric.expectMasked('S****345D', 'NRIC ending 345D', 'S8812345D');
  await certificates.previewPdf().expectDrawn();
  await expectAccessible(page, 'Certificate Details, NRIC masked');
  await snap(page, 'certificate-detail-masked');

  await nric.show('S8812345D');
  await expectAccessible(page, 'Certificate Details, NRIC shown');
  await snap(page, 'certificate-detail-shown');
  // The doubling is not undone in this test; the second readability check, after the return from
  // full screen, counts on it.
  await doubleText(page);
  await expectReadable(page, 'Certificate Details, NRIC shown', 'doubled text');

  // Away to the full-screen document and back: the same screen, masked again.
  await certificates.preview().click();
  await expect(page.getByRole('heading', { name: DocumentTexts.fullScreenTitle })).toBeVisible();
  await certificates.back();
  await nric.expectMasked('S****345D', 'NRIC ending 345D', 'S8812345D');
  await expectReadable(page, 'Certificate Details, NRIC masked', 'doubled text');
  // Shown once more before leaving for the list. Had it stayed masked, the last check would pass
  // even if the screen remembered that the number was uncovered.
  await nric.show('S8812345D');
  await certificates.back();
  await certificates.openCertificate('Workplace Safety and Health');
  await nric.expectMasked('S****345D', 'NRIC ending 345D', 'S8812345D');
});

test.describe('on a screen of three pixels to the point', () => {
  // The setting holds for this group alone. A canvas sized in CSS pixels would look right at a
  // ratio of one, but has a third of the needed pixels each way here.
  test.use({ deviceScaleFactor: 3 });

  test('the certificate preview shows the whole page, drawn sharp', async ({ page }) => {
    const certificates = new CertificatesPage(page);
    await certificates.openFromAccount();
    await certificates.openCertificate('Workplace Safety and Health');
    const pdf = certificates.previewPdf();
    await pdf.expectDrawn();
    // The box is null for an element that is not visible, so it is measured after the drawing has
    // been awaited.
    const box = (await certificates.preview().boundingBox())!;
    const { box: drawn, pixels, ratio } = await pdf.firstPage();
    // Confirms that the pixel ratio took hold; without it the sharpness checks below would compare
    // against the wrong scale.
    expect(ratio).toBe(3);
    // Inside the box on every side (its border included), not cut off at the bottom.
    expect(drawn.top).toBeGreaterThanOrEqual(box.y);
    expect(drawn.left).toBeGreaterThanOrEqual(box.x);
    expect(drawn.bottom).toBeLessThanOrEqual(box.y + box.height);
    expect(drawn.right).toBeLessThanOrEqual(box.x + box.width);
    // It fills the box one way at least.
    expect(Math.max(drawn.height / box.height, drawn.width / box.width)).toBeGreaterThan(0.95);
    // One canvas pixel per screen pixel.
    expect(Math.abs(pixels.width - drawn.width * ratio)).toBeLessThanOrEqual(1);
    // One pixel is allowed for rounding. A page 100.4 points high comes to 301.2 pixels at ratio
    // 3, so a canvas of 301 passes, while one of 100 is off by 201.2.
    expect(Math.abs(pixels.height - drawn.height * ratio)).toBeLessThanOrEqual(1);
    // Scrolling waits until the measuring is done: both boxes are relative to the viewport, and a
    // scroll between the two readings would shift one against the other.
    await certificates.preview().scrollIntoViewIfNeeded();
    await snap(page, 'certificate-preview');
  });
});

test('a corporate client tells apart the certificates of one course by their learners', async ({ page }) => {
  // Signs in over the individual's session that the shared setup has opened.
  await signIn(page, 'Corporate');
  const certificates = new CertificatesPage(page);
  await certificates.openFromAccount();
  const rows = certificates.row('First Aid, CPR and AED');
  await expect(rows.first()).toBeVisible();
  const labels = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-label')));
  // With a single row the uniqueness check below would hold without proving anything.
  expect(labels.length).toBeGreaterThan(1);
  // A Set drops repeats, so labels A, A, B would give 2 against 3. Rows without a label would
  // count as repeats too, since they read as null.
  expect(new Set(labels).size).toBe(labels.length);
  await snap(page, 'certificates-corporate');
});

test('a certificate whose document does not come cannot be saved or shared', async ({ page }) => {
  const certificates = new CertificatesPage(page);
  await certificates.openFromAccount();
  await certificates.openCertificate('GST Essentials for Businesses');
  await expect(certificates.detail.getByText(DocumentTexts.missing)).toBeVisible();
  await expect(certificates.detail.getByText(DocumentTexts.noDocument)).toBeVisible();
  // Both buttons are expected to stay on the screen, disabled rather than removed.
  await expect(certificates.action('Download')).toBeDisabled();
  await expect(certificates.action('Share')).toBeDisabled();
});

test('an individual reads messages one by one, and the list shows them read', async ({ page }) => {
  const messages = new MessagesPage(page);
  await messages.open();
  await expectAccessible(page, 'Messages');
  await snap(page, 'messages');

  await messages.showAll();
  // Both states are noted before anything is opened, so that "read" at the end is a change and not
  // how the list began.
  expect(await messages.readState('Security Notice')).toBe('unread');
  expect(await messages.readState('Class Materials')).toBe('unread');

  await messages.openRow('Security Notice');
  await expect(messages.content().getByText('We will never ask for your one-time password')).toBeVisible();
  // The notification's script and its image's error handler would mark the app's window.
  const marks = await page.evaluate(() => {
    // This runs in the app's own window. A mark that was not set is turned into null, so an
    // untouched window gives two nulls.
    const host = window as unknown as Record<string, unknown>;
    return [host.velmiraScriptRan ?? null, host.velmiraHandlerRan ?? null];
  });
  expect(marks).toEqual([null, null]);
  // The title is a second place where a script that ran would leave a trace.
  expect(await page.title()).not.toMatch(/script ran|handler ran/);
  // The notification itself is the provider's HTML in a frame where no script runs, axe's neither.
  await expectAccessible(page, 'Message details', ['iframe[sandbox]']);
  await snap(page, 'message');

  await messages.next();
  await expect(messages.heading()).toHaveText('Class Materials');
  await expect(messages.content().getByText('The notes and exercises')).toBeVisible();
  // A mail link goes to the system (a new window on the web); the notification stays.
  const mail = page.context().waitForEvent('page');
  // The wait for the new window began before this click; started afterwards, it could miss a
  // window that opens at once.
  await messages.content().getByRole('link', { name: 'learn@qelvora.example' }).click();
  // Chromium shows the mail address of a window it has no mail handler for as ":".
  await (await mail).close();
  await expect(messages.content().getByText('The notes and exercises')).toBeVisible();
  await messages.previous();
  await expect(messages.heading()).toHaveText('Security Notice');

  await messages.back();
  // This message was reached with the next button, not by its row, so stepping has to mark it read
  // as well. The poll gives the list time to catch up after the return.
  await expect.poll(() => messages.readState('Class Materials')).toBe('read');
  expect(await messages.readState('Security Notice')).toBe('read');
});

test('the messages change tab by a tap on a label or a sideways swipe', async ({ page }) => {
  const messages = new MessagesPage(page);
  await messages.open();
  await expect(messages.tab('Notification')).toHaveAttribute('aria-selected', 'true');

  await messages.tab('Event').click();
  // Being visible would not tell the tabs apart, because both panels stay in the page side by
  // side; being in the viewport does.
  await expect(messages.list.getByText(MessageTexts.noEvents)).toBeInViewport();
  await expect(messages.tab('Event')).toHaveAttribute('aria-selected', 'true');
  await expect(messages.tab('Notification')).toHaveAttribute('aria-selected', 'false');
  // The rows stay in the page beside it, out of reach of the keyboard and of screen readers.
  await expect(messages.rows().first()).not.toBeInViewport();
  // A lookup by role passes over elements hidden from assistive technology, so a count of zero
  // means that the rows are out of its reach, although they are still in the page.
  await expect(messages.list.getByRole('button', { name: /, (read|unread)$/i })).toHaveCount(0);
  await expectAccessible(page, 'Messages, Event');
  await snap(page, 'messages-event');
  // From the selected label the next stop must be the Event panel; a row of the hidden tab taking
  // the focus would fail here.
  await page.keyboard.press('Tab');
  await expect(messages.list.getByRole('tabpanel', { name: 'Event' })).toBeFocused();

  // Minus one goes back to the tab on the left, plus one to the tab on the right.
  await messages.swipe(-1);
  await expect(messages.tab('Notification')).toHaveAttribute('aria-selected', 'true');
  await expect(messages.rows().first()).toBeInViewport();
  await messages.swipe(1);
  await expect(messages.tab('Event')).toHaveAttribute('aria-selected', 'true');
  await expect(messages.list.getByText(MessageTexts.noEvents)).toBeInViewport();
});
