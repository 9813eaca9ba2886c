// Only the binding: the client itself loads with the first screen that calls the back end.
import { bindAddresses } from '../api/addresses';
import { bindSession } from '../api/session';
import { Constants } from '../core/constants';
import { dropOlderKeptLists } from '../core/keptLists';
import { makeStore } from '../core/store';

// The one session store of the running app.
const made = makeStore();
export const store = made.store;
export const persistor = made.persistor;

// The back-end clients read the token and renew the session through it.
bindSession(store);
// The build's address set, picked once at start.
bindAddresses({ Base: Constants.URL.Base, BaseCrm: Constants.URL.BaseCrm });
// Kept lists an earlier version wrote go at once, also those of lists this start does not open.
void dropOlderKeptLists();
