import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';

import { useTheme } from '../core/theme';
import { AlertHost } from '../platform/alert';
import { InAppBrowserHost } from '../platform/inAppBrowser';
import { setRootBackground } from '../platform/systemUI';
import { alertLookFor } from './alertLook';
import { browserLookFor } from './browserLook';

/**
 * What lies around the screens follows the palette: the status bar, the window or page behind
 * them, the web's in-page browser and its alerts.
 */
export function AppearanceChrome() {
  const c = useTheme();
  const alertLook = useMemo(() => alertLookFor(c), [c]);
  const browserLook = useMemo(() => browserLookFor(c), [c]);
  useEffect(() => setRootBackground(c.baseBG), [c]);
  return (
    <>
      <InAppBrowserHost look={browserLook} />
      <AlertHost look={alertLook} />
      <StatusBar style={c.dark ? 'light' : 'dark'} />
    </>
  );
}
