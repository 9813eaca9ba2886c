import { makeStore } from '../core/store';

// The one session store of the running app.
export const { store, persistor } = makeStore();
