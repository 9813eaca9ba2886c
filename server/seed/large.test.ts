/*
 * Starts a server under a chosen SEED_SCALE and measures what its API hands back to the corporate
 * account. The sizes are counted from replies, so seeding, reset, sign-in and the list routes are
 * exercised together. SEED_SCALE belongs to the whole process, so it has to be set before the
 * server starts and put back afterwards, or it would leak into the next test.
 */
import type { FastifyInstance } from 'fastify';

import { call, freshServer, signIn } from '../testHelpers';
import { LARGE } from './large';

/**
 * learners is the longest employee list found in one enrollment, and ids counts distinct course
 * ids.
 */
type Sizes = { courses: number; enrollments: number; learners: number; notifications: number; ids: number };

async function sizesServed(scale: string | undefined): Promise<Sizes> {
  const before = process.env.SEED_SCALE;
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // scale needs a delete.
  if (scale === undefined) delete process.env.SEED_SCALE;
  else process.env.SEED_SCALE = scale;
  // Declared outside the try so that finally can close it, and still undefined there if the start
  // itself failed.
  let app: FastifyInstance | undefined;
  try {
    app = await freshServer();
    // A reset keeps the scale the stand-in was started with.
    await call(app, 'POST', '/dev/reset');
    const token = await signIn(app, '81234567', 'C');
    const courses = (await call(app, 'GET', '/api/QelvoraPublicPortal/GetCourseList')).body.StatusObject;
    const enrolled = (
      await call(app, 'POST', '/api/MyEnroll/GetMyEnrollCourses', { CourseStatusId: 0 }, token)
    ).body.StatusObject.map((entry: { course: { employees?: unknown[] } }) => entry.course);
    const notes = (await call(app, 'POST', '/api/MobileAuth/GetNotifications?NotificationID=0', {}, token))
      .body.StatusObject;
    return {
      courses: courses.length,
      enrollments: enrolled.length,
      learners: Math.max(
        ...enrolled.map((course: { employees?: unknown[] }) => course.employees?.length ?? 0),
      ),
      notifications: notes.length,
      ids: new Set(courses.map((course: { CourseId: number }) => course.CourseId)).size,
    };
  } finally {
    await app?.close();
    if (before === undefined) delete process.env.SEED_SCALE;
    else process.env.SEED_SCALE = before;
  }
}

describe('the seed scale', () => {
  it('large serves the thousands, each course once', async () => {
    const sizes = await sizesServed('large');
    // With ids equal to the course count, no CourseId can appear twice in the list.
    expect(sizes).toEqual({ ...LARGE, ids: LARGE.courses });
  });

  it.each([[undefined], ['small'], ['']])('%p keeps the everyday seed', async (scale) => {
    const sizes = await sizesServed(scale);
    expect(sizes.courses).toBeLessThan(100);
    expect(sizes.enrollments).toBeLessThan(100);
    expect(sizes.learners).toBeLessThan(100);
    expect(sizes.notifications).toBeLessThan(100);
  });

  it('a generated course is found by its runs request, with no runs scheduled', async () => {
    process.env.SEED_SCALE = 'large';
    const app = await freshServer();
    try {
      const token = await signIn(app, '81234567', 'C');
      const courses = (await call(app, 'GET', '/api/QelvoraPublicPortal/GetCourseList')).body.StatusObject;
      // The last entry of the list is taken as the generated course.
      const generated = courses.at(-1);
      const runs = await call(
        app,
        'POST',
        '/api/MyEnroll/GetCourseRuns',
        { CourseId: generated.CourseId, Month: 1, Year: 2027, ModeOfTraining: '' },
        token,
      );
      // An empty schedule is a successful reply with an empty list, not an error.
      expect(runs.body).toMatchObject({ IsSuccess: true, StatusObject: [] });
    } finally {
      await app.close();
      delete process.env.SEED_SCALE;
    }
  });
});
