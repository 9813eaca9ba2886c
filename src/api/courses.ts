/*
 * Describes the requests for courses, their runs, enrolments, slots and payment completion. Each
 * function passes its arguments unchanged into the body of one sendJson call on ApiClient and
 * returns the reply's promise. Nothing is checked, converted or cached on the way, so valid values
 * are the caller's duty.
 */
import { Endpoints } from '../core/endpoints';
import type { CourseSelectionId } from '../core/enums';
import type { ApiResponse, CourseRun, CourseSummary, Enrollment } from './records';
import { sendJson } from './request';
import { ApiClient } from './clients';

const URL = Endpoints;

export function GetCourseList(): Promise<ApiResponse<CourseSummary[]>> {
  return sendJson({
    operation: 'GetCourseList',
    client: ApiClient,
    method: 'GET',
    path: URL.GetCourseList,
  });
}

/** Without a mode the body has no `ModeOfTraining` field at all. */
export function GetCourseRuns(
  CourseId: number | string,
  Month: number | string,
  Year: number | string,
  courseRunId: number | string,
  ModeOfTraining?: string,
): Promise<ApiResponse<CourseRun[]>> {
  // Only undefined leaves the field out; an empty string is still sent as ModeOfTraining. The body
  // is the same for every other argument.
  const body =
    ModeOfTraining === undefined
      ? { CourseId, Month, Year, courseRunId }
      : { CourseId, Month, Year, ModeOfTraining, courseRunId };
  return sendJson({
    operation: 'GetCourseRuns',
    client: ApiClient,
    method: 'POST',
    path: URL.GetCourseRuns,
    body,
  });
}

export function UpdateSlot(CourseRunId: string): Promise<ApiResponse> {
  return sendJson({
    operation: 'UpdateSlot',
    client: ApiClient,
    method: 'POST',
    path: URL.UpdateSlot,
    body: { CourseRunId },
  });
}

/**
 * All four parameters are strings, so the compiler will not notice two swapped arguments; keep to
 * this order.
 */
export function updatePaymentCompletion(
  TransactionId: string,
  ReferralCode: string,
  LoginType: string,
  RegistrationID: string,
): Promise<ApiResponse> {
  // The Endpoints key differs from the operation's name, so a search for one does not find the
  // other.
  return sendJson({
    operation: 'updatePaymentCompletion',
    client: ApiClient,
    method: 'POST',
    path: URL.UpdatePurchaseCompletion,
    body: { TransactionId, ReferralCode, LoginType, RegistrationID },
  });
}

export function GetMyEnrollmentsList(
  CourseStatusId: CourseSelectionId | number,
): Promise<ApiResponse<Enrollment[]>> {
  // The Endpoints key is spelled with a capital M in the middle, unlike the function's name.
  return sendJson({
    operation: 'GetMyEnrollmentsList',
    client: ApiClient,
    method: 'POST',
    path: URL.GetMyEnrollMents,
    body: { CourseStatusId },
  });
}

/**
 * CustomerId may be text or a number, but the chosen run must be a number.
 */
export function Reschedule(CustomerId: number | string, SelectedCourseRunId: number): Promise<ApiResponse> {
  return sendJson({
    operation: 'Reschedule',
    client: ApiClient,
    method: 'POST',
    path: URL.Reschedule,
    body: { CustomerId, SelectedCourseRunId },
  });
}

export function GetCourseDetails(): Promise<ApiResponse> {
  // No course is named in the request, so a caller cannot ask for a particular one here.
  return sendJson({
    operation: 'GetCourseDetails',
    client: ApiClient,
    method: 'GET',
    path: URL.GetCourseDetails,
  });
}

export function GetSSPCalendar(
  CourseId: number | string,
  Month: number | string,
  Year: number | string,
): Promise<ApiResponse> {
  // The path comes from the key GetSSPDetails. Month and Year go out as given, with no range
  // check.
  return sendJson({
    operation: 'GetSSPCalendar',
    client: ApiClient,
    method: 'POST',
    path: URL.GetSSPDetails,
    body: { CourseId, Month, Year },
  });
}
