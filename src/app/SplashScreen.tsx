/*
 * Holds the signed-out start on a logo until two independent conditions are met: a one-off timer
 * has run out and the fonts are ready. One effect watches both, so whichever comes last triggers
 * the move, and the spinner shows for as long as either is open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { PageLogo } from '../components/PageLogo';
import { themedStyles, useThemedStyles } from '../core/theme';
import { useFontsReady } from './fontsReady';
import { loadAhead } from './onDemand';
import type { AuthStackParamList } from './routes';

export const SPLASH_DURATION_MS = 1000;

type Props = NativeStackScreenProps<AuthStackParamList, 'Splash'>;

/** The logo for one second; the profile selection follows once the fonts are ready too. */
export function SplashScreen({ navigation }: Props) {
  const styles = useThemedStyles(makeStyles);
  const [stayed, setStayed] = useState(false);
  const fontsReady = useFontsReady();

  useEffect(() => {
    const timer = setTimeout(() => setStayed(true), SPLASH_DURATION_MS);
    // Leaving the screen early cancels the timer, so it can't set state after the unmount.
    return () => clearTimeout(timer);
  }, []);

  // With fonts ready at 300 ms, the first run stops at the guard and the timer's run at 1000 ms
  // moves on.
  useEffect(() => {
    if (!stayed || !fontsReady) return;
    // Replace, so that going back from the profile selection leaves the app.
    navigation.replace('ProfileSelection');
    loadAhead();
  }, [stayed, fontsReady, navigation]);

  const busy = !stayed || !fontsReady;

  return (
    <View style={styles.screen} testID="splash.screen">
      <PageLogo style={styles.logo} testID="splash.logo" />
      {busy ? (
        <ActivityIndicator size="large" color="#FFC107" style={styles.indicator} testID="splash.indicator" />
      ) : null}
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.baseWhite },
  logo: { width: '70%', maxWidth: 320, aspectRatio: 470 / 200 },
  indicator: { marginTop: 32 },
}));
