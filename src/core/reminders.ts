// Which class reminders should be pending now, and how to get there from what is pending.
import type { EnrolledCourse } from '../api/records';
import { allSessions, classPlace, SINGAPORE_OFFSET } from './classSchedule';

/** iOS keeps 64 pending notifications; a few stay free for anything else. */
export const REMINDER_CAP = 60;
export const REMINDER_PREFIX = 'class:';
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const EVENING = '19:00';

export type ReminderKind = 'evening' | 'hour';

export type Reminder = {
  /** "class:<enrolment>:<day>:<kind>": the same class keeps the same identifier. */
  id: string;
  fireAt: number;
  title: string;
  body: string;
  /** Changes whenever what the reminder says or when it fires changes. */
  signature: string;
  /** The enrolment whose card the reminder opens. */
  enrolment: string;
};

export type PendingReminder = { id: string; signature?: string };

export function reminderId(enrolment: string, day: string, kind: ReminderKind): string {
  return `${REMINDER_PREFIX}${enrolment}:${day}:${kind}`;
}

/** The evening before at 19:00 and one hour before the start, Singapore time, for every class ahead. */
export function wantedReminders(courses: readonly EnrolledCourse[], now: number): Reminder[] {
  const wanted = new Map<string, Reminder>();
  for (const session of allSessions(courses)) {
    const slot = String(session.course.TimeSlot).trim();
    const place = classPlace(session.course);
    const where = place ? `, ${place}` : '';
    const title = String(session.course.CourseName ?? '').trim() || 'Class';
    const times: [ReminderKind, number, string][] = [
      [
        'evening',
        Date.parse(`${session.day}T${EVENING}:00${SINGAPORE_OFFSET}`) - DAY_MS,
        `Tomorrow, ${slot}${where}`,
      ],
      ['hour', session.start - HOUR_MS, `In an hour, ${slot}${where}`],
    ];
    for (const [kind, fireAt, body] of times) {
      if (fireAt <= now) continue;
      const id = reminderId(session.enrolment, session.day, kind);
      if (!wanted.has(id))
        wanted.set(id, {
          id,
          fireAt,
          title,
          body,
          signature: `${fireAt}|${title}|${body}`,
          enrolment: session.enrolment,
        });
    }
  }
  return [...wanted.values()]
    .sort((a, b) => a.fireAt - b.fireAt || a.id.localeCompare(b.id))
    .slice(0, REMINDER_CAP);
}

export type ReminderPlan = { schedule: Reminder[]; cancel: string[] };

/**
 * What to schedule and cancel so that the pending class reminders become the wanted ones.
 * A pending reminder whose text or time changed is replaced; notifications of other kinds are left.
 */
export function reconcileReminders(
  wanted: readonly Reminder[],
  pending: readonly PendingReminder[],
): ReminderPlan {
  const ours = pending.filter((entry) => entry.id.startsWith(REMINDER_PREFIX));
  const pendingById = new Map(ours.map((entry) => [entry.id, entry.signature]));
  const wantedById = new Map(wanted.map((reminder) => [reminder.id, reminder]));
  const cancel = ours
    .filter((entry) => wantedById.get(entry.id)?.signature !== entry.signature)
    .map((entry) => entry.id);
  const schedule = wanted.filter(
    (reminder) => !pendingById.has(reminder.id) || pendingById.get(reminder.id) !== reminder.signature,
  );
  return { schedule, cancel };
}

/** What the device's scheduler offers a reconcile; the platform's, or a fake one. */
export type ReminderScheduler = {
  pending: () => Promise<{ id: string; data: Record<string, unknown> }[]>;
  schedule: (notification: {
    id: string;
    fireAt: number;
    title: string;
    body: string;
    data: Record<string, string>;
  }) => Promise<void>;
  cancel: (id: string) => Promise<void>;
};

/** The class reminders pending on the scheduler, with the signature each was scheduled with. */
export async function pendingReminders(scheduler: ReminderScheduler): Promise<PendingReminder[]> {
  return (await scheduler.pending())
    .filter((entry) => entry.id.startsWith(REMINDER_PREFIX))
    .map((entry) => ({
      id: entry.id,
      signature: typeof entry.data.signature === 'string' ? entry.data.signature : undefined,
    }));
}

/** Cancels the stale class reminders and schedules the missing ones for the given runs. */
export async function bringRemindersUpToDate(
  scheduler: ReminderScheduler,
  runs: readonly EnrolledCourse[],
  now: number,
): Promise<void> {
  const plan = reconcileReminders(wantedReminders(runs, now), await pendingReminders(scheduler));
  for (const id of plan.cancel) await scheduler.cancel(id);
  for (const reminder of plan.schedule) {
    await scheduler.schedule({
      id: reminder.id,
      fireAt: reminder.fireAt,
      title: reminder.title,
      body: reminder.body,
      data: { signature: reminder.signature, enrolmentId: reminder.enrolment },
    });
  }
}

/** The enrolment an opened reminder names; none for one that names no card. */
export function openedReminderEnrolment(data: Record<string, unknown>): string | undefined {
  const id = data.enrolmentId;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}
