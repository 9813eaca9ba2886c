import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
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
  /** To read the options a screen sets (header buttons): `navigationRef.getCurrentOptions()`. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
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
  { name = 'Screen', params, otherRoutes = [], navigationRef, ...options }: ScreenOptions = {},
) {
  const Stack = createNativeStackNavigator();
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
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

type StackRoute = { name: string; params?: object; component?: ComponentType<any> };

/**
 * Renders a stack that already holds the given routes, the last one on top; routes without a
 * component show "route.probe". The returned ref tells where navigation went
 * (`navigation.getCurrentRoute()`, `navigation.getRootState().routes`).
 */
export function renderStack(
  routes: StackRoute[],
  { otherRoutes = [], ...options }: Options & { otherRoutes?: string[] } = {},
) {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const names = [...new Set([...routes.map((route) => route.name), ...otherRoutes])];
  const initialState = {
    index: routes.length - 1,
    routes: routes.map(({ name, params }) => ({ name, params })),
  };
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={
              routes.find((route) => route.name === name && route.component)?.component ?? RouteProbe
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...rendered, navigation };
}
