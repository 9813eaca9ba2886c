/*
 * Presses each account type button and checks the outcome: the login route opens, the one-letter
 * value is in storage and the analytics call carries the label.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logEvent } from '../../core/analytics';
import { renderScreen } from '../../test/renderWithProviders';
import { ProfileSelection } from './ProfileSelection';

jest.mock('../../core/analytics', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));

describe('ProfileSelection', () => {
  test.each([
    ['Individual', 'I'],
    ['Corporate', 'C'],
  ])('"%s" stores %p, opens the login and logs the choice', async (label, value) => {
    renderScreen(ProfileSelection, { name: 'ProfileSelection', otherRoutes: ['Login'] });
    expect(screen.getByText('Choose Your Account Type')).toBeTruthy();
    expect(
      screen.getByText('To get started, please select the type of account you want to use for signing in.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText('Login null')).toBeTruthy();
    // The component starts the write without awaiting it, so storage is polled until the value
    // arrives instead of being read once.
    await waitFor(async () => expect(await AsyncStorage.getItem('accountType')).toBe(value));
    expect(logEvent).toHaveBeenCalledWith('UserSelection', { description: label });
  });

  it('a second choice overwrites the first', async () => {
    // With 'I' stored beforehand, a later 'C' can only come from the press; a write that kept the
    // existing value would leave 'I' and fail.
    await AsyncStorage.setItem('accountType', 'I');
    renderScreen(ProfileSelection, { name: 'ProfileSelection', otherRoutes: ['Login'] });
    fireEvent.press(screen.getByText('Corporate'));
    await waitFor(async () => expect(await AsyncStorage.getItem('accountType')).toBe('C'));
  });
});
