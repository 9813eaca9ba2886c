/*
 * Checks the loader's three forms: inside a frame, over a screen and over an open popup.
 * Announcements and back-key registration are mocked, so the tests read what the cover registered
 * and call it by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { announce } from '../platform/announce';
import { onBackKey } from '../platform/backKey';
import { renderStack } from '../test/renderWithProviders';
import { Loader } from './Loader';

// Each registration returns a fresh mock in place of the release function, which the cover's
// effect returns as its cleanup.
jest.mock('../platform/backKey', () => ({ onBackKey: jest.fn(() => jest.fn()) }));
jest.mock('../platform/announce', () => ({ announce: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

test.each([
  [false, 'loader.fullscreen', 'loader.inframe'],
  [true, 'loader.inframe', 'loader.fullscreen'],
])('with shouldShowInframe %s the animation shows in its own form', (inFrame, shown, absent) => {
  render(<Loader shouldShowInframe={inFrame} />);
  expect(screen.getByTestId(shown)).toContainElement(screen.getByTestId('loader.animation'));
  expect(screen.queryByTestId(absent)).toBeNull();
});

test.each([
  [false, 0],
  [true, 1],
])('the cover is a modal only over an open popup (overPopup %s), and is announced', (overPopup, modals) => {
  render(<Loader overPopup={overPopup} />);
  expect(screen.getByTestId('loader.fullscreen')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(modals);
  expect(announce).toHaveBeenCalledWith('Loading');
});

test('the back key leaves a screen while its cover shows, and is let go with the cover', () => {
  const Waiting = () => <Loader />;
  const { navigation, unmount } = renderStack([
    { name: 'Dashboard' },
    { name: 'Waiting', component: Waiting },
  ]);
  // The first argument of the first registration is the cover's handler. Clearing the mocks before
  // each test keeps earlier renders' calls out of that position.
  const [[backKey]] = jest.mocked(onBackKey).mock.calls;
  act(() => backKey());
  // The handler goes back only from a focused screen with one beneath it, here Dashboard.
  expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
  const release = jest.mocked(onBackKey).mock.results[0].value as jest.Mock;
  unmount();
  expect(release).toHaveBeenCalled();
});
