import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { DashboardStackParamList } from '../../app/routes';
import { Loader } from '../../components/Loader';
import { WebContent } from '../../components/WebContent';
import { themedStyles, useThemedStyles } from '../../core/theme';

type Props = NativeStackScreenProps<DashboardStackParamList, 'StaticContentScreen'>;

/** One of the provider's plain pages (terms, FAQ, data protection) under its own title. */
export function StaticContentScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(makeStyles);
  const url = route.params?.url ?? '';
  const title = route.params?.title ?? '';
  // Covered until the first load ends; later loads inside the page are not covered again.
  const [loading, setLoading] = useState(url !== '');

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <View style={styles.screen} testID="staticContent.screen">
      <WebContent
        url={url}
        shouldRedirect
        pageTitle="Page"
        injectedJavaScript=""
        onLoadEnd={() => setLoading(false)}
        onRegister={(course) => navigation.navigate('EnrollNow', { course })}
        onContactUs={() => navigation.navigate('ContactUsScreen')}
        testID="staticContent.page.view"
      />
      {loading && <Loader />}
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseWhite },
}));
