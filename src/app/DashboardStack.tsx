import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';

import { clearCatalogue, prefetchCatalogue } from '../components/catalogueCache';

import { DASHBOARD_SCREENS } from './dashboardScreens';
import { headerOptions } from './headerOptions';
import { evaluateAhead } from './lazyScreen';
import { DASHBOARD_ROUTES, type DashboardStackParamList } from './routes';
import { TAB_SCREENS } from './tabScreens';
import { useTheme } from '../core/theme';

const Stack = createNativeStackNavigator<DashboardStackParamList>();

export function DashboardStack() {
  const c = useTheme();
  // The home tab's catalogue is asked for as the stack starts drawing, not once it has mounted.
  useState(prefetchCatalogue);
  // The stack lasts as long as the session: its end forgets the session's catalogue.
  useEffect(() => clearCatalogue, []);
  // Once Home is drawn, the other screens' code runs while the app is quiet: a first tap then
  // only draws. The tabs first, then the stack's screens.
  useEffect(() => evaluateAhead([...Object.values(TAB_SCREENS), ...Object.values(DASHBOARD_SCREENS)]), []);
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
