/*
 * Checks what the user is told while lists load and after a load fails, with `announce` mocked so
 * that spoken messages can be counted. The placeholders share one module-wide count of waiting
 * lists, so the first test depends on the order in which they mount and unmount. The last test
 * checks the `listPhase` rule alone, with nothing rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { announce } from '../platform/announce';
import { ListFailed, ListPlaceholder } from './ListPlaceholder';
import { listPhase } from './useLoadedList';

jest.mock('../platform/announce', () => ({ announce: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

test('placeholders waiting together are one "Loading" each to read, announced once until all are gone', () => {
  const both = (
    <View>
      <ListPlaceholder shape="enrolledCourse" testID="a" />
      <ListPlaceholder shape="catalogueStrip" testID="b" />
    </View>
  );
  const view = render(both);
  expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(2);
  expect(announce).toHaveBeenCalledTimes(1);
  // One list answers while the other still waits.
  view.rerender(
    <View>
      <ListPlaceholder shape="enrolledCourse" testID="a" />
    </View>,
  );
  // Removing "b" lowers the shared count from 2 to 1, so nothing new is said.
  expect(announce).toHaveBeenCalledTimes(1);
  // Brings the count to 0, which lets the next placeholder announce again.
  view.unmount();
  render(<ListPlaceholder shape="run" testID="c" />);
  expect(announce).toHaveBeenCalledTimes(2);
});

test('a failed load says so, and "Try Again" asks again', () => {
  const tryAgain = jest.fn();
  render(<ListFailed onTryAgain={tryAgain} testID="list.failed" />);
  expect(screen.getByRole('alert')).toHaveTextContent("This list couldn't be loaded.");
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(tryAgain).toHaveBeenCalledTimes(1);
});

// Rows on hand stay shown through a reload or a failure. With 0 rows, a load that is out outranks
// "failed".
test.each([
  [2, 'loading', true, 'shown'],
  [2, 'failed', false, 'shown'],
  [0, 'loading', false, 'waiting'],
  [0, 'loaded', true, 'waiting'],
  [0, 'failed', true, 'waiting'],
  [0, 'failed', false, 'failed'],
  [0, 'loaded', false, 'empty'],
] as const)('%i rows, %s, a load out: %p → %s', (count, status, loading, phase) => {
  expect(listPhase(count, status, loading)).toBe(phase);
});
