import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '../core/theme';
import { CustomBackButton, CustomBackButtonLogin } from './BackButtons';
import type { RouteSpec } from './routes';

function HeaderTitle({ children }: { children: string }) {
  return (
    <Text numberOfLines={2} style={styles.title} role="heading" testID="header.title">
      {children}
    </Text>
  );
}

/** The navigator options of one route of the table. */
export function headerOptions(route: RouteSpec<string>): NativeStackNavigationOptions {
  const title = route.title === undefined ? {} : { title: route.title };
  switch (route.header) {
    case 'none':
      return { headerShown: false };
    case 'signIn':
      return {
        ...title,
        headerShown: true,
        headerLeft: () => <CustomBackButtonLogin />,
        headerBackVisible: false,
        headerTitle: () => null,
        headerStyle: { backgroundColor: Colors.baseBlue },
        headerShadowVisible: false,
      };
    case 'standard':
      return {
        ...title,
        headerShown: true,
        headerLeft: () => <CustomBackButton />,
        headerBackVisible: false,
        headerTitleAlign: 'left',
        headerTitle: ({ children }) => <HeaderTitle>{children}</HeaderTitle>,
        headerStyle: { backgroundColor: Colors.baseBG },
        headerShadowVisible: true,
      };
  }
}

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 20, color: Colors.baseBlue, maxWidth: 300 },
});
