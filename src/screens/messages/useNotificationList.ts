import { useEffect } from 'react';

import { GetNotifications, replyList, type NotificationItem } from '../../api';
import { noteNotifications } from '../../components/unreadMessages';
import { useLoadedList } from '../../components/useLoadedList';
import { keptAccountOf } from '../../core/keptLists';
import { useAppSelector } from '../../core/store';

const getNotifications = () => GetNotifications(0);
const readNotifications = (reply: unknown) => replyList<NotificationItem>(reply);

/**
 * The whole list of the account's notifications, kept on the device for a start without a
 * network; `firstLoad: 'none'` for a host that loads it only when it turns out to need it.
 * Each list a reply gives also counts the Message tab's unread badge.
 */
export function useNotificationList(firstLoad: 'mount' | 'none' = 'mount') {
  const loaded = useLoadedList(getNotifications, readNotifications, { keptAs: 'messages', firstLoad });
  const account = useAppSelector((state) => keptAccountOf(state.auth.userData));
  const { items, status, keptShown } = loaded;
  useEffect(() => {
    if (status === 'loaded' && !keptShown) noteNotifications(account, items);
  }, [account, items, status, keptShown]);
  return loaded;
}
