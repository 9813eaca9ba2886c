export type StoreIds = {
  /** The numeric app id in Apple's store; empty when the deployment has none. */
  appleAppId: string;
  /** The package name in Google Play. */
  androidPackage: string;
};

/** The app's page in the platform's store, or null when the deployment names none. */
export function storePageUrl(ids: StoreIds, ios: boolean): string | null {
  if (ios) {
    return ids.appleAppId ? `https://apps.apple.com/app/id${ids.appleAppId}?action=write-review` : null;
  }
  return ids.androidPackage
    ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidPackage)}`
    : null;
}
