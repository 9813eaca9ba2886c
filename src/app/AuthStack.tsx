import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Login } from '../screens/signin/Login';
import { ProfileSelection } from '../screens/signin/ProfileSelection';
import { SingpassUrlLoad } from '../screens/signin/SingpassUrlLoad';
import { headerOptions } from './headerOptions';
import { AUTH_ROUTES, type AuthStackParamList } from './routes';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const SCREENS: { [Name in keyof AuthStackParamList]?: ComponentType<any> } = {
  Splash: SplashScreen,
  ProfileSelection,
  Login,
  SingpassUrlLoad,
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
