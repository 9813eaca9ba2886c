import { fakeEnrollment } from '../test/fixtures';
import { showAlert } from '../platform/alert';
import { listCalendars, requestCalendarPermission, saveEvents } from '../platform/calendar';
import { CalendarTexts, chooseCalendar, handleAddEvent } from './courseCalendar';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/calendar', () => ({
  requestCalendarPermission: jest.fn(),
  listCalendars: jest.fn(),
  saveEvents: jest.fn(),
}));

const permission = requestCalendarPermission as jest.Mock;
const calendars = listCalendars as jest.Mock;
const save = saveEvents as jest.Mock;
const alert = showAlert as jest.Mock;

// A device in Singapore: getTimezoneOffset is UTC minus local time.
const singapore = { getTimezoneOffset: () => -480 } as Date;
const newYork = { getTimezoneOffset: () => 300 } as Date;

const google = { id: 'g1', type: 'com.google', isPrimary: true };
const local = { id: 'l1', type: 'LOCAL', isPrimary: true };
const secondary = { id: 's1', type: 'com.google', isPrimary: false };

const run = fakeEnrollment({
  CourseRunId: 7001,
  CourseName: 'Data Analytics with Excel',
  CourseStartDate: '05 Jan 2026',
  CourseEndDate: '07 Jan 2026',
  TimeSlot: '09:00 - 18:00',
  CourseVenue: '10 Anson Road',
  MoT: 'Classroom Training',
  CourseStatus: 'Ongoing',
});

const SUCCESS = [CalendarTexts.successTitle, CalendarTexts.successMessage];
const ERROR = [CalendarTexts.errorTitle, CalendarTexts.errorMessage];
const DENIED = [CalendarTexts.deniedTitle, CalendarTexts.deniedMessage];
const NO_CALENDAR = [CalendarTexts.noCalendarTitle, CalendarTexts.noCalendarMessage];

let debug: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => debug.mockRestore());

describe('handleAddEvent', () => {
  it.each([
    ['granted, a Google calendar, saved', 'authorized', [google], 'ok', SUCCESS, 'g1'],
    ['granted, only a local primary, saved', 'authorized', [secondary, local], 'ok', SUCCESS, 'l1'],
    ['granted, a save fails', 'authorized', [google], 'fails', ERROR, 'g1'],
    ['granted, no primary calendar', 'authorized', [secondary], 'ok', NO_CALENDAR, undefined],
    ['granted, no calendars at all', 'authorized', [], 'ok', NO_CALENDAR, undefined],
    ['granted, the calendars cannot be listed', 'authorized', 'fails', 'ok', ERROR, undefined],
    ['denied', 'denied', [google], 'ok', DENIED, undefined],
    ['not yet decided', 'undetermined', [google], 'ok', DENIED, undefined],
    ['the request throws', 'fails', [google], 'ok', DENIED, undefined],
  ])('%s', async (_case, answer, found, saved, shown, calendarId) => {
    if (answer === 'fails') permission.mockRejectedValue(new Error('no module'));
    else permission.mockResolvedValue(answer);
    if (found === 'fails') calendars.mockRejectedValue(new Error('no access'));
    else calendars.mockResolvedValue(found);
    if (saved === 'fails') save.mockRejectedValue(new Error('read-only calendar'));
    else save.mockResolvedValue(undefined);

    await handleAddEvent(run, singapore);

    expect(alert.mock.calls).toEqual([shown]);
    if (calendarId) expect(save).toHaveBeenCalledWith(calendarId, expect.any(Array));
    else expect(save).not.toHaveBeenCalled();
    // A failure of the device calendar is noted in the debug log, without details.
    if (found === 'fails' || (saved === 'fails' && calendarId)) {
      expect(debug).toHaveBeenCalledWith(expect.stringContaining('calendar'));
    } else {
      expect(debug).not.toHaveBeenCalled();
    }
  });

  it('saves one event per class day with the time slot in UTC and an alarm 15 minutes before', async () => {
    permission.mockResolvedValue('authorized');
    calendars.mockResolvedValue([google]);
    save.mockResolvedValue(undefined);

    await handleAddEvent(run, singapore);

    const events = save.mock.calls[0][1];
    expect(
      events.map((event: { startDate: string; endDate: string }) => [event.startDate, event.endDate]),
    ).toEqual([
      ['2026-01-05T01:00:00.000Z', '2026-01-05T10:00:00.000Z'],
      ['2026-01-06T01:00:00.000Z', '2026-01-06T10:00:00.000Z'],
      ['2026-01-07T01:00:00.000Z', '2026-01-07T10:00:00.000Z'],
    ]);
    expect(events[0]).toEqual({
      key: '7001-2026-01-05',
      title: 'Data Analytics with Excel',
      startDate: '2026-01-05T01:00:00.000Z',
      endDate: '2026-01-05T10:00:00.000Z',
      location: '10 Anson Road',
      notes: 'Classroom Training',
      timeZone: 'UTC',
      alarms: [{ relativeOffset: -15 }],
    });
  });

  it('takes the offset of the device at the moment of the export', async () => {
    permission.mockResolvedValue('authorized');
    calendars.mockResolvedValue([google]);
    save.mockResolvedValue(undefined);

    await handleAddEvent({ ...run, CourseEndDate: run.CourseStartDate }, newYork);

    expect(save.mock.calls[0][1].map((event: { startDate: string }) => event.startDate)).toEqual([
      '2026-01-05T14:00:00.000Z',
    ]);
  });

  it.each([
    ['an unreadable time slot', { TimeSlot: 'To be confirmed' }],
    ['no start date', { CourseStartDate: '' }],
    ['an unreadable end date', { CourseEndDate: 'TBC' }],
  ])('%s saves nothing and reports the failure', async (_case, change) => {
    permission.mockResolvedValue('authorized');
    calendars.mockResolvedValue([google]);

    await handleAddEvent({ ...run, ...change }, singapore);

    expect(save).not.toHaveBeenCalled();
    expect(alert.mock.calls).toEqual([ERROR]);
  });

  it('refuses a completed course before asking for the calendar', async () => {
    await handleAddEvent({ ...run, CourseStatus: 'Completed' }, singapore);

    expect(alert.mock.calls).toEqual([[CalendarTexts.completed]]);
    expect(permission).not.toHaveBeenCalled();
  });
});

describe('chooseCalendar', () => {
  it.each([
    ['a preferred type over an earlier primary', [local, { ...google, id: 'g2' }], 'g2'],
    [
      'the Android calendar app type',
      [local, { id: 'a1', type: 'com.google.android.calendar', isPrimary: true }],
      'a1',
    ],
    ['the Apple type', [{ id: 'i1', type: 'com.apple.calendars', isPrimary: true }], 'i1'],
    ['the first primary when none is of a preferred type', [secondary, local, { ...local, id: 'l2' }], 'l1'],
    ['nothing without a primary', [secondary], undefined],
  ])('%s', (_case, found, id) => {
    expect(chooseCalendar(found)?.id).toBe(id);
  });
});
