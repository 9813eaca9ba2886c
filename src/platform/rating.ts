import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { openURL } from './linking';
import { storePageUrl, type StoreIds } from './storePage';

export type { StoreIds } from './storePage';

/**
 * Asks for the store's in-app rating prompt; where the store cannot show it, opens the app's
 * store page instead. Whether the user rated is not reported, and a failure of both is silent.
 */
export async function requestRating(ids: StoreIds): Promise<void> {
  try {
    if ((await StoreReview.isAvailableAsync()) && (await StoreReview.hasAction())) {
      await StoreReview.requestReview();
      return;
    }
  } catch {
    // Falls through to the store page.
  }
  const page = storePageUrl(ids, Platform.OS === 'ios');
  if (page) await openURL(page).catch(() => undefined);
}
