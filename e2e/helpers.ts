import { expect, test, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

const SHOTS = 'e2e/screenshots';

/** Saves a screenshot of the phone viewport for people to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  // Let dialogs finish fading in.
  await page.waitForTimeout(400);
  // The appearances' runs keep their own pictures beside the light ones.
  const project = test.info().project.name;
  const prefix = project && project !== 'light' ? `${project}-` : '';
  await page.screenshot({ path: `${SHOTS}/${prefix}${name}.png` });
}

/** Opens the app signed out and waits for the profile selection. */
export async function openSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await expect(page.getByText('Choose Your Account Type')).toBeVisible();
}

type OutboxEntry = { mobile: string; code: string; createdAt: string };

/** The newest one-time password the stand-in "sent" to a number. */
export async function latestOtp(page: Page, mobile: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const outbox = (await (await page.request.get('/dev/outbox')).json()) as OutboxEntry[];
      code = outbox.find((entry) => entry.mobile === mobile)?.code ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}

/** Types a code into the OTP popup box by box, as a user does; a whole code sends itself. */
export async function typeOtp(page: Page, code: string): Promise<void> {
  await page.getByTestId('otpPopup.digit0.input').click();
  await page.keyboard.type(code, { delay: 40 });
}

/** The in-app dialog of an alert with the given title. */
export function alertDialog(page: Page, title: string) {
  return page.getByRole('alertdialog', { name: title });
}

/** Chooses the account type and waits for the login card. */
export async function chooseAccount(page: Page, label: 'Individual' | 'Corporate'): Promise<void> {
  // The suite signs the seeded accounts in far more often than the stand-in lets a person.
  expect((await page.request.delete('/dev/limits')).ok()).toBe(true);
  await openSignedOut(page);
  await page.getByRole('button', { name: label }).click();
  await expect(page.getByTestId('login.mobile.input')).toBeVisible();
}

/** A number no one has registered yet in this run of the stand-in. */
export function freshMobile(): string {
  return `9${String(Date.now()).slice(-7)}`;
}

/** Restores the stand-in's seed: accounts, enrollments, tokens and the outbox. */
export async function resetStandIn(page: Page): Promise<void> {
  const reply = await page.request.post('/dev/reset');
  expect(reply.ok()).toBe(true);
}

export const SEEDED = { Individual: '91234567', Corporate: '81234567' } as const;

/**
 * Signs in through the login screen with an OTP from the outbox and waits for the tab bar.
 * A biometric offer, where the platform makes one, is declined.
 */
export async function signIn(
  page: Page,
  label: 'Individual' | 'Corporate' = 'Individual',
  mobile: string = SEEDED[label],
): Promise<void> {
  await chooseAccount(page, label);
  await page.getByTestId('login.mobile.input').fill(mobile);
  await page.getByTestId('login.login.button').click();
  await verifyOtpAndEnter(page, mobile);
}

/**
 * Types the OTP sent to `mobile` into the open OTP card, verifies it and waits for the tab bar.
 * A biometric offer, where the platform makes one, is declined.
 */
export async function verifyOtpAndEnter(page: Page, mobile: string): Promise<void> {
  await expect(page.getByTestId('otpPopup.card')).toBeVisible();
  // The sixth digit sends the code.
  await typeOtp(page, await latestOtp(page, mobile));
  const home = page.getByTestId('dashboard.tab.home');
  const offer = alertDialog(page, 'Face ID is not enabled');
  await expect(home.or(offer).first()).toBeVisible();
  if (await offer.isVisible()) await offer.getByRole('button', { name: 'Cancel' }).click();
  await expect(home).toBeVisible();
}

/**
 * Runs axe-core (WCAG 2.1 A and AA rules) on the page as it stands and fails on any violation. The light design's
 * colours are fixed, so there colour contrast is reported in the test's annotations, not failed; in the dark
 * appearance and with more contrast the colours are ours, and a contrast finding fails like any other.
 */
// The colours axe measured for a contrast finding, to show which pair missed.
function colours(node: { any: { data?: unknown }[] }): string {
  const data = node.any[0]?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  return data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio})` : '';
}

export async function expectAccessible(
  page: Page,
  screen: string,
  // Parts that are not the app's own and cannot take axe's script, such as a frame that runs none.
  exclude: string[] = [],
): Promise<void> {
  // A popup still animating in carries aria-modal but not yet its dialog role: wait for the end.
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  // A control's name must hold its visible text: a voice user says what they see. Turned on by name so that it
  // runs whether or not this axe release still counts the rule as experimental.
  const builder = new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  for (const selector of exclude) builder.exclude(selector);
  const results = await builder.analyze();
  const oursAppearance = await page.evaluate(
    () =>
      window.matchMedia('(prefers-color-scheme: dark)').matches ||
      window.matchMedia('(prefers-contrast: more)').matches,
  );
  // A node inside a frame (a target of more than one selector) is a provider's page, drawn in its own colours.
  const ours = (node: { target: unknown[] }) => oursAppearance && node.target.length === 1;
  const contrast = results.violations.filter((violation) => violation.id === 'color-contrast');
  const noted = contrast.flatMap((violation) => violation.nodes.filter((node) => !ours(node)));
  if (noted.length > 0) {
    test.info().annotations.push({
      type: 'contrast',
      description: `${screen}: ${noted.length} node(s) below contrast with the fixed colours of the design or a page`,
    });
  }
  const violations = results.violations
    .map((violation) =>
      violation.id === 'color-contrast' ? { ...violation, nodes: violation.nodes.filter(ours) } : violation,
    )
    .filter((violation) => violation.nodes.length > 0)
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')}${colours(node)}`).join(', ')}`,
    );
  expect(violations, `axe violations on ${screen}`).toEqual([]);
}

/**
 * Waits for a card of a horizontal list to show the text, scrolling the list on while the card
 * is not drawn: the list draws only the cards near the part shown, so a course later in the
 * list (a later run, as the calendar moves on) is not there until the list gets near it.
 */
export async function expectCardInList(list: Locator, card: Locator, text: string): Promise<void> {
  await expect(async () => {
    if ((await card.count()) === 0) {
      await list.evaluate((element) => {
        const scroller = [element, ...element.querySelectorAll('*')].find(
          (node) => node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).overflowX !== 'visible',
        );
        scroller?.scrollBy({ left: scroller.clientWidth });
      });
    }
    await expect(card).toContainText(text, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

/** The addresses of the page's requests from now on whose address contains `part`. */
export function requestsTo(page: Page, part: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(part)) seen.push(request.url());
  });
  return seen;
}
