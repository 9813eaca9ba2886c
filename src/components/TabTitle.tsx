import { Text } from 'react-native';

import { Fonts, themedStyles, useThemedStyles } from '../core/theme';

/** The page title at the top of a tab screen, above its content. */
export function TabTitle({ title }: { title: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text style={styles.heading} role="heading" aria-level={1}>
      {title}
    </Text>
  );
}

const makeStyles = themedStyles((c) => ({
  heading: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 24,
    color: c.baseBlue,
  },
}));
