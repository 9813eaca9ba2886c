// A browser keeps no scheduled notifications: nothing is scheduled, and nothing is pending.
import type { LocalNotification, NotificationPermission, PendingNotification } from './notificationTypes';

export type { LocalNotification, NotificationPermission, PendingNotification } from './notificationTypes';

export const notificationsSupported = false;

export async function notificationPermission(_ask: boolean): Promise<NotificationPermission> {
  // The answer is the same whatever `_ask` says, so a caller sees what a phone gives after a
  // refusal and no browser prompt appears.
  return 'denied';
}

export async function pendingNotifications(): Promise<PendingNotification[]> {
  return [];
}

export async function scheduleNotification(_notification: LocalNotification): Promise<void> {}

export async function cancelNotification(_id: string): Promise<void> {}

export function onNotificationOpened(_listener: (data: Record<string, unknown>) => void): () => void {
  // The listener is dropped uncalled, but the caller still gets a function to run on cleanup, as
  // on the phones.
  return () => undefined;
}
