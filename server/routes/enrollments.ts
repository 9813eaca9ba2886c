/*
 * Lists the signed-in account's enrollments and moves one of them to another run of the same
 * course. Both routes pass requireAccount first, then work on the shared state.enrollments,
 * keeping to the records that carry the account's key. A reschedule rewrites the run id on the
 * stored record, so the next list is built from the new run.
 */
import type { FastifyInstance } from 'fastify';

import type { Enrollment } from '../../src/api/records';
import { enrolledCourse, statusOf } from '../catalogue';
import { accountOf, type Context, origins, requireAccount } from '../context';
import { today } from '../dates';
import { api, Paths } from '../endpoints';
import { bodyOf, ok, refuse, whole } from '../envelope';
import { isChoosable } from '../seed/runs';

// CourseStatusId: 0 all, 1 upcoming, 2 ongoing, 3 completed.
const STATUS_BY_ID: Record<number, string | undefined> = {
  0: undefined,
  1: 'Upcoming',
  2: 'Ongoing',
  3: 'Completed',
};

export function registerEnrollmentRoutes(app: FastifyInstance, ctx: Context): void {
  const { state } = ctx;
  const signedIn = { preHandler: requireAccount(ctx) };

  app.post(api(Paths.GetMyEnrollMents), signedIn, async (request) => {
    const account = accountOf(request);
    const statusId = whole(bodyOf(request).CourseStatusId) ?? 0;
    // Tested with `in` because 0 is a valid key whose value is undefined: a plain lookup could not
    // tell "all" from an unknown id such as 7.
    if (!(statusId in STATUS_BY_ID)) return refuse('Please choose which courses to show.');
    const wanted = STATUS_BY_ID[statusId];
    const both = origins(ctx, request);
    const day = today();
    // Records that yield no course are dropped before CourseStatus is read. The earliest start
    // comes first; the run id is turned into a number to look up the run.
    const list: Enrollment[] = state.enrollments
      .filter((record) => record.accountKey === account.key)
      .map((record) => enrolledCourse(state, record, both, day))
      .filter((course) => course !== undefined)
      .filter((course) => wanted === undefined || course.CourseStatus === wanted)
      .sort(
        (a, b) => state.runs.get(Number(a.CourseRunId))!.start - state.runs.get(Number(b.CourseRunId))!.start,
      )
      .map((course) => ({ course }));
    return ok(list.length > 0 ? 'Enrollments found.' : 'No courses found.', list);
  });

  app.post(api(Paths.Reschedule), signedIn, async (request) => {
    const account = accountOf(request);
    const body = bodyOf(request);
    // The account key must match too, so a CustomerId belonging to another account is refused as
    // not found.
    const record = state.enrollments.find(
      (candidate) => candidate.accountKey === account.key && candidate.CustomerId === whole(body.CustomerId),
    );
    if (!record) return refuse('We could not find this enrollment.');
    const day = today();
    const current = state.runs.get(record.CourseRunId);
    if (!current || statusOf(current, day) !== 'Upcoming') {
      return refuse('Only upcoming courses can be rescheduled.');
    }
    const target = state.runs.get(whole(body.SelectedCourseRunId) ?? -1);
    if (!target || target.CourseId !== record.CourseId)
      return refuse('Please choose a run of the same course.');
    if (target.CourseRunId === record.CourseRunId) return refuse('You are already enrolled in this run.');
    if (!isChoosable(target, day))
      return refuse('This run is no longer available. Please choose another one.');
    // Changed in place and only after every check, so a refusal leaves the enrollment as it was.
    record.CourseRunId = target.CourseRunId;
    return ok('Course rescheduled successfully.');
  });
}
