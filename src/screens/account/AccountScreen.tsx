/*
 * Draws the Account tab from the stored user: a header, a block of tiles, sections of rows, a
 * logout button and the app version. Presses on tiles and plain rows go through one dispatcher
 * that either navigates or asks for a rating, while the two switch rows are wired to their own
 * handlers during render. Logout takes a longer path: the button opens a confirmation dialog, and
 * confirming it calls the back end, cancels the reminders and then signs out on the device, in
 * that order.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Logout, saveSettings } from '../../api';
import type { TabScreenProps } from '../../app/routes';
import { AlertScreen } from '../../components/AlertScreen';
import { cancelAllReminders, remindersSupported } from '../../components/classReminders';
import { Loader } from '../../components/Loader';
import { ScreenReaderTitle } from '../../components/ScreenReaderTitle';
import { useRemindersSwitch } from '../../components/useRemindersSwitch';
import { useRequest } from '../../components/useRequest';
import { useTabBarClearance } from '../../components/useTabBarClearance';
import { Deployment } from '../../core/config';
import { Constants } from '../../core/constants';
import { log } from '../../core/log';
import { setFaceId, signOutOnDevice, useAppDispatch, useAppSelector } from '../../core/store';
import { Fonts, themedStyles, useThemedStyles } from '../../core/theme';
import { appVersion } from '../../platform/deviceInfo';
import { requestRating } from '../../platform/rating';
import {
  ACCOUNT_TILES,
  accountHeader,
  accountSections,
  type AccountAction,
  type NavigateArgs,
} from './accountRows';
import { AccountItem, HeaderItem, TopSectionItemView } from './AccountViews';

/**
 * Built once when the module loads, because its inputs are the deployment's setting and the
 * platform's reminder support rather than anything about the user. Signing in as someone else does
 * not rebuild it.
 */
const SECTIONS = accountSections(Deployment.publicSite, remindersSupported);

/**
 * A row gets switchValue only when its action kind is 'faceId' or 'reminders'; otherwise an empty
 * object is spread and the prop stays undefined, which makes AccountItem draw an arrow. A new kind
 * of switch row therefore needs its own spread below. Titles serve as React keys, so they must be
 * unique within their list.
 */
export function AccountScreen({ navigation }: TabScreenProps<'Account'>) {
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.userData);
  // Of the requests here, logout goes through run; the Face ID save calls the API directly and so
  // does not go through this pending flag.
  const { run, pending } = useRequest();
  // Both settings are taken once, when the tab is first opened; the switch then follows its own taps.
  const [faceIdOn, setFaceIdOn] = useState(user?.FaceIdEnabled === true);
  // Has no setter because this screen never changes it. It is kept so that saving Face ID can send
  // both settings together; a missing user or flag counts as off.
  const [notificationsOn] = useState(user?.NotificationEnabled === true);
  const [logoutShown, setLogoutShown] = useState(false);
  const reminders = useRemindersSwitch();
  // Computed on each render, so a name changed on another screen shows here as soon as the store
  // has it.
  const header = accountHeader(user);
  // Becomes the bottom padding of the scrolled content, so that the version line at the end can be
  // scrolled clear of the tab bar.
  const endSpace = useTabBarClearance();

  // Switch and store change at once and the save runs behind them. With the switch off, a tap
  // gives next = true and sends saveSettings(true, notificationsOn). A failed save is logged and
  // does not turn the switch back.
  const toggleFaceID = () => {
    const next = !faceIdOn;
    setFaceIdOn(next);
    dispatch(setFaceId(next));
    saveSettings(next, notificationsOn).catch(() => log.warn('settings not saved'));
  };

  const handleRateUs = () =>
    void requestRating({ appleAppId: Deployment.appleAppId, androidPackage: Deployment.androidPackage });

  // The kinds 'faceId' and 'reminders' match neither branch, so pressing does nothing for them;
  // they act through their switches. The cast is needed because TypeScript cannot tell that this
  // route and these params belong together once they are read as separate fields.
  const runAction = (action: AccountAction) => {
    if (action.kind === 'open') navigation.navigate(...([action.route, action.params] as NavigateArgs));
    else if (action.kind === 'rate') handleRateUs();
  };

  // The steps are awaited one after another. The dialog closes before the first await, so it is
  // gone while the request is pending and the Loader is up, and the device's own sign-out starts
  // only after the reminders have been cancelled.
  const confirmLogout = async () => {
    setLogoutShown(false);
    // Signed out on this device whatever the back end answers.
    await run(() => Logout(), { alertRefusal: false });
    // Reminders of this account must not fire for whoever signs in next.
    await cancelAllReminders();
    await signOutOnDevice(dispatch);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="account.screen">
      <ScreenReaderTitle title="Account" />
      <HeaderItem name={header.name} detail={header.detail} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: endSpace }]}>
        <View style={styles.tiles}>
          {ACCOUNT_TILES.map((tile) => (
            <TopSectionItemView key={tile.title} tile={tile} onPress={() => runAction(tile.action)} />
          ))}
        </View>
        {SECTIONS.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text style={styles.sectionTitle} role="heading" aria-level={2}>
              {section.title}
            </Text>
            <View style={styles.card}>
              {section.rows.map((row) => (
                <AccountItem
                  key={row.title}
                  row={row}
                  onPress={() => runAction(row.action)}
                  {...(row.action.kind === 'faceId' ? { switchValue: faceIdOn, onSwitch: toggleFaceID } : {})}
                  {...(row.action.kind === 'reminders'
                    ? {
                        switchValue: reminders.on,
                        onSwitch: reminders.toggle,
                        switchTestID: 'account.reminders.switch',
                      }
                    : {})}
                />
              ))}
            </View>
          </View>
        ))}
        <Pressable
          role="button"
          accessibilityLabel="Logout"
          onPress={() => setLogoutShown(true)}
          style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
          testID="account.logout.button"
        >
          <Text style={styles.logoutText}>Logout</Text>
        </Pressable>
        <Text style={styles.version} testID="account.version.text">{`Version ${appVersion()}`}</Text>
      </ScrollView>
      <AlertScreen
        visible={logoutShown}
        title={Constants.Account.logoutMessage}
        subTitle=""
        cancelText={Constants.Account.cancel}
        okText={Constants.Account.confirm}
        onClose={() => setLogoutShown(false)}
        onSuccess={() => void confirmLogout()}
      />
      {pending ? <Loader /> : null}
    </SafeAreaView>
  );
}

/**
 * Can stand below the component because it is read only when the component renders, after the
 * whole module has run. The tiles' padding of 15 plus a tile's own margin of 5 gives 20, the same
 * side inset as the sections. The card hides its overflow so that the rows are clipped to its
 * rounded corners.
 */
const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  content: { paddingTop: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, paddingHorizontal: 15 },
  section: { marginTop: 20, paddingHorizontal: 20 },
  sectionTitle: {
    marginBottom: 8,
    marginLeft: 4,
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 13,
    color: c.slateGray,
  },
  card: { borderRadius: 12, backgroundColor: c.baseWhite, overflow: 'hidden' },
  logout: { alignSelf: 'center', marginTop: 24, paddingHorizontal: 24, paddingVertical: 10 },
  logoutText: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 16, color: c.pinkishTan },
  pressed: { opacity: 0.7 },
  version: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 12,
    color: c.versionColor,
  },
}));
