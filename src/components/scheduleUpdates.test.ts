/*
 * Checks what follows a moved enrolment: the list is read again and handed to listeners, and a
 * calendar update is offered only while the calendar holds the old run. The back end and the alert
 * are mocks; the calendar's state is set up through writeCalendarMap before each offer.
 */
import { showAlert } from '../platform/alert';
import { mockedApi } from '../test/apiMock';
import { envelope } from '../test/deferred';
import { fakeEnrollment } from '../test/fixtures';
import { runDigest, writeCalendarMap } from './calendarMap';
import { offerCalendarUpdate, refreshAfterReschedule, RescheduleTexts } from './scheduleUpdates';
import { onEnrolmentsChanged } from './scheduleEvents';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../api', () => require('../test/apiMock').mockApi());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/alert', () => require('../test/platformMocks').alert());

const api = mockedApi();
const before = fakeEnrollment({ CustomerId: 71, CourseRunId: 800, CourseStartDate: '05 Jan 2026' });
/**
 * CustomerId stays 71, which is how the moved enrolment is found; only its run and days differ.
 */
const after = { ...before, CourseRunId: 801, CourseStartDate: '12 Jan 2026', CourseEndDate: '13 Jan 2026' };
const other = fakeEnrollment({ CustomerId: 72 });

// Without this, an alert shown in one case would still be counted in the next.
beforeEach(() => jest.clearAllMocks());

test('after a reschedule the enrolments are read again, handed on, and the moved one is found', async () => {
  const heard = jest.fn();
  const stop = onEnrolmentsChanged(heard);
  api.GetMyEnrollmentsList.mockResolvedValue(envelope([{ course: other }, { course: after }]));
  // The id is passed as text and still matches the number 71, since both sides are compared as
  // strings.
  await expect(refreshAfterReschedule('71')).resolves.toMatchObject({ CourseRunId: 801 });
  expect(api.GetMyEnrollmentsList).toHaveBeenCalledWith(0);
  expect(heard).toHaveBeenCalledWith([other, after]);
  stop();
});

describe('offerCalendarUpdate', () => {
  // The digest is taken from the given run, so entry(before) means a calendar with the old days.
  const entry = (course: typeof before) => ({ digest: runDigest(course), eventIds: ['e1'], events: [] });

  it.each([
    ['the old run is in the calendar', { '71': entry(before) }, true],
    ['the new run is in the calendar already', { '71': entry(after) }, false],
    ['the run was never exported', { '72': entry(other) }, false],
  ])('%s', async (_case, runs, offered) => {
    await writeCalendarMap({ calendarId: 'own-1', runs });
    await offerCalendarUpdate(after);
    // Comparing all titles also proves that no alert was shown when the list is empty.
    expect(jest.mocked(showAlert).mock.calls.map(([title]) => title)).toEqual(
      offered ? [RescheduleTexts.offerTitle] : [],
    );
  });
});
