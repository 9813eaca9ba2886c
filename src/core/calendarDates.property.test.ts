/*
 * Property tests for the calendar date helpers, with inputs made by fast-check. One group feeds
 * them JSON values and near-miss texts and asks only that nothing throws and that the result types
 * hold. The other builds readable dates and slots from whole UTC days and compares the results
 * with plain millisecond arithmetic. The expected values are worked out in UTC, so the zone of the
 * machine does not matter.
 */
import * as fc from 'fast-check';

import { classDays, formatTimeSlotToISO, formatToISO, offsetText } from './calendarDates';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 24 * 60 * 60 * 1000;

// Whole UTC days between 1900 and 2199, as the back end writes them ("05 Jan 2026").
const day = fc
  .integer({ min: Date.UTC(1900, 0, 1) / DAY_MS, max: Date.UTC(2199, 11, 31) / DAY_MS })
  .map((n) => {
    // The number counts days from 1 January 1970 and is negative before it, so the product is a
    // midnight in UTC.
    const at = new Date(n * DAY_MS);
    return { at, iso: at.toISOString().slice(0, 10) };
  });
/**
 * Without padding, 5 January reads "5 Jan 2026"; days of two digits look the same either way.
 */
const dateText = (at: Date, pad: boolean) =>
  `${String(at.getUTCDate()).padStart(pad ? 2 : 1, '0')} ${MONTHS[at.getUTCMonth()]} ${at.getUTCFullYear()}`;
const hhmm = fc.record({ hour: fc.integer({ min: 0, max: 23 }), minute: fc.integer({ min: 0, max: 59 }) });
const clock = ({ hour, minute }: { hour: number; minute: number }) =>
  `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
// Offsets of real zones lie within -12:00 and +14:00.
const offsetMinutes = fc.integer({ min: -12 * 60, max: 14 * 60 });

// Whatever a reply can carry where a date or a slot text belongs, and texts near the right shape.
const anyValue = fc.oneof(
  fc.jsonValue(),
  fc.string({ unit: fc.constantFrom(...'0123456789 :-JanFebDec'.split('')) }),
  fc.string({ unit: 'binary' }),
);

describe('never throws on what a reply may hold', () => {
  test('dates, days and slots', () => {
    fc.assert(
      fc.property(anyValue, anyValue, anyValue, anyValue, (start, end, slot, offset) => {
        // The casts let through what the declared types forbid, as a parsed reply can at run time.
        const days = classDays(start as string, end as string);
        expect(Array.isArray(days)).toBe(true);
        expect(typeof formatToISO(start as string)).toBe('string');
        const hours = formatTimeSlotToISO(start as string, slot as string, offset as string);
        expect(hours === undefined || typeof hours.startISO === 'string').toBe(true);
      }),
    );
  });

  // Found by the property above: the enrollment record's fields arrive as numbers under a wrong reply.
  it.each([[0], [404], [true], [['list']], [{ record: 1 }]])('%p as a date or a slot', (value) => {
    expect(formatToISO(value as unknown as string)).toBe('');
    expect(classDays(value as unknown as string, '05 Jan 2026')).toEqual([]);
    // The day and the offset are readable here, so the wrong slot alone must lead to undefined.
    expect(formatTimeSlotToISO('2026-01-05', value as unknown as string, '+08:00')).toBeUndefined();
  });
});

describe('keeps its results on readable input', () => {
  test('a date text, padded or not, reads as its own day at midnight UTC', () => {
    fc.assert(
      fc.property(day, fc.boolean(), ({ at, iso }, pad) => {
        expect(formatToISO(dateText(at, pad))).toBe(`${iso}T00:00:00Z`);
      }),
    );
  });

  test('the class days run from the first to the last day, one day apart', () => {
    fc.assert(
      fc.property(day, fc.integer({ min: 0, max: 60 }), ({ at, iso }, length) => {
        // Adding whole days is exact because UTC has no daylight saving; a length of 0 makes a run
        // of a single day.
        const last = new Date(at.getTime() + length * DAY_MS);
        const days = classDays(dateText(at, true), dateText(last, false));
        expect(days[0]).toBe(iso);
        expect(days[days.length - 1]).toBe(last.toISOString().slice(0, 10));
        days.forEach((text, n) => {
          // Date-only texts parse as midnight UTC, so neighbours differ by exactly one day. The
          // first has none before it.
          if (n > 0) expect(Date.parse(text) - Date.parse(days[n - 1])).toBe(DAY_MS);
        });
      }),
    );
  });

  test('a slot at an offset becomes the same wall-clock times in UTC', () => {
    fc.assert(
      fc.property(day, hhmm, hhmm, offsetMinutes, ({ at, iso }, start, end, ahead) => {
        // UTC is local time minus the offset: 09:00 at +08:00 is 540 - 480 = 60 minutes, so 01:00.
        // A negative result falls on the day before.
        const utc = (time: { hour: number; minute: number }) =>
          new Date(at.getTime() + (time.hour * 60 + time.minute - ahead) * 60_000).toISOString();
        // The two times are drawn independently, so the end may come before the start; each is
        // converted by itself.
        expect(formatTimeSlotToISO(iso, `${clock(start)} - ${clock(end)}`, offsetText(ahead))).toEqual({
          startISO: utc(start),
          endISO: utc(end),
        });
      }),
    );
  });
});
