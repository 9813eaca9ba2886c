import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { Fonts, themedStyles, useThemedStyles, type Palette } from '../core/theme';
import { CustomBackButton, CustomBackButtonLogin } from './BackButtons';
import type { RouteSpec } from './routes';
import { StackHeader } from './StackHeader';

function HeaderTitle({ children }: { children: string }) {
  const styles = useThemedStyles(makeStyles);
  // A screen with no title in its bar draws its own heading.
  if (!children.trim()) return null;
  return (
    // Fixed chrome: it grows by half at most, and the bar grows with its lines.
    <Text
      maxFontSizeMultiplier={1.5}
      style={styles.title}
      role="heading"
      aria-level={1}
      testID="header.title"
    >
      {children}
    </Text>
  );
}

/** The navigator options of one route of the table. */
export function headerOptions(route: RouteSpec<string>, c: Palette): NativeStackNavigationOptions {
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
        headerStyle: { backgroundColor: c.brandFill },
        headerShadowVisible: false,
      };
    case 'standard':
      return {
        ...title,
        headerShown: true,
        headerLeft: () => <CustomBackButton />,
        headerBackVisible: false,
        headerTitle: ({ children }) => <HeaderTitle>{children}</HeaderTitle>,
        header: (props) => <StackHeader {...props} />,
      };
  }
}

const makeStyles = themedStyles((c) => ({
  title: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 20, color: c.baseBlue },
}));
