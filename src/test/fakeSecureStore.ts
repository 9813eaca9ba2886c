// In-memory expo-secure-store for tests.
const items = new Map<string, string>();

/**
 * A key that was never set gives null, while a stored empty string comes back as it is.
 */
export async function getItemAsync(key: string): Promise<string | null> {
  return items.get(key) ?? null;
}
export async function setItemAsync(key: string, value: string): Promise<void> {
  items.set(key, value);
}
export async function deleteItemAsync(key: string): Promise<void> {
  items.delete(key);
}
export async function isAvailableAsync(): Promise<boolean> {
  return true;
}
/**
 * Entries outlive a single test while this module stays loaded; this empties them.
 */
export function __reset(): void {
  items.clear();
}
