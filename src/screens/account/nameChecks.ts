import type { UserData } from '../../core/store';
import { isIndividual } from '../../core/utils';

/** The name the account shows: an individual's full name, otherwise the employer contact's. */
export function currentUserName(user: UserData | null): string {
  if (!user) return '';
  const name = isIndividual(user.LoginType) ? user.FullName : user.EmployerName;
  return typeof name === 'string' ? name : '';
}

/**
 * The longest full name the back end keeps, counted as it counts: in UTF-16 units, the length of
 * a JavaScript string. A longer one is refused only after the OTP, when a code is already spent.
 */
const MAX_FULL_NAME_LENGTH = 100;

/**
 * The alert a new full name gets before anything is sent, or null when it may be sent.
 * The comparison is exact: a trailing space makes a different name.
 */
export function fullNameProblem(typed: string, current: string): string | null {
  if (typed === current) return 'Please enter a new full name to update.';
  if (typed.trim() === '') return 'Please enter a valid full name.';
  if (typed.length > MAX_FULL_NAME_LENGTH) return 'Please enter a shorter name.';
  return null;
}
