import { mapAddressesOf, type Preferred } from '../../components/openAddress';
import type { AdminContactDetails } from '../../api/records';

/** Deployment settings the help channels are built from. */
export type SupportSites = { chatSite: string; iosMapSite: string; androidMapSite: string };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function withoutBlanks(value: unknown): string {
  return text(value).replace(/\s/g, '');
}

function joined(site: string, rest: string): string {
  return `${site.replace(/\/+$/, '')}${rest}`;
}

/** The dialler address of the support number; nothing without a number. */
export function dialAddress(contact: Partial<AdminContactDetails> | undefined): string | undefined {
  const phone = text(contact?.PhoneNo);
  return phone === '' ? undefined : `tel:${withoutBlanks(phone)}`;
}

/** The click-to-chat address; nothing when the number is empty or only blanks. */
export function chatAddress(
  contact: Partial<AdminContactDetails> | undefined,
  sites: SupportSites,
): string | undefined {
  const number = withoutBlanks(contact?.WhatsappNo);
  return number === '' ? undefined : joined(sites.chatSite, `/${number}`);
}

export function mailAddress(contact: Partial<AdminContactDetails> | undefined): string | undefined {
  const email = text(contact?.EmailId);
  return email === '' ? undefined : `mailto:${email}`;
}

export type { Preferred } from '../../components/openAddress';

/** Where the office is shown on a map. */
export function mapAddresses(
  contact: Partial<AdminContactDetails> | undefined,
  sites: SupportSites,
  ios: boolean,
): Preferred {
  return mapAddressesOf(text(contact?.Address), sites, ios);
}

export type SocialNetwork = 'Facebook' | 'Linkedin' | 'Instagram';

export const SOCIAL_APPS: { network: SocialNetwork; app: string; label: string }[] = [
  { network: 'Facebook', app: 'fb://', label: 'Facebook' },
  { network: 'Linkedin', app: 'linkedin://', label: 'LinkedIn' },
  { network: 'Instagram', app: 'instagram://', label: 'Instagram' },
];

/** The network's app first, then the record's web page; an empty page is no fallback. */
export function socialAddresses(
  network: SocialNetwork,
  contact: Partial<AdminContactDetails> | undefined,
): Preferred {
  const app = SOCIAL_APPS.find((entry) => entry.network === network)?.app;
  const page = text(contact?.[network]);
  return { app, fallback: page === '' ? undefined : page };
}
