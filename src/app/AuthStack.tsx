/*
 * Builds the stack shown to a signed-out user, starting at Splash. It walks AUTH_ROUTES and joins
 * each route to its component in SCREENS and to header options made from the current palette, so a
 * palette change reaches the headers too. A new route needs an entry in both the route list and
 * the table.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ProfileSelection } from '../screens/signin/ProfileSelection';
import { headerOptions } from './headerOptions';
import { Login, SingpassUrlLoad, WebContent } from './onDemand';
import { AUTH_ROUTES, type AuthStackParamList, type ScreenTable, type StackScreenProps } from './routes';
import { SplashScreen } from './SplashScreen';
import { useTheme } from '../core/theme';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** A provider page opened as a route: its address comes with the route. */
function WebContentScreen({ route }: StackScreenProps<AuthStackParamList, 'WebContent'>) {
  // A route opened without params passes an undefined url instead of throwing.
  return <WebContent url={route.params?.url} />;
}

/**
 * Checked with "satisfies", so a mismatch with the route types fails at compile time.
 */
const SCREENS = {
  Splash: SplashScreen,
  ProfileSelection,
  Login,
  SingpassUrlLoad,
  WebContent: WebContentScreen,
} satisfies ScreenTable<AuthStackParamList>;

export function AuthStack() {
  const c = useTheme();
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      {AUTH_ROUTES.map((route) => {
        // The table's own type ties each screen's props to its route.
        const component = SCREENS[route.name] as ComponentType<object>;
        return (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={component}
            options={headerOptions(route, c)}
          />
        );
      })}
    </Stack.Navigator>
  );
}
