// Turning the back end's date and time texts ("05 Jan 2026", "09:00 - 18:00") into instants.
// Only the calendar export does this; everywhere else they are shown as received.

const MONTH_NUMBERS: Readonly<Record<string, string>> = {
  Jan: '01',
  Feb: '02',
  Mar: '03',
  Apr: '04',
  May: '05',
  Jun: '06',
  Jul: '07',
  Aug: '08',
  Sep: '09',
  Oct: '10',
  Nov: '11',
  Dec: '12',
};

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_TEXT = /^(\d{1,2}) ([A-Z][a-z]{2}) (\d{4})$/;
const TIME_TEXT = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** "05 Jan 2026" to "2026-01-05T00:00:00Z"; the empty text for an empty or unreadable date. */
export function formatToISO(date?: string | null): string {
  // A reply of the wrong shape can put a number or a record here.
  if (typeof date !== 'string' || !date) return '';
  const match = DATE_TEXT.exec(date.trim());
  const month = match ? MONTH_NUMBERS[match[2]] : undefined;
  if (!match || !month) return '';
  // A one-digit day is padded, so that "5 Jan 2026" still makes a valid timestamp.
  const iso = `${match[3]}-${month}-${match[1].padStart(2, '0')}T00:00:00Z`;
  // Reject days a month does not have ("31 Feb"), which Date would roll into the next month.
  return new Date(iso).toISOString().slice(0, 10) === iso.slice(0, 10) ? iso : '';
}

/** The offset from UTC as "+08:00" / "-05:00"; `minutesAhead` is local time minus UTC. */
export function offsetText(minutesAhead: number): string {
  const sign = minutesAhead >= 0 ? '+' : '-';
  const total = Math.abs(Math.round(minutesAhead));
  const hours = String(Math.floor(total / 60)).padStart(2, '0');
  const minutes = String(total % 60).padStart(2, '0');
  return `${sign}${hours}:${minutes}`;
}

/** The device's current offset from UTC, taken once per export. */
export function getTimeZoneOffset(now: Date = new Date()): string {
  // getTimezoneOffset is UTC minus local time, so its sign is the other way round.
  return offsetText(-now.getTimezoneOffset());
}

export type ClassHours = { startISO: string; endISO: string };

/**
 * One class day ("2026-01-05") and the time slot ("09:00 - 18:00") at the given offset, as UTC
 * timestamps with milliseconds; nothing when the slot cannot be read.
 */
export function formatTimeSlotToISO(day: string, timeSlot: string, offset: string): ClassHours | undefined {
  if (typeof day !== 'string' || typeof timeSlot !== 'string' || typeof offset !== 'string') return undefined;
  const times = timeSlot.split(' - ');
  if (times.length !== 2) return undefined;
  const [start, end] = times.map((time) => time.trim());
  if (!TIME_TEXT.test(start) || !TIME_TEXT.test(end)) return undefined;
  const startAt = new Date(`${day}T${start}:00.000${offset}`);
  const endAt = new Date(`${day}T${end}:00.000${offset}`);
  if (Number.isNaN(startAt.getTime()) || Number.isNaN(endAt.getTime())) return undefined;
  return { startISO: startAt.toISOString(), endISO: endAt.toISOString() };
}

/** Every date from the first to the last class day, inclusive, as "YYYY-MM-DD"; empty when either is unreadable. */
export function classDays(startDate?: string | null, endDate?: string | null): string[] {
  const first = formatToISO(startDate);
  const last = formatToISO(endDate);
  if (!first || !last) return [];
  const days: string[] = [];
  const end = Date.parse(last);
  for (let at = Date.parse(first); at <= end; at += DAY_MS) {
    days.push(new Date(at).toISOString().slice(0, 10));
  }
  return days;
}
