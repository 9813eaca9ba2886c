// A device's scheduled notifications in memory; src/test/setup.ts puts it in place of
// src/platform/notifications for every test.
import type { LocalNotification, NotificationPermission } from '../platform/notificationTypes';

type Fake = {
  notificationsSupported: boolean;
  pending: Map<string, LocalNotification>;
  permission: { current: NotificationPermission; afterAsking: NotificationPermission };
  notificationPermission: jest.Mock;
  pendingNotifications: jest.Mock;
  scheduleNotification: jest.Mock;
  cancelNotification: jest.Mock;
  onNotificationOpened: jest.Mock;
};

export function fakeNotifications(): Fake {
  const fake: Fake = {
    notificationsSupported: true,
    pending: new Map(),
    permission: { current: 'granted', afterAsking: 'granted' },
    notificationPermission: jest.fn(async (ask: boolean) => {
      if (ask && fake.permission.current === 'undetermined')
        fake.permission.current = fake.permission.afterAsking;
      return fake.permission.current;
    }),
    pendingNotifications: jest.fn(async () =>
      [...fake.pending.values()].map(({ id, data }) => ({ id, data })),
    ),
    scheduleNotification: jest.fn(async (notification: LocalNotification) => {
      fake.pending.set(notification.id, notification);
    }),
    cancelNotification: jest.fn(async (id: string) => {
      fake.pending.delete(id);
    }),
    onNotificationOpened: jest.fn(() => () => undefined),
  };
  return fake;
}

/** The fake behind a mocked module, to look at or change in a test. */
export function deviceNotifications(): Fake {
  return jest.requireMock('../platform/notifications');
}
