/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockedApi } from '../../test/apiMock';
import { deferred, envelope } from '../../test/deferred';
import { fakeEnrollment, fakeRun, fakeUser } from '../../test/fixtures';
import { makeTestStore, renderStack } from '../../test/renderWithProviders';
import { chosenRun, slotRow } from '../../components/dateSlots';
import { EnrolmentDoneScreen } from './EnrolmentDoneScreen';

// Jest lifts this call above the imports, so the screen under test already gets the mocked module.
// The factory uses require because imported names are not available to it at that point.
jest.mock('../../api', () => require('../../test/apiMock').mockApi());

const api = mockedApi();
/**
 * Built with the list's own helpers instead of by hand, so the route parameter has the shape those
 * helpers produce.
 */
const RUN = chosenRun(
  slotRow(
    fakeRun({
      CourseRunId: 1234,
      CourseStartEndDate: '05 Mar 2027 - 06 Mar 2027',
      Session: 'A | 09:00 - 18:00',
    }),
    { CourseName: 'Data Analytics with Excel' },
  ),
  '',
);
/**
 * Shares run id 1234 with RUN, which is how the screen can find it. Invoice 88 and its country
 * come back in the navigation check.
 */
const ENROLLED = fakeEnrollment({
  CourseRunId: 1234,
  CourseName: 'Data Analytics with Excel',
  CourseStartEndDate: '05 Mar 2027 - 06 Mar 2027',
  TimeSlot: '09:00 - 18:00',
  Venue: 'Qelvora Learning Centre',
  InvoiceID: 88,
  InvoiceCountryName: 'Singapore',
});

/**
 * Dashboard lies beneath the screen so that Done has a route to return to, and the invoice route
 * is registered so that navigating there resolves.
 */
function renderAnswer() {
  return renderStack(
    [
      { name: 'Dashboard' },
      { name: 'EnrolmentDone', params: { run: RUN, place: '10 Anson Road' }, component: EnrolmentDoneScreen },
    ],
    { store: makeTestStore({ userToken: 't', userData: fakeUser() }), otherRoutes: ['InvoiceDetailsScreen'] },
  );
}

const button = (name: string) => screen.getByRole('button', { name });

// Clears recorded calls, which the call count below relies on, but not implementations, so each
// test sets its own reply.
beforeEach(() => jest.clearAllMocks());

test('shows the run at once; the calendar and the invoice wait for the enrolment the back end holds', async () => {
  // Holding the reply open keeps the screen in its loading state while the first checks run.
  const reply = deferred<unknown>();
  api.GetMyEnrollmentsList.mockReturnValue(reply.promise);
  const { navigation } = renderAnswer();
  expect(screen.getByRole('heading', { name: "You're enrolled" })).toBeTruthy();
  expect(screen.getByText('05 Mar 2027 - 06 Mar 2027')).toBeTruthy();
  expect(screen.getByText('10 Anson Road')).toBeTruthy();
  expect(button('View Invoice')).toBeDisabled();
  expect(button('Add to Calendar')).toBeDisabled();

  // Run 9 comes first in the list, so taking the first entry instead of matching the id would fail
  // the test.
  await act(async () =>
    reply.resolve(envelope([{ course: fakeEnrollment({ CourseRunId: 9 }) }, { course: ENROLLED }])),
  );
  expect(api.GetMyEnrollmentsList).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Qelvora Learning Centre')).toBeTruthy();
  expect(button('View Invoice')).toBeEnabled();
  fireEvent.press(button('View Invoice'));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'InvoiceDetailsScreen',
    params: { invoiceId: 88, country: 'Singapore' },
  });
});

test.each([
  ['a failed read', () => Promise.reject(new Error('offline'))],
  ['a list without the new run', async () => envelope([{ course: fakeEnrollment({ CourseRunId: 9 }) }])],
])('after %s the actions stay off and the learner is told where the course will show', async (_, reply) => {
  // The table holds functions, so the rejected promise is created only when the screen asks and
  // its handler is attached in time.
  api.GetMyEnrollmentsList.mockImplementation(reply);
  renderAnswer();
  await waitFor(() => expect(screen.getByText('Your course will show in My Courses shortly.')).toBeTruthy());
  expect(button('View Invoice')).toBeDisabled();
});

test('Done goes back to the tabs, on My Courses with its Upcoming filter', async () => {
  api.GetMyEnrollmentsList.mockResolvedValue(envelope([{ course: ENROLLED }]));
  const { navigation } = renderAnswer();
  await waitFor(() => expect(button('View Invoice')).toBeEnabled());
  fireEvent.press(button('Done'));
  // Dashboard alone in the stack proves that the screen was popped and no second Dashboard was
  // pushed on top.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Dashboard']);
  expect(navigation.getRootState()?.routes[0].params).toEqual({
    screen: 'My Courses',
    params: { filter: 'Upcoming' },
  });
});
