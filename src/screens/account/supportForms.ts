import type { UserData } from '../../core/store';
import { validateEmail, validateMobileNo } from '../../core/utils';
import { currentUserName } from './nameChecks';

export type ContactForm = { name: string; email: string; mobile: string; description: string };

// What the session holds before a user record has been read.
const NOT_KNOWN = 'N/A';

function held(value: unknown): string {
  return typeof value === 'string' && value.trim() !== NOT_KNOWN ? value : '';
}

/**
 * The form as it opens: the account's name, e-mail and number where the session holds them, and,
 * about one purchase, its reference at the start of the description. All of it stays editable.
 */
export function contactFormFor(user: UserData | null, reference?: string): ContactForm {
  return {
    name: held(currentUserName(user)),
    email: held(user?.EmailId),
    mobile: held(user?.MobileNo),
    description: reference ? `About my in-app purchase (${reference}): ` : '',
  };
}

export const FILL_ALL_FIELDS = 'Please fill all the fields';

/**
 * What stops the contact form from being sent, checked in order: the first problem only.
 * Blanks count as filled.
 */
export function contactProblem(form: ContactForm): string | undefined {
  if (!form.name || !form.email || !form.mobile || !form.description) return FILL_ALL_FIELDS;
  if (!validateEmail(form.email)) return 'Please enter valid Email';
  if (!validateMobileNo(form.mobile)) return 'Please enter valid Mobile number';
  return undefined;
}

export const FEEDBACK_CATEGORIES = [
  { label: 'General', value: 'General' },
  { label: 'Technical', value: 'Technical' },
  { label: 'User Experience', value: 'User Experience' },
];

/** A category and a comment are needed; a comment of blanks counts as one. */
export function feedbackProblem(category: string, comment: string): string | undefined {
  return category && comment ? undefined : FILL_ALL_FIELDS;
}
