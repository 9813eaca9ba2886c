import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text, useWindowDimensions } from 'react-native';

import { Fonts, themedStyles, useThemedStyles, type Palette } from '../core/theme';
import { CustomBackButton, CustomBackButtonLogin } from './BackButtons';
import type { RouteSpec } from './routes';

// What the back and share buttons and the bar's margins leave of a narrow window.
const BESIDE_TITLE = 140;

function HeaderTitle({ children }: { children: string }) {
  const styles = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();
  // A screen with no title in its bar draws its own heading.
  if (!children.trim()) return null;
  return (
    // The bar is the navigator's, of fixed height: the title grows only so far.
    <Text
      numberOfLines={2}
      maxFontSizeMultiplier={1.5}
      style={[styles.title, { maxWidth: Math.min(300, width - BESIDE_TITLE) }]}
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
        headerTitleAlign: 'left',
        headerTitle: ({ children }) => <HeaderTitle>{children}</HeaderTitle>,
        headerStyle: { backgroundColor: c.baseBG },
        headerShadowVisible: true,
      };
  }
}

const makeStyles = themedStyles((c) => ({
  title: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 20, color: c.baseBlue },
}));
