// A browser has no keychain: the web build keeps the token in localStorage, under its own
// key. This is the web's limit, not the phones' behaviour.
const PREFIX = 'secure:';

function local(): Storage | undefined {
  return typeof window !== 'undefined' ? window.localStorage : undefined;
}

export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => local()?.getItem(PREFIX + key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => local()?.setItem(PREFIX + key, value),
  removeItem: async (key: string): Promise<void> => local()?.removeItem(PREFIX + key),
};

export type SecureStorage = typeof secureStorage;

// localStorage is plain storage: an NRIC, FIN or date of birth is never written to it.
export const holdsPersonalData = false;

/** Whether a value is stored under the key, read at once: the start decides what to fetch from it. */
export function hasStoredItem(key: string): boolean {
  try {
    return local()?.getItem(PREFIX + key) != null;
  } catch {
    return false;
  }
}
