// Local notifications for class reminders. Each is a one-off at a fixed instant; no exact-alarm
// permission is needed, since a reminder a little late still does its job.
import {
  AndroidImportance,
  addNotificationResponseReceivedListener,
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, NotificationPermission, PendingNotification } from './notificationTypes';

export type { LocalNotification, NotificationPermission, PendingNotification } from './notificationTypes';

export const notificationsSupported = true;

const CHANNEL_ID = 'class-reminders';
let prepared: Promise<void> | undefined;

// Once per run: reminders show while the app is open too, and Android gets their own channel.
function prepare(): Promise<void> {
  prepared ??= (async () => {
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS === 'android') {
      await setNotificationChannelAsync(CHANNEL_ID, {
        name: 'Class reminders',
        importance: AndroidImportance.HIGH,
      });
    }
  })();
  return prepared;
}

function answer(status: string): NotificationPermission {
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

/** The permission as it stands, or after asking the user when `ask` is set. */
export async function notificationPermission(ask: boolean): Promise<NotificationPermission> {
  // Android 13+ shows the question only once a channel exists.
  await prepare();
  const current = await getPermissionsAsync();
  if (current.granted || !ask || !current.canAskAgain) return answer(current.status);
  return answer((await requestPermissionsAsync()).status);
}

export async function pendingNotifications(): Promise<PendingNotification[]> {
  const pending = await getAllScheduledNotificationsAsync();
  return pending.map((request) => ({
    id: request.identifier,
    data: (request.content.data ?? {}) as Record<string, unknown>,
  }));
}

export async function scheduleNotification(notification: LocalNotification): Promise<void> {
  await prepare();
  await scheduleNotificationAsync({
    identifier: notification.id,
    content: { title: notification.title, body: notification.body, data: notification.data },
    trigger: {
      type: SchedulableTriggerInputTypes.DATE,
      date: new Date(notification.fireAt),
      channelId: CHANNEL_ID,
    },
  });
}

export async function cancelNotification(id: string): Promise<void> {
  await cancelScheduledNotificationAsync(id);
}

/** Calls back with the data of each notification the user opens, also the one that started the app. */
export function onNotificationOpened(listener: (data: Record<string, unknown>) => void): () => void {
  let live = true;
  const seen = new Set<string>();
  const handle = (id: string, data: unknown) => {
    if (!live || seen.has(id)) return;
    seen.add(id);
    listener((data ?? {}) as Record<string, unknown>);
  };
  void getLastNotificationResponseAsync()
    .then((response) => {
      if (response)
        handle(response.notification.request.identifier, response.notification.request.content.data);
    })
    .catch(() => undefined);
  const subscription = addNotificationResponseReceivedListener((response) =>
    handle(response.notification.request.identifier, response.notification.request.content.data),
  );
  return () => {
    live = false;
    subscription.remove();
  };
}
