/*
 * Exercises MyCourseSection against a mocked API: loading, switching filters, failed replies, the
 * empty list and the search. Replies are queued before the render, since the section asks for its
 * ongoing courses as soon as it is shown here. The tests then press a tab or signal a change, let
 * the reply land inside act, and read the names on the cards. Where timing matters, deferred
 * promises decide the order in which replies arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { enrolmentsChanged } from './scheduleEvents';
import { CourseSelectionId } from '../core/enums';
import { mockedApi } from '../test/apiMock';
import { deferred, envelope } from '../test/deferred';
import { fakeEnrollment } from '../test/fixtures';
import { renderScreen } from '../test/renderWithProviders';
import { MyCourseSection } from './MyCourseSection';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../api', () => require('../test/apiMock').mockApi());

const api = mockedApi();

/**
 * The two lists share no course name, so the names on screen identify the reply they came from.
 */
const ongoing = [
  fakeEnrollment({ CourseId: 1, CourseName: 'Data Analytics with Excel' }),
  fakeEnrollment({ CourseId: 2, CourseName: 'Python for Data Analysis' }),
];
const upcoming = [fakeEnrollment({ CourseId: 3, CourseName: 'Cloud Computing Fundamentals' })];

/**
 * In a reply, every list entry holds its enrollment under a course key.
 */
const reply = (courses: object[]) => envelope(courses.map((course) => ({ course })));

// The card icons finish loading their font after a render; let that land inside act.
const settle = () => act(async () => undefined);

async function renderSection(searchQuery = '') {
  renderScreen(() => <MyCourseSection title="My Courses" searchQuery={searchQuery} testID="section" />);
  await settle();
}

/**
 * Reads the cards in screen order. The pattern is anchored at both ends, so test ids that merely
 * begin like a card's are left out, and the label is taken from whichever of the two props carries
 * it.
 */
function shownNames(): string[] {
  return screen
    .queryAllByTestId(/^section\.list\.card\d+$/)
    .map((card) => card.props['aria-label'] ?? card.props.accessibilityLabel);
}

// This forgets recorded calls but not a default reply set with mockResolvedValue, so each test
// sets the replies it needs before rendering.
beforeEach(() => jest.clearAllMocks());

describe('MyCourseSection', () => {
  it('loads the ongoing courses when first shown, with placeholders while the reply is on its way', async () => {
    // Holding the reply back keeps the section in its loading state long enough to be checked.
    const pending = deferred<unknown>();
    api.GetMyEnrollmentsList.mockReturnValue(pending.promise);
    await renderSection();

    expect(api.GetMyEnrollmentsList).toHaveBeenCalledWith(CourseSelectionId.OnGoing);
    expect(screen.getByTestId('section.list.waiting')).toHaveAccessibleName('Loading');
    expect(screen.queryByText(' No Courses Available ')).toBeNull();

    await act(async () => pending.resolve(reply(ongoing)));
    expect(shownNames()).toEqual(['Data Analytics with Excel', 'Python for Data Analysis']);
  });

  it('loads the chosen filter again when the enrollments change (a payment, a reschedule)', async () => {
    api.GetMyEnrollmentsList.mockResolvedValue(reply(ongoing));
    await renderSection();
    // A one-time reply is used before the default, so the tab press gets the upcoming list while
    // the first load got the ongoing one.
    api.GetMyEnrollmentsList.mockResolvedValueOnce(reply(upcoming));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' })));
    expect(shownNames()).toEqual(['Cloud Computing Fundamentals']);

    const moved = fakeEnrollment({ CourseId: 3, CourseName: 'Cloud Computing Fundamentals (moved)' });
    // The changed name shows that the cards come from the new reply and not from the list already
    // on screen.
    api.GetMyEnrollmentsList.mockResolvedValueOnce(reply([moved]));
    await act(async () => enrolmentsChanged());
    expect(api.GetMyEnrollmentsList).toHaveBeenLastCalledWith(CourseSelectionId.UpComing);
    expect(shownNames()).toEqual(['Cloud Computing Fundamentals (moved)']);
  });

  it('drops the reply of a filter that was changed again before it arrived', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // Replies are handed out in the order of the calls: the first load gets the first promise and
    // the tab press the second.
    api.GetMyEnrollmentsList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderSection();

    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
    expect(api.GetMyEnrollmentsList).toHaveBeenLastCalledWith(CourseSelectionId.UpComing);
    // The newer request is answered first and the older one last. If the section simply showed the
    // latest arrival, the ongoing courses would replace the upcoming ones.
    await act(async () => second.resolve(reply(upcoming)));
    await act(async () => first.resolve(reply(ongoing)));
    // Gives the late reply a further turn to reach the screen, so the check below cannot pass
    // merely by running too early.
    await settle();

    expect(shownNames()).toEqual(['Cloud Computing Fundamentals']);
  });

  // Two shapes of failure are covered: the call resolves to undefined, or to an envelope that
  // carries a status but no list.
  it.each([
    ['no reply', undefined],
    ['a reply without a list', { IsSuccess: false, StatusMessage: 'Something went wrong' }],
  ])('keeps the list it showed on %s, without a message', async (_case, failed) => {
    api.GetMyEnrollmentsList.mockResolvedValueOnce(reply(ongoing)).mockResolvedValueOnce(failed);
    await renderSection();

    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
    await settle();

    // The Upcoming filter was pressed, yet the ongoing cards remain because its load failed.
    expect(shownNames()).toEqual(['Data Analytics with Excel', 'Python for Data Analysis']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['no reply', undefined],
    ['a reply without a list', { IsSuccess: false, StatusMessage: 'Something went wrong' }],
  ])(
    'after %s on the first load offers "Try Again", which asks for the filter again',
    async (_case, failed) => {
      // The retry is answered with the upcoming list although it asks for OnGoing. That makes it
      // plain that the cards come from the second reply.
      api.GetMyEnrollmentsList.mockResolvedValueOnce(failed).mockResolvedValueOnce(reply(upcoming));
      await renderSection();
      expect(screen.queryByText(' No Courses Available ')).toBeNull();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
      expect(api.GetMyEnrollmentsList.mock.calls).toEqual([
        [CourseSelectionId.OnGoing],
        [CourseSelectionId.OnGoing],
      ]);
      expect(shownNames()).toEqual(['Cloud Computing Fundamentals']);
    },
  );

  it('says so when there is no course, and marks the chosen filter', async () => {
    // The first load must succeed with courses, so that the empty text can only stem from the
    // second, empty reply.
    api.GetMyEnrollmentsList.mockResolvedValueOnce(reply(ongoing)).mockResolvedValueOnce(reply([]));
    await renderSection();
    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
    await settle();

    expect(screen.getByText(' No Courses Available ')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Upcoming', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'On going', selected: false })).toBeOnTheScreen();
  });

  // The cases cover ignoring case (PYTHON), a match in the middle of a name (data finds both
  // courses) and a match across a blank (with ex). An empty query filters nothing, and an unknown
  // word leaves no card.
  it.each([
    ['', ['Data Analytics with Excel', 'Python for Data Analysis']],
    ['PYTHON', ['Python for Data Analysis']],
    ['data', ['Data Analytics with Excel', 'Python for Data Analysis']],
    ['with ex', ['Data Analytics with Excel']],
    ['welding', []],
  ])('the search %p shows %p at once', async (query, names) => {
    api.GetMyEnrollmentsList.mockResolvedValue(reply(ongoing));
    await renderSection(query);
    expect(shownNames()).toEqual(names);
  });
});
