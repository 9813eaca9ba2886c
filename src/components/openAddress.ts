import { log } from '../core/log';
import { canOpenURL, openURL } from '../platform/linking';

/** An app address opened only when the system says it can be, else the fallback (if any). */
export type Preferred = { app?: string; fallback?: string };

/** Deployment settings the map addresses are built from. */
export type MapSites = { iosMapSite: string; androidMapSite: string };

function schemeOf(url: string): string {
  return url.split(':')[0] ?? '';
}

function joined(site: string, rest: string): string {
  return `${site.replace(/\/+$/, '')}${rest}`;
}

/** Hands an address to the system; a failure is noted without the address. */
export async function openAddress(url: string | undefined): Promise<void> {
  if (!url) return;
  try {
    await openURL(url);
  } catch (error) {
    log.warn('support address not opened', {
      scheme: schemeOf(url),
      reason: error instanceof Error ? error.name : typeof error,
    });
  }
}

/** Opens the app address when the system can; otherwise, or when asking fails, the fallback. */
export async function openPreferred({ app, fallback }: Preferred): Promise<void> {
  if (app) {
    const can = await canOpenURL(app).catch(() => false);
    if (can) return openAddress(app);
  }
  return openAddress(fallback);
}

/**
 * Where a place is shown on a map. iOS opens the map service at once; elsewhere a map app
 * (geo:) is asked first and the web map search is the fallback.
 */
export function mapAddressesOf(place: string, sites: MapSites, ios: boolean): Preferred {
  const query = encodeURIComponent(place);
  if (ios) return { fallback: joined(sites.iosMapSite, `/?q=${query}`) };
  return {
    app: `geo:0,0?q=${query}`,
    fallback: joined(sites.androidMapSite, `/maps/search/?api=1&query=${query}`),
  };
}
