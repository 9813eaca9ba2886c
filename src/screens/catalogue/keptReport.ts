import { isRecord } from '../../api';
import { storage } from '../../platform/storage';

/** A store payment whose enrollment the back end has not yet confirmed. */
export type PaymentReport = { TransactionId: string; RegistrationID: string; ReferralCode: string };

const KEY = 'unreportedPayments';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The payments kept so far, oldest first; nothing readable reads as none. */
export async function keptReports(): Promise<PaymentReport[]> {
  let parsed: unknown;
  try {
    parsed = JSON.parse((await storage.getItem(KEY)) ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isRecord).map((entry) => ({
    TransactionId: text(entry.TransactionId),
    RegistrationID: text(entry.RegistrationID),
    ReferralCode: text(entry.ReferralCode),
  }));
}

const same = (a: PaymentReport, b: PaymentReport) =>
  a.TransactionId === b.TransactionId && a.RegistrationID === b.RegistrationID;

/** Kept until a completion report gets a reply, so a paid enrollment is never lost. */
export async function keepReport(report: PaymentReport): Promise<void> {
  const kept = (await keptReports()).filter((entry) => !same(entry, report));
  await storage.setItem(KEY, JSON.stringify([...kept, report]));
}

export async function forgetReport(report: PaymentReport): Promise<void> {
  const kept = (await keptReports()).filter((entry) => !same(entry, report));
  if (kept.length > 0) await storage.setItem(KEY, JSON.stringify(kept));
  else await storage.removeItem(KEY);
}
