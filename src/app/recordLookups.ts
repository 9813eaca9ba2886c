/*
 * Finds one record by its id, given as text, and answers with the params its screen needs. Each
 * lookup takes the same path: listOf asks the back end, orKept falls back on the device's lists,
 * and found picks the record. Between these steps an undefined list means that nobody answered and
 * an empty one that the answer lacked the record; this is what separates 'failed' from 'missing'
 * at the end. Courses have a shortcut, the catalogue already in memory.
 */
import {
  enrolledCourses,
  GetCertificationList,
  GetCourseList,
  GetMyEnrollmentsList,
  GetNotifications,
  idText,
  replyList,
  type CertificateItem,
  type CourseSummary,
  type NotificationItem,
} from '../api';
import { peekCatalogue } from '../components/catalogueCache';
import { classifyReply } from '../components/useRequest';
import { CourseSelectionId } from '../core/enums';
import { readKeptList, type KeptListName } from '../core/keptLists';
import type { WithRecord } from './routes';

/** A lookup's answer: the screen's record params, no such record, or no answer (offline). */
export type Found<Params> = { kind: 'found'; params: Params } | { kind: 'missing' } | { kind: 'failed' };

// The list a reply holds, or nothing when there was no answer; a refused reply, or one without a
// list, is a list without the record.
async function listOf<Item>(request: () => Promise<unknown>, read: (reply: unknown) => Item[] | undefined) {
  // The await has to stay inside the try: returning the bare promise would let a rejection escape
  // the catch. An error thrown by `read` also counts as no answer.
  try {
    const reply = await request();
    return classifyReply(reply).kind === 'failed' ? undefined : (read(reply) ?? []);
  } catch {
    return undefined;
  }
}

// Without an answer, the lists kept on the device for the account stand in.
async function orKept<Item>(
  list: Item[] | undefined,
  names: readonly KeptListName[],
  account: string,
): Promise<Item[] | undefined> {
  // An empty array is truthy, so an answered but empty list returns here and an older kept copy
  // cannot bring back a record the back end no longer lists.
  if (list) return list;
  // Promise.all keeps the order of `names`, so the lists are joined in that order, and for a
  // record held in several the copy from the earliest list is found first.
  const kept = await Promise.all(names.map((name) => readKeptList<Item>(name, account)));
  // One kept list is enough. With only 'myCourses.upcoming' on the device, the other three entries
  // add nothing and its items are searched; with none at all the result stays undefined and ends
  // as 'failed'.
  return kept.some(Boolean) ? kept.flatMap((entry) => entry?.items ?? []) : undefined;
}

function found<Item, Params>(
  list: Item[] | undefined,
  matches: (item: Item) => boolean,
  params: (item: Item, list: Item[]) => Params,
): Found<Params> {
  if (!list) return { kind: 'failed' };
  const item = list.find(matches);
  return item ? { kind: 'found', params: params(item, list) } : { kind: 'missing' };
}

export async function lookUpCourse(
  courseId: string,
  account = '',
): Promise<Found<WithRecord<'CourseDetailScreen'>>> {
  const matches = (course: CourseSummary) => idText(course.CourseId) === courseId;
  // The catalogue in memory answers without a request when it holds the course.
  const inMemory = peekCatalogue()?.list;
  // Memory is used only for a hit. A course it lacks may still be in the back end's list, so a
  // miss goes on to the request instead of answering 'missing'.
  if (inMemory?.some(matches)) return found(inMemory, matches, (course) => ({ course }));
  const fetched = await listOf(GetCourseList, (reply) => replyList<CourseSummary>(reply));
  const list = await orKept(fetched, ['catalogue'], account);
  return found(list, matches, (course) => ({ course }));
}

/**
 * Each filter's list is kept separately, so an enrolment is found offline even if only one of them
 * was stored.
 */
const MY_COURSES: readonly KeptListName[] = [
  'myCourses.all',
  'myCourses.ongoing',
  'myCourses.upcoming',
  'myCourses.completed',
];

export async function lookUpEnrolment(
  enrolmentId: string,
  account = '',
): Promise<Found<WithRecord<'EnrolledCourse'>>> {
  const fetched = await listOf(() => GetMyEnrollmentsList(CourseSelectionId.All), enrolledCourses);
  const list = await orKept(fetched, MY_COURSES, account);
  return found(
    list,
    (course) => idText(course.CustomerId) === enrolmentId,
    (course) => ({ course }),
  );
}

export async function lookUpCertificate(
  certificateId: string,
  account = '',
): Promise<Found<WithRecord<'CertificationDetailScreen'>>> {
  const fetched = await listOf(GetCertificationList, (reply) => replyList<CertificateItem>(reply));
  const list = await orKept(fetched, ['certificates'], account);
  return found(
    list,
    (item) => idText(item.VelmiraCertificateID) === certificateId,
    (certifcate) => ({ certifcate }),
  );
}

export async function lookUpNotification(
  notificationId: string,
  account = '',
): Promise<Found<WithRecord<'MessageDetails'>>> {
  // Asking with 0 brings the whole list; another id would bring that message alone, without the
  // neighbours the details screen steps through.
  const fetched = await listOf(
    () => GetNotifications(0),
    (reply) => replyList<NotificationItem>(reply),
  );
  const list = await orKept(fetched, ['messages'], account);
  // The id handed on is the record's own, so the text '302' from a link becomes the number 302
  // when the list holds numbers.
  return found(
    list,
    (item) => idText(item.NotificationID) === notificationId,
    (item, notificationList) => ({ notificationID: item.NotificationID, notificationList }),
  );
}
