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

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isFields(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The payments kept so far, oldest first; nothing readable reads as none. */
export async function keptReports(): Promise<PaymentReport[]> {
  let parsed: unknown;
  try {
    parsed = JSON.parse((await storage.getItem(PAYMENTS_KEY)) ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isFields).map((entry) => ({
    TransactionId: text(entry.TransactionId),
    RegistrationID: text(entry.RegistrationID),
    ReferralCode: text(entry.ReferralCode),
    MobileNo: text(entry.MobileNo),
    LoginType: text(entry.LoginType),
  }));
}

export function isPaidBy(report: PaymentAccount, account: PaymentAccount): boolean {
  return (
    account.LoginType !== '' && report.MobileNo === account.MobileNo && report.LoginType === account.LoginType
  );
}

/** The kept payments of one account: only that account may report them. */
export async function keptReportsOf(account: PaymentAccount): Promise<PaymentReport[]> {
  return (await keptReports()).filter((report) => isPaidBy(report, account));
}

const same = (a: PaymentReport, b: PaymentReport) =>
  a.TransactionId === b.TransactionId && a.RegistrationID === b.RegistrationID;

/** Kept until the back end says it recorded the enrollment, so a paid enrollment is never lost. */
export async function keepReport(report: PaymentReport): Promise<void> {
  const kept = (await keptReports()).filter((entry) => !same(entry, report));
  await storage.setItem(PAYMENTS_KEY, JSON.stringify([...kept, report]));
}

export async function forgetReport(report: PaymentReport): Promise<void> {
  const kept = (await keptReports()).filter((entry) => !same(entry, report));
  if (kept.length > 0) await storage.setItem(PAYMENTS_KEY, JSON.stringify(kept));
  else await storage.removeItem(PAYMENTS_KEY);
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
