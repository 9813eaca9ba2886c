import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Colors } from '../core/theme';

const BACK_ARROW = require('../../assets/images/back-arrow.png');

function useGoBack() {
  const navigation = useNavigation();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
}

/** Back arrow of the standard header. */
export function CustomBackButton() {
  const goBack = useGoBack();
  return (
    <Pressable
      onPress={goBack}
      style={styles.touch}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="header.back"
    >
      <Image source={BACK_ARROW} style={styles.standardIcon} />
    </Pressable>
  );
}

/** White back arrow of the sign-in header. */
export function CustomBackButtonLogin() {
  const goBack = useGoBack();
  return (
    <Pressable
      onPress={goBack}
      style={styles.touch}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="header.back"
    >
      <Image source={BACK_ARROW} style={styles.loginIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  standardIcon: { width: 20, height: 20, tintColor: Colors.baseBlue },
  loginIcon: { width: 25, height: 25, tintColor: Colors.baseWhite },
});
