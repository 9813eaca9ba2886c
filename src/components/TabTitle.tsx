import { StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '../core/theme';

/** The page title at the top of a tab screen, above its content. */
export function TabTitle({ title }: { title: string }) {
  return (
    <Text style={styles.heading} role="heading" aria-level={1}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 24,
    color: Colors.baseBlue,
  },
});
