/*
 * Checks which buttons the keyboard bar draws and that each press reaches its own handler, then
 * that android and web get no output at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { onlyOn } from '../test/phones';
import { CustomInputAccessoryView } from './CustomInputAccessoryView';

const ios = onlyOn('ios');

// Puts the real Platform.OS back after each test, so a platform set by the last cases does not
// leak into another test.
afterEach(() => jest.restoreAllMocks());

ios.test('on iOS the bar offers "Done" and, when asked, "Next"', () => {
  const onDoneTapped = jest.fn();
  const onNextTapped = jest.fn();
  render(
    <CustomInputAccessoryView
      accessaryViewId="Input1"
      shouldShowNext
      onDoneTapped={onDoneTapped}
      onNextTapped={onNextTapped}
    />,
  );
  fireEvent.press(screen.getByText('Done'));
  fireEvent.press(screen.getByText('Next'));
  expect(onDoneTapped).toHaveBeenCalledTimes(1);
  expect(onNextTapped).toHaveBeenCalledTimes(1);
});

ios.test('on iOS without shouldShowNext only "Done" shows', () => {
  render(<CustomInputAccessoryView accessaryViewId="Input1" onDoneTapped={jest.fn()} />);
  expect(screen.getByText('Done')).toBeOnTheScreen();
  // queryByText gives null for a missing text, where getByText would throw before the assertion.
  expect(screen.queryByText('Next')).toBeNull();
});

test.each(['android', 'web'] as const)('on %s it draws nothing', (os) => {
  // Must come before render, because the component checks the platform while it renders.
  jest.replaceProperty(Platform, 'OS', os);
  const { toJSON } = render(<CustomInputAccessoryView accessaryViewId="Input1" shouldShowNext />);
  expect(toJSON()).toBeNull();
});
