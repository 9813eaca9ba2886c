/*
 * Draws a row of text buttons that iOS attaches to the keyboard of the inputs sharing its id. It
 * keeps no state: presses go straight to the host's callbacks, and the host decides what they do
 * to focus or the keyboard.
 */
import { InputAccessoryView, Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, themedStyles, useThemedStyles } from '../core/theme';
import { isIOS } from '../core/utils';

type Props = {
  /** The inputs that show this bar name the same id as their inputAccessoryViewID. */
  accessaryViewId: string;
  shouldShowNext?: boolean;
  /**
   * Without a handler the button is still drawn, and pressing it does nothing.
   */
  onDoneTapped?: () => void;
  onNextTapped?: () => void;
};

/** The bar over the iOS keyboard with "Done" and, optionally, "Next". Other platforms have no such bar. */
export function CustomInputAccessoryView({
  accessaryViewId,
  shouldShowNext = false,
  onDoneTapped,
  onNextTapped,
}: Props) {
  // Stays above the platform check, since hooks must run in the same order on every render.
  const styles = useThemedStyles(makeStyles);
  if (!isIOS()) return null;
  return (
    <InputAccessoryView nativeID={accessaryViewId}>
      <View style={styles.bar}>
        <Pressable
          role="button"
          hitSlop={10}
          onPress={onDoneTapped}
          testID={`keyboardBar.${accessaryViewId}.done`}
        >
          <Text style={styles.action}>Done</Text>
        </Pressable>
        {shouldShowNext ? (
          <Pressable
            role="button"
            hitSlop={10}
            onPress={onNextTapped}
            testID={`keyboardBar.${accessaryViewId}.next`}
          >
            <Text style={styles.action}>Next</Text>
          </Pressable>
        ) : null}
      </View>
    </InputAccessoryView>
  );
}

/**
 * With space-between, "Done" sits at the left and "Next" at the right; "Done" alone stays left.
 * minHeight lets larger text make the bar taller.
 */
const makeStyles = themedStyles((c) => ({
  bar: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: c.F7F7F7,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.lightGrey,
  },
  action: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 16, color: c.baseLink },
}));
