/*
 * Lets the user pick one of two account types and moves on to the login screen. One table drives
 * the buttons, and a press hands its entry to a single handler that starts the storage write,
 * navigates and then logs the choice. The navigation carries no parameters, so storage is what
 * takes the choice to the next screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, Text } from 'react-native';

import type { AuthStackParamList } from '../../app/routes';
import { PrimaryButton } from '../../components/PrimaryButton';
import { SignInLayout } from '../../components/SignInLayout';
import { logEvent } from '../../core/analytics';
import { AccountType } from '../../core/enums';
import { log } from '../../core/log';
import { ACCOUNT_TYPE_KEY } from '../../core/storageKeys';
import { Fonts, themedStyles, useThemedStyles } from '../../core/theme';
import { storage } from '../../platform/storage';

type Props = NativeStackScreenProps<AuthStackParamList, 'ProfileSelection'>;

/**
 * The value is stored and doubles as the React key, so values must differ. The label is the button
 * title, the analytics description and, in lower case, part of the testID: 'Corporate' gives
 * 'profileSelection.corporate.button'. Rewording a label changes all three.
 */
const CHOICES = [
  { label: 'Individual', value: AccountType.Individual },
  { label: 'Corporate', value: AccountType.Corporate },
] as const;

export function ProfileSelection({ navigation }: Props) {
  const styles = useThemedStyles(makeStyles);
  const choose = (choice: (typeof CHOICES)[number]) => {
    // Not awaited: writes to one key are served in order, so the login screen reads this value.
    storage.setItem(ACCOUNT_TYPE_KEY, choice.value).catch(() => log.warn('accountType not stored'));
    // Stays below the write, because in-order serving only helps a read issued after it. A failed
    // write ends in a warning and does not hold up the navigation.
    navigation.navigate('Login');
    void logEvent('UserSelection', { description: choice.label });
  };

  return (
    <SignInLayout
      edges={['top', 'left', 'right']}
      logoStyle={styles.logo}
      cardStyle={styles.card}
      card={
        // Large text makes the card taller than a small phone: it scrolls inside the window.
        <ScrollView contentContainerStyle={styles.cardContent}>
          <Text style={styles.title} role="heading">
            Choose Your Account Type
          </Text>
          <Text style={styles.text}>
            To get started, please select the type of account you want to use for signing in.
          </Text>
          {CHOICES.map((choice) => (
            <PrimaryButton
              key={choice.value}
              title={choice.label}
              onPress={() => choose(choice)}
              style={styles.button}
              testID={`profileSelection.${choice.label.toLowerCase()}.button`}
            />
          ))}
        </ScrollView>
      }
    />
  );
}

/**
 * flexShrink lets the card get lower than its content in a short window, which leaves the
 * ScrollView something to scroll.
 */
const makeStyles = themedStyles((c) => ({
  logo: { marginTop: 40, marginBottom: 24 },
  card: { flexShrink: 1, marginBottom: 20, overflow: 'hidden' },
  cardContent: { paddingHorizontal: 22, paddingTop: 28, paddingBottom: 12 },
  title: {
    fontFamily: Fonts.NunitoSans.ExtraBold,
    fontSize: 22,
    color: c.baseBlack,
    textAlign: 'center',
  },
  text: {
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 15,
    lineHeight: 21,
    color: c.warmGray,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 22,
  },
  button: { marginBottom: 14 },
}));
