import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { log } from '../core/log';
import { ErrorBoundary, ErrorTexts } from './ErrorBoundary';

// Broken for the given number of "Try again" presses.
let brokenFor = 0;
function Flaky() {
  if (brokenFor > 0) throw new TypeError('chunk for 91234567 missing');
  return <Text>Home</Text>;
}

describe('the root error boundary', () => {
  beforeEach(() => {
    // React reports every caught error on the console as well; the boundary's own word is the log.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['recovers on "Try again"', 1],
    ['stays on its page after a second failure, then recovers', 2],
  ])('%s', (_case, presses) => {
    const logged = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    brokenFor = presses;
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    for (let press = 0; press < presses; press += 1) {
      expect(screen.getByRole('heading', { name: ErrorTexts.title })).toBeOnTheScreen();
      brokenFor -= 1;
      fireEvent.press(screen.getByRole('button', { name: ErrorTexts.retry }));
    }
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledTimes(presses);
    // The kind of error only: its message may hold anything.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('91234567');
    expect(logged).toHaveBeenCalledWith('drawing failed', { reason: 'TypeError' });
  });
});
