/*
 * Builds calendar files from sample course days and reads them back as text. `event` supplies a
 * complete day that each test overrides in part, `unfold` undoes the line folding, and `values`
 * picks out one property in file order, so the expectations can be written as plain lists. Folding
 * and file names are also tested on their own.
 */
import type { CalendarEventInput } from './calendarTypes';
import { buildIcs, escapeText, foldLine, icsFileName } from './icsFile';

function event(overrides: Partial<CalendarEventInput> = {}): CalendarEventInput {
  return {
    key: '900001-2026-01-05',
    title: 'Data Analytics with Excel',
    startDate: '2026-01-05T01:00:00.000Z',
    endDate: '2026-01-05T10:00:00.000Z',
    location: 'Qelvora Learning Centre, 10 Anson Road',
    notes: 'Classroom Training',
    timeZone: 'UTC',
    alarms: [{ relativeOffset: -15 }],
    ...overrides,
  };
}

const days = [
  event(),
  event({
    key: '900001-2026-01-06',
    startDate: '2026-01-06T01:00:00.000Z',
    endDate: '2026-01-06T10:00:00.000Z',
  }),
];

/**
 * Folding puts CRLF and one blank inside a long line, so these are removed before the remaining
 * CRLFs can separate whole properties.
 */
function unfold(file: string): string[] {
  return file.replace(/\r\n /g, '').split('\r\n');
}

/**
 * Matches in every block, alarms included: an event with notes and an alarm gives two DESCRIPTION
 * values, its notes first.
 */
function values(file: string, name: string): string[] {
  return unfold(file)
    .filter((line) => line.startsWith(`${name}:`))
    .map((line) => line.slice(name.length + 1));
}

describe('buildIcs', () => {
  it('publishes the new run and cancels the old run’s days under their own UIDs, without alarms', () => {
    const moved = [event({ key: '900002-2026-01-12', startDate: '2026-01-12T01:00:00.000Z' })];
    const file = buildIcs(moved, new Date('2026-01-03T00:00:00Z'), days);
    // The piece before the first event is the calendar's header, so it is dropped and each block
    // is one event.
    const blocks = unfold(file).join('\n').split('BEGIN:VEVENT').slice(1);
    expect(values(file, 'METHOD')).toEqual(['PUBLISH']);
    expect(values(file, 'UID')).toEqual([
      '900002-2026-01-12@qelvora-velmira.app',
      '900001-2026-01-05@qelvora-velmira.app',
      '900001-2026-01-06@qelvora-velmira.app',
    ]);
    // New events are written before cancelled ones, hence the order of these flags.
    expect(blocks.map((block) => /STATUS:CANCELLED/.test(block))).toEqual([false, true, true]);
    expect(blocks.map((block) => /BEGIN:VALARM/.test(block))).toEqual([true, false, false]);
  });

  it('gives the same UIDs on a later export of the same run, and different ones per day', () => {
    const first = buildIcs(days, new Date('2026-01-01T00:00:00Z'));
    const again = buildIcs(days, new Date('2026-01-02T08:30:00Z'));
    // The two exports differ in their stamp, while a UID is made from the key alone.
    expect(values(again, 'UID')).toEqual(values(first, 'UID'));
    expect(values(first, 'UID')).toEqual([
      '900001-2026-01-05@qelvora-velmira.app',
      '900001-2026-01-06@qelvora-velmira.app',
    ]);
    expect(values(again, 'DTSTAMP')[0]).toBe('20260102T083000Z');
  });

  it('writes start and end in UTC and an alarm 15 minutes before the start', () => {
    const file = buildIcs(days, new Date('2026-01-01T00:00:00Z'));
    expect(values(file, 'DTSTART')).toEqual(['20260105T010000Z', '20260106T010000Z']);
    expect(values(file, 'DTEND')).toEqual(['20260105T100000Z', '20260106T100000Z']);
    expect(values(file, 'TRIGGER')).toEqual(['-PT15M', '-PT15M']);
    expect(values(file, 'SUMMARY')).toEqual(['Data Analytics with Excel', 'Data Analytics with Excel']);
    expect(values(file, 'LOCATION')[0]).toBe('Qelvora Learning Centre\\, 10 Anson Road');
  });

  it('ends every line with CRLF and keeps lines within 75 octets', () => {
    // Escaped, each repeat takes 16 octets, so the LOCATION line has 9 + 12 × 16 = 201. The fifth
    // é would take octets 75 and 76, so the first piece ends at 74.
    const long = event({ location: 'Réunion room, '.repeat(12), notes: 'Line one\nLine two; more' });
    const file = buildIcs([long]);
    expect(file.endsWith('\r\n')).toBe(true);
    // A break left over here would be one from the notes that was not escaped.
    expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const lines = file.split('\r\n');
    expect(lines.filter((line) => Buffer.byteLength(line, 'utf8') > 75)).toEqual([]);
    expect(values(file, 'LOCATION')).toEqual([escapeText(long.location)]);
    expect(values(file, 'DESCRIPTION')[0]).toBe('Line one\\nLine two\\; more');
  });
});

describe('foldLine', () => {
  // "SUMMARY:" and 67 letters make exactly 75 octets, which stays on one line. The é line has 9 +
  // 80 × 2 = 169 and splits after 33 and then 37 of them.
  it.each([
    ['a short line', 'SUMMARY:Short'],
    ['exactly 75 octets', `SUMMARY:${'x'.repeat(67)}`],
    ['a long line', `DESCRIPTION:${'abc '.repeat(60)}`],
    ['multi-byte characters at the fold', `LOCATION:${'é'.repeat(80)}`],
  ])('%s folds into lines of at most 75 octets that unfold to the original', (_case, line) => {
    const folded = foldLine(line);
    const pieces = folded.split('\r\n');
    expect(pieces.every((piece) => Buffer.byteLength(piece, 'utf8') <= 75)).toBe(true);
    // The leading blank counts towards the 75, leaving 74 octets for text.
    expect(pieces.slice(1).every((piece) => piece.startsWith(' '))).toBe(true);
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });
});

describe('icsFileName', () => {
  it.each([
    ['Data Analytics with Excel', 'data-analytics-with-excel.ics'],
    ['First Aid, CPR and AED', 'first-aid-cpr-and-aed.ics'],
    ['', 'course.ics'],
  ])('%p is saved as %p', (title, name) => {
    // A run of other characters, such as a comma and a blank, becomes a single dash.
    expect(icsFileName(title)).toBe(name);
  });
});
