// Dates the way the provider writes them: "05 Jan 2026". All arithmetic is on UTC days.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 24 * 60 * 60 * 1000;

/** Days since the epoch, so that a day is one plain number. */
export type Day = number;

export function today(): Day {
  return Math.floor(Date.now() / DAY_MS);
}

export function dayOf(year: number, monthIndex: number, date: number): Day {
  return Math.floor(Date.UTC(year, monthIndex, date) / DAY_MS);
}

export function parts(day: Day): { year: number; monthIndex: number; date: number } {
  const value = new Date(day * DAY_MS);
  return { year: value.getUTCFullYear(), monthIndex: value.getUTCMonth(), date: value.getUTCDate() };
}

export function formatDay(day: Day): string {
  const { year, monthIndex, date } = parts(day);
  return `${String(date).padStart(2, '0')} ${MONTHS[monthIndex]} ${year}`;
}

/** The month `offset` months after the one holding `day`. */
export function monthAfter(day: Day, offset: number): { year: number; monthIndex: number } {
  const { year, monthIndex } = parts(day);
  const total = year * 12 + monthIndex + offset;
  return { year: Math.floor(total / 12), monthIndex: total % 12 };
}

export function daysInMonth(year: number, monthIndex: number): number {
  return new Date(Date.UTC(year, monthIndex + 1, 0)).getUTCDate();
}

export function isoDate(ms: number): string {
  return new Date(ms).toISOString();
}
