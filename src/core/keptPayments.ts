import { storage, type KeyValueStorage } from '../platform/storage';
import { PAYMENTS_KEY } from './storageKeys';

/** The account a payment was made by: its number and account type. */
export type PaymentAccount = { MobileNo: string; LoginType: string };

/** A store payment whose enrollment the back end has not yet confirmed, with its account. */
export type PaymentReport = PaymentAccount & {
  TransactionId: string;
  RegistrationID: string;
  ReferralCode: string;
};

/**
 * Why a kept payment is no longer sent. A refusal is the back end's answer and leaves once
 * told; one without a registration, or that never got an answer, stays kept for support.
 */
export type PaymentHold =
  { kind: 'refused'; message: string } | { kind: 'noRegistration' } | { kind: 'unanswered' };

export type KeptPayment = PaymentReport & {
  /** Sends that got no answer so far. */
  unanswered: number;
  /** Set once the payment is no longer sent; `shown` once the learner was told. */
  hold?: PaymentHold & { shown: boolean };
};

/** What the back end made of one report. */
export type ReportAnswer = { kind: 'ok' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** Sends without an answer after which a payment is no longer sent but kept for support. */
export const UNANSWERED_LIMIT = 5;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isFields(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function holdOf(value: unknown): KeptPayment['hold'] {
  if (!isFields(value)) return undefined;
  const shown = value.shown === true;
  switch (value.kind) {
    case 'refused':
      return { kind: 'refused', message: text(value.message), shown };
    case 'noRegistration':
    case 'unanswered':
      return { kind: value.kind, shown };
    default:
      return undefined;
  }
}

function readKept(entry: Record<string, unknown>): KeptPayment {
  const unanswered = entry.unanswered;
  const hold = holdOf(entry.hold);
  return {
    TransactionId: text(entry.TransactionId),
    RegistrationID: text(entry.RegistrationID),
    ReferralCode: text(entry.ReferralCode),
    MobileNo: text(entry.MobileNo),
    LoginType: text(entry.LoginType),
    unanswered:
      typeof unanswered === 'number' && Number.isInteger(unanswered) && unanswered > 0 ? unanswered : 0,
    ...(hold ? { hold } : {}),
  };
}

/** The payments kept so far, oldest first; nothing readable reads as none. */
export async function keptReports(): Promise<KeptPayment[]> {
  let parsed: unknown;
  try {
    parsed = JSON.parse((await storage.getItem(PAYMENTS_KEY)) ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isFields).map(readKept);
}

export function isPaidBy(report: PaymentAccount, account: PaymentAccount): boolean {
  return (
    account.LoginType !== '' && report.MobileNo === account.MobileNo && report.LoginType === account.LoginType
  );
}

/** The kept payments of one account: only that account may report them. */
export async function keptReportsOf(account: PaymentAccount): Promise<KeptPayment[]> {
  return (await keptReports()).filter((report) => isPaidBy(report, account));
}

const same = (a: PaymentReport, b: PaymentReport) =>
  a.TransactionId === b.TransactionId && a.RegistrationID === b.RegistrationID;

/**
 * Kept until the back end has answered, so a paid enrollment is never lost. A payment kept
 * already is brought up to date where it stands.
 */
export async function keepReport(report: PaymentReport | KeptPayment): Promise<void> {
  const entry: KeptPayment = { unanswered: 0, ...report };
  const kept = await keptReports();
  const at = kept.findIndex((candidate) => same(candidate, entry));
  const next = at < 0 ? [...kept, entry] : kept.map((candidate, i) => (i === at ? entry : candidate));
  await storage.setItem(PAYMENTS_KEY, JSON.stringify(next));
}

export async function forgetReport(report: PaymentReport): Promise<void> {
  const kept = (await keptReports()).filter((entry) => !same(entry, report));
  if (kept.length > 0) await storage.setItem(PAYMENTS_KEY, JSON.stringify(kept));
  else await storage.removeItem(PAYMENTS_KEY);
}

/** A payment without its registration is never sent with an empty one: it is held for support. */
export function heldIfUnsendable(entry: KeptPayment): KeptPayment {
  if (entry.hold || entry.RegistrationID !== '') return entry;
  return { ...entry, hold: { kind: 'noRegistration', shown: false } };
}

/**
 * The kept payment after the back end's answer to its report: gone once recorded, held with
 * the reason once refused, counted when unanswered and held once that has happened too often.
 */
export function afterAnswer(entry: KeptPayment, answer: ReportAnswer): KeptPayment | undefined {
  switch (answer.kind) {
    case 'ok':
      return undefined;
    case 'refused':
      return { ...entry, hold: { kind: 'refused', message: answer.message, shown: false } };
    case 'failed': {
      const unanswered = entry.unanswered + 1;
      if (unanswered < UNANSWERED_LIMIT) return { ...entry, unanswered };
      return { ...entry, unanswered, hold: { kind: 'unanswered', shown: false } };
    }
  }
}

/**
 * Clears the key-value storage but for the kept payments: they are money already paid, and
 * outlive the session that made them until their own account reports them.
 */
export async function clearKeepingPayments(keyValue: KeyValueStorage = storage): Promise<void> {
  const kept = await keyValue.getItem(PAYMENTS_KEY).catch(() => null);
  await keyValue.clear();
  if (kept !== null) await keyValue.setItem(PAYMENTS_KEY, kept);
}
