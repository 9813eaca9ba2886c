/*
 * Drives the popup wrapper through a small pressable screen: a press on its label calls the
 * injected function, and the tests then look for the sheet by its test ID. The checks cover the
 * contents shown, the sheet without a picture, and the two ways out, the button and the system
 * back action, which must each run their own callback and leave the other alone.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { withSuccessPopup, type SuccessPopupInjectedProps } from './withSuccessPopup';

const PICTURE = { uri: 'https://example.test/tick.png' };

function Screen({
  label,
  showSuccessPopup,
  onAction,
  onDismiss,
  picture = PICTURE,
}: SuccessPopupInjectedProps & {
  label: string;
  onAction: () => void;
  onDismiss?: () => void;
  /**
   * The default picture replaces undefined only, so null passes through and a test can ask for a
   * sheet without one.
   */
  picture?: typeof PICTURE | null;
}) {
  return (
    <Pressable
      onPress={() =>
        showSuccessPopup(picture, 'All done', 'Your change is saved.', 'OK', onAction, onDismiss)
      }
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

const Wrapped = withSuccessPopup(Screen);
/**
 * The query form gives null for a missing card instead of throwing, so it can be read at any
 * moment, even inside a callback.
 */
const popup = () => screen.queryByTestId('successPopup.card');

function showPopup(onDismiss?: () => void) {
  // The action records whether the popup was still up when it ran.
  const seenOpen: boolean[] = [];
  const onAction = jest.fn(() => seenOpen.push(popup() !== null));
  render(<Wrapped label="the screen" onAction={onAction} onDismiss={onDismiss} />);
  expect(popup()).toBeNull();
  fireEvent.press(screen.getByText('the screen'));
  return { onAction, seenOpen };
}

test('the screen keeps its own props and shows the popup with the given contents', () => {
  showPopup();
  expect(popup()).not.toBeNull();
  expect(screen.getByText('All done')).toBeOnTheScreen();
  expect(screen.getByText('Your change is saved.')).toBeOnTheScreen();
  expect(screen.getByTestId('successPopup.picture.image').props.source).toEqual(PICTURE);
});

test('without a picture the sheet begins with its title, leaving no empty space above it', () => {
  render(<Wrapped label="the screen" onAction={jest.fn()} picture={null} />);
  fireEvent.press(screen.getByText('the screen'));
  const card = screen.getByTestId('successPopup.card');
  // An empty picture box left in front of the title would be this first child, and the search for
  // the title inside it would fail.
  const first = card.children[0] as Parameters<typeof within>[0];
  expect(within(first).queryByText('All done')).not.toBeNull();
  expect(screen.queryByTestId('successPopup.picture.image')).toBeNull();
});

test('the button hides the popup, then runs the action', () => {
  const onDismiss = jest.fn();
  const { onAction, seenOpen } = showPopup(onDismiss);
  fireEvent.press(screen.getByTestId('successPopup.action.button'));
  expect(onAction).toHaveBeenCalledTimes(1);
  // One false means that the action ran once and that the card had already left the tree by then.
  expect(seenOpen).toEqual([false]);
  expect(popup()).toBeNull();
  expect(onDismiss).not.toHaveBeenCalled();
});

test('the system back action hides the popup without the action and tells the screen', () => {
  const onDismiss = jest.fn();
  const { onAction } = showPopup(onDismiss);
  fireEvent(screen.getByTestId('successPopup.modal'), 'requestClose');
  expect(popup()).toBeNull();
  expect(onAction).not.toHaveBeenCalled();
  expect(onDismiss).toHaveBeenCalledTimes(1);
});
