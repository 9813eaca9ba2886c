// Events as one iCalendar file (RFC 5545): CRLF line ends, lines folded at 75 octets.
import type { CalendarEventInput } from './calendarTypes';

const CRLF = '\r\n';
const MAX_OCTETS = 75;
const UID_DOMAIN = 'qelvora-velmira.app';

/** "2026-01-05T01:00:00.000Z" to the iCalendar UTC form "20260105T010000Z". */
export function icsTime(iso: string): string {
  return new Date(iso)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** Escapes a TEXT value: backslash, semicolon, comma and line breaks. */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

function octets(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** Folds a content line: at most 75 octets a line, each continuation starting with one blank. */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let current = '';
  let limit = MAX_OCTETS;
  // Iterating by code point keeps a multi-byte character whole on one line.
  for (const char of line) {
    if (octets(current + char) > limit) {
      pieces.push(current);
      current = '';
      limit = MAX_OCTETS - 1;
    }
    current += char;
  }
  pieces.push(current);
  return pieces.join(`${CRLF} `);
}

function trigger(minutes: number): string {
  const sign = minutes < 0 ? '-' : '';
  return `${sign}PT${Math.abs(minutes)}M`;
}

/** A UID that depends only on the event's key, so a second export of the same run matches the first. */
export function eventUid(key: string): string {
  return `${key.replace(/[^A-Za-z0-9-]/g, '-')}@${UID_DOMAIN}`;
}

function eventLines(event: CalendarEventInput, stamp: string, cancelled = false): string[] {
  const lines = [
    'BEGIN:VEVENT',
    `UID:${eventUid(event.key)}`,
    `DTSTAMP:${stamp}`,
    // A higher sequence makes the cancellation win over the copy imported before.
    ...(cancelled ? ['SEQUENCE:1', 'STATUS:CANCELLED'] : []),
    `DTSTART:${icsTime(event.startDate)}`,
    `DTEND:${icsTime(event.endDate)}`,
    `SUMMARY:${escapeText(event.title)}`,
  ];
  if (event.location) lines.push(`LOCATION:${escapeText(event.location)}`);
  if (event.notes) lines.push(`DESCRIPTION:${escapeText(event.notes)}`);
  for (const alarm of cancelled ? [] : event.alarms) {
    lines.push(
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      `DESCRIPTION:${escapeText(event.title)}`,
      `TRIGGER:${trigger(alarm.relativeOffset)}`,
      'END:VALARM',
    );
  }
  lines.push('END:VEVENT');
  return lines;
}

/**
 * The whole calendar file; `now` is the creation time written as DTSTAMP. The days of a run the
 * learner moved away from go in as cancelled copies under their own UIDs, so they leave the calendar.
 */
export function buildIcs(
  events: CalendarEventInput[],
  now: Date = new Date(),
  cancelled: CalendarEventInput[] = [],
): string {
  const stamp = icsTime(now.toISOString());
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Qelvora//Qelvora Velmira//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...events.flatMap((event) => eventLines(event, stamp)),
    ...cancelled.flatMap((event) => eventLines(event, stamp, true)),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

/** A file name from the course name: letters, digits and dashes. */
export function icsFileName(title: string): string {
  const base = title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${base || 'course'}.ics`;
}
