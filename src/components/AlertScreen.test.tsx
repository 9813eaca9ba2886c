/*
 * Checks the confirmation through its test IDs and texts, starting from a full set of props that
 * each test overrides in part. The handlers are mocks and visible stays fixed, so a press can show
 * only what the dialog itself does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AlertScreen } from './AlertScreen';

/**
 * Returns the props as well, so a test can reach the very mocks that the dialog received.
 */
function renderAlert(overrides: Partial<Parameters<typeof AlertScreen>[0]> = {}) {
  const props = {
    visible: true,
    title: 'Are you sure want to Logout?',
    subTitle: '',
    shouldShowCancel: true,
    cancelText: 'Cancel',
    onClose: jest.fn(),
    shouldShowOk: true,
    okText: 'Confirm',
    onSuccess: jest.fn(),
    ...overrides,
  };
  return { ...render(<AlertScreen {...props} />), props };
}

const cancel = () => screen.queryByTestId('alertScreen.cancel.button');
const ok = () => screen.queryByTestId('alertScreen.ok.button');

test('each button calls its action and leaves hiding to the caller', () => {
  const { props } = renderAlert();
  fireEvent.press(screen.getByText('Cancel'));
  expect(props.onClose).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Confirm'));
  expect(props.onSuccess).toHaveBeenCalledTimes(1);
  // Both handlers have run and visible is still true, so the card remains; the leading space
  // belongs to the drawn title.
  expect(screen.getByText(' Are you sure want to Logout?')).toBeOnTheScreen();
});

test('without cancel only the OK button shows, still on the right', () => {
  renderAlert({ shouldShowCancel: false });
  expect(cancel()).toBeNull();
  // The row has two child slots in either case; a hidden cancel button leaves a plain box without
  // a test ID in the left one.
  const [left, right] = screen.getByTestId('alertScreen.buttons.row').props.children;
  expect(left.props.testID).toBeUndefined();
  expect(right.props.testID).toBe('alertScreen.ok.button');
});

test('without OK only the cancel button shows', () => {
  renderAlert({ shouldShowOk: false });
  expect(ok()).toBeNull();
  expect(cancel()).toBeOnTheScreen();
});

test('hidden while not visible', () => {
  renderAlert({ visible: false });
  expect(screen.queryByTestId('alertScreen.card')).toBeNull();
});
