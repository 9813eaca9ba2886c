import { Text, View } from 'react-native';

import { offlineBannerText } from '../core/keptLists';
import { Fonts, themedStyles, useThemedStyles } from '../core/theme';
import { useDeviceOffline } from '../platform/network';

type Props = {
  /** When the list shown was fetched; no banner without it. */
  fetchedAt: number | undefined;
  testID?: string;
};

/**
 * "Offline · updated 14:05": the list shown is the one kept from that time. With a network but
 * no answer from the back end it says the list could not be refreshed instead.
 */
export function OfflineBanner({ fetchedAt, testID = 'offline.banner' }: Props) {
  // Only a shown banner follows the network, so a list that loaded costs nothing.
  return fetchedAt === undefined ? null : <Banner fetchedAt={fetchedAt} testID={testID} />;
}

function Banner({ fetchedAt, testID }: { fetchedAt: number; testID: string }) {
  const styles = useThemedStyles(makeStyles);
  const offline = useDeviceOffline();
  return (
    <View style={styles.banner} role="status" aria-live="polite" testID={testID}>
      <Text style={styles.text}>{offlineBannerText(fetchedAt, offline)}</Text>
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  banner: {
    alignSelf: 'center',
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: c.paleGray,
    borderWidth: 1,
    borderColor: c.textBorderColor,
  },
  text: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 12, color: c.slateGray },
}));
