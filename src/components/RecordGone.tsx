import { Text, View } from 'react-native';

import { Fonts, themedStyles, useThemedStyles } from '../core/theme';
import { PrimaryButton } from './PrimaryButton';

type Props = {
  /** What is missing or out of reach, in a sentence. */
  message: string;
  /** The way on: its button's title and what it does. */
  action: { title: string; onPress: () => void };
  testID: string;
};

/** A screen whose record cannot be shown: why, in a sentence, and one button on. */
export function RecordGone({ message, action, testID }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.message} role="alert">
        {message}
      </Text>
      <PrimaryButton
        title={action.title}
        onPress={action.onPress}
        testID={`${testID}.button`}
        style={styles.button}
      />
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: c.baseBG },
  message: {
    fontFamily: Fonts.NunitoSans.SemiBold,
    fontSize: 17,
    color: c.baseBlack,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: { alignSelf: 'stretch' },
}));
