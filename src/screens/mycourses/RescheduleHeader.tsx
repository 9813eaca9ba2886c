/*
 * Draws the coloured band at the top of a screen, with a back button beside the title and an
 * optional smaller line above it. It pads itself for the top and side safe areas and leaves the
 * action of going back to its caller.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Fonts, themedStyles, useThemedStyles } from '../../core/theme';

const BACK_ARROW = require('../../../assets/images/back-arrow.png');

/**
 * `testID` is also the stem for the parts inside: 'reschedule.header' gives
 * 'reschedule.header.back.button'.
 */
type Props = { title: string; subtitle?: string; onBack: () => void; testID: string };

/** The dark-blue band of the reschedule screens: white back arrow, title, optional line above it. */
export function RescheduleHeader({ title, subtitle, onBack, testID }: Props) {
  const styles = useThemedStyles(makeStyles);
  // The subtitle is left out only when undefined, so an empty string still takes up its line.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.band} testID={testID}>
      <View style={styles.row}>
        <Pressable
          role="button"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          testID={`${testID}.back.button`}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <Image source={BACK_ARROW} style={styles.arrow} />
        </Pressable>
        <View style={styles.texts}>
          {subtitle !== undefined ? (
            <Text style={styles.subtitle} testID={`${testID}.subtitle`}>
              {subtitle}
            </Text>
          ) : null}
          <Text style={styles.title} role="heading">
            {title}
          </Text>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The 44 by 44 button with a radius of 22 is a full circle when pressed, with 10 around the 24
 * wide arrow.
 */
const makeStyles = themedStyles((c) => ({
  band: { backgroundColor: c.brandFill },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 12 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pressed: { backgroundColor: c.lightNavyBlue },
  arrow: { width: 24, height: 24, tintColor: c.onBrand },
  texts: { flex: 1, marginLeft: 4 },
  subtitle: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 13, color: c.cloudyBlue },
  title: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 20, color: c.onBrand },
}));
