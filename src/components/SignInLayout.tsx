/*
 * Lays out the sign-in page in layers, where later siblings draw over earlier ones: the picture,
 * then the logo and card, then whatever the caller passes as children. Only the middle layer sits
 * inside the safe area, so the picture and the overlays can reach the edges of the screen.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { themedStyles, useThemedStyles } from '../core/theme';
import { HeaderLogo } from './HeaderLogo';
import { SignInBackground } from './SignInBackground';

type Props = {
  /** What goes inside the white card. */
  card: ReactNode;
  /**
   * Applied after the card's own style, so a caller's value wins where both set the same property.
   */
  cardStyle?: StyleProp<ViewStyle>;
  cardTestID?: string;
  logoStyle?: StyleProp<ViewStyle>;
  /**
   * The sides on which the logo and card keep clear of notches and system bars.
   */
  edges: Edge[];
  /** Popups and overlays drawn over the whole screen. */
  children?: ReactNode;
};

/** The sign-in screens' frame: brand-blue page, background picture, logo and white card. */
export function SignInLayout({ card, cardStyle, cardTestID, logoStyle, edges, children }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen}>
      <SignInBackground />
      <SafeAreaView style={styles.content} edges={edges}>
        <View style={logoStyle}>
          <HeaderLogo />
        </View>
        <View style={[styles.card, cardStyle]} testID={cardTestID}>
          {card}
        </View>
      </SafeAreaView>
      {children}
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.brandFill },
  content: { flex: 1, paddingHorizontal: 20 },
  card: {
    backgroundColor: c.baseWhite,
    borderRadius: 16,
    shadowColor: c.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
}));
