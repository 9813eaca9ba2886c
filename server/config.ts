import { DEFAULT_UNIQUE_IDENTIFIER_KEY, readDeployment } from '../deployment';

export const DEFAULT_TOKEN_TTL_SECONDS = 900;
export const OTP_TTL_MS = 5 * 60 * 1000;
// Wrong codes of one client after which a sent OTP is void for it; the client then waits before
// it may check a code for the number again.
export const OTP_MAX_WRONG_TRIES = 5;
// Wrong codes of all clients together after which the number waits, whoever checks.
export const OTP_MAX_WRONG_PER_NUMBER = 20;
// Each further round of wrong codes doubles the wait, up to the longest.
export const OTP_FIRST_WAIT_MS = 60 * 1000;
export const OTP_LONGEST_WAIT_MS = 60 * 60 * 1000;
// Wrong codes are forgotten after a day without one.
export const OTP_FAILURE_MEMORY_MS = 24 * 60 * 60 * 1000;
// Codes sent to one number within the window.
export const OTP_SENDS_PER_WINDOW = 5;
export const OTP_SEND_WINDOW_MS = 10 * 60 * 1000;
// Codes kept at most; the oldest go first. Codes older than the send window go anyway.
export const OTP_STORE_LIMIT = 2000;
// A code sent for a registration keeps it open (a resend arrives in login mode) this long.
export const REGISTRATION_WINDOW_MS = 10 * 60 * 1000;
// How long a checked OTP or a Singpass sign-in may be turned into a token.
export const SIGN_IN_GRANT_MS = 60 * 1000;
// How long a checked OTP of a signed-in account allows its change of name.
export const NAME_CHANGE_GRANT_MS = 10 * 60 * 1000;
// How long a Singpass sign-in may take on the Singpass pages.
export const SINGPASS_SESSION_MS = 10 * 60 * 1000;
// An expired token still renews its own session for this long; a revoked one never does.
export const RENEWAL_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;
// Requests that failed together renew with the same token: it renews for this long after its first renewal.
export const RENEWAL_GRACE_MS = 30 * 1000;
// How long an enrollment page's form may be posted, and how many open forms are kept.
export const ENROLL_FORM_TTL_MS = 30 * 60 * 1000;
export const ENROLL_FORMS_KEPT = 2000;
export const SINGPASS_CODE_TTL_MS = 5 * 60 * 1000;
// Invoice look-ups per client address within the window.
export const INVOICE_LOOKUPS_PER_WINDOW = 30;
export const INVOICE_WINDOW_MS = 60 * 1000;
// Lengths of what people type; the name as the profile keeps it.
export const MAX_NAME_LENGTH = 100;
export const MAX_EMAIL_LENGTH = 254;
export const MAX_MESSAGE_LENGTH = 5000;
// Submissions kept per list for the developer views; the oldest go first.
export const SUBMISSIONS_KEPT = 500;
// The whole request; the profile picture's route takes more.
export const BODY_LIMIT_BYTES = 1024 * 1024;

export const RETURN_ADDRESS = 'velmiraApp://';

// Host names served without a setting: this machine, as a browser, a test or a phone's
// forwarded port names it. STAND_IN_HOSTS adds more, and a build pointed elsewhere by
// VELMIRA_LOCAL_ORIGIN (or its pages' origin) adds that host.
export const DEFAULT_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

export type ResolvedOptions = {
  tokenTtlSeconds: number;
  devOtp?: string;
  logger: boolean;
  webRoot?: string;
  uniqueIdentifierKey: string;
  /** Host names the stand-in answers to, lower case; any other gets a 400. */
  hosts: ReadonlySet<string>;
  /** Codes per number and invoice look-ups per client, within their windows. */
  limits: Limits;
};

export type Limits = { otpSends: number; invoiceLookups: number };

function hostOf(origin: string | undefined): string[] {
  if (!origin) return [];
  try {
    return [new URL(origin).hostname];
  } catch {
    return [];
  }
}

function servedHosts(given: string[] | undefined): ReadonlySet<string> {
  const listed = given ?? (process.env.STAND_IN_HOSTS ?? '').split(',');
  return new Set(
    [
      ...DEFAULT_HOSTS,
      ...listed,
      ...hostOf(process.env.VELMIRA_LOCAL_ORIGIN),
      ...hostOf(process.env.VELMIRA_LOCAL_PAGES_ORIGIN),
    ]
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== ''),
  );
}

function positiveNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

export function resolveOptions(options: {
  tokenTtlSeconds?: number;
  devOtp?: string;
  logger?: boolean;
  webRoot?: string;
  limits?: Partial<Limits>;
  hosts?: string[];
}): ResolvedOptions {
  const devOtp = options.devOtp ?? process.env.DEV_OTP;
  if (devOtp !== undefined && devOtp !== '' && !/^\d{6}$/.test(devOtp)) {
    throw new Error('DEV_OTP must be six digits');
  }
  return {
    tokenTtlSeconds:
      options.tokenTtlSeconds ?? positiveNumber(process.env.TOKEN_TTL_SECONDS) ?? DEFAULT_TOKEN_TTL_SECONDS,
    devOtp: devOtp === '' ? undefined : devOtp,
    logger: options.logger ?? false,
    webRoot: options.webRoot,
    hosts: servedHosts(options.hosts),
    // Settings for runs that sign in far more often than a person (the benchmarks).
    limits: {
      otpSends:
        options.limits?.otpSends ?? positiveNumber(process.env.OTP_SEND_LIMIT) ?? OTP_SENDS_PER_WINDOW,
      invoiceLookups:
        options.limits?.invoiceLookups ??
        positiveNumber(process.env.INVOICE_LOOKUP_LIMIT) ??
        INVOICE_LOOKUPS_PER_WINDOW,
    },
    // The same name the app's build reads, so the pages and the app agree.
    uniqueIdentifierKey: readDeployment().uniqueIdentifierKey ?? DEFAULT_UNIQUE_IDENTIFIER_KEY,
  };
}
