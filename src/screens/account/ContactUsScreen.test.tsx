/*
 * Exercises the contact form through its rendered inputs and its "Submit" button, with the API and
 * the alert replaced by mocks. A screen without account details is mounted before each test, and
 * tests that need route params or a signed-in user unmount it and render their own. The usual path
 * is to fill the inputs by test ID, press the button, then look at three things: the arguments
 * sent, the alert shown and the text left in the fields. Replies are mocked before the press,
 * because the press starts the request at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { mockedApi } from '../../test/apiMock';
import { deferred, envelope } from '../../test/deferred';
import { defaultUserData } from '../../core/store/sessionTypes';
import { fakeUser } from '../../test/fixtures';
import { makeTestStore, renderScreen } from '../../test/renderWithProviders';
import { ContactUsScreen } from './ContactUsScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../api', () => require('../../test/apiMock').mockApi());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/alert', () => require('../../test/platformMocks').alert());

const api = mockedApi();

/**
 * A set of values that passes the checks. The description is three blanks on purpose: it shows
 * that a blank description is accepted and that the text reaches the API untrimmed.
 */
const typed = {
  name: 'Tan Wei Ling',
  email: 'weiling@example.com',
  mobile: '91234567',
  description: '   ',
};

/**
 * Changes just the fields it is given and leaves the others as they are. The keys become part of
 * the test IDs, so they have to be the form's own field names.
 */
function fill(values: Partial<typeof typed>) {
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`contact.${field}.input`), text);
  }
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
/**
 * Reads the inputs in the fixed order name, email, mobile, description. Comparisons with
 * Object.values(typed) rely on that object listing its keys in the same order; overriding a key
 * after a spread keeps its place.
 */
const fieldValues = () =>
  ['name', 'email', 'mobile', 'description'].map(
    (field) => screen.getByTestId(`contact.${field}.input`).props.value,
  );

// Clearing the mocks first keeps the call counts of one test out of the next, since several tests
// assert an exact number of calls.
beforeEach(() => {
  jest.clearAllMocks();
  renderScreen(ContactUsScreen, { name: 'ContactUsScreen' });
});

// The first row breaks two rules at once, an empty name and the e-mail "nope", and expects the
// message about empty fields. That fixes the order of the checks as well as their texts.
test.each([
  [
    'an empty name stops before the bad e-mail',
    { ...typed, name: '', email: 'nope' },
    'Please fill all the fields',
  ],
  ['a bad e-mail', { ...typed, email: 'weiling@example' }, 'Please enter valid Email'],
  ['a bad mobile number', { ...typed, mobile: '1234' }, 'Please enter valid Mobile number'],
])('%s is alerted, nothing is sent and the text stays', (_case, values, message) => {
  fill(values);
  submit();
  expect(showAlert).toHaveBeenCalledWith(
    'Qelvora Velmira',
    message,
    [expect.objectContaining({ text: 'Ok' })],
    {
      cancelable: true,
    },
  );
  expect(api.InsertContactDetails).not.toHaveBeenCalled();
  expect(fieldValues()).toEqual(Object.values(values));
});

test('sends the texts as typed once with the form in view, then thanks and empties it for the next request', async () => {
  // The held reply keeps the request open, so the busy state can be inspected before the test
  // decides when the answer arrives.
  const reply = deferred<unknown>();
  api.InsertContactDetails.mockReturnValue(reply.promise);
  fill(typed);
  submit();
  expect(screen.queryByTestId('loader.fullscreen')).toBeNull();
  expect(fieldValues()).toEqual(Object.values(typed));
  const sending = screen.getByRole('button', { name: 'Sending…' });
  expect(sending).toBeDisabled();
  // A press on the busy button must not add a call; the count of one below covers both presses.
  fireEvent.press(sending);
  expect(api.InsertContactDetails).toHaveBeenCalledTimes(1);
  expect(api.InsertContactDetails).toHaveBeenCalledWith(
    'Tan Wei Ling',
    'weiling@example.com',
    '91234567',
    '   ',
  );

  // Resolving inside act lets the awaiting handler finish and the screen redraw before the next
  // expectations read it.
  await act(async () => reply.resolve(envelope(null, true, 'Your request has been submitted.')));
  expect(showAlert).toHaveBeenCalledWith('Success', 'Your request has been submitted.');
  expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  expect(fieldValues()).toEqual(['', '', '', '']);

  // A second round shows that the guard against double sending was released after the first reply;
  // had it stayed set, this press would return early.
  api.InsertContactDetails.mockResolvedValue(envelope(null));
  fill({ ...typed, description: 'And once more.' });
  await act(async () => submit());
  expect(api.InsertContactDetails).toHaveBeenLastCalledWith(
    'Tan Wei Ling',
    'weiling@example.com',
    '91234567',
    'And once more.',
  );
});

// The last column tells whether an alert is expected. A refusal is a reply that arrived with a
// message; the offline row rejects, so there is no message to show.
test.each([
  [
    'a refusal is alerted with its message',
    async () => envelope(null, false, 'Please try again later.'),
    true,
  ],
  ['a request without a reply is silent', () => Promise.reject(new Error('offline')), false],
])('%s and the form keeps its text', async (_case, reply, alerted) => {
  api.InsertContactDetails.mockImplementation(reply);
  fill(typed);
  await act(async () => submit());
  // The whole list of calls is compared, so an additional alert fails the test too, and the empty
  // list proves silence in the offline row.
  expect(jest.mocked(showAlert).mock.calls).toEqual(
    alerted
      ? [
          [
            'Qelvora Velmira',
            'Please try again later.',
            [expect.objectContaining({ text: 'Ok' })],
            { cancelable: true },
          ],
        ]
      : [],
  );
  expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  expect(fieldValues()).toEqual(Object.values(typed));
});

test('opened about a purchase, the description starts with its reference and is sent as edited', async () => {
  // The form takes its starting text when it mounts, so the reference needs a newly mounted
  // screen.
  screen.unmount();
  renderScreen(ContactUsScreen, {
    name: 'ContactUsScreen',
    params: { reference: 'transaction T1, registration REG-7' },
  });
  const about = 'About my in-app purchase (transaction T1, registration REG-7): ';
  expect(fieldValues()).toEqual(['', '', '', about]);
  api.InsertContactDetails.mockResolvedValue(envelope(null));
  // The edit appends to the prefilled sentence, and the full string is expected in the call: the
  // reference travels inside the description, not as an argument of its own.
  fill({ ...typed, description: `${about}I was charged but not enrolled.` });
  await act(async () => submit());
  expect(api.InsertContactDetails).toHaveBeenCalledWith(
    'Tan Wei Ling',
    'weiling@example.com',
    '91234567',
    `${about}I was charged but not enrolled.`,
  );
});

describe('filled from the session', () => {
  // Each row pairs a user record with the four values it should produce. In the company row
  // FullName is "N/A" and the name comes from EmployerName, while the default record and a null
  // record both give four empty fields.
  test.each([
    [
      'an individual: full name, e-mail and number',
      fakeUser(),
      ['Tan Wei Ling', 'weiling@example.com', '91234567', ''],
    ],
    [
      'a company: the employer contact as the name',
      fakeUser({ LoginType: 'C', FullName: 'N/A', EmployerName: 'Lim Hui Min', MobileNo: '81234567' }),
      ['Lim Hui Min', 'weiling@example.com', '81234567', ''],
    ],
    ['what the session does not know stays empty', defaultUserData(), ['', '', '', '']],
    ['no user record', null, ['', '', '', '']],
  ])('%s, each field editable', async (_case, userData, shown) => {
    screen.unmount();
    renderScreen(ContactUsScreen, {
      name: 'ContactUsScreen',
      store: makeTestStore({ userToken: 'token', userData }),
    });
    expect(fieldValues()).toEqual(shown);
    fill({ name: 'Someone Else', description: 'Hello' });
    // Name and description were overwritten, so the second and third values must still be the ones
    // the session supplied.
    expect(fieldValues()).toEqual(['Someone Else', shown[1], shown[2], 'Hello']);
  });

  test('after a request is sent, the account details come back and the description is empty', async () => {
    screen.unmount();
    renderScreen(ContactUsScreen, {
      name: 'ContactUsScreen',
      store: makeTestStore({ userToken: 'token', userData: fakeUser() }),
    });
    api.InsertContactDetails.mockResolvedValue(envelope(null));
    // The edited e-mail is used for this one request. Afterwards the field shows the account's
    // address again, so the edit never reached the stored user.
    fill({ email: 'other@example.com', description: 'My certificate does not open.' });
    await act(async () => submit());
    expect(api.InsertContactDetails).toHaveBeenCalledWith(
      'Tan Wei Ling',
      'other@example.com',
      '91234567',
      'My certificate does not open.',
    );
    expect(fieldValues()).toEqual(['Tan Wei Ling', 'weiling@example.com', '91234567', '']);
  });
});
