import { useNavigation } from '@react-navigation/native';

import { HeaderBackButton } from '../components/HeaderBackButton';

function useGoBack() {
  const navigation = useNavigation();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
}

/** Back arrow of the standard header. */
export function CustomBackButton() {
  const goBack = useGoBack();
  return <HeaderBackButton onPress={goBack} />;
}

/** White back arrow of the sign-in header. */
export function CustomBackButtonLogin() {
  const goBack = useGoBack();
  return <HeaderBackButton onPress={goBack} onPicture />;
}
