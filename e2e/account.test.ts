import { expect, test } from '@playwright/test';

import {
  alertDialog,
  chooseAccount,
  expectAccessible,
  freshMobile,
  requestsTo,
  resetStandIn,
  SEEDED,
  signIn,
  snap,
} from './helpers';
import {
  AccountTab,
  AccountTexts,
  ChangeNamePage,
  DeletePages,
  MyAccountPage,
  pictureIn,
  registerIndividual,
} from './pages/account';

test.describe.configure({ mode: 'serial' });

// A 2 by 2 picture, unlike the seeded one, so the new picture can be told apart.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DwHwyBNAMDAwMDAwBSdAX7F4bNrwAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The checks compare this text with the shown picture's source as a whole, so the app must show
 * the very bytes that were picked: a picture that was scaled or compressed again on the way would
 * not match.
 */
const PICTURE_SRC = `data:image/png;base64,${PICTURE.toString('base64')}`;

test('a picture over the back end’s limit is refused before any upload, with a message that says so', async ({
  page,
}) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
  const account = new AccountTab(page);
  await account.open();
  await account.openRow('My Account');
  const myAccount = new MyAccountPage(page);
  const before = await pictureIn(myAccount.screen);
  // Collecting starts before the picture is picked, so that the empty list checked below covers
  // the whole attempt.
  const uploads = requestsTo(page, '/UpdateProfileImage');

  // The zeros follow a valid PNG, so the file still begins like a real picture and its size is
  // what stands out. 21 * 1024 * 1024 is 22,020,096 bytes, above 20 MB whether a megabyte is
  // counted as 1,000,000 or 1,048,576 bytes.
  const huge = Buffer.concat([PICTURE, Buffer.alloc(21 * 1024 * 1024)]);
  await myAccount.pickPicture({ name: 'huge.png', mimeType: 'image/png', buffer: huge });
  const refusal = alertDialog(page, 'Qelvora Velmira');
  await expect(refusal).toContainText('This picture is too large. Please choose one under 20 MB.');
  await snap(page, 'my-account-picture-too-large');
  await expectAccessible(page, 'picture too large');
  await refusal.getByRole('button', { name: 'Ok' }).click();
  // This comes after the refusal was shown and closed. Read any earlier, the list could be empty
  // merely because the app had not yet decided.
  expect(uploads).toEqual([]);
  expect(await pictureIn(myAccount.screen)).toBe(before);
});

test('an individual changes the picture and the full name, flips biometric unlock and logs out', async ({
  page,
}) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
  const account = new AccountTab(page);
  await account.open();
  await expect(account.header).toContainText('Rachel Lim Shu Fen');
  await expect(account.header).toContainText('rachel.lim@example.com');
  await snap(page, 'account-individual');
  await expectAccessible(page, 'account tab (individual)');

  await account.openRow('My Account');
  const myAccount = new MyAccountPage(page);
  // The full values passed here and on the next line are the ones that the two show calls reveal
  // below, so the masked and the shown state are checked against the same seeded record.
  await myAccount.nric.expectMasked('S****345D', 'NRIC ending 345D', 'S8812345D');
  await myAccount.dateOfBirth.expectMasked('**/**/****', 'Date of birth hidden', '14/08/1988');
  await snap(page, 'my-account');
  await expectAccessible(page, 'my account, masked');
  await myAccount.show('id');
  await myAccount.show('dateOfBirth');
  await expect(myAccount.personal('id')).toHaveText('S8812345D');
  await expect(myAccount.personal('dateOfBirth')).toHaveText('14/08/1988');
  await snap(page, 'my-account-shown');
  await expectAccessible(page, 'my account, shown');

  await myAccount.changePicture({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  expect(await pictureIn(myAccount.screen)).toBe(PICTURE_SRC);

  await myAccount.nameRow().click();
  const changeName = new ChangeNamePage(page);
  await expect(changeName.screen.getByLabel('My full name')).toHaveValue('Rachel Lim Shu Fen');
  const codesAsked = requestsTo(page, '/SendOTP');
  // The seeded name has 18 characters; with the space and 82 more this makes 101, which the app
  // must refuse.
  await changeName.update(`Rachel Lim Shu Fen ${'x'.repeat(82)}`);
  const tooLong = alertDialog(page, 'Qelvora Velmira');
  await expect(tooLong).toContainText('Please enter a shorter name.');
  await snap(page, 'change-name-too-long');
  await expectAccessible(page, 'change of name, name too long');
  await tooLong.getByRole('button', { name: 'Ok' }).click();
  // The length is refused before a code is asked for. The same list then grows to exactly one
  // entry when the shorter name is submitted, which shows that it does catch these requests.
  expect(codesAsked).toEqual([]);
  await changeName.requestCode('Rachel Lim');
  expect(codesAsked).toHaveLength(1);
  await snap(page, 'change-name-otp');
  await expectAccessible(page, 'change of name with the OTP popup');
  await changeName.verify(SEEDED.Individual);
  await changeName.closeSuccess();
  await expect(myAccount.nameRow()).toContainText('Rachel Lim');
  // The old name also contains "Rachel Lim", so the check above would pass without any change. The
  // missing "Shu Fen" is what proves the update.
  await expect(myAccount.nameRow()).not.toContainText('Shu Fen');

  // Screens beneath the top one can stay mounted with a back button of their own, and a click
  // needs exactly one match, hence the filter.
  await page.getByTestId('header.back').filter({ visible: true }).click();
  await expect(account.header).toContainText('Rachel Lim');
  expect(await pictureIn(account.header)).toBe(PICTURE_SRC);

  await page.getByTestId('dashboard.tab.home').click();
  // The home tab was drawn before the change, at sign-in, so this shows that the new picture
  // reaches views outside the account screens too.
  expect(await pictureIn(page.getByTestId('home.profile.button'))).toBe(PICTURE_SRC);

  await account.open();
  await expect(account.faceIdSwitch).not.toBeChecked();
  // Both settings are compared, though only one is flipped: turning biometric unlock on and off
  // again must leave the notification setting as it was.
  expect(await account.flipFaceId()).toEqual({ FaceIdEnabled: true, NotificationEnabled: true });
  await expect(account.faceIdSwitch).toBeChecked();
  expect(await account.flipFaceId()).toEqual({ FaceIdEnabled: false, NotificationEnabled: true });
  await expect(account.faceIdSwitch).not.toBeChecked();

  await account.logout();
  await expect(page.getByText(AccountTexts.profileSelection)).toBeVisible();
  // The stored account type went with the session.
  expect(await page.evaluate(() => window.localStorage.getItem('accountType'))).toBeNull();
  // A reload starts the app from what the browser has stored, so landing on the account choice
  // again shows that no leftover session signs the user back in.
  await page.reload();
  await expect(page.getByText(AccountTexts.profileSelection)).toBeVisible();
});

test('a corporate account shows the company contact in the header', async ({ page }) => {
  await resetStandIn(page);
  await signIn(page, 'Corporate');
  const account = new AccountTab(page);
  await account.open();
  await expect(account.header).toContainText('Daniel Koh');
  await expect(account.header).toContainText('daniel.koh@harbourline.example');
  await snap(page, 'account-corporate');
  await expectAccessible(page, 'account tab (corporate)');
  // The version line is below the part first shown, so it is scrolled into view for the second
  // picture.
  await account.screen.getByText(/^Version /).scrollIntoViewIfNeeded();
  await snap(page, 'account-corporate-end');

  await account.openRow('My Account');
  const myAccount = new MyAccountPage(page);
  await expect(myAccount.screen).toContainText('Employer Contact Name');
  await expect(myAccount.screen).toContainText('Harbourline Logistics Pte. Ltd.');
});

test('a newly registered number deletes its account with a typed reason and cannot sign in again', async ({
  page,
}) => {
  await resetStandIn(page);
  // The account to be deleted belongs to a number registered by this test, which leaves the seeded
  // accounts whole.
  const mobile = freshMobile();
  await registerIndividual(page, mobile, 'leaving@example.com');
  const account = new AccountTab(page);
  await account.open();
  await account.openRow('Delete Account');

  const deletion = new DeletePages(page);
  await expect(deletion.warning).toBeVisible();
  await snap(page, 'delete-account');
  await expectAccessible(page, 'delete account');
  await deletion.confirmWarning();
  await expect(deletion.reasons).toContainText('We’re sending an email to leaving@example.com');
  // Pressed with no reason given, this must be refused. The screen stays open behind the message,
  // and the same button goes through once a reason has been typed.
  await deletion.done();
  const required = alertDialog(page, 'Qelvora Velmira');
  await expect(required).toContainText('Remark is required!');
  await required.getByRole('button', { name: 'Ok' }).click();

  await deletion.chooseOther('Moving abroad next month');
  await snap(page, 'delete-account-confirmation');
  await expectAccessible(page, 'delete account confirmation');
  await deletion.done();
  const popup = page.getByRole('dialog', { name: AccountTexts.deleted });
  await expect(popup).toBeVisible();
  await snap(page, 'delete-account-done');
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(AccountTexts.profileSelection)).toBeVisible();

  const deletions = (await (await page.request.get('/dev/deletions')).json()) as { Remarks: string }[];
  expect(deletions[0].Remarks).toBe('Moving abroad next month');

  // Being sent back to the account choice only proves that the session ended. Trying the same
  // number again shows that the account itself is gone, since the login button already answers
  // that it is not registered.
  await chooseAccount(page, 'Individual');
  await page.getByTestId('login.mobile.input').fill(mobile);
  await page.getByTestId('login.login.button').click();
  await expect(alertDialog(page, 'Qelvora Velmira')).toContainText(AccountTexts.notRegistered);
});
