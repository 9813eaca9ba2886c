/*
 * Example tables for the calendar date helpers, grouped by function. They pin the accepted shapes
 * of date and slot texts, the sign of the offset, and what happens where a month or a year turns
 * over. Unreadable input has a fixed answer: an empty text for a date, undefined for a slot and an
 * empty list for a run of days.
 */
import { classDays, formatTimeSlotToISO, formatToISO, getTimeZoneOffset } from './calendarDates';

describe('formatToISO', () => {
  // "05 Janvier 2026" fails the pattern of three letters, while "05 Foo 2026" fits it and fails
  // only at the lookup of the month.
  it.each([
    ['05 Jan 2026', '2026-01-05T00:00:00Z'],
    ['31 Dec 2025', '2025-12-31T00:00:00Z'],
    ['5 Jan 2026', '2026-01-05T00:00:00Z'],
    ['29 Feb 2028', '2028-02-29T00:00:00Z'],
    ['', ''],
    [null, ''],
    ['05 Janvier 2026', ''],
    ['05 Foo 2026', ''],
    ['31 Feb 2026', ''],
    ['2026-01-05', ''],
  ])('%p gives %p', (text, iso) => {
    expect(formatToISO(text)).toBe(iso);
  });
});

describe('getTimeZoneOffset', () => {
  // getTimezoneOffset is UTC minus local time, in minutes.
  it.each([
    [-480, '+08:00'],
    [0, '+00:00'],
    [300, '-05:00'],
    [-330, '+05:30'],
    [570, '-09:30'],
  ])('a zone offset of %p minutes reads %p', (minutes, text) => {
    // A bare object with the one method the helper calls makes the result independent of the
    // machine's zone.
    expect(getTimeZoneOffset({ getTimezoneOffset: () => minutes } as Date)).toBe(text);
  });
});

describe('formatTimeSlotToISO', () => {
  it.each([
    ['2026-01-05', '09:00 - 18:00', '+08:00', '2026-01-05T01:00:00.000Z', '2026-01-05T10:00:00.000Z'],
    ['2026-01-07', '09:00 - 18:00', '+08:00', '2026-01-07T01:00:00.000Z', '2026-01-07T10:00:00.000Z'],
    ['2026-01-05', '09:00 - 18:00', '-05:00', '2026-01-05T14:00:00.000Z', '2026-01-05T23:00:00.000Z'],
    // Early local hours fall on the previous UTC day, across a month end; late ones on the next, across a year end.
    ['2026-03-01', '07:30 - 09:00', '+08:00', '2026-02-28T23:30:00.000Z', '2026-03-01T01:00:00.000Z'],
    ['2025-12-31', '19:00 - 22:00', '-05:00', '2026-01-01T00:00:00.000Z', '2026-01-01T03:00:00.000Z'],
  ])('%s %s at %s runs %s to %s', (day, slot, offset, startISO, endISO) => {
    expect(formatTimeSlotToISO(day, slot, offset)).toEqual({ startISO, endISO });
  });

  // The separator needs a space on both sides, and hours need two digits and end at 23. "09:00 - "
  // does split in two, but its empty second half is not a time.
  it.each([
    '09:00-18:00',
    '9:00 - 18:00',
    '09:00 - 24:00',
    '09:60 - 18:00',
    'To be confirmed',
    '',
    '09:00 - ',
  ])('cannot read the slot %p', (slot) => {
    expect(formatTimeSlotToISO('2026-01-05', slot, '+08:00')).toBeUndefined();
  });
});

describe('classDays', () => {
  // Both ends count, so 5 to 7 January gives three days and equal ends give one. With the end
  // before the start the loop is never entered.
  it.each([
    ['05 Jan 2026', '07 Jan 2026', ['2026-01-05', '2026-01-06', '2026-01-07']],
    ['12 Mar 2026', '12 Mar 2026', ['2026-03-12']],
    ['30 Jan 2026', '02 Feb 2026', ['2026-01-30', '2026-01-31', '2026-02-01', '2026-02-02']],
    ['27 Feb 2028', '01 Mar 2028', ['2028-02-27', '2028-02-28', '2028-02-29', '2028-03-01']],
    ['31 Dec 2025', '01 Jan 2026', ['2025-12-31', '2026-01-01']],
    ['5 Jan 2026', '6 Jan 2026', ['2026-01-05', '2026-01-06']],
    ['', '07 Jan 2026', []],
    ['05 Jan 2026', '', []],
    ['05 Jan 2026', 'soon', []],
    ['07 Jan 2026', '05 Jan 2026', []],
  ])('%p to %p', (start, end, days) => {
    expect(classDays(start, end)).toEqual(days);
  });
});
