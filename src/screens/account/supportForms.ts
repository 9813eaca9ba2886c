import { validateEmail, validateMobileNo } from '../../core/utils';

export type ContactForm = { name: string; email: string; mobile: string; description: string };

export const EMPTY_CONTACT: ContactForm = { name: '', email: '', mobile: '', description: '' };

/** The form opened about one purchase: its reference starts the description, which stays editable. */
export function contactFormAbout(reference?: string): ContactForm {
  if (!reference) return EMPTY_CONTACT;
  return { ...EMPTY_CONTACT, description: `About my in-app purchase (${reference}): ` };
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
