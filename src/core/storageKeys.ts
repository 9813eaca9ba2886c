/** Key of the account type ("I" or "C") that the profile selection writes and the sign-in reads. */
export const ACCOUNT_TYPE_KEY = 'accountType';

/** The store payments whose enrollment is not yet confirmed; kept through sign-out. */
export const PAYMENTS_KEY = 'unreportedPayments';
