export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export type LocalNotification = {
  id: string;
  fireAt: number;
  title: string;
  body: string;
  /** Kept with the notification and read back from the pending list. */
  data: Record<string, string>;
};

export type PendingNotification = { id: string; data: Record<string, unknown> };
