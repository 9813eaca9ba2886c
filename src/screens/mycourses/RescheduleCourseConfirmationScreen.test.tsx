/*
 * Tests the confirmation step of a reschedule, rendered on top of a bare run-list route with the
 * API and the alert module mocked. Each test sets the reply of `Reschedule`, presses a button and
 * then checks the requests sent, the text shown and the route the stack ends on. Deferred replies
 * hold a request open, so a test can look at the screen between the tap and the answer, or leave
 * it before the answer comes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { chosenRun, slotRow } from '../../components/dateSlots';
import { onEnrolmentsChanged } from '../../components/scheduleEvents';
import { showAlert } from '../../platform/alert';
import { mockedApi } from '../../test/apiMock';
import { deferred, envelope } from '../../test/deferred';
import { fakeEnrollment, fakeRun } from '../../test/fixtures';
import { renderStack } from '../../test/renderWithProviders';
import { RescheduleCourseConfirmationScreen } from './RescheduleCourseConfirmationScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../api', () => require('../../test/apiMock').mockApi());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/alert', () => require('../../test/platformMocks').alert());

const api = mockedApi();
const RESCHEDULED_PICTURE = require('../../../assets/images/rescheduled.png');
/**
 * Only the run id is set here; the dates the tests look for, 05 to 06 Mar 2027, come from the
 * fixtures' defaults, so a change there breaks the expectations below.
 */
const CHOSEN = chosenRun(slotRow(fakeRun({ CourseRunId: 6002 }), fakeEnrollment()), '');

/**
 * The params carry no `from`, so the move card is left out, and `id` is the chosen run's id as a
 * string.
 */
function renderConfirmation() {
  return renderStack([
    { name: 'RescheduleCoursesScreen' },
    {
      name: 'RescheduleCourseConfirmation',
      params: { course: CHOSEN, id: '6002', customerId: 9001, courseName: '' },
      component: RescheduleCourseConfirmationScreen,
    },
  ]);
}

// This clears the recorded calls but keeps the implementations, so each test that presses
// "Confirm" sets its own reply first.
beforeEach(() => jest.clearAllMocks());

test('"Confirm" sends one request however often it is tapped, says so with the run in view, then shows the success popup', async () => {
  const reply = deferred<unknown>();
  api.Reschedule.mockReturnValue(reply.promise);
  const { navigation } = renderConfirmation();
  expect(screen.getByText('05 Mar 2027 - 06 Mar 2027')).toBeOnTheScreen();
  const confirm = screen.getByRole('button', { name: 'Confirm' });
  // The reply is still open, so both presses and the later one on the disabled button fall within
  // the same request; the call list at the end must hold one entry.
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  const confirming = screen.getByRole('button', { name: 'Confirming…' });
  expect(confirming).toBeDisabled();
  fireEvent.press(confirming);
  // The wait shows on the button alone: no full-screen loader may cover the run being confirmed.
  expect(screen.queryByTestId('loader.fullscreen')).toBeNull();
  expect(screen.getByText('05 Mar 2027 - 06 Mar 2027')).toBeOnTheScreen();
  await act(async () => reply.resolve(envelope(null)));
  // The route's id '6002' must reach the API as the number 6002.
  expect(api.Reschedule.mock.calls).toEqual([[9001, 6002]]);

  expect(screen.getByText('Course Rescheduled successfully!')).toBeOnTheScreen();
  // A picture fills the sheet's picture space instead of leaving it blank.
  expect(screen.getByTestId('successPopup.picture.image').props.source).toEqual(RESCHEDULED_PICTURE);
  // The popup's button, not the reply, is what takes the learner back.
  await act(async () => fireEvent.press(screen.getByTestId('successPopup.action.button')));
  expect(navigation.getCurrentRoute()?.name).toBe('RescheduleCoursesScreen');
});

// The outcomes are functions, so the rejected promise is made only when the API is called; made in
// the table, it would reject with nobody handling it.
test.each`
  case         | outcome                                       | alert
  ${'refused'} | ${() => envelope(null, false, 'Run is full')} | ${'Run is full'}
  ${'failed'}  | ${() => Promise.reject(new Error('Network'))} | ${null}
`('a $case reschedule stays on the confirmation', async ({ outcome, alert }) => {
  api.Reschedule.mockImplementation(outcome);
  const { navigation } = renderConfirmation();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
  // The second argument of `showAlert` is the message. A refusal shows the back end's words, while
  // a failed request must not call it at all.
  expect(jest.mocked(showAlert).mock.calls.map((call) => call[1])).toEqual(alert ? [alert] : []);
  expect(navigation.getCurrentRoute()?.name).toBe('RescheduleCourseConfirmation');
  expect(screen.queryByText('Course Rescheduled successfully!')).toBeNull();
  // The button has to come back to life, so the learner can try the same run again.
  expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
});

test('"Cancel" goes back to the run list', () => {
  const { navigation } = renderConfirmation();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(navigation.getCurrentRoute()?.name).toBe('RescheduleCoursesScreen');
});

test.each`
  case                                  | reply                                   | leave    | announced
  ${'a reschedule'}                     | ${envelope(null)}                       | ${false} | ${true}
  ${'a reschedule answered after back'} | ${envelope(null)}                       | ${true}  | ${true}
  ${'a refused reschedule'}             | ${envelope(null, false, 'Run is full')} | ${false} | ${false}
`('$case tells the enrollment lists to load again: $announced', async ({ reply, leave, announced }) => {
  const answer = deferred<unknown>();
  api.Reschedule.mockReturnValue(answer.promise);
  const listener = jest.fn();
  const stop = onEnrolmentsChanged(listener);
  const { navigation } = renderConfirmation();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  // Going back before the answer removes the confirmation, yet the lists must still hear of a move
  // that succeeded.
  if (leave) await act(async () => navigation.goBack());
  await act(async () => answer.resolve(reply));
  // Unsubscribing before the expectations keeps the listener from staying on into later tests when
  // one of them fails.
  stop();
  expect(listener).toHaveBeenCalledTimes(announced ? 1 : 0);
  if (leave) expect(screen.queryByText('Course Rescheduled successfully!')).toBeNull();
});

test.each([
  ['the same mode', 'Classroom Training', null],
  [
    'another mode',
    'Online Training',
    'Your training mode changes from Classroom Training to Online Training.',
  ],
])('the move from the run now to the chosen one shows, with %s', async (_, mode, line) => {
  const from = fakeEnrollment({
    CourseStartEndDate: '05 Feb 2027 - 06 Feb 2027',
    TimeSlot: '09:00 - 18:00',
    MoT: 'Classroom Training',
  });
  // Rendered here rather than through the helper, because this case needs `from` and a training
  // mode of its own in the params.
  renderStack([
    { name: 'RescheduleCoursesScreen' },
    {
      name: 'RescheduleCourseConfirmation',
      params: { course: { ...CHOSEN, MoT: mode }, id: '6002', customerId: 9001, courseName: '', from },
      component: RescheduleCourseConfirmationScreen,
    },
  ]);
  // The arrow icon finishes loading its font after the render.
  await act(async () => undefined);
  const move = screen.getByTestId('rescheduleConfirm.move');
  expect(move.props['aria-label']).toBe('Your move');
  // The texts of nested nodes are matched as one string, which is why "From" runs straight into
  // the date.
  expect(within(move).getByTestId('rescheduleConfirm.move.from')).toHaveTextContent(
    /From05 Feb 2027 - 06 Feb 2027 ?09:00 - 18:00/,
  );
  expect(within(move).getByTestId('rescheduleConfirm.move.to')).toHaveTextContent(
    /^To05 Mar 2027 - 06 Mar 2027/,
  );
  // With no line expected, any text about the training mode counts as found and fails the test;
  // otherwise the exact sentence must be there.
  expect(within(move).queryByText(line ?? /training mode/) !== null).toBe(line !== null);
});
