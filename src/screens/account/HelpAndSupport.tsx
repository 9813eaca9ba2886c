/*
 * Shows the ways to reach support and opens the matching address when one is pressed. The contact
 * record is requested once the screen mounts; until it arrives, and if it does not, the rows show
 * their titles without values. Addresses are worked out by the helpers in `supportAddresses` at
 * the moment of the press, from the record held then. A contact row has one address to open, while
 * social networks and the map hand over several candidates to choose from.
 */
import Ionicons from '../../components/Ionicons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GetAdminContactDetails } from '../../api';
import { replyRecord } from '../../api/readers';
import type { AdminContactDetails } from '../../api/records';
import { openAddress, openPreferred } from '../../components/openAddress';
import { useRequest } from '../../components/useRequest';
import { Settings } from '../../core/constants';
import { log } from '../../core/log';
import { Fonts, themedStyles, useThemedStyles, useTheme } from '../../core/theme';
import { isIOS } from '../../core/utils';
import {
  chatAddress,
  dialAddress,
  mailAddress,
  mapAddresses,
  socialAddresses,
  SOCIAL_APPS,
  type SocialNetwork,
} from './supportAddresses';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The `Record` type makes the compiler ask for an icon as soon as a network is added to
 * `SocialNetwork`.
 */
const SOCIAL_ICONS: Record<SocialNetwork, IconName> = {
  Facebook: 'logo-facebook',
  Linkedin: 'logo-linkedin',
  Instagram: 'logo-instagram',
};

const open = openAddress;

export function HelpAndSupportScreen() {
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { run } = useRequest();
  // Stays undefined while loading and after a refusal or failure; the address helpers are called
  // with it in that state too.
  const [contact, setContact] = useState<AdminContactDetails | undefined>(undefined);

  useEffect(() => {
    // `alertRefusal: false` keeps a refusal from raising an alert, since the screen is still
    // usable without the record; the log below is its trace.
    void run(GetAdminContactDetails, { alertRefusal: false }).then((result) => {
      // An accepted reply can still hold no usable record. That case takes the same branch as a
      // failure and is logged with the kind 'ok'.
      const record = result.kind === 'ok' ? replyRecord<AdminContactDetails>(result.reply) : undefined;
      if (record) setContact(record);
      else log.debug('support contact details not served', { result: result.kind });
    });
  }, [run]);

  // Returns an empty string for a missing record, a missing field or one that is not a string, so
  // a row reads "Phone: " and not "Phone: undefined" or "Phone: null".
  const value = (field: keyof AdminContactDetails) =>
    typeof contact?.[field] === 'string' ? (contact[field] as string) : '';

  // The address row displays the office address from `Settings`, so it has text before any reply,
  // but its map search is built from the contact record. `isIOS()` is asked at the press and
  // selects the kind of map address. The social buttons come from `SOCIAL_APPS`, whose order is
  // the order on screen, and their test IDs use the network name in lower case, as in
  // "help.social.facebook".
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="help.screen">
      <Text style={styles.heading} role="heading" aria-level={2}>
        Contact Us
      </Text>
      <ChannelRow
        icon="call"
        title="Phone: "
        value={value('PhoneNo')}
        onPress={() => open(dialAddress(contact))}
        testID="help.phone.row"
      />
      <ChannelRow
        icon="logo-whatsapp"
        title="Whatsapp: "
        value={value('WhatsappNo')}
        onPress={() => open(chatAddress(contact, Settings))}
        testID="help.whatsapp.row"
      />
      <ChannelRow
        icon="mail"
        title="Email: "
        value={value('EmailId')}
        onPress={() => open(mailAddress(contact))}
        testID="help.email.row"
      />
      <View style={styles.divider} />
      <Text style={styles.subHeading} role="heading" aria-level={2}>
        Connect With Us
      </Text>
      <View style={styles.socialRow}>
        {SOCIAL_APPS.map(({ network, label }) => (
          <Pressable
            key={network}
            onPress={() => openPreferred(socialAddresses(network, contact))}
            accessibilityRole="link"
            accessibilityLabel={label}
            hitSlop={6}
            style={({ pressed }) => [styles.socialButton, pressed && styles.pressed]}
            testID={`help.social.${network.toLowerCase()}`}
          >
            <Ionicons name={SOCIAL_ICONS[network]} size={26} color={c.onBrand} />
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
      <Text style={styles.subHeading} role="heading" aria-level={2}>
        Locate Us
      </Text>
      <ChannelRow
        icon="location"
        title="Address: "
        value={Settings.officeAddress}
        onPress={() => openPreferred(mapAddresses(contact, Settings, isIOS()))}
        testID="help.address.row"
      />
    </ScrollView>
  );
}

/**
 * `title` carries its own colon and trailing space, because the row joins it to `value` without
 * adding any.
 */
type RowProps = { icon: IconName; title: string; value: string; onPress: () => void; testID: string };

function ChannelRow({ icon, title, value, onPress, testID }: RowProps) {
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={`${title}${value}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.rowIcon}>
        <Ionicons name={icon} size={18} color={c.baseBlue} />
      </View>
      <Text style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowValue}>{value}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * `rowText` takes the width the icon leaves, and `minWidth: 0` lets a long value wrap inside the
 * row instead of pushing past its edge. The round shapes come from a radius of half the side: 18
 * for 36 and 24 for 48.
 */
const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  content: { padding: 20, paddingBottom: 40 },
  heading: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 22, color: c.baseBlue, marginBottom: 8 },
  subHeading: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 18, color: c.baseBlue, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  rowIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.paleGray,
  },
  rowText: { flex: 1, minWidth: 0, fontSize: 15, lineHeight: 21 },
  rowTitle: { fontFamily: Fonts.NunitoSans.Bold, color: c.baseBlack },
  rowValue: { fontFamily: Fonts.NunitoSans.Regular, color: c.blackTwo },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.lightGrey, marginVertical: 18 },
  socialRow: { flexDirection: 'row', gap: 18 },
  socialButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.brandFill,
  },
  pressed: { opacity: 0.7 },
}));
