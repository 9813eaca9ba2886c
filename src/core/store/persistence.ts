import type { Storage as PersistEngine } from 'redux-persist';

import { secureStorage, type SecureStorage } from '../../platform/secureStorage';
import { storage, type KeyValueStorage } from '../../platform/storage';
import { log } from '../log';

export const ROOT_KEY = 'root';
export const TOKEN_KEY = 'velmira.userToken';

type Record_ = Record<string, unknown>;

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
        const token = await secure.getItem(TOKEN_KEY);
        return JSON.stringify({ ...record, userToken: JSON.stringify(token ?? null) });
      } catch (error) {
        log.warn('session record unreadable; starting signed out', {
          reason: error instanceof Error ? error.name : typeof error,
        });
        return null;
      }
    },
    async setItem(key: string, value: string) {
      const record = JSON.parse(value) as Record_;
      const token = typeof record.userToken === 'string' ? (JSON.parse(record.userToken) as unknown) : null;
      delete record.userToken;
      if (typeof token === 'string' && token !== '') await secure.setItem(TOKEN_KEY, token);
      else await secure.removeItem(TOKEN_KEY);
      await keyValue.setItem(key, JSON.stringify(record));
    },
    async removeItem(key: string) {
      await secure.removeItem(TOKEN_KEY);
      await keyValue.removeItem(key);
    },
  };
}

/** Clears every key of the key-value storage and the stored token. */
export async function clearDeviceStorage(
  keyValue: KeyValueStorage = storage,
  secure: SecureStorage = secureStorage,
): Promise<void> {
  await Promise.all([keyValue.clear(), secure.removeItem(TOKEN_KEY)]);
}
