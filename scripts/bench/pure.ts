// The searches and sorts of the growing lists, timed on the data the large seed serves.
import {
  coursesOfTopic,
  courseTopics,
  groupByCourseType,
  searchCourses,
} from '../../src/components/catalogueDecisions';
import {
  bringRemindersUpToDate,
  REMINDER_CAP,
  type ReminderScheduler,
  wantedReminders,
} from '../../src/core/reminders';
import { shownLearners } from '../../src/screens/mycourses/learnerList';
import { fakeEnrollment } from '../../src/test/fixtures';
import { COURSES } from '../../server/seed/courses';
import { generatedSummary, largeCourses, largeLearners } from '../../server/seed/large';

export type PureFigure = { name: string; p95Ms: number; maxMs: number };

const RUNS = 200;
const WARMUP = 20;

/**
 * Sorts the caller's array in place, with a numeric comparator because the default sort compares
 * numbers as text. With 200 samples the p95 index is floor(200 * 0.95) = 190, the 191st smallest,
 * so nine slower samples may lie beyond it.
 */
function figureOf(name: string, samples: number[]): PureFigure {
  samples.sort((a, b) => a - b);
  return { name, p95Ms: samples[Math.floor(samples.length * 0.95)], maxMs: samples[samples.length - 1] };
}

/**
 * For synchronous work alone: a promise would be timed to its return, not to its end, which is why
 * measureReconcile keeps its own loop.
 */
function time(name: string, work: () => unknown): PureFigure {
  // The first calls run before the engine has optimised the code, so their times are thrown away.
  for (let i = 0; i < WARMUP; i++) work();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return figureOf(name, samples);
}

/** A scheduler in memory that answers at once, as a phone's does without its own delay. */
function fakeScheduler(): ReminderScheduler & { entries: Map<string, Record<string, unknown>> } {
  // A Map lists its entries in insertion order, and measureReconcile compares the signatures left
  // here as an ordered list.
  const entries = new Map<string, Record<string, unknown>>();
  return {
    entries,
    // The reply is a fresh array, so cancelling or scheduling while going through it does not
    // disturb the iteration.
    pending: async () => [...entries].map(([id, data]) => ({ id, data })),
    schedule: async (notification) => void entries.set(notification.id, notification.data),
    cancel: async (id) => void entries.delete(id),
  };
}

/**
 * The start's reminder reconcile against 60 pending: all as wanted (the usual start), and all
 * stale (each one replaced). Each run starts from the same 60 pending.
 */
export async function measureReconcile(): Promise<PureFigure[]> {
  // A fixed clock keeps the fixture's classes ahead of "now" on whatever day the bench runs.
  const now = Date.parse('2027-01-01T00:00:00Z');
  // A classroom run of 40 days: more classes ahead than reminders kept.
  const runs = [
    fakeEnrollment({ CustomerId: 51, CourseStartDate: '04 Jan 2027', CourseEndDate: '12 Feb 2027' }),
  ];
  const wanted = wantedReminders(runs, now);
  // The figure's name promises REMINDER_CAP pending, so a fixture that wants fewer stops here
  // instead of timing a lighter case.
  if (wanted.length !== REMINDER_CAP) throw new Error(`the fixture wants ${wanted.length} reminders`);
  // The function gives the signature a pending entry starts with: its own wanted one, or a text
  // that matches none and forces a replacement.
  const cases: [string, (id: string, signature: string) => string][] = [
    ['as wanted', (_id, signature) => signature],
    ['all stale', () => 'an older text'],
  ];
  const figures: PureFigure[] = [];
  for (const [label, signatureOf] of cases) {
    const samples: number[] = [];
    for (let i = 0; i < WARMUP + RUNS; i++) {
      // The reconcile changes the scheduler. Reusing one would leave the "all stale" case stale in
      // its first run alone.
      const scheduler = fakeScheduler();
      for (const reminder of wanted)
        scheduler.entries.set(reminder.id, { signature: signatureOf(reminder.id, reminder.signature) });
      const start = performance.now();
      await bringRemindersUpToDate(scheduler, runs, now);
      if (i >= WARMUP) samples.push(performance.now() - start);
      // Checked after the clock has stopped, in the warm-up runs too, so a reconcile that is quick
      // because it skipped work cannot yield a figure.
      const after = [...scheduler.entries.values()].map((data) => data.signature);
      if (after.join() !== wanted.map((reminder) => reminder.signature).join())
        throw new Error(`the reconcile ${label} left the pending reminders wrong`);
    }
    figures.push(figureOf(`reminders' reconcile, ${REMINDER_CAP} pending ${label}`, samples));
  }
  return figures;
}

export function measurePure(): PureFigure[] {
  const before = process.env.SEED_SCALE;
  // Set before the lists are built and kept until the timings end; the finally block puts the old
  // value back even when one throws.
  process.env.SEED_SCALE = 'large';
  try {
    const origin = 'http://127.0.0.1';
    // The seeded courses in the shape the generated ones take, then the generated ones.
    const catalogue = [...COURSES, ...largeCourses()].map((course) => generatedSummary(course, origin));
    const learners = largeLearners('ENR-BENCH');
    const topic = courseTopics(catalogue)[3];
    return [
      time(`search ${catalogue.length} courses, "data" (many)`, () => searchCourses(catalogue, 'data')),
      time(`search ${catalogue.length} courses, one match`, () => searchCourses(catalogue, 'PLANNING 9875')),
      time('topic chips of the catalogue', () => courseTopics(catalogue)),
      time(`filter topic "${topic}"`, () => coursesOfTopic(catalogue, topic)),
      time('explore sections', () => groupByCourseType(catalogue)),
      time(`search ${learners.length} learners, "tan"`, () => shownLearners(learners, 'tan', 'none')),
      time(`sort ${learners.length} learners A to Z`, () => shownLearners(learners, '', 'ascending')),
      time(`sort ${learners.length} learners Z to A`, () => shownLearners(learners, '', 'descending')),
      time('search and sort learners', () => shownLearners(learners, 'wei', 'ascending')),
    ];
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (before === undefined) delete process.env.SEED_SCALE;
    else process.env.SEED_SCALE = before;
  }
}
