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
import { classifyReply } from '../components/useRequest';
import { CourseSelectionId } from '../core/enums';
import type { WithRecord } from './routes';

/** A lookup's answer: the screen's record params, no such record, or no answer (offline). */
export type Found<Params> = { kind: 'found'; params: Params } | { kind: 'missing' } | { kind: 'failed' };

// The list a reply holds, or nothing when there was no answer; a refused reply, or one without a
// list, is a list without the record.
async function listOf<Item>(request: () => Promise<unknown>, read: (reply: unknown) => Item[] | undefined) {
  try {
    const reply = await request();
    return classifyReply(reply).kind === 'failed' ? undefined : (read(reply) ?? []);
  } catch {
    return undefined;
  }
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

export async function lookUpCourse(courseId: string): Promise<Found<WithRecord<'CourseDetailScreen'>>> {
  const list = await listOf(GetCourseList, (reply) => replyList<CourseSummary>(reply));
  return found(
    list,
    (course) => idText(course.CourseId) === courseId,
    (course) => ({ course }),
  );
}

export async function lookUpEnrolment(enrolmentId: string): Promise<Found<WithRecord<'EnrolledCourse'>>> {
  const list = await listOf(() => GetMyEnrollmentsList(CourseSelectionId.All), enrolledCourses);
  return found(
    list,
    (course) => idText(course.CustomerId) === enrolmentId,
    (course) => ({ course }),
  );
}

export async function lookUpCertificate(
  certificateId: string,
): Promise<Found<WithRecord<'CertificationDetailScreen'>>> {
  const list = await listOf(GetCertificationList, (reply) => replyList<CertificateItem>(reply));
  return found(
    list,
    (item) => idText(item.VelmiraCertificateID) === certificateId,
    (certifcate) => ({ certifcate }),
  );
}

export async function lookUpNotification(
  notificationId: string,
): Promise<Found<WithRecord<'MessageDetails'>>> {
  const list = await listOf(
    () => GetNotifications(0),
    (reply) => replyList<NotificationItem>(reply),
  );
  return found(
    list,
    (item) => idText(item.NotificationID) === notificationId,
    (item, notificationList) => ({ notificationID: item.NotificationID, notificationList }),
  );
}
