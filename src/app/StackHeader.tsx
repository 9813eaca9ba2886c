import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles, useThemedStyles } from '../core/theme';

/**
 * The bar of the standard screens, drawn by the app instead of the navigator: the navigator's
 * bars keep one height on every platform and cut a title that wraps at large text sizes, this
 * one grows with it.
 */
export function StackHeader({ options, route, back }: NativeStackHeaderProps) {
  const styles = useThemedStyles(makeStyles);
  const { top, left, right } = useSafeAreaInsets();
  const canGoBack = back !== undefined;
  const text = options.title ?? route.name;
  const start = options.headerLeft?.({ canGoBack });
  const end = options.headerRight?.({ canGoBack });
  // The routes' options always draw the title (HeaderTitle of headerOptions).
  const title = typeof options.headerTitle === 'function' ? options.headerTitle({ children: text }) : null;
  return (
    <View
      style={[styles.bar, { paddingTop: top, paddingLeft: left, paddingRight: right }]}
      testID="header.bar"
    >
      <View style={styles.row}>
        {start}
        <View style={styles.title}>{title}</View>
        {end}
      </View>
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  bar: {
    backgroundColor: c.baseBG,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.textBorderColor,
  },
  // The navigator's own heights, as the least the bar takes.
  row: {
    minHeight: Platform.OS === 'ios' ? 44 : 64,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, marginStart: 4, marginEnd: 8, paddingVertical: 6 },
}));
