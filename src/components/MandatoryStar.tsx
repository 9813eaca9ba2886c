import { StyleSheet, Text } from 'react-native';

import { Fonts } from '../core/theme';

/** The red mark of a required field, set beside its label (it can sit inside the label's Text). */
export function MandatoryStar() {
  return <Text style={styles.star}>{'* '}</Text>;
}

const styles = StyleSheet.create({
  // Plain red: the colour table has none of its own.
  star: { color: 'red', fontFamily: Fonts.NunitoSans.Bold, fontSize: 10 },
});
