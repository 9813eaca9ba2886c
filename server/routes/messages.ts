import type { FastifyInstance } from 'fastify';

import type { NotificationItem } from '../../src/api/records';
import { accountOf, type Context, requireAccount } from '../context';
import { api, Paths } from '../endpoints';
import { ok, originOf, refuse, text } from '../envelope';

function withOrigin(item: NotificationItem, origin: string): NotificationItem {
  return {
    ...item,
    NotificationIcon: item.NotificationIcon.replaceAll('{{origin}}', origin),
    NotificationContent: item.NotificationContent.replaceAll('{{origin}}', origin),
  };
}

export function registerMessageRoutes(app: FastifyInstance, ctx: Context): void {
  const { state } = ctx;

  app.post(api(Paths.GetNotifications), { preHandler: requireAccount(ctx) }, async (request) => {
    const account = accountOf(request);
    const origin = originOf(request);
    const mine = state.notifications.filter((record) => record.accountKey === account.key);
    const wanted = text((request.query as Record<string, unknown>).NotificationID);
    if (wanted === '' || wanted === '0') {
      return ok(
        mine.length > 0 ? 'Notifications found.' : 'No notifications.',
        mine.map((record) => withOrigin(record.item, origin)),
      );
    }
    const record = mine.find((candidate) => String(candidate.item.NotificationID) === wanted);
    if (!record) return refuse('This notification could not be found.');
    // Opening a notification is reading it.
    record.item.Status = 'Read';
    return ok('Notification found.', [withOrigin(record.item, origin)]);
  });
}
