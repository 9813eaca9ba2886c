import { useEffect, useSyncExternalStore } from 'react';

import { idText, type NotificationItem } from '../api';
import { keptAccountOf, readKeptList } from '../core/keptLists';
import { useAppSelector } from '../core/store';

// The unread messages of the signed-in account, for the Message tab's badge. Fed by the list the
// messages screen loads (or the one kept from it) and by each message opened, which the back end
// marks read: the badge asks the back end for nothing of its own.

/** Only the exact "Read" is read; any other value, also "read" or nothing, is unread. */
export function isMessageRead(status: unknown): boolean {
  return status === 'Read';
}

type Known = { account: string; unread: ReadonlySet<string> };

let known: Known | undefined;
const listeners = new Set<() => void>();

function set(next: Known): void {
  known = next;
  for (const listener of [...listeners]) listener();
}

const unreadIds = (list: readonly NotificationItem[]) =>
  new Set(list.filter((item) => !isMessageRead(item.Status)).map((item) => idText(item.NotificationID)));

/** The account's notifications as a reply just gave them. */
export function noteNotifications(account: string, list: readonly NotificationItem[]): void {
  if (account) set({ account, unread: unreadIds(list) });
}

/** One notification as its details screen received it: read now, if the back end says so. */
export function noteNotificationShown(account: string, item: NotificationItem): void {
  const id = idText(item.NotificationID);
  if (!known || known.account !== account || !isMessageRead(item.Status) || !known.unread.has(id)) return;
  const unread = new Set(known.unread);
  unread.delete(id);
  set({ ...known, unread });
}

/** Forgets what was known, as a new session starts. For tests. */
export function forgetUnreadMessages(): void {
  known = undefined;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The number of unread messages of the signed-in account; 0 while nothing is known. */
export function useUnreadMessages(): number {
  const account = useAppSelector((state) => keptAccountOf(state.auth.userData));
  const state = useSyncExternalStore(subscribe, () => known);
  const knownHere = state?.account === account;

  // Until the messages list has loaded, its kept list (if any) gives the count.
  useEffect(() => {
    if (!account || knownHere) return;
    void readKeptList<NotificationItem>('messages', account).then((kept) => {
      if (kept && known?.account !== account) set({ account, unread: unreadIds(kept.items) });
    });
  }, [account, knownHere]);

  return knownHere ? state.unread.size : 0;
}

/** The tab's spoken name with its count: "Message, 3 unread". */
export function unreadTabLabel(name: string, count: number): string {
  return count > 0 ? `${name}, ${count} unread` : name;
}

/** The badge's text: the count, up to "99+". */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}
