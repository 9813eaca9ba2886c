import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';

import { clearCatalogue, prefetchCatalogue } from '../components/catalogueCache';

import { DASHBOARD_SCREENS } from './dashboardScreens';
import { headerOptions } from './headerOptions';
import { DASHBOARD_ROUTES, type DashboardStackParamList } from './routes';
import { useTheme } from '../core/theme';

const Stack = createNativeStackNavigator<DashboardStackParamList>();

export function DashboardStack() {
  const c = useTheme();
  // The home tab's catalogue is asked for as the stack starts drawing, not once it has mounted.
  useState(prefetchCatalogue);
  // The stack lasts as long as the session: its end forgets the session's catalogue.
  useEffect(() => clearCatalogue, []);
  return (
    <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
      {DASHBOARD_ROUTES.map((route) => {
        // The table's own type ties each screen's props to its route.
        const component = DASHBOARD_SCREENS[route.name] as ComponentType<object>;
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
