import { type ApiResponse, failedReply, isRecord, statusMessage } from '../../api';

/** The largest picture the back end takes, in bytes. */
export const PICTURE_LIMIT_BYTES = 20 * 1024 * 1024;

export const PICTURE_TOO_LARGE = 'This picture is too large. Please choose one under 20 MB.';

/** How many bytes a standard Base64 text holds. */
export function base64ByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

export function isPictureTooLarge(base64: string): boolean {
  return base64ByteLength(base64) > PICTURE_LIMIT_BYTES;
}

/**
 * The refusal that a failed upload's reply carries: a reply that turns the request down
 * (a 4xx status) with its own message, or with the size message for a body the back end
 * found too large. Nothing for a failure of the back end (5xx) or no reply at all: those stay
 * unsaid, as for any other request.
 */
export function uploadRefusal(error: unknown): ApiResponse | undefined {
  const reply = failedReply(error);
  if (!reply || reply.status < 400 || reply.status >= 500) return undefined;
  const message = isRecord(reply.body) ? statusMessage(reply.body) : '';
  if (message) return { IsSuccess: false, StatusMessage: message };
  if (reply.status === 413) return { IsSuccess: false, StatusMessage: PICTURE_TOO_LARGE };
  return undefined;
}
