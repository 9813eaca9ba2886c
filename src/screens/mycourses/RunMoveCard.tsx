/*
 * Shows a reschedule as two blocks of dates with an arrow between them, and below them a sentence
 * when the training mode changes. The texts arrive ready in `move`; nothing is compared or
 * formatted here.
 */
import Ionicons from '../../components/Ionicons';
import { Text, View } from 'react-native';

import { Fonts, themedStyles, useTheme, useThemedStyles } from '../../core/theme';
import type { RunMove, RunSide } from './rescheduleMove';

/**
 * One end of the move. An empty or missing slot drops its line, so no blank row is left under the
 * dates.
 */
function Side({ label, side, testID }: { label: string; side: RunSide; testID: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.side} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.dates}>{side.dates}</Text>
      {side.slot ? <Text style={styles.line}>{side.slot}</Text> : null}
    </View>
  );
}

/** The reschedule's move: the run now, the run chosen, and a changed training mode. */
export function RunMoveCard({ move, testID }: { move: RunMove; testID: string }) {
  // The icons take their colour as a prop and not from the style sheet, so the theme is read here
  // as well.
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card} role="region" aria-label="Your move" testID={testID}>
      <View style={styles.sides}>
        <Side label="From" side={move.from} testID={`${testID}.from`} />
        <Ionicons name="arrow-forward" size={20} color={c.baseBlue} style={styles.arrow} />
        <Side label="To" side={move.to} testID={`${testID}.to`} />
      </View>
      {move.modeChange ? (
        <View style={styles.modeRow}>
          <Ionicons name="swap-horizontal-outline" size={18} color={c.baseBlue} />
          <Text style={styles.mode} testID={`${testID}.mode`}>
            {move.modeChange}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two sides of 120, the arrow of about 20 and two gaps of 10 need 280. A 360 wide screen leaves
 * 290 inside the confirmation's padding and this card's padding and border, so they share a row; a
 * 320 wide one leaves 250, and they wrap.
 */
const makeStyles = themedStyles((c) => ({
  card: {
    marginBottom: 16,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.textBorderColor,
    backgroundColor: c.baseWhite,
    gap: 10,
  },
  // With large text the two runs go one under the other.
  sides: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  side: { flexGrow: 1, flexBasis: 120 },
  arrow: { flexShrink: 0 },
  label: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 13, color: c.slateGray },
  dates: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 15, color: c.baseBlack, marginTop: 2 },
  line: { fontFamily: Fonts.NunitoSans.Regular, fontSize: 14, color: c.baseBlack, marginTop: 2 },
  modeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  mode: { flex: 1, fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 14, lineHeight: 20, color: c.baseBlack },
}));
