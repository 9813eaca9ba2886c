// Times the catalogue's search and topic filter over a large generated catalogue.
// Run with `npm run bench`; a frame at 60 Hz is 16.7 ms.
import { performance } from 'node:perf_hooks';

import type { CourseSummary } from '../src/api/records';
import {
  coursesOfTopic,
  courseTopics,
  groupByCourseType,
  searchCourses,
} from '../src/components/catalogueDecisions';

const SIZE = 10_000;
const RUNS = 200;
/**
 * Kept a little below the 16.7 ms of a real frame, so a pass leaves a small margin.
 */
const FRAME_MS = 16;

const WORDS = ['Data', 'Safety', 'Cloud', 'Leadership', 'Finance', 'Marketing', 'Python', 'Excel', 'Agile'];
const TOPICS = [
  'Digital Marketing',
  'Data & Analytics',
  'Workplace Safety',
  'Leadership',
  'Finance',
  'Cloud & IT',
];

/**
 * Built from the index alone, so every run times the same data. Index 1 gives "Safety Excel Course
 * 2" under "Cloud & IT". The steps 7 and 5 share no factor with the 9 words and 6 topics, so all
 * of them come up.
 */
function generate(size: number): CourseSummary[] {
  return Array.from({ length: size }, (_, i) => ({
    CourseId: i + 1,
    CourseRunId: 50_000 + i,
    CourseName: `${WORDS[i % WORDS.length]} ${WORDS[(i * 7) % WORDS.length]} Course ${i + 1}`,
    CourseType: TOPICS[(i * 5) % TOPICS.length],
    Image: '',
    MoT: 'Classroom Training',
    Durations: 16,
    CoursesNoOfDays: 2,
    ModeOfAssessment: 'Written Assessment',
    CourseHTMLURL: `https://qelvora.example/courses/${i + 1}`,
    IsClassRoomTrainingAvailable: true,
    IsOnlineTrainingAvailable: false,
    CustomerId: 0,
  }));
}

function time(name: string, work: () => unknown): number {
  for (let i = 0; i < 20; i++) work(); // warm up
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Each run is timed by itself, because the verdict needs the spread and not just the average.
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  const mean = samples.reduce((sum, ms) => sum + ms, 0) / samples.length;
  // With 200 sorted samples this is index 190, so nine slower runs are left out of the verdict and
  // show up in max at most.
  const p95 = samples[Math.floor(samples.length * 0.95)];
  const verdict = p95 < FRAME_MS ? 'ok' : 'OVER ONE FRAME';
  console.log(
    `${name.padEnd(34)} mean ${mean.toFixed(3)} ms  p95 ${p95.toFixed(3)} ms  max ${samples.at(-1)!.toFixed(3)} ms  ${verdict}`,
  );
  return p95;
}

const catalogue = generate(SIZE);
console.log(`${SIZE} courses, ${RUNS} runs each (node ${process.version})`);
/**
 * The slowest p95 decides, so one slow row is enough to fail the bench.
 */
const worst = Math.max(
  time('search "data" (many matches)', () => searchCourses(catalogue, 'data')),
  time('search "course 9999" (one match)', () => searchCourses(catalogue, 'COURSE 9999')),
  time('search "" (all)', () => searchCourses(catalogue, '')),
  time('topic chips', () => courseTopics(catalogue)),
  time('topic filter "Workplace Safety"', () => coursesOfTopic(catalogue, 'Workplace Safety')),
  time('explore sections', () => groupByCourseType(catalogue)),
);
// Sets the code rather than calling exit, so pending output is still written. Exactly 16 ms counts
// as a failure.
process.exitCode = worst < FRAME_MS ? 0 : 1;
