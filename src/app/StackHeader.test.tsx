/*
 * Draws a real two-screen native stack with the app's header options and checks the bar through
 * its roles and labels. The container starts from a ready-made state with `Top` above `Below`, so
 * a way back exists without any navigation step first. `Top` also adds its own button at run time,
 * which shows that options set by a screen reach the bar.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { lightPalette } from '../core/theme';
import { headerOptions } from './headerOptions';

const Stack = createNativeStackNavigator();
const share = jest.fn();

/** A screen that adds a button at the end of its bar, as the invoice adds its share button. */
function WithEndButton({ navigation }: NativeStackScreenProps<ParamListBase>): ReactNode {
  // A layout effect sets the option before the first paint, so the bar doesn't appear without its
  // button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <Pressable role="button" accessibilityLabel="Share" onPress={share} />,
    });
  }, [navigation]);
  return null;
}

function Blank(): ReactNode {
  return null;
}

function renderStandardStack(topTitle: string) {
  return render(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Top' }] }}>
      <Stack.Navigator>
        <Stack.Screen
          name="Below"
          component={Blank}
          options={headerOptions({ name: 'Below', header: 'standard', title: 'Below' }, lightPalette)}
        />
        <Stack.Screen
          name="Top"
          component={WithEndButton}
          options={headerOptions({ name: 'Top', header: 'standard', title: topTitle }, lightPalette)}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe("the app's own header bar", () => {
  it('shows the title, the way back and what the screen adds at its end', () => {
    renderStandardStack('Delete Account Confirmation');
    expect(screen.getByRole('heading', { name: 'Delete Account Confirmation' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalled();
    // The covered screen's heading must be out of reach here, or finding it after the press on
    // Back would prove nothing.
    expect(screen.queryByRole('heading', { name: 'Below' })).toBeNull();
    // Several elements may match, so the last in the tree is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(screen.getByRole('heading', { name: 'Below' })).toBeOnTheScreen();
  });

  it('draws no empty heading for a screen without a title', () => {
    // An empty string isn't nullish, so a `??` fallback to the route's name, as in `StackHeader`,
    // doesn't replace it.
    renderStandardStack('');
    expect(screen.queryAllByRole('heading', { name: '' })).toEqual([]);
    expect(screen.getAllByRole('button', { name: 'Back' }).length).toBeGreaterThan(0);
  });
});
