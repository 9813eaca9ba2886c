import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts } from '../core/theme';
import type { DashboardTabParamList } from './routes';
import { AccountTab, HomeTab, MessageTab, MyCoursesTab } from './tabScreens';
import { useBiometricLock } from './useBiometricLock';

type IconName = ComponentProps<typeof Ionicons>['name'];

type TabSpec = {
  name: keyof DashboardTabParamList;
  component: ComponentType;
  /** Ionicons name; the selected tab shows it filled, the others its outline. */
  icon: IconName & string;
  testID: string;
};

const TABS: readonly TabSpec[] = [
  { name: 'Home', component: HomeTab, icon: 'home', testID: 'dashboard.tab.home' },
  { name: 'My Courses', component: MyCoursesTab, icon: 'book', testID: 'dashboard.tab.myCourses' },
  { name: 'Message', component: MessageTab, icon: 'chatbubbles', testID: 'dashboard.tab.message' },
  { name: 'Account', component: AccountTab, icon: 'person', testID: 'dashboard.tab.account' },
];

const BAR_HEIGHT = 70;
const ICON_SIZE = 25;
const SELECTED_LABEL = '#0052CC';
const OTHER_LABEL = '#8E8E93';

const Tab = createBottomTabNavigator<DashboardTabParamList>();

export function DashboardtabBar() {
  useBiometricLock();
  // The bar's content stays 70 high; the home-indicator inset is added below it.
  const { bottom } = useSafeAreaInsets();

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarHideOnKeyboard: true,
    tabBarLabelPosition: 'below-icon',
    tabBarActiveTintColor: SELECTED_LABEL,
    tabBarInactiveTintColor: OTHER_LABEL,
    tabBarStyle: [styles.bar, { height: BAR_HEIGHT + bottom }],
    tabBarItemStyle: styles.item,
    tabBarLabelStyle: styles.label,
  };

  return (
    <View style={styles.screen} testID="dashboard.screen">
      <Tab.Navigator initialRouteName="Home" screenOptions={screenOptions}>
        {TABS.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{
              tabBarButtonTestID: tab.testID,
              tabBarIcon: ({ focused, color }) => (
                <Ionicons
                  name={(focused ? tab.icon : `${tab.icon}-outline`) as IconName}
                  size={ICON_SIZE}
                  color={color}
                  style={styles.icon}
                />
              ),
            }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    position: 'absolute',
    backgroundColor: Colors.baseWhite,
    borderTopWidth: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 8,
    shadowColor: Colors.darkBlack,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
  item: { paddingVertical: 4 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, textAlign: 'center' },
  label: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 12, marginTop: 2 },
});
