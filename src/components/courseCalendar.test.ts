/*
 * Checks the calendar export from the outside: the tests call handleAddEvent, chooseCalendar and
 * isInCalendar, then compare the alerts shown and the events saved. The alert and device calendar
 * modules are mocked, so a test steers the export by what those mocks answer. One group blocks the
 * app's own calendar to reach the choice among the device's calendars. Another uses an in-memory
 * device that remembers events between exports, which repeated, moved and failed exports need.
 * Mock behaviour outlives a test, so tests set up the answers they depend on before exporting.
 */
import { fakeEnrollment } from '../test/fixtures';
import { showAlert } from '../platform/alert';
import type { CalendarEventInput, SaveOptions } from '../platform/calendarTypes';
import {
  APP_CALENDAR_TITLE,
  CalendarTexts,
  chooseCalendar,
  handleAddEvent,
  isInCalendar,
} from './courseCalendar';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/alert', () => require('../test/platformMocks').alert());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/calendar', () => require('../test/platformMocks').calendar());

/**
 * Holds the same mock object the export code imports, so assigning calendarKeepsEvents here
 * changes which branch that code takes.
 */
const device = jest.requireMock<Record<string, jest.Mock> & { calendarKeepsEvents: boolean }>(
  '../platform/calendar',
);
const permission = device.requestCalendarPermission;
const calendars = device.listCalendars;
const save = device.saveEvents;
const alert = showAlert as jest.Mock;

/** A device calendar in memory: calendars, and the events in each. */
function fakeDevice() {
  // Outer keys are calendar ids, inner keys event ids. A Map keeps insertion order, so starts()
  // lists events in the order they were saved.
  const held = new Map<string, Map<string, CalendarEventInput>>();
  let calendarSerial = 0;
  let eventSerial = 0;
  // Deleting and checking are done by event id alone, so the calendar holding the event has to be
  // searched for.
  const where = (eventId: string) => [...held.values()].find((events) => events.has(eventId));
  device.createAppCalendar.mockImplementation(async () => {
    const id = `own-${++calendarSerial}`;
    held.set(id, new Map());
    return id;
  });
  device.calendarExists.mockImplementation(async (id: string) => held.has(id));
  device.defaultCalendarId.mockReturnValue('default');
  device.eventExists.mockImplementation(async (id: string) => where(id) !== undefined);
  // An unknown id is a silent no-op here, and void makes the promise resolve to undefined rather
  // than to delete's boolean.
  device.deleteEvent.mockImplementation(async (id: string) => void where(id)?.delete(id));
  save.mockImplementation(
    async (calendarId: string, events: CalendarEventInput[], options: SaveOptions = {}) => {
      // The default calendar is never made through createAppCalendar, so its entry is created on
      // the first write.
      if (!held.has(calendarId)) held.set(calendarId, new Map());
      return events.map((event) => {
        const id = `ev-${++eventSerial}`;
        held.get(calendarId)!.set(id, event);
        // The export learns event ids through this callback alone. Without it the record would
        // hold no ids, and a later export could remove nothing.
        options.onSaved?.(event.key, id);
        return id;
      });
    },
  );
  return {
    /** Start times of the events in one calendar. */
    starts: (calendarId: string) =>
      [...(held.get(calendarId)?.values() ?? [])].map((event) => event.startDate),
    // The events go with their calendar, so afterwards both calendarExists and eventExists answer
    // false for them.
    dropCalendar: (calendarId: string) => held.delete(calendarId),
    dropEvent: (calendarId: string) => {
      const events = held.get(calendarId)!;
      // Drops the earliest saved event. One missing id is enough for the export to treat the run
      // as no longer present.
      events.delete([...events.keys()][0]);
    },
  };
}

// A device in Singapore: getTimezoneOffset is UTC minus local time.
const singapore = { getTimezoneOffset: () => -480 } as Date;
/**
 * New York in winter is 300 minutes behind UTC, so a class at 09:00 local time starts at 14:00
 * UTC.
 */
const newYork = { getTimezoneOffset: () => 300 } as Date;

/**
 * These three differ in the two things chooseCalendar weighs: a preferred type, and being primary.
 * The secondary one has a preferred type yet must never be chosen.
 */
const google = { id: 'g1', type: 'com.google', isPrimary: true };
const local = { id: 'l1', type: 'LOCAL', isPrimary: true };
const secondary = { id: 's1', type: 'com.google', isPrimary: false };

/**
 * Three class days, 5 to 7 January, so a complete export writes three events.
 */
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

/**
 * Argument lists of showAlert, compared with mock.calls as a whole, so an extra or a missing alert
 * fails the test too.
 */
const SUCCESS = [CalendarTexts.successTitle, CalendarTexts.successMessage];
const FILE_SAVED = [CalendarTexts.successTitle, CalendarTexts.fileSavedMessage];
const ERROR = [CalendarTexts.errorTitle, CalendarTexts.errorMessage];
const DENIED = [CalendarTexts.deniedTitle, CalendarTexts.deniedMessage];
const NO_CALENDAR = [CalendarTexts.noCalendarTitle, CalendarTexts.noCalendarMessage];

let debug: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so answers set by an earlier test stay in
  // force until they are replaced.
  jest.clearAllMocks();
  // The calendar file test turns this off, so it is put back before each test.
  device.calendarKeepsEvents = true;
  // Silences the debug output and records it, so tests can tell whether a failure was logged.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => debug.mockRestore());

describe('handleAddEvent where the app cannot make its own calendar', () => {
  beforeEach(() => {
    // With no existing calendar and none created, the export falls through to listCalendars and
    // chooseCalendar.
    device.calendarExists.mockResolvedValue(false);
    device.createAppCalendar.mockResolvedValue(undefined);
  });

  // Columns: permission answer, calendars found, save result, expected alert, and the calendar
  // written to. The word 'fails' stands for a rejected promise, and an undefined calendar means
  // nothing may be saved.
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
    // A rejected request must end like a refusal, with the denied alert, not as an unhandled
    // error.
    if (answer === 'fails') permission.mockRejectedValue(new Error('no module'));
    else permission.mockResolvedValue(answer);
    if (found === 'fails') calendars.mockRejectedValue(new Error('no access'));
    else calendars.mockResolvedValue(found);
    if (saved === 'fails') save.mockRejectedValue(new Error('read-only calendar'));
    else save.mockResolvedValue(undefined);

    await handleAddEvent(run, singapore);

    expect(alert.mock.calls).toEqual([shown]);
    if (calendarId) expect(save).toHaveBeenCalledWith(calendarId, expect.any(Array), expect.anything());
    else expect(save).not.toHaveBeenCalled();
    // A failure of the device calendar is noted in the debug log, without details.
    if (found === 'fails' || (saved === 'fails' && calendarId)) {
      // Listing and saving failures are logged. A rejected permission request is not, so that row
      // expects a silent log.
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
    // 09:00 to 18:00 in Singapore, less eight hours, is 01:00 to 10:00 UTC.
    expect(
      events.map((event: { startDate: string; endDate: string }) => [event.startDate, event.endDate]),
    ).toEqual([
      ['2026-01-05T01:00:00.000Z', '2026-01-05T10:00:00.000Z'],
      ['2026-01-06T01:00:00.000Z', '2026-01-06T10:00:00.000Z'],
      ['2026-01-07T01:00:00.000Z', '2026-01-07T10:00:00.000Z'],
    ]);
    // The key joins run id and day, so two runs held on the same date still have different keys.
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

    // Start and end are the same day, which leaves a single event to compare.
    await handleAddEvent({ ...run, CourseEndDate: run.CourseStartDate }, newYork);

    expect(save.mock.calls[0][1].map((event: { startDate: string }) => event.startDate)).toEqual([
      '2026-01-05T14:00:00.000Z',
    ]);
  });

  // A bad time slot makes courseEvents return undefined, while missing dates leave no class day.
  // Both must give the error alert, since an export of nothing is not a success.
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

  // The status check comes before the permission request, so the user is not prompted for an
  // export that cannot happen.
  it('refuses a completed course before asking for the calendar', async () => {
    await handleAddEvent({ ...run, CourseStatus: 'Completed' }, singapore);

    expect(alert.mock.calls).toEqual([[CalendarTexts.completed]]);
    expect(permission).not.toHaveBeenCalled();
  });
});

describe('chooseCalendar', () => {
  // In the first row the local calendar comes first and is primary, yet g2 wins because type is
  // checked before position.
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

describe('the calendar of the app’s own', () => {
  const SG_STARTS = ['2026-01-05T01:00:00.000Z', '2026-01-06T01:00:00.000Z', '2026-01-07T01:00:00.000Z'];
  const ALREADY = [CalendarTexts.alreadyAdded];
  // The same enrolment after a reschedule: another run id, and two days instead of three. The
  // tests rely on both runs sharing one enrolment key while their digests differ.
  const moved = {
    ...run,
    CourseRunId: 7002,
    CourseStartDate: '12 Jan 2026',
    CourseEndDate: '13 Jan 2026',
  };

  beforeEach(() => permission.mockResolvedValue('authorized'));

  it('is made on the first export, and a second export of the same run adds nothing', async () => {
    const calendar = fakeDevice();
    await handleAddEvent(run, singapore);
    await handleAddEvent(run, singapore);

    expect(device.createAppCalendar).toHaveBeenCalledTimes(1);
    expect(device.createAppCalendar).toHaveBeenCalledWith(APP_CALENDAR_TITLE);
    expect(calendar.starts('own-1')).toEqual(SG_STARTS);
    expect(alert.mock.calls).toEqual([SUCCESS, ALREADY]);
    // isInCalendar compares the stored digest and does not ask the device.
    await expect(isInCalendar(run)).resolves.toBe(true);
  });

  it('after a reschedule, takes the old days out and writes the new ones', async () => {
    const calendar = fakeDevice();
    await handleAddEvent(run, singapore);
    // Asked before the second export: the record exists, but its digest belongs to the old run.
    await expect(isInCalendar(moved)).resolves.toBe(false);
    await handleAddEvent(moved, singapore);

    expect(calendar.starts('own-1')).toEqual(['2026-01-12T01:00:00.000Z', '2026-01-13T01:00:00.000Z']);
    expect(alert.mock.calls).toEqual([SUCCESS, SUCCESS]);
  });

  // Losing one event keeps own-1, where the two left over are removed before three are written, so
  // no day appears twice. Losing the calendar leads to a new one, own-2, with an empty record.
  it.each([
    ['an event the user deleted', (c: ReturnType<typeof fakeDevice>) => c.dropEvent('own-1'), 'own-1'],
    ['the calendar the user deleted', (c: ReturnType<typeof fakeDevice>) => c.dropCalendar('own-1'), 'own-2'],
  ])('%s counts as gone: the next export writes the run again', async (_case, userDeletes, calendarId) => {
    const calendar = fakeDevice();
    await handleAddEvent(run, singapore);
    userDeletes(calendar);
    await handleAddEvent(run, singapore);

    expect(calendar.starts(calendarId)).toEqual(SG_STARTS);
    expect(alert.mock.calls).toEqual([SUCCESS, SUCCESS]);
  });

  it('with write-only access writes to the default calendar and the record alone decides', async () => {
    permission.mockResolvedValue('writeOnly');
    const calendar = fakeDevice();
    // Events cannot be read back with this access.
    device.eventExists.mockResolvedValue(false);
    // Must follow fakeDevice(), which installs its own eventExists. If the export relied on this
    // answer, it would write the run a second time.
    await handleAddEvent(run, singapore);
    await handleAddEvent(run, singapore);

    expect(device.createAppCalendar).not.toHaveBeenCalled();
    expect(calendar.starts('default')).toEqual(SG_STARTS);
    expect(alert.mock.calls).toEqual([SUCCESS, ALREADY]);
  });

  it('a failed save is recorded as unfinished, so the retry replaces what landed', async () => {
    const calendar = fakeDevice();
    // Taken before the override below, so the failing save can still write through the working
    // one.
    const works = save.getMockImplementation()!;
    // Lands one event of three and then rejects, once; the retry gets the normal save again.
    save.mockImplementationOnce(async (id: string, events: CalendarEventInput[], options: SaveOptions) => {
      await works(id, events.slice(0, 1), options);
      throw new Error('read-only calendar');
    });
    await handleAddEvent(run, singapore);
    await handleAddEvent(run, singapore);

    // The failed export recorded its one event id with an empty digest. The retry deletes that
    // event first; otherwise 5 January would be listed twice.
    expect(calendar.starts('own-1')).toEqual(SG_STARTS);
    expect(alert.mock.calls).toEqual([ERROR, SUCCESS]);
  });

  it('a calendar file carries cancelled copies of the old run after a reschedule', async () => {
    // Now no target calendar is looked up and the "already added" shortcut is skipped, so
    // repeating an export produces a file again.
    device.calendarKeepsEvents = false;
    fakeDevice();
    await handleAddEvent(run, singapore);
    await handleAddEvent(run, singapore);
    await handleAddEvent(moved, singapore);

    const cancelledKeys = save.mock.calls.map(([, , options]) =>
      (options.cancelled ?? []).map((event: CalendarEventInput) => event.key),
    );
    // The first export has no earlier record and the second has the same digest, so neither
    // cancels anything. The third finds three old keys that are absent from the new run.
    expect(cancelledKeys).toEqual([[], [], ['7001-2026-01-05', '7001-2026-01-06', '7001-2026-01-07']]);
    // A file is only downloaded: the user is told to open it, not that the calendar has the classes.
    expect(alert.mock.calls).toEqual([FILE_SAVED, FILE_SAVED, FILE_SAVED]);
  });
});
