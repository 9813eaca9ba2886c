/*
 * Warns that deleting an account is permanent and asks once more before moving on. Nothing is
 * deleted here: "Delete Account" only opens a question over the screen, and confirming it
 * navigates to the screen that collects a reason and sends the request. One boolean state controls
 * the question, and each way of closing it sets that state back to false.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DashboardStackParamList } from '../../app/routes';
import { AlertScreen } from '../../components/AlertScreen';
import { withSuccessPopup } from '../../components/withSuccessPopup';
import { Constants } from '../../core/constants';
import { Fonts, themedStyles, useThemedStyles } from '../../core/theme';
import { FilledButton, OutlinedButton } from './DeleteButtons';

type Props = NativeStackScreenProps<DashboardStackParamList, 'DeleteAccount'>;

/**
 * The buttons sit outside the scroll view, so they stay in reach at the bottom while a long text
 * or a large font makes the warning scroll.
 */
function DeleteAccountWarning({ navigation }: Props) {
  const styles = useThemedStyles(makeStyles);
  // The question is controlled from here: it shows while this is true and reports back through
  // onClose and onSuccess.
  const [confirmShown, setConfirmShown] = useState(false);

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']} testID="deleteAccount.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} role="heading" aria-level={2}>
          {Constants.Account.areyousuretoDelete}
        </Text>
        <Text style={styles.paragraph}>
          Once you delete your account, this action cannot be undone. All your data will be permanently erased
          from this app, including your profile information, preferences, saved content, and any activity
          history.
        </Text>
        <Text style={styles.paragraph}>
          {
            "We're sad to see you go, but we understand that sometimes it's necessary. Please take a moment to consider the consequences before proceeding.        "
          }
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        <FilledButton
          label="Delete Account"
          onPress={() => setConfirmShown(true)}
          testID="deleteAccount.delete.button"
        />
        <OutlinedButton
          label="Cancel"
          onPress={() => navigation.goBack()}
          testID="deleteAccount.cancel.button"
        />
      </View>
      <AlertScreen
        visible={confirmShown}
        title={Constants.Account.deleteAccountTitle}
        subTitle={Constants.Account.deleteAccountSubtitle}
        cancelText={Constants.Account.cancel}
        okText={Constants.Account.confirm}
        onClose={() => setConfirmShown(false)}
        onSuccess={() => {
          // The question is closed before navigating because a stack keeps this screen mounted
          // under the next one. Left at true, the state would still show the question when the
          // user comes back.
          setConfirmShown(false);
          navigation.navigate('DeleteAccountConfirmation');
        }}
      />
    </SafeAreaView>
  );
}

/**
 * The exported screen is the wrapped one, so routes and tests should use this name and not the
 * inner component.
 */
export const DeleteAccountScreen = withSuccessPopup(DeleteAccountWarning);

/**
 * The screen fills the available height, which lets the scroll view take the space above the
 * buttons. The horizontal padding of 20 is the same for text and buttons, so their edges line up.
 */
const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  heading: { fontFamily: Fonts.NunitoSans.ExtraBold, fontSize: 22, lineHeight: 30, color: c.baseBlack },
  paragraph: {
    marginTop: 14,
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 15,
    lineHeight: 23,
    color: c.slateGray,
  },
  buttons: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 16 },
}));
