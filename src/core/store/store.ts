import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Storage as PersistEngine,
} from 'redux-persist';

import { forgetKeptLists } from '../keptLists';
import { log } from '../log';
import { authReducer, logoutUser } from './authSlice';
import { clearDeviceStorage, ROOT_KEY, sessionEngine } from './persistence';

export function makeStore(engine: PersistEngine = sessionEngine()) {
  const persistedAuth = persistReducer(
    {
      key: ROOT_KEY,
      keyPrefix: '',
      storage: engine,
      whitelist: ['userToken', 'userData'],
      // No time-out: a slow read must not start the app signed out over a valid session.
      timeout: 0,
    },
    authReducer,
  );
  const store = configureStore({
    reducer: combineReducers({ auth: persistedAuth }),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
  // Whatever ends a session (logout, account deletion, a refused renewal) ends what it kept.
  let signedIn = false;
  store.subscribe(() => {
    const now = store.getState().auth.userToken !== null;
    if (signedIn && !now) void forgetKeptLists();
    signedIn = now;
  });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/**
 * Logout on this device: every stored key and the token are cleared before the store signs
 * out, so a device handed on never opens signed in. A failed clearing does not stop it.
 */
export async function signOutOnDevice(dispatch: AppDispatch): Promise<void> {
  try {
    await clearDeviceStorage();
  } catch (error) {
    log.warn('device storage not cleared at logout', {
      reason: error instanceof Error ? error.name : 'unknown',
    });
  }
  dispatch(logoutUser());
}
