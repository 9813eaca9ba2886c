import { isMessageRead } from '../../components/unreadMessages';
import { linkScheme } from '../../components/webContentLinks';
import { idText, type NotificationItem } from '../../api';
import { nameOfShownTexts } from '../../core/utils';

export const VISIBLE_ROWS = 5;
export const NO_PREVIOUS = 'No previous notifcations available';
export const NO_NEXT = 'No Next notifcations available';
export const LOADING_DETAILS = 'Loading details...';

const DOCUMENT_HEAD =
  '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0" /></head><body>';
const DOCUMENT_TAIL = '</body></html > ';

export { isMessageRead };

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&nbsp;': ' ',
  '&quot;': '"',
};

/** The words of an HTML fragment for a list row: no tags, no script or style text. */
export function contentPreview(html: unknown): string {
  if (typeof html !== 'string') return '';
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<\/?(p|div|br|li|ul|ol|h[1-6]|tr|td|table)\b[^>]*>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|nbsp|quot);/g, (entity) => ENTITIES[entity])
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * A row's spoken name: what it shows, heading to status, then its read state where the status shown
 * does not say it in those words (a "read" in small letters counts as unread).
 */
export function notificationRowName(item: NotificationItem): string {
  const state = isMessageRead(item.Status) ? 'Read' : 'Unread';
  const shown = nameOfShownTexts(
    item.NotificationType,
    item.Subject,
    contentPreview(item.NotificationContent),
    item.Status,
  );
  return item.Status === state ? shown : nameOfShownTexts(shown, state.toLowerCase());
}

/** The rows the list shows: the first five until "View All >" was tapped. */
export function shownNotifications(list: NotificationItem[], showAll: boolean): NotificationItem[] {
  return showAll ? list : list.slice(0, VISIBLE_ROWS);
}

/** The web view's page: the look of the page in a style element, then the body as given. */
export function notificationDocument(body: string, style: string): string {
  return DOCUMENT_HEAD.replace('</head>', `<style>${style}</style></head>`) + body + DOCUMENT_TAIL;
}

/**
 * What the details screen was opened with: the id to show, and the list that previous and next
 * step through when the messages list handed one over. A link gives the id alone, as text.
 */
export function openedWith(params: object | undefined): {
  id: number | string | undefined;
  list: NotificationItem[] | undefined;
} {
  const given = (params ?? {}) as {
    notificationID?: unknown;
    notificationId?: unknown;
    notificationList?: unknown;
  };
  // The list's id goes to the back end as it came, whatever its type; a link's is text.
  const fromLink = typeof given.notificationId === 'string' && given.notificationId !== '';
  const id = (given.notificationID ?? (fromLink ? given.notificationId : undefined)) as
    number | string | undefined;
  const list = Array.isArray(given.notificationList)
    ? (given.notificationList as NotificationItem[])
    : undefined;
  return { id, list };
}

/** Mail and phone addresses go to the system, web pages load in the web view, nothing else goes anywhere. */
export function linkTarget(url: string): 'system' | 'webView' | 'refuse' {
  const scheme = linkScheme(url);
  return scheme === 'outside' ? 'system' : scheme === 'page' ? 'webView' : 'refuse';
}

export type Step = { kind: 'none' } | { kind: 'edge'; message: string } | { kind: 'go'; id: number | string };

/** Where previous (-1) or next (+1) leads from the current id, in the order of the list. */
export function stepFrom(
  list: NotificationItem[] | undefined,
  currentId: number | string | undefined,
  direction: -1 | 1,
): Step {
  if (currentId === undefined || currentId === null || currentId === '' || !list) return { kind: 'none' };
  const position = list.findIndex((item) => idText(item.NotificationID) === idText(currentId));
  const target = position + direction;
  // An id not in the list finds position -1: there is no previous, and next is the first entry.
  if (direction < 0 ? position > 0 : position < list.length - 1) {
    return { kind: 'go', id: list[target].NotificationID };
  }
  return { kind: 'edge', message: direction < 0 ? NO_PREVIOUS : NO_NEXT };
}
