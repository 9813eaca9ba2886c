// Readers at the edge: whatever the reply holds, they return something a screen can use
// and never throw. Records themselves are handed on as they came.
import type { EnrolledCourse, SingpassAuthorizationData, SingpassPersonData, UserData } from './records';

type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Whether a reply is the back end's envelope at all: a record whose `IsSuccess` is a Boolean.
 * Anything else (a proxy's HTML page, `IsSuccess: "true"`) is no answer, not an empty one.
 */
export function isEnvelope(reply: unknown): boolean {
  return typeof field(reply, 'IsSuccess') === 'boolean';
}

/** True only when the back end said `IsSuccess: true`. */
export function isSuccess(reply: unknown): boolean {
  return field(reply, 'IsSuccess') === true;
}

/** The reply's message for an alert; the empty text when there is none. */
export function statusMessage(reply: unknown): string {
  const message = field(reply, 'StatusMessage');
  return typeof message === 'string' ? message : '';
}

/** The record payload of a reply, or nothing. */
export function replyRecord<T>(reply: unknown): T | undefined {
  const payload = field(reply, 'StatusObject');
  return isRecord(payload) ? (payload as T) : undefined;
}

/** The list payload of a reply, or nothing when the payload is missing, null or not a list. */
export function replyList<T>(reply: unknown): T[] | undefined {
  const payload = field(reply, 'StatusObject');
  if (!Array.isArray(payload)) return undefined;
  return payload.filter(isRecord) as T[];
}

/** The text form of an identifier that arrives as a number or a string; "" otherwise. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The bearer token of a login reply; nothing when it is missing or empty, whatever `IsSuccess` says. */
export function loginToken(reply: unknown): string | undefined {
  return nonEmptyText(field(field(reply, 'StatusObject'), 'Token'));
}

/** The user record of a login reply, or nothing. */
export function loginUserData(reply: unknown): UserData | undefined {
  const user = field(field(reply, 'StatusObject'), 'UserData');
  return isRecord(user) ? (user as UserData) : undefined;
}

/** The enrolled courses of an enrollment list: a shallow copy of each element's `course`. */
export function enrolledCourses(reply: unknown): EnrolledCourse[] | undefined {
  const list = replyList<Fields>(reply);
  if (!list) return undefined;
  return list
    .map((enrollment) => enrollment.course)
    .filter(isRecord)
    .map((course) => ({ ...course }) as EnrolledCourse);
}

/** The payload of the `getSingPassUrl` reply, or nothing when the address is missing. */
export function singpassAuthorization(reply: unknown): SingpassAuthorizationData | undefined {
  const data = field(reply, 'ResponseData');
  return nonEmptyText(field(data, 'authorizationUrl')) ? (data as SingpassAuthorizationData) : undefined;
}

/** The mobile number Singpass identified; "" when there is none. */
export function singpassMobile(reply: unknown): string {
  const person = replyRecord<SingpassPersonData>(reply);
  return typeof person?.Mobile === 'string' ? person.Mobile : '';
}
