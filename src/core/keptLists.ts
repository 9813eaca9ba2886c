import { storage, type KeyValueStorage } from '../platform/storage';
import { log } from './log';
import { withoutPersonal } from './personalIds';

// The last replies of the lists a learner reads without a network: each under a key of its own
// (not the session's record), with the account it belongs to and the time it was fetched.
// Cleared with the rest of the key-value storage at sign-out and account deletion. No NRIC, FIN
// or date of birth is kept: a record keeps the id's masked form (`NRICMasked`) instead.

/** The lists that are kept. My Courses keeps one per filter; Home keeps its next class. */
export type KeptListName =
  | 'catalogue'
  | 'certificates'
  | 'messages'
  | 'nextClass'
  | `myCourses.${'all' | 'ongoing' | 'upcoming' | 'completed'}`;

export type KeptList<Item> = { items: Item[]; fetchedAt: number };

type Row = { v: number; account: string; fetchedAt: number; items: unknown[] };

// Bumped when the shape of a kept item changes: a row of another version is not read.
// 2: no NRIC, FIN or date of birth.
export const KEPT_VERSION = 2;
const ROW_OPENING = `{"v":${KEPT_VERSION},`;

export const KEPT_PREFIX = 'velmira.kept.';
/** Items kept of one list; the screens show fewer. */
export const KEPT_ITEMS = 500;
/** Characters of one row; Android's storage refuses rows above about 2 MB. */
export const KEPT_ROW_CHARS = 512 * 1024;

const keyOf = (name: KeptListName) => `${KEPT_PREFIX}${name}`;

export const KEPT_LISTS: readonly KeptListName[] = [
  'catalogue',
  'certificates',
  'messages',
  'nextClass',
  'myCourses.all',
  'myCourses.ongoing',
  'myCourses.upcoming',
  'myCourses.completed',
];

/**
 * Removes the rows of another version (an earlier app's rows held NRICs and dates of birth),
 * also of lists this start does not open. Read by their opening alone: `keepList` writes the
 * version first, and a start should not parse every row twice.
 */
export async function dropOlderKeptLists(keyValue: KeyValueStorage = storage): Promise<void> {
  await Promise.all(
    KEPT_LISTS.map(async (name) => {
      try {
        const text = await keyValue.getItem(keyOf(name));
        if (text !== null && !text.startsWith(ROW_OPENING)) await keyValue.removeItem(keyOf(name));
      } catch {
        // Left for the next start.
      }
    }),
  );
}

/** Removes every kept list: the session that fetched them has ended. */
export async function forgetKeptLists(keyValue: KeyValueStorage = storage): Promise<void> {
  await Promise.all(KEPT_LISTS.map((name) => keyValue.removeItem(keyOf(name)).catch(() => undefined)));
}

/**
 * A list as last fetched, for the account given; nothing when none was kept, it belongs to
 * another account, or the row cannot be read (`isItem` refuses one of its items). A row that
 * is there but not returned is removed.
 */
export async function readKeptList<Item>(
  name: KeptListName,
  account: string,
  keyValue: KeyValueStorage = storage,
  isItem: (item: unknown) => boolean = () => true,
): Promise<KeptList<Item> | undefined> {
  if (!account) return undefined;
  let text: string | null;
  try {
    text = await keyValue.getItem(keyOf(name));
  } catch {
    return undefined;
  }
  if (!text) return undefined;
  const row = rowOf(text, isItem);
  if (row && row.account === account) return { items: row.items as Item[], fetchedAt: row.fetchedAt };
  // Unreadable, of another version or of another account: of no use to anyone now.
  await keyValue.removeItem(keyOf(name)).catch(() => undefined);
  return undefined;
}

/**
 * A readable row with the account it belongs to, before anyone has said who is signed in: the
 * caller compares the account. Nothing when none is kept or the row cannot be read.
 */
export async function peekKeptRow<Item>(
  name: KeptListName,
  isItem: (item: unknown) => boolean = () => true,
  keyValue: KeyValueStorage = storage,
): Promise<(KeptList<Item> & { account: string }) | undefined> {
  try {
    const text = await keyValue.getItem(keyOf(name));
    const row = text ? rowOf(text, isItem) : undefined;
    return row && { account: row.account, items: row.items as Item[], fetchedAt: row.fetchedAt };
  } catch {
    return undefined;
  }
}

function rowOf(text: string, isItem: (item: unknown) => boolean): Row | undefined {
  try {
    const row = JSON.parse(text) as Partial<Row> | null;
    if (
      !row ||
      row.v !== KEPT_VERSION ||
      typeof row.account !== 'string' ||
      typeof row.fetchedAt !== 'number' ||
      !Array.isArray(row.items) ||
      !row.items.every(isItem)
    ) {
      return undefined;
    }
    return row as Row;
  } catch {
    return undefined;
  }
}

/**
 * Keeps a list just fetched for the account. A list too long is cut to its first items; one
 * whose row would still be too large is not kept (and an older row of it goes).
 */
export async function keepList(
  name: KeptListName,
  account: string,
  items: readonly unknown[],
  fetchedAt: number = Date.now(),
  keyValue: KeyValueStorage = storage,
): Promise<void> {
  if (!account) return;
  const row: Row = {
    v: KEPT_VERSION,
    account,
    fetchedAt,
    items: items.slice(0, KEPT_ITEMS).map(withoutPersonal),
  };
  const text = JSON.stringify(row);
  try {
    if (text.length > KEPT_ROW_CHARS) await keyValue.removeItem(keyOf(name));
    else await keyValue.setItem(keyOf(name), text);
  } catch (error) {
    log.warn('kept list not saved', { list: name, reason: error instanceof Error ? error.name : 'unknown' });
  }
}

/**
 * The account a kept row belongs to: its type and user number, never a name or phone
 * number. Empty when nobody is signed in.
 */
export function keptAccountOf(user: { LoginType?: unknown; UserId?: unknown } | null | undefined): string {
  if (!user) return '';
  const id = user.UserId;
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '' || id === 0) return '';
  return `${String(user.LoginType ?? '')}:${String(id)}`;
}

/**
 * "Offline · updated 14:05" (today) or "Offline · updated 3 Mar, 14:05" while the device has no
 * network; "Couldn't refresh · updated 14:05" when it has one and the back end did not answer.
 */
export function offlineBannerText(fetchedAt: number, offline = true, now: number = Date.now()): string {
  const at = new Date(fetchedAt);
  const time = `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
  const sameDay = new Date(now).toDateString() === at.toDateString();
  const month = at.toLocaleString('en-GB', { month: 'short' });
  const state = offline ? 'Offline' : "Couldn't refresh";
  return `${state} · updated ${sameDay ? time : `${at.getDate()} ${month}, ${time}`}`;
}
