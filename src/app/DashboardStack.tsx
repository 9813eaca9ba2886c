import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { DashboardtabBar } from './DashboardtabBar';
import { headerOptions } from './headerOptions';
import { DASHBOARD_ROUTES, type DashboardStackParamList } from './routes';

const Stack = createNativeStackNavigator<DashboardStackParamList>();

const SCREENS: { [Name in keyof DashboardStackParamList]?: ComponentType<any> } = {
  Dashboard: DashboardtabBar,
};

export function DashboardStack() {
  return (
    <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
      {DASHBOARD_ROUTES.map((route) => {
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
