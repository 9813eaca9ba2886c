import { GetNotifications, replyList, type NotificationItem } from '../../api';
import { useLoadedList } from '../../components/useLoadedList';

const getNotifications = () => GetNotifications(0);
const readNotifications = (reply: unknown) => replyList<NotificationItem>(reply);

/**
 * The whole list of the account's notifications, kept on the device for a start without a
 * network; `firstLoad: 'none'` for a host that loads it only when it turns out to need it.
 */
export function useNotificationList(firstLoad: 'mount' | 'none' = 'mount') {
  return useLoadedList(getNotifications, readNotifications, { keptAs: 'messages', firstLoad });
}
