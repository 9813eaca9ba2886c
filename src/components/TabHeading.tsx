/*
 * Shows a title inside the top and side safe areas, in a view that fills its parent; the bottom
 * inset is not applied.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, Fonts } from '../core/theme';

/** A tab screen's title at the top of its page. */
export function TabHeading({ title, testID }: { title: string; testID: string }) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID={testID}>
      <View style={styles.content}>
        <Text style={styles.heading} role="heading">
          {title}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The colours are read once, when the module loads, not through the useThemedStyles hook.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.baseBG },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  heading: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 24, color: Colors.baseBlue },
});
