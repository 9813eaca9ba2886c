/*
 * Supplies the notifications an account starts with. One fixed list of templates is copied for
 * each account key, and the copy adds the id and turns the read flag into a status. The welcome
 * notice is built separately, with an id chosen by the caller. Both return records that pair an
 * account key with an item, and neither touches any state. The placeholders in addresses are left
 * in the text here, so they have to be filled in before an item is shown.
 */
import type { NotificationItem } from '../../src/api/records';
import type { NotificationRecord } from '../state';

// "{{origin}}" is replaced by the app's server address, "{{site}}" by the provider's pages.
const ICON = (name: string) => `{{origin}}/images/notifications/${name}.png`;

/**
 * Holds what is the same for each account. NotificationID and Status are missing on purpose,
 * because seedNotifications works them out for each copy.
 */
type Template = Pick<
  NotificationItem,
  'NotificationIcon' | 'NotificationType' | 'Subject' | 'NotificationContent'
> & {
  /**
   * Becomes Status "Read" or "Unread" and is not part of the finished item.
   */
  read: boolean;
  /**
   * Ready-made wording such as "2 days ago", not a date. It does not move on as days pass, while
   * the large seed writes formatted dates into the same field.
   */
  CreatedDate: string;
};

/**
 * The order matters twice: it runs from newest to oldest, and the position decides the id, so a
 * template put in the middle shifts the ids of those after it. Icon names must be ones that
 * notificationIconPng knows, or be left empty to cover a notice without a picture. The tests find
 * an entry by its NotificationType and take the first match, so a second entry of the same type
 * would go unnoticed there.
 */
const TEMPLATES: Template[] = [
  {
    NotificationType: 'Course Reminder',
    Subject: 'Your class starts tomorrow',
    NotificationIcon: ICON('bell'),
    read: false,
    CreatedDate: 'Today',
    NotificationContent:
      '<p>Your class starts tomorrow at <b>09:00</b>. Please arrive 15 minutes early with your identity card.</p>' +
      '<p>Questions? Call us at <a href="tel:+6561234567">+65 6123 4567</a>.</p>',
  },
  {
    NotificationType: 'Payment Received',
    Subject: 'Thank you for your payment',
    NotificationIcon: ICON('payment'),
    read: true,
    CreatedDate: 'Yesterday',
    NotificationContent:
      '<p>We have received your payment. Your invoice is available under <i>My Courses</i>.</p>' +
      '<p>For billing questions write to <a href="mailto:billing@qelvora.example">billing@qelvora.example</a>.</p>',
  },
  {
    NotificationType: 'Certificate Issued',
    Subject: 'Your certificate of completion is ready',
    NotificationIcon: ICON('certificate'),
    read: false,
    CreatedDate: '2 days ago',
    NotificationContent:
      '<p>Congratulations! Your certificate of completion has been issued.</p>' +
      '<p>Open <b>Account &gt; Certificates</b> to view, share or download it.</p>',
  },
  {
    NotificationType: 'Schedule Change',
    Subject: 'A new venue for your class',
    NotificationIcon: ICON('calendar'),
    read: true,
    CreatedDate: '3 days ago',
    NotificationContent:
      '<p>Your classroom session moves to <b>Qelvora Learning Centre, 10 Anson Road, #20-01</b>.</p>' +
      '<ul><li>Same date and time</li><li>Lift lobby B, level 20</li></ul>',
  },
  {
    NotificationType: 'New Course',
    Subject: 'Python for Data Analysis has new runs',
    NotificationIcon: ICON('announcement'),
    read: false,
    CreatedDate: 'Last week',
    NotificationContent:
      '<p>New runs of <a href="{{site}}/courses/python-for-data-analysis">Python for Data Analysis</a> are open for enrolment.</p>',
  },
  {
    NotificationType: 'Funding Update',
    Subject: 'Course fee support for the new year',
    NotificationIcon: '',
    read: true,
    CreatedDate: 'Last week',
    NotificationContent:
      // Colours chosen for a white page, as an editor leaves them: some miss on a dark one.
      '<p style="color:#1F2328">Eligible learners can receive up to <b style="color:#2f7d5b">50%</b> course fee support.</p>' +
      '<p><font color="#7f7f7f">Speak to our advisers at</font> <a href="tel:+6561234567" style="color:#000000">6123 4567</a> to find out more.</p>',
  },
  {
    NotificationType: 'Feedback Survey',
    Subject: 'Tell us how your course went',
    NotificationIcon: ICON('survey'),
    read: false,
    CreatedDate: '2 weeks ago',
    NotificationContent:
      '<p>Your feedback helps us improve. The survey takes about three minutes.</p>' +
      '<p><a href="{{site}}/apps/faq/">Read the FAQ</a> or <a href="{{site}}/contact-us">contact us</a>.</p>',
  },
  {
    NotificationType: 'Holiday Notice',
    Subject: 'Office closed on the public holiday',
    NotificationIcon: ICON('announcement'),
    read: true,
    CreatedDate: '3 weeks ago',
    NotificationContent:
      '<p>Our office and hotline are closed on the public holiday. Online classes run as planned.</p>',
  },
  // Content from outside may carry script; the app must show its text and never run it.
  {
    NotificationType: 'Security Notice',
    Subject: 'Keep your account safe',
    NotificationIcon: ICON('announcement'),
    read: false,
    CreatedDate: '3 weeks ago',
    NotificationContent:
      '<p>We will never ask for your one-time password by phone or e-mail.</p>' +
      '<script>window.parent.velmiraScriptRan = true; window.parent.document.title = "script ran";</script>' +
      '<img src="/images/notifications/missing.png" alt="" hidden ' +
      'onerror="window.parent.velmiraHandlerRan = true; window.parent.document.title = \'handler ran\'">' +
      '<p>If something looks wrong, call us at <a href="tel:+6561234567">+65 6123 4567</a>.</p>',
  },
  {
    NotificationType: 'Class Materials',
    Subject: 'Your course notes are ready',
    NotificationIcon: ICON('bell'),
    read: false,
    CreatedDate: '4 weeks ago',
    NotificationContent:
      '<p>The notes and exercises for your next class are ready to collect at the front desk.</p>' +
      '<p>Prefer a copy by e-mail? Write to <a href="mailto:learn@qelvora.example">learn@qelvora.example</a>.</p>',
  },
  {
    NotificationType: 'Attendance Record',
    Subject: 'Your attendance has been recorded',
    NotificationIcon: '',
    read: true,
    CreatedDate: 'Last month',
    NotificationContent: '<p>Thank you for attending every session. Your attendance is complete.</p>',
  },
  {
    NotificationType: 'Referral Reward',
    Subject: 'Invite a friend, both of you save',
    NotificationIcon: ICON('payment'),
    read: false,
    CreatedDate: 'Last month',
    NotificationContent:
      '<p>Share your referral code with a friend. When they enrol, you both receive <b>S$20</b> off.</p>',
  },
  {
    NotificationType: 'Maintenance Window',
    Subject: 'The app is unavailable on Sunday night',
    NotificationIcon: ICON('calendar'),
    read: true,
    CreatedDate: '2 months ago',
    NotificationContent:
      '<p>Planned maintenance runs from <b>01:00 to 03:00</b> on Sunday. Please sign in again afterwards.</p>',
  },
];

/**
 * Ids depend on the position of a key in the list, so the same keys in another order give
 * different ids. No keys give no records, and a key listed twice gets two sets.
 */
export function seedNotifications(accountKeys: string[]): NotificationRecord[] {
  // Accounts are 100 ids apart: with the 13 templates here the first gets 301 to 313 and the
  // second 401 to 413. More than 100 templates would make the ranges overlap.
  return accountKeys.flatMap((key, accountIndex) =>
    TEMPLATES.map(({ read, ...template }, index) => ({
      accountKey: key,
      item: {
        ...template,
        NotificationID: 301 + accountIndex * 100 + index,
        Status: read ? 'Read' : 'Unread',
      },
    })),
  );
}

/**
 * The id is used as given, with no check, so the caller must pick one that the account does not
 * have yet. The icon address carries the same placeholder as the templates and needs the same
 * replacement.
 */
export function welcomeNotification(accountKey: string, id: number): NotificationRecord {
  return {
    accountKey,
    item: {
      NotificationID: id,
      Status: 'Unread',
      NotificationIcon: ICON('announcement'),
      NotificationType: 'Welcome',
      Subject: 'Welcome to Qelvora Velmira',
      CreatedDate: 'Today',
      NotificationContent:
        '<p>Your account is ready. Browse the catalogue and enrol in your first course.</p>' +
        '<p>Need help? Call <a href="tel:+6561234567">+65 6123 4567</a>.</p>',
    },
  };
}
