import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, Fonts } from '../../core/theme';

export function HomeScreen() {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="home.screen">
      <View style={styles.content}>
        <Text style={styles.heading} role="heading">
          Home
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.baseBG },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  heading: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 24, color: Colors.baseBlue },
});
