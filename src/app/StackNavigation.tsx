import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useMemo, useReducer } from 'react';

import { useAppSelector } from '../core/store';
import { useTheme } from '../core/theme';
import { AuthStack } from './AuthStack';
import { documentTitleFor } from './documentTitle';
import { linkingOptions } from './linking';
import { useFontsReady } from './fontsReady';
import { navigationTheme } from './navigationTheme';
import { DashboardStack } from './onDemand';
import type { AuthStackParamList, DashboardStackParamList } from './routes';
import { useIncomingLinks } from './useLinks';

// The web names the page after the focused screen; the phones ignore this.
const documentTitle = {
  formatter: (options: { title?: string } | undefined, route: { name: string } | undefined) =>
    documentTitleFor(route?.name, options?.title),
};

export const navigationRef = createNavigationContainerRef<AuthStackParamList & DashboardStackParamList>();

/** Shows the signed-in stack while a token is present; a change of stack discards the other one. */
export function StackNavigation() {
  const signedIn = useAppSelector((state) => Boolean(state.auth.userToken));
  // Only the splash may show before the fonts; the signed-in stack opens on text.
  const fontsReady = useFontsReady();
  const c = useTheme();
  const theme = useMemo(() => navigationTheme(c), [c]);
  // The title follows the focused screen's options; a stack that mounts late (loaded on demand)
  // sends none, so every change of state draws the container again, which renames the page.
  const [, stateChanged] = useReducer((count: number) => count + 1, 0);
  useIncomingLinks(signedIn);
  // The address bar and history follow the signed-in screens only: a signed-out start keeps
  // its address as the link to open after sign-in.
  const linking = useMemo(() => linkingOptions(signedIn), [signedIn]);
  // The same element each time, so that this redraw stops at the container.
  const stack = useMemo(() => {
    if (!signedIn) return <AuthStack key="signed-out" />;
    return fontsReady ? <DashboardStack key="signed-in" /> : null;
  }, [signedIn, fontsReady]);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      documentTitle={documentTitle}
      onStateChange={stateChanged}
    >
      {stack}
    </NavigationContainer>
  );
}
