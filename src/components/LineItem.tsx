import { Text, View } from 'react-native';

import { Fonts, themedStyles, useThemedStyles } from '../core/theme';

type Props = { title: string; value: string };

/**
 * A label-and-value row; each text wraps inside its own column. A label's longest word keeps its width:
 * with large text on a narrow phone the value goes under the label instead of breaking words.
 */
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
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: 10, marginVertical: 3 },
  title: {
    flexBasis: '36%',
    flexShrink: 0,
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 14,
    lineHeight: 20,
    color: c.slateGray,
  },
  value: {
    flexBasis: '56%',
    flexGrow: 1,
    flexShrink: 1,
    fontFamily: Fonts.NunitoSans.SemiBold,
    fontSize: 14,
    lineHeight: 20,
    color: c.baseBlack,
  },
}));
