// Keeps the device's pending class reminders equal to the wanted set, and the learner's choice.
import { enrolledCourses, GetMyEnrollmentsList, isEnvelope, type EnrolledCourse } from '../api';
import { CourseSelectionId } from '../core/enums';
import { log } from '../core/log';
import { bringRemindersUpToDate, pendingReminders, type ReminderScheduler } from '../core/reminders';
import {
  cancelNotification,
  notificationPermission,
  notificationsSupported,
  pendingNotifications,
  scheduleNotification,
} from '../platform/notifications';
import { storage } from '../platform/storage';

/** "on" or "off" once the learner chose; absent means on as soon as permission is granted. */
export const REMINDERS_KEY = 'velmira.classReminders';

export const remindersSupported = notificationsSupported;

type Choice = 'on' | 'off' | undefined;

async function choice(): Promise<Choice> {
  const value = await storage.getItem(REMINDERS_KEY).catch(() => null);
  return value === 'on' || value === 'off' ? value : undefined;
}

/** Whether reminders are on: not turned off, and allowed by the system. Asks nobody. */
export async function remindersOn(): Promise<boolean> {
  if (!remindersSupported || (await choice()) === 'off') return false;
  return (await notificationPermission(false).catch(() => 'denied')) === 'granted';
}

// One reconcile at a time: two overlapping ones would both schedule what is missing.
let queue: Promise<void> = Promise.resolve();
function serial(task: () => Promise<void>): Promise<void> {
  const next = queue.then(task).catch(() => log.debug('reminders: not brought up to date'));
  queue = next;
  return next;
}

const device: ReminderScheduler = {
  pending: () => pendingNotifications(),
  schedule: (notification) => scheduleNotification(notification),
  cancel: (id) => cancelNotification(id),
};

/** Every enrolment of the learner, or nothing when the request failed or held no list. */
export async function loadAllEnrolments(): Promise<EnrolledCourse[] | undefined> {
  try {
    const reply = await GetMyEnrollmentsList(CourseSelectionId.All);
    return isEnvelope(reply) ? enrolledCourses(reply) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Schedules the reminders that are missing and cancels the stale ones, for the given runs
 * (all enrolments when none are given). With reminders off, every class reminder goes.
 */
export function syncReminders(courses?: EnrolledCourse[], now: () => number = Date.now): Promise<void> {
  if (!remindersSupported) return Promise.resolve();
  return serial(async () => {
    if (!(await remindersOn())) {
      await cancelReminders();
      return;
    }
    const runs = courses ?? (await loadAllEnrolments());
    if (!runs) return;
    await bringRemindersUpToDate(device, runs, now());
  });
}

async function cancelReminders(): Promise<void> {
  for (const { id } of await pendingReminders(device)) await cancelNotification(id);
}

/** Every class reminder goes; for the end of a session, before its storage is cleared. */
export async function cancelAllReminders(): Promise<void> {
  if (!remindersSupported) return;
  await serial(cancelReminders);
}

/**
 * The learner's switch: turning it on asks for permission when the system has not been asked;
 * the answer is whether reminders are now on.
 */
export async function setRemindersOn(on: boolean): Promise<boolean> {
  if (!remindersSupported) return false;
  if (!on) {
    await storage.setItem(REMINDERS_KEY, 'off').catch(() => undefined);
    await syncReminders();
    return false;
  }
  const granted = (await notificationPermission(true).catch(() => 'denied')) === 'granted';
  if (granted) {
    await storage.setItem(REMINDERS_KEY, 'on').catch(() => undefined);
    void syncReminders();
  }
  return granted;
}

/** After an enrolment: a learner who never chose is asked once, so the new classes can be reminded. */
export async function offerRemindersAfterEnrolment(): Promise<void> {
  if (!remindersSupported || (await choice()) !== undefined) return;
  if ((await notificationPermission(true).catch(() => 'denied')) === 'granted') {
    await storage.setItem(REMINDERS_KEY, 'on').catch(() => undefined);
  }
}
