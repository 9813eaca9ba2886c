/*
 * Checks that the course list has the variety the catalogue screens need: mixed types, both single
 * training modes, and pages that link to each other. One server and one fetched list are shared by
 * all the tests, which only read them.
 */
import type { FastifyInstance } from 'fastify';

import { call, freshServer } from './testHelpers';

type Course = {
  CourseName: string;
  CourseType: string;
  CourseHTMLURL: string;
  IsClassRoomTrainingAvailable: boolean;
  IsOnlineTrainingAvailable: boolean;
};

let app: FastifyInstance;
let catalogue: Course[];

beforeAll(async () => {
  app = await freshServer();
  catalogue = (await call(app, 'GET', '/api/QelvoraPublicPortal/GetCourseList')).body.StatusObject;
});
afterAll(() => app.close());

// What the catalogue screens are shown against: the reply, not the seed's own order.
test('the course list mixes its types: a type comes back after others have come', () => {
  const types = catalogue.map((course) => course.CourseType);
  // Keeps the first of each run of equal types: A, A, B, A becomes A, B, A. That is three runs but
  // two distinct types, so some type returned after another.
  const runs = types.filter((type, i) => i === 0 || type !== types[i - 1]);
  expect(new Set(runs).size).toBeLessThan(runs.length);
});

test.each([
  ['classroom only', true, false],
  ['online only', false, true],
])('the list holds a course offered %s', (_mode, classroom, online) => {
  expect(catalogue).toContainEqual(
    expect.objectContaining({ IsClassRoomTrainingAvailable: classroom, IsOnlineTrainingAvailable: online }),
  );
});

test("a course's page links to other catalogue courses' pages", async () => {
  const course = catalogue.find((candidate) => candidate.CourseHTMLURL !== '')!;
  // Only the path is used, since the request is injected straight into the pages server.
  const page = (await app.pages.inject({ method: 'GET', url: new URL(course.CourseHTMLURL).pathname })).body;
  const linked = [...page.matchAll(/href="([^"]+)"/g)].map((match) => match[1]);
  const others = catalogue.filter((other) => other !== course).map((other) => other.CourseHTMLURL);
  // Courses without a page have an empty address, which the pattern above cannot match, so they
  // never count as linked.
  expect(linked.filter((address) => others.includes(address))).not.toEqual([]);
});
