import { readBuildDeployment } from '../platform/buildSettings';
import { pageOrigin } from '../platform/pageOrigin';
import { AppVarient } from './enums';

export type AddressSet = {
  Base: string;
  BaseCrm: string;
  EnrollWebPageForIndividual: string;
  EnrollWebPageForCorporate: string;
};

export type DeploymentSettings = {
  isStaging: boolean;
  STAGING: AddressSet;
  LIVE: AddressSet;
  uniqueIdentifierKey: string;
  publicSite: string;
  singpassQrLoginSite: string;
  externalLoginSite: string;
  appleAppId: string;
  androidPackage: string;
  chatSite: string;
  iosMapSite: string;
  androidMapSite: string;
  officeAddress: string;
  /** Set when the staging set points at the local stand-in: the origin it was built for. */
  standInOrigin: string;
  /** With it, the stand-in's origin of the provider's pages. */
  standInPagesOrigin: string;
};

const ADDRESS_KEYS: (keyof AddressSet)[] = [
  'Base',
  'BaseCrm',
  'EnrollWebPageForIndividual',
  'EnrollWebPageForCorporate',
];
// Pages of the provider that the app opens; on a stand-in build they live on its pages' origin.
const SITE_KEYS = ['publicSite', 'singpassQrLoginSite', 'externalLoginSite'] as const;
const REQUIRED_SETTINGS = [
  'uniqueIdentifierKey',
  'publicSite',
  'singpassQrLoginSite',
  'externalLoginSite',
  'officeAddress',
] as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function addressSet(value: unknown): AddressSet {
  const record = (value ?? {}) as Record<string, unknown>;
  return Object.fromEntries(ADDRESS_KEYS.map((key) => [key, text(record[key])])) as AddressSet;
}

/**
 * Reads the build's deployment record. Throws, naming what is missing, when the chosen
 * address set or a required setting is absent: such a build cannot talk to anyone.
 */
export function resolveDeployment(raw: unknown): DeploymentSettings {
  const record = (raw ?? {}) as Record<string, unknown>;
  const settings: DeploymentSettings = {
    isStaging: record.isStaging === true,
    STAGING: addressSet(record.STAGING),
    LIVE: addressSet(record.LIVE),
    uniqueIdentifierKey: text(record.uniqueIdentifierKey),
    publicSite: text(record.publicSite),
    singpassQrLoginSite: text(record.singpassQrLoginSite),
    externalLoginSite: text(record.externalLoginSite),
    appleAppId: text(record.appleAppId),
    androidPackage: text(record.androidPackage),
    chatSite: text(record.chatSite),
    iosMapSite: text(record.iosMapSite),
    androidMapSite: text(record.androidMapSite),
    officeAddress: text(record.officeAddress),
    standInOrigin: text(record.standInOrigin),
    standInPagesOrigin: text(record.standInPagesOrigin),
  };
  const variant = settings.isStaging ? AppVarient.STAGING : AppVarient.LIVE;
  const missing = [
    ...ADDRESS_KEYS.filter((key) => !settings[variant][key]).map((key) => `${variant}.${key}`),
    ...REQUIRED_SETTINGS.filter((key) => !settings[key]),
  ];
  if (missing.length > 0) {
    throw new Error(`Qelvora Velmira was built without deployment settings: ${missing.join(', ')}`);
  }
  const cleartext = [
    ...ADDRESS_KEYS.filter((key) => !isSafeAddress(settings[variant][key], settings.isStaging)).map(
      (key) => `${variant}.${key}`,
    ),
    ...SITE_KEYS.filter((key) => !isSafeAddress(settings[key], settings.isStaging)),
  ];
  if (cleartext.length > 0) {
    throw new Error(`Qelvora Velmira refuses addresses that are not https: ${cleartext.join(', ')}`);
  }
  return settings;
}

// Plain http only for a staging back end on this machine (the stand-in).
const LOCAL_HOSTS = ['127.0.0.1', 'localhost'];

function isSafeAddress(address: string, staging: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return staging && url.protocol === 'http:' && LOCAL_HOSTS.includes(url.hostname);
}

/** The address set the switch picks. */
export function chosenAddressSet(
  settings: Pick<DeploymentSettings, 'isStaging' | 'STAGING' | 'LIVE'>,
): AddressSet {
  return settings.isStaging ? settings.STAGING : settings.LIVE;
}

/**
 * The origin that stands to `origin` as `to` stood to `from` when built: the same scheme and
 * host, the port as far away. The stand-in serves the provider's pages beside the app this way.
 */
function besideOrigin(origin: string, from: string, to: string): string | undefined {
  try {
    const [page, built, target] = [new URL(origin), new URL(from), new URL(to)];
    const port = (url: URL) => Number(url.port || (url.protocol === 'https:' ? 443 : 80));
    const moved = new URL(page.origin);
    moved.port = String(port(page) + port(target) - port(built));
    return moved.origin;
  } catch {
    return undefined;
  }
}

/**
 * A build made for the stand-in talks to the server that served its page, whatever port that
 * is, and opens the provider's pages on that server's second origin; native and live builds
 * keep their built-in addresses.
 */
export function onPageOrigin(settings: DeploymentSettings, origin: string | undefined): DeploymentSettings {
  const from = settings.standInOrigin;
  if (!settings.isStaging || !from || !origin || origin === from) return settings;
  const fromPages = settings.standInPagesOrigin;
  const pages = fromPages ? besideOrigin(origin, from, fromPages) : undefined;
  const moves: [string, string][] = [[from, origin]];
  if (fromPages && pages) moves.unshift([fromPages, pages]);
  const rebase = (address: string) => {
    for (const [old, now] of moves) {
      const rest = address.startsWith(old) ? address.slice(old.length) : undefined;
      // Only the origin itself: "http://127.0.0.1:80801" is another server.
      if (rest !== undefined && (rest === '' || /^[/?#]/.test(rest))) return now + rest;
    }
    return address;
  };
  const staging = Object.fromEntries(
    ADDRESS_KEYS.map((key) => [key, rebase(settings.STAGING[key])]),
  ) as AddressSet;
  const sites = Object.fromEntries(SITE_KEYS.map((key) => [key, rebase(settings[key])]));
  return { ...settings, ...sites, STAGING: staging };
}

export const Deployment = onPageOrigin(resolveDeployment(readBuildDeployment()), pageOrigin());
export const STAGING: AddressSet = Deployment.STAGING;
export const LIVE: AddressSet = Deployment.LIVE;
// Read once here; a change takes effect at the next start.
export const AppConfig = { isStaging: Deployment.isStaging } as const;
