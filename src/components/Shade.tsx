import { View } from 'react-native';

import { themedStyles, useThemedStyles } from '../core/theme';

/** The dimmed layer behind a popup, filling its parent. */
export function Shade() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.shade} />;
}

const makeStyles = themedStyles((c) => ({
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: c.backdrop,
    opacity: 0.5,
  },
}));
