import type { Storage as PersistEngine } from 'redux-persist';

import { secureStorage, type SecureStorage } from '../../platform/secureStorage';
import { storage, type KeyValueStorage } from '../../platform/storage';
import { clearKeepingPayments } from '../keptPayments';
import { log } from '../log';

export const ROOT_KEY = 'root';
export const TOKEN_KEY = 'velmira.userToken';

type Record_ = Record<string, unknown>;

// Whether the record was written signed in; a token left behind by a failed removal is ignored.
const SIGNED_IN = 'signedIn';

function writeFailed(what: 'session' | 'token', error: unknown): void {
  log.warn(what === 'session' ? 'session not saved' : 'stored token not removed', {
    reason: error instanceof Error ? error.name : typeof error,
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

/**
 * The storage redux-persist writes the session through. The user record stays in the
 * "root" record of the key-value storage; the token goes to secure storage instead and is
 * put back into the record when it is read. A record that cannot be read counts as absent.
 */
export function sessionEngine(
  keyValue: KeyValueStorage = storage,
  secure: SecureStorage = secureStorage,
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

  const writeRecord = async (key: string, value: string) => {
    const record = JSON.parse(value) as Record_;
    const token = typeof record.userToken === 'string' ? (JSON.parse(record.userToken) as unknown) : null;
    delete record.userToken;
    const signedIn = typeof token === 'string' && token !== '';
    if (signedIn) {
      await secure.setItem(TOKEN_KEY, token);
      held = token;
    } else if (await storedByAnother()) {
      // The stored session is another's: its token and its record stay as they are.
      return;
    } else {
      // A token that cannot be removed must not sign the next start in: the record says it is void.
      await secure.removeItem(TOKEN_KEY).catch((error: unknown) => writeFailed('token', error));
      held = null;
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
        return JSON.stringify({ ...fields, userToken: JSON.stringify(token ?? null) });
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
        await keyValue.removeItem(key);
      }),
  };
}

/** Clears every key of the key-value storage but the kept payments, and the stored token. */
export async function clearDeviceStorage(
  keyValue: KeyValueStorage = storage,
  secure: SecureStorage = secureStorage,
): Promise<void> {
  await Promise.all([clearKeepingPayments(keyValue), secure.removeItem(TOKEN_KEY)]);
}
