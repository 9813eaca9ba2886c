import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { DashboardStackParamList } from '../../app/routes';
import { Loader } from '../../components/Loader';
import { PDFScreen } from '../../components/PDFScreen';
import { themedStyles, useThemedStyles } from '../../core/theme';

type Props = NativeStackScreenProps<DashboardStackParamList, 'CertificationImageDetailScreen'>;

// The cover hides the renderer's first drawing, finished or not.
const COVER_MS = 1000;

/** The certificate on the whole screen, under a loading cover for its first second. */
export function CertificationImageDetailScreen({ route }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { certificateDetails } = route.params;
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), COVER_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.screen} testID="certificateImage.screen">
      <PDFScreen pdfString={certificateDetails} />
      {loading ? <Loader /> : null}
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseWhite },
}));
