/*
 * Renders the button idle, busy and in the danger tone, and checks the label, the accessibility
 * state, the taps that get through and the fill colour. The announcement module is replaced by a
 * mock, so what would be spoken is read back as a list of recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightPalette } from '../core/theme';
import { announce } from '../platform/announce';
import { PrimaryButton } from './PrimaryButton';

jest.mock('../platform/announce', () => ({ announce: jest.fn() }));

// Clears the recorded calls but keeps the mock, so the exact call list compared below belongs to a
// single render.
beforeEach(() => jest.clearAllMocks());

/**
 * Flattening merges the style array with later entries winning, which is how the danger fill
 * replaces the brand fill under it.
 */
const background = () =>
  StyleSheet.flatten(screen.getByTestId('form.send.button').props.style).backgroundColor as string;

test.each`
  busy     | shown         | enabled  | spinner
  ${false} | ${'Send'}     | ${true}  | ${false}
  ${true}  | ${'Sending…'} | ${false} | ${true}
`('busy $busy: says "$shown" to eye and ear, takes taps: $enabled', ({ busy, shown, enabled, spinner }) => {
  const onPress = jest.fn();
  render(
    <PrimaryButton
      title="Send"
      busy={busy}
      busyTitle="Sending…"
      onPress={onPress}
      testID="form.send.button"
    />,
  );
  const button = screen.getByRole('button', { name: shown });
  expect(button).toHaveTextContent(shown);
  // Pressed in both rows: while busy the disabled button must swallow the tap, leaving the count
  // at 0.
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(enabled ? 1 : 0);
  if (enabled) expect(button).toBeEnabled();
  else expect(button).toBeDisabled();
  if (busy) expect(button).toBeBusy();
  else expect(button).not.toBeBusy();
  // Hidden from screen readers: the label says it already.
  expect(screen.queryByTestId('form.send.button.spinner')).toBeNull();
  // The plain query skips hidden elements, so only this one can tell a hidden spinner from one
  // that was not drawn.
  const drawn = screen.queryByTestId('form.send.button.spinner', { includeHiddenElements: true });
  expect(drawn !== null).toBe(spinner);
  // A screen reader hears the progress once, as the send starts.
  expect(jest.mocked(announce).mock.calls).toEqual(busy ? [['Sending…']] : []);
});

test('the danger tone takes the palette danger fill, with its text unchanged', () => {
  const { rerender } = render(<PrimaryButton title="Done" onPress={jest.fn()} testID="form.send.button" />);
  expect(background()).toBe(lightPalette.brandFill);
  rerender(<PrimaryButton title="Done" tone="danger" onPress={jest.fn()} testID="form.send.button" />);
  expect(background()).toBe(lightPalette.dangerFill);
  expect(screen.getByRole('button', { name: 'Done' })).toHaveTextContent('Done');
});
