/*
 * Checks which menu items come back, and in what order, for combinations of account type and
 * reschedule flag.
 */
import { courseMenuItems } from './courseMenuItems';

describe('courseMenuItems', () => {
  // Order matters, as toEqual compares positions. The lower-case row shows that the company type
  // is matched by case.
  it.each([
    ['an individual, reschedulable', 'I', true, ['addToCalendar', 'reschedule', 'viewInvoice']],
    ['an individual, not reschedulable', 'I', false, ['addToCalendar', 'viewInvoice']],
    ['a company, reschedulable', 'C', true, ['addToCalendar', 'reschedule', 'viewInvoice', 'viewLearners']],
    ['a company, not reschedulable', 'C', false, ['addToCalendar', 'viewInvoice', 'viewLearners']],
    ['no account type yet', undefined, true, ['addToCalendar', 'reschedule', 'viewInvoice']],
    ['a lower-case company type', 'c', false, ['addToCalendar', 'viewInvoice']],
  ])('%s', (_case, loginType, IsReschedule, items) => {
    expect(courseMenuItems({ IsReschedule }, loginType)).toEqual(items);
  });

  it('offers "Reschedule" only for a true flag, not for a truthy text', () => {
    // The cast lets a text through the type check; 'false' is truthy.
    expect(courseMenuItems({ IsReschedule: 'false' as unknown as boolean }, 'I')).not.toContain('reschedule');
  });
});
