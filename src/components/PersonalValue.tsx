import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { log } from '../core/log';
import { HIDDEN_DATE, idKind, maskedId, spokenMaskedId } from '../core/personalIds';
import { Fonts, themedStyles, useThemedStyles } from '../core/theme';
import { SpokenText } from './SpokenText';

type Props = {
  kind: 'id' | 'dateOfBirth';
  /** The full value when the screen holds it; empty when it must be read again (`load`). */
  value: string;
  /** The masked form kept in its place when the full value is not held (an id only). */
  masked?: string;
  /** Reads the full value again on "Show" when it is not held; nothing when it cannot. */
  load?: () => Promise<string | undefined>;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * An NRIC, FIN or date of birth drawn masked, with "Show" to reveal it on this screen. Leaving the
 * screen hides it again, so nothing stays on view behind another screen or in the app switcher.
 */
export function PersonalValue({ kind, value, masked, load, textStyle, style, testID }: Props) {
  const styles = useThemedStyles(makeStyles);
  // What was revealed, and for which record: another learner or a reloaded profile starts hidden.
  const [revealed, setRevealed] = useState<{ of: string; text: string } | undefined>(undefined);
  const [state, setState] = useState<'idle' | 'loading' | 'failed'>('idle');
  const alive = useRef(true);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useEffect(
    () =>
      navigation?.addListener('blur', () => {
        setRevealed(undefined);
        setState('idle');
      }),
    [navigation],
  );
  const known = value.trim();
  const record = `${known}|${masked ?? ''}`;
  // A value read again that the record then takes in stays shown: it is the same value.
  const shown = revealed && (revealed.of === record || revealed.text === known) ? revealed.text : undefined;
  const setShown = (text: string | undefined) =>
    setRevealed(text === undefined ? undefined : { of: record, text });
  const maskedText = kind === 'id' ? (known ? maskedId(known) : (masked ?? '')) : HIDDEN_DATE;
  const canShow = known !== '' || load !== undefined;
  const what = kind === 'id' ? idKind(known || (masked ?? '')) : 'date of birth';
  const hiddenLabel = kind === 'id' ? spokenMaskedId(known || (masked ?? '')) : 'Date of birth hidden';
  // Nothing to read: the masked form alone, or an empty value, as the record has it.
  if (!canShow)
    return kind === 'id' && maskedText ? (
      <SpokenText spoken={hiddenLabel} style={textStyle} testID={testID}>
        {maskedText}
      </SpokenText>
    ) : (
      <Text style={textStyle} testID={testID}>
        {''}
      </Text>
    );

  const reveal = async () => {
    if (known) {
      setShown(known);
      return;
    }
    if (!load) return;
    setState('loading');
    try {
      const full = (await load())?.trim();
      if (!alive.current) return;
      if (full) {
        setShown(full);
        setState('idle');
      } else {
        setState('failed');
      }
    } catch {
      log.debug('personal value could not be read again');
      if (alive.current) setState('failed');
    }
  };

  const isShown = shown !== undefined;
  return (
    <View style={[styles.row, style]}>
      {isShown ? (
        <Text style={textStyle} testID={testID}>
          {shown}
        </Text>
      ) : (
        <SpokenText spoken={hiddenLabel} style={textStyle} testID={testID}>
          {maskedText}
        </SpokenText>
      )}
      {canShow ? (
        <Pressable
          role="button"
          accessibilityRole="button"
          accessibilityLabel={isShown ? `Hide ${what}` : `Show ${what}`}
          accessibilityState={{ busy: state === 'loading', disabled: state === 'loading' }}
          disabled={state === 'loading'}
          hitSlop={10}
          onPress={() => (isShown ? setShown(undefined) : void reveal())}
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
          testID={`${testID}.toggle`}
        >
          <Text style={styles.toggleText}>{isShown ? 'Hide' : 'Show'}</Text>
        </Pressable>
      ) : null}
      {state === 'failed' ? (
        <Text style={styles.failed} role="alert" testID={`${testID}.failed`}>
          {"Couldn't show it right now. Try again later."}
        </Text>
      ) : null}
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 10,
  },
  toggle: { minHeight: 24, justifyContent: 'center', paddingHorizontal: 2 },
  pressed: { opacity: 0.6 },
  toggleText: {
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 14,
    color: c.baseLink,
    textDecorationLine: 'underline',
  },
  failed: {
    flexBasis: '100%',
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 13,
    color: c.slateGray,
  },
}));
