/*
 * Describes the requests about the user's account, from notifications and profile to settings,
 * contact details and feedback. Each function hands sendJson the operation's name, ApiClient, a
 * method, a path from Endpoints and, where needed, a query or body, then returns its promise.
 * Because they go out on ApiClient, a 401 can lead to one new sign-in and one repeat before the
 * caller sees a result.
 */
import { Endpoints } from '../core/endpoints';
import type { AdminContactDetails, ApiResponse, NotificationItem, ProfileImageData } from './records';
import { sendJson } from './request';
import { ApiClient } from './clients';
import { PICTURE_REPLY_BYTES } from './transport';

/**
 * Hides the global URL class in this module, so `new URL(...)` cannot be used here.
 */
const URL = Endpoints;

/** 0 lists every notification; an id asks for that one. */
export function GetNotifications(notificationId: number | string): Promise<ApiResponse<NotificationItem[]>> {
  // Going through String makes 0 and '0' alike: both give an empty query, while 7 gives the one
  // pair NotificationID, 7.
  return sendJson({
    operation: 'GetNotifications',
    client: ApiClient,
    method: 'POST',
    path: URL.GetNotifications,
    query: String(notificationId) === '0' ? [] : [['NotificationID', notificationId]],
    body: {},
  });
}

/** Nothing is fetched for an empty name. */
export async function getProfile(profileName: string): Promise<ApiResponse<ProfileImageData> | undefined> {
  // Only the exact empty string stops here; callers must handle undefined as well as a reply.
  if (profileName === '') return undefined;
  // The request brings its own size limit, which replaces the client's general limit for JSON
  // replies.
  return sendJson({
    operation: 'getProfile',
    client: ApiClient,
    method: 'GET',
    path: URL.GetProfile,
    query: [['profileName', profileName]],
    config: { maxReplyBytes: PICTURE_REPLY_BYTES },
  });
}

export function UpdateProfileImage(fileName: string, filetype: string, base64: string): Promise<ApiResponse> {
  // The picture travels inside the JSON as a data URL, so base64 must come without a prefix:
  // 'image/png' and 'AAAA' give 'data:image/png;base64,AAAA'.
  return sendJson({
    operation: 'UpdateProfileImage',
    client: ApiClient,
    method: 'POST',
    path: URL.UpdateProfileImage,
    body: { fileName, filetype, filbytes: `data:${filetype};base64,${base64}` },
  });
}

/**
 * The parameter's name is also the key in the body, so renaming it changes what is sent.
 */
export function UpdateProfile(FullName: string): Promise<ApiResponse> {
  return sendJson({
    operation: 'UpdateProfile',
    client: ApiClient,
    method: 'POST',
    path: URL.UpdateProfile,
    body: { FullName },
  });
}

export function saveSettings(FaceIdEnabled: boolean, NotificationEnabled: boolean): Promise<ApiResponse> {
  return sendJson({
    operation: 'saveSettings',
    client: ApiClient,
    method: 'POST',
    path: URL.Settings,
    body: { FaceIdEnabled, NotificationEnabled },
  });
}

export function Logout(): Promise<ApiResponse> {
  // This only sends the request; the token and user record in the store are not cleared here.
  return sendJson({ operation: 'Logout', client: ApiClient, method: 'GET', path: URL.Logout });
}

export function DeleteAccount(Remarks: string): Promise<ApiResponse> {
  return sendJson({
    operation: 'DeleteAccount',
    client: ApiClient,
    method: 'POST',
    path: URL.DeleteAccount,
    body: { Remarks },
  });
}

export function InsertContactDetails(
  Name: string,
  Email: string,
  MobileNo: string,
  Description: string,
): Promise<ApiResponse> {
  return sendJson({
    operation: 'InsertContactDetails',
    client: ApiClient,
    method: 'POST',
    path: URL.InsertContactDetails,
    body: { Name, Email, MobileNo, Description },
  });
}

export function GetAdminContactDetails(): Promise<ApiResponse<AdminContactDetails>> {
  return sendJson({
    operation: 'GetAdminContactDetails',
    client: ApiClient,
    method: 'GET',
    path: URL.GetAdminContactDetails,
  });
}

export function FeedBack(CategoryType: string, Comments: string): Promise<ApiResponse> {
  return sendJson({
    operation: 'FeedBack',
    client: ApiClient,
    method: 'POST',
    path: URL.FeedBack,
    body: { CategoryType, Comments },
  });
}
