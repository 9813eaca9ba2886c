import { Text, View } from 'react-native';

import { Fonts, themedStyles, useThemedStyles } from '../core/theme';

type Props = { title: string; value: string };

/** A label-and-value row; each text wraps inside its own column. */
export function LineItem({ title, value }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{`${title} `}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  title: {
    width: '36%',
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 14,
    lineHeight: 20,
    color: c.slateGray,
  },
  value: {
    width: '60%',
    marginLeft: '4%',
    fontFamily: Fonts.NunitoSans.SemiBold,
    fontSize: 14,
    lineHeight: 20,
    color: c.baseBlack,
  },
}));
