import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '@reduxjs/toolkit';
import { authReducer, initialAuthState, type AuthState } from '../core/store/authSlice';

/** A store with the real auth reducer and no persistence, starting from the given fields. */
export function makeTestStore(auth: Partial<AuthState> = {}) {
  return configureStore({
    reducer: { auth: authReducer },
    preloadedState: { auth: { ...initialAuthState, ...auth } },
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;

type Options = RenderOptions & { store?: TestStore };

/** Renders a view inside the store (and nothing else). */
export function renderWithProviders(ui: ReactElement, { store = makeTestStore(), ...options }: Options = {}) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>, options) };
}

type ScreenOptions = Options & {
  /** Route name the screen is registered under. */
  name?: string;
  params?: object;
  /** Other routes the screen may open, shown as a text naming the route and its params. */
  otherRoutes?: string[];
};

function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  return <Text testID="route.probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Renders one screen inside a stack navigator with the store. Routes it opens are real routes
 * that show "route.probe" with their name and parameters.
 */
export function renderScreen(
  Screen: ComponentType<any>,
  { name = 'Screen', params, otherRoutes = [], ...options }: ScreenOptions = {},
) {
  const Stack = createNativeStackNavigator();
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} initialParams={params} />
        {otherRoutes.map((other) => (
          <Stack.Screen key={other} name={other} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
