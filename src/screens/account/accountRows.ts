import type Ionicons from '../../components/Ionicons';
import type { ComponentProps } from 'react';

import type { DashboardStackParamList } from '../../app/routes';
import type { UserData } from '../../core/store';
import { isIndividual } from '../../core/utils';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** A route with its params, in the order `navigate` takes them. */
export type NavigateArgs = {
  [Name in keyof DashboardStackParamList]: [Name, DashboardStackParamList[Name]];
}[keyof DashboardStackParamList];

type Open = {
  [Name in keyof DashboardStackParamList]: {
    kind: 'open';
    route: Name;
    params: DashboardStackParamList[Name];
  };
}[keyof DashboardStackParamList];

export type AccountAction = Open | { kind: 'faceId' } | { kind: 'reminders' } | { kind: 'rate' };

export type AccountRow = {
  title: string;
  subtitle?: string;
  /** Left out in the legal section. */
  icon?: IconName;
  action: AccountAction;
};

export type AccountSection = { title: string; rows: AccountRow[] };

const open = <Name extends keyof DashboardStackParamList>(
  name: Name,
  params: DashboardStackParamList[Name],
): AccountAction => ({ kind: 'open', route: name, params }) as AccountAction;

/** The provider's page at a path of its public site (the site has no trailing slash). */
function page(site: string, path: string, title: string): AccountAction {
  return open('StaticContentScreen', { url: `${site.replace(/\/+$/, '')}${path}`, title });
}

/** The three tiles under the header. */
export const ACCOUNT_TILES: readonly (AccountRow & { icon: IconName })[] = [
  {
    title: 'All Course Enrollments',
    icon: 'albums-outline',
    action: open('AllCoursesScreen', { title: 'All Courses', isAllCourses: true }),
  },
  {
    title: 'Upcoming Courses',
    icon: 'calendar-outline',
    action: open('AllCoursesScreen', { title: 'Upcoming Courses', isAllCourses: false }),
  },
  {
    title: 'Certificates',
    icon: 'ribbon-outline',
    action: open('CertificationListScreen', { title: 'Certificates' }),
  },
];

const REMINDERS_ROW: AccountRow = {
  title: 'Class reminders',
  subtitle: 'The evening before and an hour before each class',
  icon: 'notifications-outline',
  action: { kind: 'reminders' },
};

/**
 * The rows of the account tab below the tiles; the same for every account type. The reminders
 * switch is there only where the device can schedule reminders.
 */
export function accountSections(publicSite: string, withReminders = false): AccountSection[] {
  return [
    {
      title: 'Settings',
      rows: [
        { title: 'My Account', icon: 'person-outline', action: open('MyAccount', undefined) },
        {
          title: 'Face ID / Touch ID',
          subtitle: 'Manage your device security',
          icon: 'finger-print-outline',
          action: { kind: 'faceId' },
        },
        ...(withReminders ? [REMINDERS_ROW] : []),
        { title: 'Delete Account', icon: 'trash-outline', action: open('DeleteAccount', undefined) },
      ],
    },
    {
      title: 'Support',
      rows: [
        { title: 'Help & Support', icon: 'headset-outline', action: open('HelpAndSupport', undefined) },
        { title: 'Contact Us', icon: 'call-outline', action: open('ContactUsScreen', undefined) },
        { title: 'Feedback', icon: 'chatbox-ellipses-outline', action: open('FeedbackForm', undefined) },
        { title: 'FAQ', icon: 'help-circle-outline', action: page(publicSite, '/apps/faq/', 'FAQ') },
        { title: 'Rate us on the Appstore', icon: 'star-outline', action: { kind: 'rate' } },
      ],
    },
    {
      title: 'Legal',
      rows: [
        {
          title: 'Data Privacy Policy',
          action: page(publicSite, '/apps/data-protection-policy', 'Data Privacy Policy'),
        },
        {
          title: 'Terms and Conditions',
          action: page(publicSite, '/apps/terms-of-service', 'Terms and Conditions'),
        },
      ],
    },
  ];
}

/** The header's two lines: an individual's full name or a company's employer name, then the e-mail. */
export function accountHeader(user: UserData | null): { name: string; detail: string } {
  if (!user) return { name: '', detail: '' };
  const name = isIndividual(user.LoginType) ? user.FullName : user.EmployerName;
  return { name: name ?? '', detail: user.EmailId ?? '' };
}

/**
 * A row whose value is drawn masked: an id or a date of birth. `withheld`: the device keeps no
 * value (only the id's `masked` form), so "Show" reads it again.
 */
export type PersonalRow = { kind: 'id' | 'dateOfBirth'; masked: string; withheld: boolean };

export type ProfileRow = { label: string; value: string; opensNameChange: boolean; personal?: PersonalRow };

/** The five rows of "My Account": an individual's own details, or the company's for any other type. */
export function profileRows(user: UserData | null): ProfileRow[] {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const u = user ?? ({} as Partial<UserData>);
  if (isIndividual(text(u.LoginType))) {
    const id = text(u.NRIC) !== '' ? text(u.NRIC) : text(u.FIN);
    const masked = text(u.NRICMasked);
    return [
      { label: 'Full Name', value: text(u.FullName), opensNameChange: true },
      {
        label: 'NRIC/FIN No.',
        value: id,
        opensNameChange: false,
        personal: { kind: 'id', masked, withheld: id === '' && masked !== '' },
      },
      {
        label: 'Date Of Birth',
        value: text(u.Dob),
        opensNameChange: false,
        personal: { kind: 'dateOfBirth', masked: '', withheld: text(u.Dob) === '' && u.DobWithheld === true },
      },
      { label: 'Email', value: text(u.EmailId), opensNameChange: false },
      { label: 'Mobile', value: text(u.MobileNo), opensNameChange: false },
    ];
  }
  return [
    { label: 'Employer Contact Name', value: text(u.EmployerName), opensNameChange: true },
    { label: 'UEN No.', value: text(u.UEN), opensNameChange: false },
    { label: 'Company Name', value: text(u.CompanyName), opensNameChange: false },
    { label: 'Employer Email', value: text(u.EmailId), opensNameChange: false },
    { label: 'Employer Contact No.', value: text(u.MobileNo), opensNameChange: false },
  ];
}
