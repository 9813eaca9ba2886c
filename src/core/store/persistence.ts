import type { Storage as PersistEngine } from 'redux-persist';

import { holdsPersonalData, secureStorage, type SecureStorage } from '../../platform/secureStorage';
import { storage, type KeyValueStorage } from '../../platform/storage';
import { keptAccountOf } from '../keptLists';
import { clearKeepingPayments } from '../keptPayments';
import { log } from '../log';
import { holdsPersonal, joinPersonal, splitPersonal, type PersonalDetails } from '../personalIds';

export const ROOT_KEY = 'root';
export const TOKEN_KEY = 'velmira.userToken';
/** The signed-in user's NRIC, FIN and date of birth, with the account they belong to. */
export const PERSONAL_KEY = 'velmira.personal';

type Record_ = Record<string, unknown>;

// Whether the record was written signed in; a token left behind by a failed removal is ignored.
const SIGNED_IN = 'signedIn';

const reasonOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

function writeFailed(what: 'session' | 'token', error: unknown): void {
  log.warn(what === 'session' ? 'session not saved' : 'stored token not removed', {
    reason: reasonOf(error),
  });
}

function parseObject(text: string): Record_ | null {
  const value: unknown = JSON.parse(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record_) : null;
}

// The persisted record as redux-persist writes it: each field is itself JSON text.
function readRecord(text: string): Record_ | null {
  const outer = parseObject(text);
  if (!outer) return null;
  for (const value of Object.values(outer)) {
    if (typeof value !== 'string') return null;
    JSON.parse(value);
  }
  const userData = typeof outer.userData === 'string' ? JSON.parse(outer.userData) : null;
  if (userData !== null && (typeof userData !== 'object' || Array.isArray(userData))) return null;
  return outer;
}

// The user record of a persisted record (JSON text inside it), or nothing.
function userOf(record: Record_): Record_ | null {
  return typeof record.userData === 'string' ? parseObject(record.userData) : null;
}

/**
 * The storage redux-persist writes the session through. The user record stays in the
 * "root" record of the key-value storage; the token goes to secure storage instead and is
 * put back into the record when it is read. A record that cannot be read counts as absent.
 *
 * The user's NRIC, FIN and date of birth never go into the record: it keeps their masked
 * stand-ins, and the values go to secure storage where it may hold them (the phones), or
 * nowhere (the web), to be read again from the back end when a screen needs them. A record
 * of the earlier form, which held them, is read once and written again without them.
 */
export function sessionEngine(
  keyValue: KeyValueStorage = storage,
  secure: SecureStorage = secureStorage,
  holdsPersonalHere: boolean = holdsPersonalData,
): PersistEngine {
  // Each write is two steps (token, then record), and the storages may finish a newer write
  // before an older one. Writes run one after another, so the last state written is the newest.
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (write: () => Promise<void>): Promise<void> => {
    const done = queue.then(write);
    queue = done.catch(() => undefined);
    return done;
  };

  // The token this session last read or wrote. Another session on the same storage (a second
  // tab of the web build) may have stored its own since; a sign-out here must not end that one.
  let held: string | null = null;
  const storedByAnother = async (): Promise<boolean> => {
    const stored = await secure.getItem(TOKEN_KEY).catch(() => null);
    return stored !== null && stored !== held;
  };

  // A secure store that fails or is full leaves the session as it is, masked: said once.
  let personalFault = false;
  // What the secure store holds now, so that an unchanged entry is not written again.
  let personalHeld: string | undefined;
  const personalFailed = (error: unknown) => {
    if (!personalFault) log.debug('personal details not in secure storage', { reason: reasonOf(error) });
    personalFault = true;
  };
  const keepPersonal = async (account: string, personal: PersonalDetails) => {
    if (!holdsPersonalHere) return;
    const entry = account && Object.keys(personal).length > 0 ? JSON.stringify({ account, personal }) : '';
    if (entry === personalHeld) return;
    try {
      personalHeld = undefined;
      if (entry) await secure.setItem(PERSONAL_KEY, entry);
      else await secure.removeItem(PERSONAL_KEY);
      personalHeld = entry;
      personalFault = false;
    } catch (error) {
      personalFailed(error);
    }
  };
  // Only the account's own details: a stale entry of another account is never joined in.
  const readPersonal = async (account: string): Promise<PersonalDetails | undefined> => {
    if (!holdsPersonalHere || !account) return undefined;
    try {
      const text = await secure.getItem(PERSONAL_KEY);
      personalHeld = text ?? '';
      const entry = text ? parseObject(text) : null;
      const personal = entry?.personal;
      if (entry?.account !== account || typeof personal !== 'object' || personal === null) return undefined;
      const texts = Object.entries(personal).filter(([, value]) => typeof value === 'string');
      return Object.fromEntries(texts) as PersonalDetails;
    } catch (error) {
      personalFailed(error);
      return undefined;
    }
  };

  const writeRecord = async (key: string, value: string) => {
    const record = JSON.parse(value) as Record_;
    const user = userOf(record);
    const { plain, personal } = user ? splitPersonal(user) : { plain: null, personal: {} };
    if (plain) record.userData = JSON.stringify(plain);
    const token = typeof record.userToken === 'string' ? (JSON.parse(record.userToken) as unknown) : null;
    delete record.userToken;
    const signedIn = typeof token === 'string' && token !== '';
    if (signedIn) {
      await secure.setItem(TOKEN_KEY, token);
      held = token;
      await keepPersonal(keptAccountOf(user), personal);
    } else if (await storedByAnother()) {
      // The stored session is another's: its token and its record stay as they are.
      return;
    } else {
      // A token that cannot be removed must not sign the next start in: the record says it is void.
      await secure.removeItem(TOKEN_KEY).catch((error: unknown) => writeFailed('token', error));
      held = null;
      await keepPersonal('', {});
    }
    await keyValue.setItem(key, JSON.stringify({ ...record, [SIGNED_IN]: JSON.stringify(signedIn) }));
  };

  return {
    async getItem(key: string) {
      try {
        const text = await keyValue.getItem(key);
        if (text === null) return null;
        const record = readRecord(text);
        if (!record) {
          log.warn('session record unreadable; starting signed out');
          return null;
        }
        const { [SIGNED_IN]: signedIn, ...fields } = record;
        const token = signedIn === 'false' ? null : await secure.getItem(TOKEN_KEY);
        held = token;
        let user = userOf(fields);
        const earlierForm = user !== null && holdsPersonal(user);
        const withheld = user !== null && (user.NRICMasked !== undefined || user.DobWithheld !== undefined);
        if (user && withheld && token) {
          const personal = await readPersonal(keptAccountOf(user));
          if (personal) user = joinPersonal(user, personal);
        }
        const restored = JSON.stringify({
          ...fields,
          ...(user ? { userData: JSON.stringify(user) } : {}),
          userToken: JSON.stringify(token ?? null),
        });
        if (earlierForm) {
          void enqueue(() => writeRecord(key, restored)).catch((error: unknown) =>
            writeFailed('session', error),
          );
        }
        return restored;
      } catch (error) {
        log.warn('session record unreadable; starting signed out', {
          reason: error instanceof Error ? error.name : typeof error,
        });
        return null;
      }
    },
    // A failed write keeps the session in memory; the next write tries again with the newest state.
    setItem: (key: string, value: string) =>
      enqueue(() => writeRecord(key, value)).catch((error: unknown) => writeFailed('session', error)),
    removeItem: (key: string) =>
      enqueue(async () => {
        await secure.removeItem(TOKEN_KEY);
        personalHeld = undefined;
        await secure.removeItem(PERSONAL_KEY).catch(personalFailed);
        await keyValue.removeItem(key);
      }),
  };
}

/** Clears every key of the key-value storage but the kept payments, the stored token and personal details. */
export async function clearDeviceStorage(
  keyValue: KeyValueStorage = storage,
  secure: SecureStorage = secureStorage,
): Promise<void> {
  await Promise.all([
    clearKeepingPayments(keyValue),
    secure.removeItem(TOKEN_KEY),
    secure.removeItem(PERSONAL_KEY),
  ]);
}
