/*
 * Drives the feedback form inside a real stack navigator, with the API, the alert and the network
 * check mocked. A ref to the container opens the form before each test and later tells which route
 * is showing, so leaving the form can be checked as well as what is sent. Small helpers type,
 * choose and press as a user would, and each test sets the reply it needs before submitting.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { NO_CONNECTION } from '../../components/useRequest';
import { showAlert } from '../../platform/alert';
import { isOffline } from '../../platform/network';
import { mockedApi } from '../../test/apiMock';
import { deferred, envelope } from '../../test/deferred';
import { renderWithProviders } from '../../test/renderWithProviders';
import { FeedbackFormScreen } from './FeedbackForm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../api', () => require('../../test/apiMock').mockApi());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/alert', () => require('../../test/platformMocks').alert());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/network', () => require('../../test/platformMocks').network());

const api = mockedApi();

const Stack = createNativeStackNavigator();
/**
 * Held outside the tree so that the tests can navigate without a button on the account screen and
 * read the current route afterwards.
 */
const navigation = createNavigationContainerRef();

// The form is opened from a screen it can go back to.
async function open() {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Account">{() => <Text testID="account.screen">Account</Text>}</Stack.Screen>
        <Stack.Screen name="FeedbackForm" component={FeedbackFormScreen as ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The async `act` lets the new screen mount before a test looks for its fields. The cast is
  // needed because the container ref has no param list to check the name against.
  await act(async () => navigation.navigate('FeedbackForm' as never));
}

/**
 * Looks the button up by its idle title, so it finds nothing while the title reads "Sending…".
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
const comment = (text: string) => fireEvent.changeText(screen.getByTestId('feedback.comment.input'), text);
/**
 * The entries are looked up after the picker has been pressed, so the order of the two presses
 * matters.
 */
const chooseCategory = (label: string) => {
  fireEvent.press(screen.getByTestId('feedback.category.picker'));
  fireEvent.press(screen.getByText(label));
};

beforeEach(async () => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so an offline answer set by one test
  // would otherwise reach the next.
  jest.mocked(isOffline).mockResolvedValue(false);
  await open();
});

// The category starts as "General" and the comment as an empty string, so it is the comment that
// stops this submit.
test('an untouched form sends nothing: "General" alone is not enough', () => {
  submit();
  expect(showAlert).toHaveBeenCalledWith(
    'Qelvora Velmira',
    'Please fill all the fields',
    [expect.objectContaining({ text: 'Ok' })],
    {
      cancelable: true,
    },
  );
  expect(api.FeedBack).not.toHaveBeenCalled();
});

// An undefined label leaves the picker alone and the initial "General" is sent. Three blanks count
// as a comment and go out untrimmed, which fixes that the text is handed over as typed.
test.each([
  ['the first category and a comment of blanks', undefined, '   ', 'General'],
  ['a chosen category', 'User Experience', 'Bigger buttons, please.', 'User Experience'],
])('sends %s as typed', async (_case, label, text, sent) => {
  api.FeedBack.mockResolvedValue(envelope(null));
  if (label) chooseCategory(label);
  comment(text);
  await act(async () => submit());
  expect(api.FeedBack).toHaveBeenCalledWith(sent, text);
});

test('sends once with the form in view, the button saying so, and thanks with the popup, whose button leaves the form', async () => {
  // Holding the reply back keeps the form in its sending state for the checks up to the resolve.
  const reply = deferred<unknown>();
  api.FeedBack.mockReturnValue(reply.promise);
  comment('Dark mode');
  submit();
  expect(screen.queryByTestId('loader.fullscreen')).toBeNull();
  expect(screen.getByTestId('feedback.comment.input').props.value).toBe('Dark mode');
  const sending = screen.getByRole('button', { name: 'Sending…' });
  expect(sending).toBeDisabled();
  // Pressing the disabled button must add no second request, so the count below stays at one.
  fireEvent.press(sending);
  expect(api.FeedBack).toHaveBeenCalledTimes(1);

  // The reply's message ends in a full stop and the popup's heading in an exclamation mark, so the
  // next checks tell the form's own words from the back end's.
  await act(async () => reply.resolve(envelope(null, true, 'Thank you for your feedback.')));
  expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  expect(screen.getByText('Thank you for your feedback!')).toBeOnTheScreen();
  expect(
    screen.getByText('We appreciate your input and will carefully review it to improve our services.'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // Gives the popup and the navigator a turn to finish before the route is read.
  await act(async () => undefined);
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Account' });
});

// The rejecting replies are functions, so a rejected promise comes into being when the form asks
// for it and not while the table is built, where nothing would handle it.
test.each([
  [
    'a refusal is alerted',
    async () => envelope(null, false, 'Please select a category.'),
    true,
    'Please select a category.',
  ],
  ['a request without a reply is silent', () => Promise.reject(new Error('offline')), true, undefined],
  ['a request without a network says so', () => Promise.reject(new Error('offline')), false, NO_CONNECTION],
])('%s and the form keeps category and comment', async (_case, reply, connected, alerted) => {
  jest.mocked(isOffline).mockResolvedValue(!connected);
  api.FeedBack.mockImplementation(reply);
  chooseCategory('Technical');
  comment('The invoice is slow.');
  await act(async () => submit());
  // The network is asked about after the failure.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Comparing the whole list of calls also catches a second alert; for the silent case the list
  // must be empty.
  expect(jest.mocked(showAlert).mock.calls).toEqual(
    alerted
      ? [['Qelvora Velmira', alerted, [expect.objectContaining({ text: 'Ok' })], { cancelable: true }]]
      : [],
  );
  expect(screen.getByTestId('feedback.comment.input').props.value).toBe('The invoice is slow.');
  expect(screen.getByText('Technical')).toBeOnTheScreen();
  expect(screen.queryByText('Thank you for your feedback!')).toBeNull();
});
