import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { AppStore } from '../core/store';
import { AlertHost } from '../platform/alert';
import { useAppFonts } from '../platform/fonts';
import { InAppBrowserHost } from '../platform/inAppBrowser';
import { startMetrics } from '../platform/safeArea';
import { alertLook } from './alertLook';
import { ErrorBoundary } from './ErrorBoundary';
import { persistor as appPersistor, store as appStore } from './appStore';
import { FontsReadyContext } from './fontsReady';
import { StackNavigation } from './StackNavigation';

type RootProps = { store: AppStore; persistor: Persistor };

const START_METRICS = startMetrics();

/** The root with a given store; nothing is drawn until the session record has been read back. */
export function AppRoot({ store, persistor }: RootProps) {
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
        <InAppBrowserHost />
        <AlertHost look={alertLook} />
        <StatusBar style="auto" />
      </Provider>
    </SafeAreaProvider>
  );
}

export default function App() {
  return <AppRoot store={appStore} persistor={appPersistor} />;
}
