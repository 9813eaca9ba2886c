import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme';

/** The dimmed layer behind a popup, filling its parent. */
export function Shade() {
  return <View style={styles.shade} />;
}

const styles = StyleSheet.create({
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.darkBlack,
    opacity: 0.5,
  },
});
