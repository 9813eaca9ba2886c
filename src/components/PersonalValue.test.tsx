/*
 * Checks how personal ids and dates of birth are masked, spoken and revealed. The table exercises
 * the two masking helpers directly; the other tests render PersonalValue and work its toggle by
 * the accessible name. Between them they cover a value the screen holds, one that has to be loaded
 * on "Show", and one that can't be shown at all. The last test runs inside a navigator, since
 * hiding on leave depends on the navigation blur event.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import { maskedId, spokenMaskedId } from '../core/personalIds';
import { renderScreen } from '../test/renderWithProviders';
import { PersonalValue } from './PersonalValue';

// With a leading letter, that letter and the last four characters stay and the rest become stars:
// nine characters give four stars, the six of M12345 give one. Without the letter the whole text
// is starred, and outer blanks are trimmed first.
test.each([
  ['S1234345D', 'S****345D', 'NRIC ending 345D'],
  ['  T0123456J ', 'T****456J', 'NRIC ending 456J'],
  ['G7654321N', 'G****321N', 'FIN ending 321N'],
  ['M12345', 'M*2345', 'FIN ending 2345'],
  ['12345', '*****', 'NRIC hidden'],
  ['', '', 'NRIC hidden'],
])('%j is drawn as %j and read as %j', (id, drawn, spoken) => {
  expect(maskedId(id)).toBe(drawn);
  expect(spokenMaskedId(id)).toBe(spoken);
});

test('an id held by the screen shows and hides without a request, and is never in the tree while hidden', () => {
  render(<PersonalValue kind="id" value="S1234345D" testID="v" />);
  expect(screen.getByTestId('v')).toHaveTextContent('S****345D');
  expect(screen.getByLabelText('NRIC ending 345D')).toBeOnTheScreen();
  expect(screen.queryByText(/S1234345D/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Show NRIC' }));
  expect(screen.getByTestId('v')).toHaveTextContent('S1234345D');
  fireEvent.press(screen.getByRole('button', { name: 'Hide NRIC' }));
  expect(screen.getByTestId('v')).toHaveTextContent('S****345D');
});

test('a FIN is offered as one', () => {
  // With an empty value the kind of id is told from the masked form, and having a load function is
  // enough for the button to appear.
  render(<PersonalValue kind="id" value="" masked="G****321N" load={jest.fn()} testID="v" />);
  expect(screen.getByRole('button', { name: 'Show FIN' })).toBeOnTheScreen();
});

test('a date of birth draws nothing of itself until shown', () => {
  render(<PersonalValue kind="dateOfBirth" value="01/02/1990" testID="v" />);
  expect(screen.getByTestId('v')).toHaveTextContent('**/**/****');
  expect(screen.getByLabelText('Date of birth hidden')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Show date of birth' }));
  expect(screen.getByTestId('v')).toHaveTextContent('01/02/1990');
});

test('a value not held is read again on "Show"; a failed read says so and keeps it masked', async () => {
  // The failed read is logged at debug level; the spy keeps that out of the test output and
  // records what was logged.
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The first press gets the rejection and the second the full id, so one render covers failure
  // and retry.
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('S1234345D');
  render(<PersonalValue kind="id" value="" masked="S****345D" load={load} testID="v" />);
  expect(screen.getByLabelText('NRIC ending 345D')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Show NRIC' }));
  expect(await screen.findByTestId('v.failed')).toBeOnTheScreen();
  expect(screen.getByTestId('v')).toHaveTextContent('S****345D');
  expect(debug).toHaveBeenCalledTimes(1);
  // The log entry may tell that the read failed, but must not carry the id, not even its masked
  // ending.
  expect(JSON.stringify(debug.mock.calls)).not.toMatch(/345D|S1234/);
  debug.mockRestore();

  fireEvent.press(screen.getByRole('button', { name: 'Show NRIC' }));
  await waitFor(() => expect(screen.getByTestId('v')).toHaveTextContent('S1234345D'));
  expect(screen.queryByTestId('v.failed')).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a masked form alone, with nothing to read it again, is drawn and spoken masked without "Show"', () => {
  render(<PersonalValue kind="id" value="" masked="S****345D" testID="v" />);
  expect(screen.getByTestId('v')).toHaveTextContent('S****345D');
  expect(screen.getByLabelText('NRIC ending 345D')).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();
});

test('an empty value offers nothing to show', () => {
  render(<PersonalValue kind="dateOfBirth" value="" testID="v" />);
  expect(screen.getByTestId('v')).toHaveTextContent('');
  expect(screen.queryByRole('button')).toBeNull();
});

/**
 * Calls useNavigation, so it has to be rendered as a screen in a navigator.
 */
function Shown() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <>
      <PersonalValue kind="id" value="S1234345D" testID="v" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next"
        onPress={() => navigation.navigate('Other')}
      >
        <Text>Next</Text>
      </Pressable>
    </>
  );
}

test('leaving the screen hides the value again', async () => {
  renderScreen(Shown, { otherRoutes: ['Other'] });
  fireEvent.press(screen.getByRole('button', { name: 'Show NRIC' }));
  expect(screen.getByTestId('v')).toHaveTextContent('S1234345D');
  // The async act lets the navigation and the state changes set off by blur settle before the
  // check.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
  // The screen left behind is still mounted but may count as hidden, so the query has to include
  // hidden elements.
  expect(screen.getByTestId('v', { includeHiddenElements: true })).toHaveTextContent('S****345D');
});
