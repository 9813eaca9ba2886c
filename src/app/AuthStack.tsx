import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ProfileSelection } from '../screens/signin/ProfileSelection';
import { headerOptions } from './headerOptions';
import { Login, SingpassUrlLoad, WebContent } from './onDemand';
import { AUTH_ROUTES, type AuthStackParamList } from './routes';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const SCREENS: { [Name in keyof AuthStackParamList]?: ComponentType<any> } = {
  Splash: SplashScreen,
  ProfileSelection,
  Login,
  SingpassUrlLoad,
  WebContent,
};

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      {AUTH_ROUTES.map((route) => {
        const component = SCREENS[route.name];
        return component ? (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={component}
            options={headerOptions(route)}
          />
        ) : null;
      })}
    </Stack.Navigator>
  );
}
