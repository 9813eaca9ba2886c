import type { Fees } from './state';

export const GST_RATE = 0.09;
const SUBSIDY_RATE = 0.5;

function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Course fee for the learners, half of it subsidised, GST on the full fee. */
export function feesFor(price: number, learners: number): Fees {
  const FullFee = cents(price * Math.max(1, learners));
  const SubSidy = cents(FullFee * SUBSIDY_RATE);
  const GST = cents(FullFee * GST_RATE);
  return { FullFee, SubSidy, GST, DueFee: cents(FullFee - SubSidy + GST) };
}

export function money(value: number): string {
  return `S$${value.toFixed(2)}`;
}
