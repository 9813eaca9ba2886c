/*
 * Drives the learner list screen through its search box, sort button, rows and pull to refresh,
 * with the API module replaced by a mock. One run with three learners feeds the tests, and most
 * checks compare the names on screen, in order. The refresh tests call the refresh control's own
 * handler and decide what the enrolments request answers, so they can look at the list before and
 * after the reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { CourseSelectionId } from '../../core/enums';
import { nameHoldsShownText } from '../../test/accessibleName';
import { mockedApi } from '../../test/apiMock';
import { deferred, envelope } from '../../test/deferred';
import { fakeEnrollment, fakeLearner } from '../../test/fixtures';
import { renderScreen } from '../../test/renderWithProviders';
import { ViewLearnerListScreen } from './ViewLearnerListScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../api', () => require('../../test/apiMock').mockApi());

/**
 * The three states cover the three badge cases: success, another state, and no state at all. The
 * unsorted order is deliberately not alphabetical, so a sort is visible.
 */
const course = fakeEnrollment({
  CourseName: 'Fire Safety for Building Managers',
  employees: [
    fakeLearner({ FullName: 'Wong Jia Hui', EnrolmentStatus: 'Success' }),
    fakeLearner({ FullName: 'Ahmad Faizal', EnrolmentStatus: 'Pending', EmailId: 'faizal@example.com' }),
    fakeLearner({ FullName: 'Ananya Krishnan', EnrolmentStatus: undefined }),
  ],
});

async function open() {
  renderScreen(ViewLearnerListScreen, {
    name: 'ViewLearnerListScreen',
    params: { course },
    otherRoutes: ['ViewLearnerDetailScreen'],
  });
  // Lets the icon font settle.
  await act(async () => undefined);
}

/**
 * Trimmed because a shown text may end in a blank, as the exact e-mail match further down shows.
 * The query variant gives an empty list rather than throwing when no row is left.
 */
const shownNames = () =>
  screen.queryAllByTestId('learnerList.row.name').map((node) => String(node.props.children).trim());

test('search and sort work together on the rows shown', async () => {
  await open();
  expect(shownNames()).toEqual(['Wong Jia Hui', 'Ahmad Faizal', 'Ananya Krishnan']);
  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  expect(shownNames()).toEqual(['Ahmad Faizal', 'Ananya Krishnan', 'Wong Jia Hui']);
  // The second tap turns ascending into descending. All three names hold an 'a', so the search
  // that follows drops nobody and the order alone is tested.
  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  fireEvent.changeText(screen.getByLabelText('Search'), 'a');
  expect(shownNames()).toEqual(['Wong Jia Hui', 'Ananya Krishnan', 'Ahmad Faizal']);
  fireEvent.changeText(screen.getByLabelText('Search'), 'nobody');
  expect(shownNames()).toEqual([]);
});

test('each row shows its badge by state, the course and the contact lines', async () => {
  await open();
  // The key is the learner's place in the run, counted from 0, not the place on screen.
  const row = (key: string) => within(screen.getByTestId(`learnerList.row.${key}`));
  expect(row('0').getByTestId('learnerList.row.badge.success')).toHaveTextContent('Success');
  expect(row('1').getByTestId('learnerList.row.badge.failure')).toHaveTextContent('Pending');
  expect(row('2').queryByTestId(/learnerList\.row\.badge/)).toBeNull();
  // By default the matcher trims and collapses blanks; this one leaves the text alone, so the two
  // blanks after the colon and the one at the end must be there.
  const exact = { normalizer: (text: string) => text };
  expect(row('1').getByText('Courses: Fire Safety for Building Managers')).toBeOnTheScreen();
  expect(row('1').getByText('Email Address:  faizal@example.com ', exact)).toBeOnTheScreen();
  expect(row('1').getByText('Phone Number: 90001111')).toBeOnTheScreen();
  // A row's spoken name holds all it shows, badge and contact lines too.
  const rows = ['0', '1', '2'].map((key) => screen.getByTestId(`learnerList.row.${key}`));
  expect(rows.map(nameHoldsShownText)).toEqual([true, true, true]);
});

test('a tapped row opens that learner with the course', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Ahmad Faizal' }));
  // The probe prints the route name, a blank and the params as JSON, so cutting off the name
  // leaves text that can be parsed.
  const opened = screen.getByTestId('route.probe').props.children as string;
  expect(opened.startsWith('ViewLearnerDetailScreen ')).toBe(true);
  const params = JSON.parse(opened.slice('ViewLearnerDetailScreen '.length));
  expect(params.learner.FullName).toBe('Ahmad Faizal');
  expect(params.course.CourseName).toBe('Fire Safety for Building Managers');
});

describe('a pull to refresh', () => {
  const api = mockedApi();
  const pull = () => screen.UNSAFE_getByType(RefreshControl);
  // Another run with its own id: its learner must not turn up in this list.
  const other = fakeEnrollment({
    CustomerId: 'other',
    employees: [fakeLearner({ FullName: 'Not This Run' })],
  });

  test("reads the enrolments again and shows this run's learners as they now are, in the chosen order", async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    // Held open so that the refreshing state can be seen before the reply arrives.
    const reply = deferred<unknown>();
    api.GetMyEnrollmentsList.mockReturnValue(reply.promise);
    act(() => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    expect(api.GetMyEnrollmentsList.mock.calls).toEqual([[CourseSelectionId.All]]);
    // The spread keeps the CustomerId, by which the screen finds its run again.
    const now = {
      ...course,
      employees: [...(course.employees ?? []), fakeLearner({ FullName: 'Benjamin Lee' })],
    };
    // The run comes second in the reply, so taking the first entry would show the wrong learners.
    await act(async () => reply.resolve(envelope([{ course: other }, { course: now }])));
    expect(pull().props.refreshing).toBe(false);
    expect(shownNames()).toEqual(['Ahmad Faizal', 'Ananya Krishnan', 'Benjamin Lee', 'Wong Jia Hui']);
  });

  // The replies are functions, so the rejected promise is made when the request is sent and has a
  // handler by then.
  test.each([
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['a list without the run', async () => envelope([{ course: other }])],
  ])('after %s keeps the learners shown', async (_case, reply) => {
    await open();
    api.GetMyEnrollmentsList.mockImplementation(reply);
    await act(async () => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(false);
    expect(shownNames()).toEqual(['Wong Jia Hui', 'Ahmad Faizal', 'Ananya Krishnan']);
  });
});
