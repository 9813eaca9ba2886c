/*
 * Serves an account's notifications, either as a whole list or as one item that becomes read when
 * fetched. Stored items carry origin placeholders, which are filled in on a copy for each reply,
 * so the stored text keeps them for later requests.
 */
import type { FastifyInstance } from 'fastify';

import type { NotificationItem } from '../../src/api/records';
import { accountOf, type Context, origins, requireAccount } from '../context';
import { api, Paths } from '../endpoints';
import { ok, refuse, text } from '../envelope';
import type { Origins } from '../origins';
import { escapeHtml } from '../pages/escape';

// "{{origin}}" is the app's server (pictures), "{{site}}" the provider's pages (links); the
// content is HTML, so what goes into it is escaped.
function withOrigin(item: NotificationItem, both: Origins): NotificationItem {
  // Without a second argument the origin goes in unchanged, as the icon address needs; for the
  // content, an "&" in an origin becomes an HTML entity.
  const fill = (value: string, as: (origin: string) => string = String) =>
    value.replaceAll('{{origin}}', as(both.app)).replaceAll('{{site}}', as(both.pages));
  return {
    ...item,
    NotificationIcon: fill(item.NotificationIcon),
    NotificationContent: fill(item.NotificationContent, escapeHtml),
  };
}

export function registerMessageRoutes(app: FastifyInstance, ctx: Context): void {
  const { state } = ctx;

  app.post(api(Paths.GetNotifications), { preHandler: requireAccount(ctx) }, async (request) => {
    const account = accountOf(request);
    const origin = origins(ctx, request);
    const mine = state.notifications.filter((record) => record.accountKey === account.key);
    const wanted = text((request.query as Record<string, unknown>).NotificationID);
    if (wanted === '' || wanted === '0') {
      return ok(
        mine.length > 0 ? 'Notifications found.' : 'No notifications.',
        mine.map((record) => withOrigin(record.item, origin)),
      );
    }
    // Searched among the account's own records, so another account's id gets the same refusal as
    // an unknown one.
    const record = mine.find((candidate) => String(candidate.item.NotificationID) === wanted);
    if (!record) return refuse('This notification could not be found.');
    // Opening a notification is reading it.
    record.item.Status = 'Read';
    // The copy is made after the status change, so this reply already shows "Read".
    return ok('Notification found.', [withOrigin(record.item, origin)]);
  });
}
