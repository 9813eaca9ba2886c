import type { CourseSummary } from '../api';
import { isKeptClass } from '../core/classSchedule';
import { peekKeptRow, type KeptList, type KeptListName } from '../core/keptLists';

// The kept rows Home draws first, read together as a signed-in start begins, so that its first
// drawing has the catalogue's cards, the next class and the enrolled courses in place: a read
// after the first drawing would hold the screen back or move it.

/** A kept course the cards can draw; a row holding anything else is not read. */
export const isKeptCourse = (item: unknown) =>
  typeof item === 'object' && item !== null && typeof (item as CourseSummary).CourseName === 'string';

const START_ROWS: [KeptListName, (item: unknown) => boolean][] = [
  ['catalogue', isKeptCourse],
  ['nextClass', isKeptClass],
  ['myCourses.ongoing', () => true],
];

type Row = KeptList<unknown> & { account: string };

let rows: Map<KeptListName, Row | undefined> | undefined;
let reading: Promise<Map<KeptListName, Row | undefined>> | undefined;
// Bumped when the session ends: a read begun before is not taken.
let generation = 0;

/** Reads the rows once per session; resolves when all have been read. */
export function readStartRows(): Promise<Map<KeptListName, Row | undefined>> {
  const asked = generation;
  reading ??= Promise.all(START_ROWS.map(([name, isItem]) => peekKeptRow(name, isItem))).then((found) => {
    const read = new Map(START_ROWS.map(([name], i) => [name, found[i]]));
    if (asked === generation) rows = read;
    return read;
  });
  return reading;
}

/** Whether the rows have been read: a view drawn now knows what the device keeps. */
export function startRowsRead(): boolean {
  return rows !== undefined;
}

/**
 * The row read at start when it is the account's, handed out once. Another account's is never
 * handed out; a view that then reads the device itself drops it there.
 */
export function takeStartRow<Item>(name: KeptListName, account: string): KeptList<Item> | undefined {
  const row = rows?.get(name);
  if (!row || !account) return undefined;
  rows?.delete(name);
  return row.account === account ? (row as KeptList<Item>) : undefined;
}

/** Forgets the rows: the session has ended. */
export function forgetStartRows(): void {
  generation += 1;
  rows = undefined;
  reading = undefined;
}
