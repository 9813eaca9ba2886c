/*
 * Builds the list of menu items for an enrolled course and holds their labels.
 */
import type { EnrolledCourse } from '../api/records';
import { isCorporate } from '../core/utils';

export type CourseMenuItem = 'addToCalendar' | 'reschedule' | 'viewInvoice' | 'viewLearners';

/**
 * Record requires a label for each item, so a new item without one does not compile.
 */
export const COURSE_MENU_LABELS: Readonly<Record<CourseMenuItem, string>> = {
  addToCalendar: 'Add to Calendar',
  reschedule: 'Reschedule',
  viewInvoice: 'View Invoice',
  viewLearners: 'View Learners details',
};

/** The menu's items, top to bottom, for one enrolled course and the signed-in account type. */
export function courseMenuItems(
  course: Pick<EnrolledCourse, 'IsReschedule'>,
  loginType: string | null | undefined,
): CourseMenuItem[] {
  const items: CourseMenuItem[] = ['addToCalendar'];
  if (course.IsReschedule === true) items.push('reschedule');
  items.push('viewInvoice');
  // A missing account type becomes an empty text and adds no learners item.
  if (isCorporate(loginType ?? '')) items.push('viewLearners');
  return items;
}
