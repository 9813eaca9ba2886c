export const OTHER_REASON = 'Other';

export const DELETE_REASONS: readonly string[] = [
  'Recently found a job and/or I am no longer searching for a job',
  "I don't want my CV to be posted publicly",
  'I receive too many emails or job alerts',
  'I have multiple accounts and want to consolidate them',
  'I do not see value in having an account (e.g. not getting job offers, etc.)',
  OTHER_REASON,
];

export type DeleteRemark = { kind: 'send'; remark: string } | { kind: 'alert'; message: string };

/**
 * What "Done" does: the remark to send (the typed text for "Other", as typed; else the reason),
 * or the alert when there is nothing to send.
 */
export function deleteRemark(reason: string | null, typed: string): DeleteRemark {
  if (reason === OTHER_REASON && typed.trim() === '') {
    return { kind: 'alert', message: "Please enter a reason for 'Other'!" };
  }
  const remark = reason === OTHER_REASON ? typed : (reason ?? '');
  return remark !== '' ? { kind: 'send', remark } : { kind: 'alert', message: 'Remark is required!' };
}
