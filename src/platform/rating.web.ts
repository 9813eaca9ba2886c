import { openURL } from './linking';
import { storePageUrl, type StoreIds } from './storePage';

export type { StoreIds } from './storePage';

/** A browser has no rating prompt: the app's store page opens instead. */
export async function requestRating(ids: StoreIds): Promise<void> {
  const page = storePageUrl(ids, false);
  if (page) await openURL(page).catch(() => undefined);
}
