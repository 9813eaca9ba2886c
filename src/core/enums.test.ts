/*
 * Pins the course selection numbers to their names, in both directions.
 */
import { CourseSelectionId } from './enums';

test('CourseSelectionId maps both ways', () => {
  expect([0, 1, 2, 3].map((id) => CourseSelectionId[id])).toEqual([
    'All',
    'UpComing',
    'OnGoing',
    'Completed',
  ]);
  expect(CourseSelectionId.Completed).toBe(3);
});
