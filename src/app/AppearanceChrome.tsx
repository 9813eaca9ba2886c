import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';

import { useTheme } from '../core/theme';
import { AlertHost } from '../platform/alert';
import { setRootBackground } from '../platform/systemUI';
import { alertLookFor } from './alertLook';

/** What lies around the screens follows the palette: the status bar, the window or page behind them, the alerts. */
export function AppearanceChrome() {
  const c = useTheme();
  const look = useMemo(() => alertLookFor(c), [c]);
  useEffect(() => setRootBackground(c.baseBG), [c]);
  return (
    <>
      <AlertHost look={look} />
      <StatusBar style={c.dark ? 'light' : 'dark'} />
    </>
  );
}
