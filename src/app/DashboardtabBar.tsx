import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardTabParamList } from './routes';
import { BAR_HEIGHT, TabBar, type TabLook } from './TabBar';
import { AccountTab, HomeTab, MessageTab, MyCoursesTab } from './tabScreens';
import { useBiometricLock } from './useBiometricLock';

type TabSpec = TabLook & {
  name: keyof DashboardTabParamList;
  component: ComponentType;
};

const TABS: readonly TabSpec[] = [
  { name: 'Home', component: HomeTab, icon: 'home', testID: 'dashboard.tab.home' },
  { name: 'My Courses', component: MyCoursesTab, icon: 'book', testID: 'dashboard.tab.myCourses' },
  { name: 'Message', component: MessageTab, icon: 'chatbubbles', testID: 'dashboard.tab.message' },
  { name: 'Account', component: AccountTab, icon: 'person', testID: 'dashboard.tab.account' },
];

const Tab = createBottomTabNavigator<DashboardTabParamList>();

export function DashboardtabBar() {
  useBiometricLock();
  // The bar's content stays 70 high; the home-indicator inset is added below it.
  const { bottom } = useSafeAreaInsets();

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
        tabBar={(props) => <TabBar {...props} looks={TABS} />}
      >
        {TABS.map((tab) => (
          <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
