/*
 * Drives the account area of the app through Playwright: its tab, the personal details, the name
 * change, the deletion, and the registration of a new number. Each class takes the page and builds
 * locators in its constructor; a locator looks its element up at each use, so an object can be
 * made before its screen is drawn. A flow is split into methods that the caller runs in order,
 * such as requestCode, verify and closeSuccess, or confirmWarning, chooseOther and done. Some
 * methods end by waiting for what they open, others return right after the click and leave that
 * wait to the caller.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { alertDialog, chooseAccount, latestOtp, typeOtp, verifyOtpAndEnter } from '../helpers';
import { PersonalValueView } from './personal';

/**
 * Has to follow the app's own wording: logout() and closeSuccess() find their dialogs by these
 * texts, so a changed word shows up there as a dialog that is not found.
 */
export const AccountTexts = {
  logoutQuestion: 'Are you sure want to Logout?',
  uploaded: 'Your profile uploaded successfully.',
  nameChanged: 'Verification Successful',
  deleted: 'Your Account has been deleted successfully.',
  notRegistered: 'This mobile number is not registered. Please register first.',
  profileSelection: 'Choose Your Account Type',
} as const;

/** The `src` of the profile picture inside a part of the screen. */
export async function pictureIn(scope: Locator): Promise<string> {
  const image = scope.getByTestId('userImage.picture.image').locator('img');
  // Retries until exactly one image is there, while the read below happens once; a caller that
  // expects a new picture has to poll. An image without a src gives an empty string.
  await expect(image).toHaveCount(1);
  return (await image.getAttribute('src')) ?? '';
}

export class AccountTab {
  readonly screen: Locator;
  readonly header: Locator;
  readonly faceIdSwitch: Locator;
  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('account.screen');
    this.header = page.getByTestId('account.header.view');
    this.faceIdSwitch = this.screen.getByRole('switch', { name: 'Face ID / Touch ID' });
  }
  async open(): Promise<void> {
    await this.page.getByTestId('dashboard.tab.account').click();
    await expect(this.screen).toBeVisible();
  }
  async openRow(label: string): Promise<void> {
    // Without `exact`, a name also matches as a part of a longer one: "Account" would fit both "My
    // Account" and "Delete Account".
    await this.screen.getByRole('button', { name: label, exact: true }).click();
  }
  /** Flips the biometric switch and waits for the setting the app sends. */
  async flipFaceId(): Promise<Record<string, unknown>> {
    // Listens before the click, since a request sent before the wait began would be missed. The
    // promise settles when the request goes out, not when its reply comes.
    const sent = this.page.waitForRequest((request) => request.url().endsWith('/MobileAuth/Setting'));
    await this.faceIdSwitch.click();
    return (await sent).postDataJSON() as Record<string, unknown>;
  }
  async logout(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Logout' }).click();
    const confirm = this.page.getByRole('alertdialog', { name: AccountTexts.logoutQuestion });
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: 'Confirm' }).click();
  }
}

export class MyAccountPage {
  readonly screen: Locator;
  readonly nric: PersonalValueView;
  readonly dateOfBirth: PersonalValueView;
  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('myAccount.screen');
    this.nric = new PersonalValueView(this.screen, 'myAccount.rows.id', 'NRIC');
    this.dateOfBirth = new PersonalValueView(this.screen, 'myAccount.rows.dateOfBirth', 'date of birth');
  }
  /** Picks a file in the browser's file choice through "Choose from Library". */
  async pickPicture(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.screen.getByRole('button', { name: 'Change profile picture' }).click();
    const chooser = this.page.getByTestId('myAccount.chooser.view');
    await expect(chooser).toBeVisible();
    // Set up before the click that raises the event, and awaited after it: awaiting here would
    // block, as nothing has opened the file choice yet.
    const fileChooser = this.page.waitForEvent('filechooser');
    await chooser.getByRole('button', { name: 'Choose from Library' }).click();
    await (await fileChooser).setFiles(file);
  }
  /** Picks a file and waits for the upload's success. */
  async changePicture(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.pickPicture(file);
    const done = alertDialog(this.page, 'Success');
    await expect(done).toContainText(AccountTexts.uploaded);
    await done.getByRole('button', { name: 'OK' }).click();
  }
  nameRow(): Locator {
    return this.screen.getByTestId('myAccount.rows.name');
  }
  /** The NRIC/FIN or date of birth as drawn: masked until shown. */
  personal(kind: 'id' | 'dateOfBirth'): Locator {
    return (kind === 'id' ? this.nric : this.dateOfBirth).value;
  }
  async show(kind: 'id' | 'dateOfBirth'): Promise<void> {
    const view = kind === 'id' ? this.nric : this.dateOfBirth;
    await view.toggle('Show').click();
    // Waits for the toggle to change, so that a read of personal() afterwards does not race the
    // click.
    await expect(view.toggle('Hide')).toBeVisible();
  }
}

export class ChangeNamePage {
  readonly screen: Locator;
  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('changeName.screen');
  }
  /**
   * Returns without waiting for an outcome, so it also serves sends that bring no popup;
   * requestCode() adds that wait.
   */
  async update(name: string): Promise<void> {
    await this.screen.getByLabel('My full name').fill(name);
    await this.screen.getByRole('button', { name: 'Update' }).click();
  }
  async requestCode(name: string): Promise<void> {
    await this.update(name);
    await expect(this.page.getByTestId('otpPopup.card')).toBeVisible();
  }
  async verify(mobile: string): Promise<void> {
    // The inner call gets the code before any typing starts. Run it after requestCode(), with the
    // number the code goes to.
    await typeOtp(this.page, await latestOtp(this.page, mobile));
  }
  async closeSuccess(): Promise<void> {
    const popup = this.page.getByRole('dialog', { name: AccountTexts.nameChanged });
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: 'OK' }).click();
  }
}

export class DeletePages {
  readonly warning: Locator;
  readonly reasons: Locator;
  constructor(private readonly page: Page) {
    this.warning = page.getByTestId('deleteAccount.screen');
    this.reasons = page.getByTestId('deleteConfirm.screen');
  }
  async confirmWarning(): Promise<void> {
    await this.warning.getByRole('button', { name: 'Delete Account' }).click();
    const confirm = this.page.getByRole('alertdialog', { name: 'Are you sure want to delete your account?' });
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(this.reasons).toBeVisible();
  }
  async chooseOther(text: string): Promise<void> {
    await this.reasons.getByRole('radio', { name: 'Other' }).click();
    await this.reasons.getByLabel('Your reason').fill(text);
  }
  async done(): Promise<void> {
    await this.reasons.getByRole('button', { name: 'Done' }).click();
  }
}

/** Registers a new number as an individual through the login screen; waits for the tab bar. */
export async function registerIndividual(page: Page, mobile: string, email: string): Promise<void> {
  // The mobile number is used twice: typed into the form, then passed on at the end so that the
  // code sent to it can be entered.
  await chooseAccount(page, 'Individual');
  await page.getByTestId('login.register.link').click();
  await page.getByTestId('register.mobile.input').fill(mobile);
  await page.getByTestId('register.email.input').fill(email);
  await page.getByTestId('register.register.button').click();
  await verifyOtpAndEnter(page, mobile);
}
