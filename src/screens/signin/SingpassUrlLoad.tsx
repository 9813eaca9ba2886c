/*
 * Shows the address from the route in a web view and decides, for an address the view asks to
 * load, whether it may go ahead. The callback passes the address and the expected state to
 * singpassPageDecision and acts on the kind it gets back. A login code leaves through the store,
 * not through navigation parameters, and the screen then closes itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { AuthStackParamList } from '../../app/routes';
import { Settings } from '../../core/constants';
import { setSingpassCode, useAppDispatch, useAppSelector } from '../../core/store';
import { themedStyles, useThemedStyles } from '../../core/theme';
import { isIOS } from '../../core/utils';
import { canOpenURL, openURL } from '../../platform/linking';
import { WebView, type WebViewRequest } from '../../platform/WebView';
import { qrLoginFallback, singpassPageDecision } from './signInDecisions';

type Props = NativeStackScreenProps<AuthStackParamList, 'SingpassUrlLoad'>;

/** An "intent://" address asks for the Singpass phone app; Android falls back to the QR login. */
async function openSingpassApp(intentUrl: string): Promise<void> {
  if (isIOS()) {
    await openURL(intentUrl);
    return;
  }
  // Without an app for the intent, its reference moves to the web address: swk_qr_ref=REF42 ends
  // up in '/qrlogin?swk_qr_ref=REF42'.
  const canOpen = await canOpenURL(intentUrl);
  await openURL(canOpen ? intentUrl : qrLoginFallback(intentUrl, Settings.singpassQrLoginSite));
}

/** The Singpass pages in a web view, for callers that do not use the in-app browser. */
export function SingpassUrlLoad({ navigation, route }: Props) {
  const styles = useThemedStyles(makeStyles);
  const url = route.params?.url ?? '';
  const dispatch = useAppDispatch();
  const singpassState = useAppSelector((state) => state.auth.singpassState);

  const onShouldStartLoadWithRequest = ({ url: next }: WebViewRequest): boolean => {
    // True lets the web view load the address, false stops it. The switch has no default, so a new
    // kind without a case shows up as a type error.
    const decision = singpassPageDecision(next, singpassState);
    switch (decision.kind) {
      case 'intent':
        // The web view needs its answer now, so opening is not awaited; a failure is swallowed and
        // the current page stays.
        openSingpassApp(next).catch(() => undefined);
        return false;
      case 'code':
        // Stored before going back, so the code is already there when the previous screen returns.
        dispatch(setSingpassCode(decision.code));
        navigation.goBack();
        return false;
      case 'ignore':
        return false;
      case 'load':
        return true;
    }
  };

  return (
    <View style={styles.screen}>
      <WebView
        source={{ uri: url }}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        style={styles.web}
        testID="singpassUrlLoad.webView"
      />
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseWhite },
  web: { flex: 1 },
}));
