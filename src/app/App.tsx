/*
 * Puts the app's root together from its providers, the error boundary and the navigation. App
 * passes the running app's store to AppRoot, which tests can render with a store of their own. The
 * navigation waits behind PersistGate, so it starts with the restored session, while
 * AppearanceChrome sits outside the gate and is there from the start.
 */
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { AppStore } from '../core/store';
import { useAppFonts } from '../platform/fonts';
import { startMetrics } from '../platform/safeArea';
import { ErrorBoundary } from './ErrorBoundary';
import { AppearanceChrome } from './AppearanceChrome';
import { persistor as appPersistor, store as appStore } from './appStore';
import { FontsReadyContext } from './fontsReady';
import { StackNavigation } from './StackNavigation';

type RootProps = { store: AppStore; persistor: Persistor };

/**
 * Read once as the module loads, so the first drawing has its insets without waiting for a
 * measurement.
 */
const START_METRICS = startMetrics();

/** The root with a given store; nothing is drawn until the session record has been read back. */
export function AppRoot({ store, persistor }: RootProps) {
  // Called above the gate, so the fonts load while the session is being read back.
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider initialMetrics={START_METRICS}>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <FontsReadyContext.Provider value={fontsReady}>
            <ErrorBoundary>
              <StackNavigation />
            </ErrorBoundary>
          </FontsReadyContext.Provider>
        </PersistGate>
        <AppearanceChrome />
      </Provider>
    </SafeAreaProvider>
  );
}

export default function App() {
  return <AppRoot store={appStore} persistor={appPersistor} />;
}
