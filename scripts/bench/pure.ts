// The searches and sorts of the growing lists, timed on the data the large seed serves.
import {
  coursesOfTopic,
  courseTopics,
  groupByCourseType,
  searchCourses,
} from '../../src/components/catalogueDecisions';
import { shownLearners } from '../../src/screens/mycourses/learnerList';
import { COURSES } from '../../server/seed/courses';
import { generatedSummary, largeCourses, largeLearners } from '../../server/seed/large';

export type PureFigure = { name: string; p95Ms: number; maxMs: number };

const RUNS = 200;
const WARMUP = 20;

function time(name: string, work: () => unknown): PureFigure {
  for (let i = 0; i < WARMUP; i++) work();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return { name, p95Ms: samples[Math.floor(samples.length * 0.95)], maxMs: samples[samples.length - 1] };
}

export function measurePure(): PureFigure[] {
  const before = process.env.SEED_SCALE;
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
    if (before === undefined) delete process.env.SEED_SCALE;
    else process.env.SEED_SCALE = before;
  }
}
