import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../core/theme';

// The signed-in home; its tabs and biometric lock come with the tab bar.
export function DashboardtabBar() {
  return (
    <View style={styles.screen} testID="dashboard.screen">
      <Text style={styles.heading}>Home</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.baseBG },
  heading: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 22, color: Colors.baseBlue },
});
