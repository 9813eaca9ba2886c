/*
 * Pins down what the account screens show for each kind of user: the header lines, the "My
 * Account" rows and the rows of the account tab. The two fixtures are the base, and single cases
 * override fields of them by spreading. Rows are compared in full and in order, so adding,
 * renaming or moving one means changing the lists here.
 */
import { fakeUser } from '../../test/fixtures';
import { accountHeader, accountSections, profileRows } from './accountRows';

/**
 * Holds both NRIC and FIN, and an employer name unlike the full name, so a test fails if the wrong
 * one of either pair is picked.
 */
const individual = fakeUser({
  LoginType: 'I',
  FullName: 'Tan Wei Ling',
  EmployerName: 'Acme Contact',
  NRIC: 'S1234567D',
  FIN: 'G7654321X',
  Dob: '01/02/1990',
  EmailId: 'weiling@example.com',
  MobileNo: '91234567',
});
/**
 * Its full name differs from the employer name, which shows that company rows and header leave
 * FullName aside.
 */
const company = fakeUser({
  LoginType: 'C',
  FullName: 'Daniel Koh',
  EmployerName: 'Harbour Contact',
  UEN: '201912345K',
  CompanyName: 'Harbourline Pte. Ltd.',
  EmailId: 'hr@harbour.example',
  MobileNo: '81234567',
});

// Missing data has to come out as '' and not as undefined, for a user without an e-mail as well as
// for no user at all.
describe('account header', () => {
  test.each([
    [
      'an individual shows the full name',
      individual,
      { name: 'Tan Wei Ling', detail: 'weiling@example.com' },
    ],
    ['a company shows the employer name', company, { name: 'Harbour Contact', detail: 'hr@harbour.example' }],
    [
      'a missing e-mail leaves the line empty',
      fakeUser({ EmailId: undefined }),
      { name: 'Tan Wei Ling', detail: '' },
    ],
    ['no user record', null, { name: '', detail: '' }],
  ])('%s', (_case, user, expected) => {
    expect(accountHeader(user)).toEqual(expected);
  });
});

describe('"My Account" rows', () => {
  // The id falls back from NRIC to FIN to ''. A row without a value is still listed, so the count
  // stays at five. An empty LoginType is not an individual's and so gives the company rows.
  test.each([
    [
      'individual',
      individual,
      [
        ['Full Name', 'Tan Wei Ling'],
        ['NRIC/FIN No.', 'S1234567D'],
        ['Date Of Birth', '01/02/1990'],
        ['Email', 'weiling@example.com'],
        ['Mobile', '91234567'],
      ],
    ],
    [
      'individual without NRIC shows the FIN',
      { ...individual, NRIC: '' },
      [
        ['Full Name', 'Tan Wei Ling'],
        ['NRIC/FIN No.', 'G7654321X'],
        ['Date Of Birth', '01/02/1990'],
        ['Email', 'weiling@example.com'],
        ['Mobile', '91234567'],
      ],
    ],
    [
      'individual with neither, and no birth date',
      { ...individual, NRIC: '', FIN: undefined, Dob: null },
      [
        ['Full Name', 'Tan Wei Ling'],
        ['NRIC/FIN No.', ''],
        ['Date Of Birth', ''],
        ['Email', 'weiling@example.com'],
        ['Mobile', '91234567'],
      ],
    ],
    [
      'company',
      company,
      [
        ['Employer Contact Name', 'Harbour Contact'],
        ['UEN No.', '201912345K'],
        ['Company Name', 'Harbourline Pte. Ltd.'],
        ['Employer Email', 'hr@harbour.example'],
        ['Employer Contact No.', '81234567'],
      ],
    ],
    [
      'an unknown account type takes the company rows',
      { ...company, LoginType: '' },
      [
        ['Employer Contact Name', 'Harbour Contact'],
        ['UEN No.', '201912345K'],
        ['Company Name', 'Harbourline Pte. Ltd.'],
        ['Employer Email', 'hr@harbour.example'],
        ['Employer Contact No.', '81234567'],
      ],
    ],
  ])('%s', (_case, user, expected) => {
    const rows = profileRows(user);
    // Reduced to pairs of label and value, so the flags and the masked part are checked apart from
    // the texts.
    expect(rows.map((row) => [row.label, row.value])).toEqual(expected);
    // Only the name row leads anywhere, for every account type.
    expect(rows.map((row) => row.opensNameChange)).toEqual([true, false, false, false, false]);
  });

  // An id is withheld when NRIC and FIN are both empty but a masked form exists, here 'S****567D'.
  // A date has no masked form, so it needs an empty Dob together with the DobWithheld flag. In the
  // last case nothing is held and nothing is marked as withheld, so there is nothing to read
  // again.
  test.each([
    ['held', individual, { masked: '', withheld: false }, false],
    [
      'kept only masked on the device',
      {
        ...individual,
        NRIC: undefined,
        FIN: undefined,
        Dob: undefined,
        NRICMasked: 'S****567D',
        DobWithheld: true,
      },
      { masked: 'S****567D', withheld: true },
      true,
    ],
    ['empty', { ...individual, NRIC: '', FIN: undefined, Dob: null }, { masked: '', withheld: false }, false],
  ])('the id and date of birth rows, %s', (_case, user, id, dateWithheld) => {
    // The cases carry different sets of fields, so the cast brings them to one type for the call.
    const rows = profileRows(user as unknown as typeof individual);
    expect(rows.map((row) => row.personal)).toEqual([
      undefined,
      { kind: 'id', ...id },
      { kind: 'dateOfBirth', masked: '', withheld: dateWithheld },
      undefined,
      undefined,
    ]);
  });

  // Without a personal part, ProfileRowView draws the value as plain text, the UEN included.
  test('a company has no masked rows', () => {
    expect(profileRows(company).some((row) => row.personal)).toBe(false);
  });
});

describe('account tab rows', () => {
  // The site is given with a trailing slash, so the expected URLs also prove that it is removed
  // before a path such as '/apps/faq/' is added. The reminders argument is left out, which means
  // no reminders row in this list.
  const rows = accountSections('https://www.example.sg/').flatMap((section) => section.rows);
  // Gives undefined for an unknown title, so a renamed row fails its comparison below.
  const byTitle = (title: string) => rows.find((row) => row.title === title)?.action;

  test.each([
    ['FAQ', { url: 'https://www.example.sg/apps/faq/', title: 'FAQ' }],
    [
      'Data Privacy Policy',
      { url: 'https://www.example.sg/apps/data-protection-policy', title: 'Data Privacy Policy' },
    ],
    [
      'Terms and Conditions',
      { url: 'https://www.example.sg/apps/terms-of-service', title: 'Terms and Conditions' },
    ],
  ])('"%s" opens the provider page on the public site', (title, params) => {
    expect(byTitle(title)).toEqual({ kind: 'open', route: 'StaticContentScreen', params });
  });

  test.each([
    ['a phone', true, ['My Account', 'Face ID / Touch ID', 'Class reminders', 'Delete Account']],
    ['the web', false, ['My Account', 'Face ID / Touch ID', 'Delete Account']],
  ])('the settings rows on %s', (_case, withReminders, titles) => {
    // Relies on Settings being the first section. The reminders row has its place before "Delete
    // Account", which stays last with or without it.
    const [settings] = accountSections('https://www.example.sg/', withReminders);
    expect(settings.rows.map((row) => row.title)).toEqual(titles);
  });

  // An icon missing from any other row would add its title to this list and fail the test.
  test('only the legal rows go without icons', () => {
    expect(rows.filter((row) => !row.icon).map((row) => row.title)).toEqual([
      'Data Privacy Policy',
      'Terms and Conditions',
    ]);
  });
});
