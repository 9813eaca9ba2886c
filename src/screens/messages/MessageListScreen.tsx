/*
 * Draws the Messages tab: a pager with a list of notifications and a page for events.
 * useNotificationList supplies the rows and one reload, which the pull, the "Try Again" button and
 * the return from an opened notification all share. The screen holds the state and passes it down
 * through renderPage, while the list below only draws and reports taps. Opening a row sets a flag
 * that the next focus of the screen reads and clears.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, Text, View, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { idText, type NotificationItem } from '../../api';
import type { TabScreenProps } from '../../app/routes';
import { ListFailed, ListPlaceholder } from '../../components/ListPlaceholder';
import { LONG_LIST } from '../../components/longList';
import { OfflineBanner } from '../../components/OfflineBanner';
import { usePullRefresh } from '../../components/pullRefresh';
import { TabTitle } from '../../components/TabTitle';
import { useTabBarClearance } from '../../components/useTabBarClearance';
import { listPhase, type ListPhase } from '../../components/useLoadedList';
import { Fonts, themedStyles, useThemedStyles } from '../../core/theme';
import { shownNotifications, VISIBLE_ROWS } from './messageRules';
import { NotificationRow } from './NotificationRow';
import { TabPager, type PagerTab } from './TabPager';
import { useNotificationList } from './useNotificationList';

/**
 * The order here is the order of the pages, and the pager starts on the first. The keys choose the
 * page in renderPage and end the labels' test ids.
 */
const TABS: PagerTab<'notification' | 'event'>[] = [
  { key: 'notification', title: 'Notification' },
  { key: 'event', title: 'Event' },
];

function EmptyBox({ text, testID }: { text: string; testID: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.emptyBox} testID={testID}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

type ListProps = {
  notifications: NotificationItem[];
  /**
   * Matters only while there are no rows, since it is read by the component for an empty list.
   */
  phase: ListPhase;
  onTryAgain: () => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  showAll: boolean;
  onShowAll: () => void;
  onOpen: (item: NotificationItem) => void;
};

/**
 * Waiting and failed are picked out first; what remains means that a load ended without
 * notifications, so "not available" is not claimed too early.
 */
function NoRows({ phase, onTryAgain }: Pick<ListProps, 'phase' | 'onTryAgain'>) {
  if (phase === 'waiting')
    return <ListPlaceholder shape="notification" testID="messages.notifications.waiting" />;
  if (phase === 'failed')
    return <ListFailed onTryAgain={onTryAgain} testID="messages.notifications.failed" />;
  return <EmptyBox text="Notifications not available" testID="messages.notifications.empty" />;
}

function NotificationList({
  notifications,
  phase,
  onTryAgain,
  refreshControl,
  showAll,
  onShowAll,
  onOpen,
}: ListProps) {
  const styles = useThemedStyles(makeStyles);
  const endSpace = useTabBarClearance();
  // The footer goes away once everything is shown, and it does not appear when the list just fills
  // the limit: with a limit of 5, 5 notifications give no link and 6 do.
  const canShowMore = !showAll && notifications.length > VISIBLE_ROWS;
  return (
    <FlatList
      data={shownNotifications(notifications, showAll)}
      keyExtractor={(item) => idText(item.NotificationID)}
      {...LONG_LIST}
      initialNumToRender={6}
      contentContainerStyle={{ paddingBottom: endSpace }}
      // The list stays in place without rows, so that it can still be pulled.
      ListEmptyComponent={<NoRows phase={phase} onTryAgain={onTryAgain} />}
      refreshControl={refreshControl}
      renderItem={({ item }) => <NotificationRow item={item} onOpen={() => onOpen(item)} />}
      ListFooterComponent={
        canShowMore ? (
          <Pressable
            onPress={onShowAll}
            accessibilityRole="link"
            accessibilityLabel="View All"
            style={styles.viewAll}
            testID="messages.notifications.viewAll"
          >
            <Text style={styles.viewAllText}>View All &gt;</Text>
          </Pressable>
        ) : null
      }
      testID="messages.notifications.list"
    />
  );
}

function EventList({ events }: { events: unknown[] }) {
  return events.length === 0 ? <EmptyBox text="Events not available" testID="messages.events.empty" /> : null;
}

export function MessageListScreen({ navigation }: TabScreenProps<'Message'>) {
  const styles = useThemedStyles(makeStyles);
  // Kept in the screen and not in the list, and nothing here sets it back, so a reload leaves the
  // full list open.
  const [showAll, setShowAll] = useState(false);
  // A ref, because setting it must not cause a render; only the focus effect reads it.
  const reloadOnReturn = useRef(false);
  // getNotifications: no overlay, and a failure keeps what the list showed.
  const { items: notifications, status, pending, reload, keptAt } = useNotificationList();
  // Given the same reload as the other paths, so a pull asks for the list just as they do. Its
  // control goes to the list, and its refreshing state keeps the placeholder away during a pull.
  const pull = usePullRefresh(reload);
  // A pull over an empty list keeps its text; the indicator shows the wait.
  const phase = listPhase(notifications.length, status, pending && !pull.refreshing);

  // Back from an opened notification: the back end now reports it read.
  useFocusEffect(
    useCallback(() => {
      // The first focus also comes through here, with the flag still false, so opening the screen
      // does not add a second request to the hook's own load.
      if (!reloadOnReturn.current) return;
      // Cleared before the reload, so one opened notification leads to one reload and later visits
      // to the tab to none.
      reloadOnReturn.current = false;
      void reload();
    }, [reload]),
  );

  // Hands over all notifications, not just the rows on show, so the details screen can step past
  // the fifth. The flag is set before navigating, to be in place when the focus comes back.
  const messageDetails = (item: NotificationItem) => {
    reloadOnReturn.current = true;
    navigation.navigate('MessageDetails', {
      notificationID: item.NotificationID,
      notificationList: notifications,
    });
  };

  // Called by the pager for the pages it has drawn. It is made anew in each render, so the pages
  // get the current rows and phase.
  const renderPage = (key: (typeof TABS)[number]['key']) =>
    key === 'notification' ? (
      <NotificationList
        notifications={notifications}
        phase={phase}
        onTryAgain={() => void reload()}
        refreshControl={pull.control}
        showAll={showAll}
        onShowAll={() => setShowAll(true)}
        onOpen={messageDetails}
      />
    ) : (
      <EventList events={[]} />
    );

  // The bottom edge is left out of the safe area: the list runs down behind the tab bar and pads
  // its own end by the clearance instead.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="messageList.screen">
      <TabTitle title="Messages" />
      <OfflineBanner fetchedAt={keptAt} />
      <TabPager tabs={TABS} renderPage={renderPage} testID="messages.tabs" />
    </SafeAreaView>
  );
}

/**
 * The empty box has a minimum height and not a fixed one, so large text can make it grow.
 */
const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  emptyBox: { minHeight: 100, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 15, color: c.baseBlack },
  viewAll: { paddingVertical: 16, alignItems: 'center' },
  viewAllText: {
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 15,
    color: c.baseBlue,
    textDecorationLine: 'underline',
  },
}));
