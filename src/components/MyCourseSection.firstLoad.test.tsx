/*
 * Checks when MyCourseSection sends its first request, with the idle wait running on fake timers.
 * The mocked API answers each filter with a different course, so the card on screen tells which
 * filter was loaded. Both tests render, let the clock run inside act and then compare the complete
 * list of calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CourseSelectionId } from '../core/enums';
import { mockedApi } from '../test/apiMock';
import { envelope } from '../test/deferred';
import { fakeEnrollment } from '../test/fixtures';
import { renderScreen } from '../test/renderWithProviders';
import { MyCourseSection } from './MyCourseSection';

// The real waiting for a quiet moment, which the other tests skip.
jest.unmock('../platform/idle');
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../api', () => require('../test/apiMock').mockApi());

const api = mockedApi();
const reply = (names: string[]) =>
  envelope(names.map((CourseName, i) => ({ course: fakeEnrollment({ CourseId: i + 1, CourseName }) })));
/**
 * The async act also lets the mocked reply settle and render after the timers have fired.
 */
const quietMomentPasses = () => act(async () => void jest.advanceTimersByTime(3000));

beforeEach(() => {
  // The fake clock has to be in place before the render, which is when the section schedules its
  // wait.
  jest.useFakeTimers();
  jest.clearAllMocks();
  api.GetMyEnrollmentsList.mockImplementation(async (id: CourseSelectionId) =>
    reply(
      id === CourseSelectionId.UpComing ? ['Cloud Computing Fundamentals'] : ['Data Analytics with Excel'],
    ),
  );
});
afterEach(() => jest.useRealTimers());

function renderSection() {
  renderScreen(() => <MyCourseSection title="My Courses" testID="section" />);
}

describe('the first load of my courses', () => {
  test('waits for a quiet moment behind the loader, never showing the empty text', async () => {
    renderSection();
    expect(api.GetMyEnrollmentsList).not.toHaveBeenCalled();
    expect(screen.getByTestId('section.list.waiting')).toBeOnTheScreen();
    expect(screen.queryByTestId('section.list.empty')).toBeNull();
    await quietMomentPasses();
    // Comparing all calls, not just the last, also proves that one request was sent.
    expect(api.GetMyEnrollmentsList.mock.calls).toEqual([[CourseSelectionId.OnGoing]]);
    expect(screen.getByLabelText('Data Analytics with Excel')).toBeOnTheScreen();
  });

  test('gives way to a filter chosen before it was sent', async () => {
    renderSection();
    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
    await quietMomentPasses();
    // No OnGoing call may appear here: the waiting load is cancelled, not merely overtaken by the
    // later filter.
    expect(api.GetMyEnrollmentsList.mock.calls).toEqual([[CourseSelectionId.UpComing]]);
    expect(screen.getByLabelText('Cloud Computing Fundamentals')).toBeOnTheScreen();
  });
});
