import type { EnrolledCourse } from '../../api';
import { courseDatesText } from '../../components/myCourseRules';

export type RunSide = { dates: string; slot: string; mode: string };
export type RunMove = { from: RunSide; to: RunSide; modeChange?: string };

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

const sideOf = (course: EnrolledCourse): RunSide => ({
  dates: courseDatesText(course),
  slot: textOf(course.TimeSlot),
  mode: textOf(course.MoT),
});

/**
 * The move a reschedule makes, from the enrollment's run to the chosen one, with a line when the
 * training mode changes too (both known and different).
 */
export function runMove(from: EnrolledCourse, to: EnrolledCourse): RunMove {
  const move: RunMove = { from: sideOf(from), to: sideOf(to) };
  const { mode: before } = move.from;
  const { mode: after } = move.to;
  if (before && after && before.toLowerCase() !== after.toLowerCase()) {
    move.modeChange = `Your training mode changes from ${before} to ${after}.`;
  }
  return move;
}
