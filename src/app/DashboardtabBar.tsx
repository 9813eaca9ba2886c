import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUnreadMessages } from '../components/unreadMessages';
import type { DashboardTabParamList } from './routes';
import { BAR_HEIGHT, BottomBar, type TabLook } from './BottomBar';
import { TAB_SCREENS } from './tabScreens';
import { useBiometricLock } from './useBiometricLock';
import { useOpenKeptLinks } from './useLinks';

type TabSpec = TabLook & { name: keyof DashboardTabParamList };

const TABS: readonly TabSpec[] = [
  { name: 'Home', icon: 'home', testID: 'dashboard.tab.home' },
  { name: 'My Courses', icon: 'book', testID: 'dashboard.tab.myCourses' },
  { name: 'Message', icon: 'chatbubbles', testID: 'dashboard.tab.message' },
  { name: 'Account', icon: 'person', testID: 'dashboard.tab.account' },
];

const Tab = createBottomTabNavigator<DashboardTabParamList>();

/** The "Dashboard" route: the tab navigator of the signed-in home. The bar it draws is `BottomBar`. */
export function DashboardtabBar() {
  // A link waits for the lock: the screen it opens is above the guarded home.
  useOpenKeptLinks(useBiometricLock());
  // The bar's content stays 70 high; the home-indicator inset is added below it.
  const { bottom } = useSafeAreaInsets();
  const unreadMessages = useUnreadMessages();

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    // The bar's height before it is first measured, which the tab screens read.
    tabBarStyle: { height: BAR_HEIGHT + bottom },
  };

  return (
    <View style={styles.screen} testID="dashboard.screen">
      <Tab.Navigator
        initialRouteName="Home"
        screenOptions={screenOptions}
        tabBar={(props) => <BottomBar {...props} looks={TABS} unread={{ Message: unreadMessages }} />}
      >
        {TABS.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            // The table's own type ties each tab's props to its route.
            component={TAB_SCREENS[tab.name] as ComponentType<object>}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
