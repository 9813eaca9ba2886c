import { bindSession } from '../api';
import { makeStore } from '../core/store';

// The one session store of the running app.
export const { store, persistor } = makeStore();

// The back-end clients read the token and renew the session through it.
bindSession(store);
