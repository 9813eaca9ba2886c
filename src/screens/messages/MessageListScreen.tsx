import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { GetNotifications, idText, replyList, type NotificationItem } from '../../api';
import type { TabScreenProps } from '../../app/routes';
import { LONG_LIST } from '../../components/longList';
import { OfflineBanner } from '../../components/OfflineBanner';
import { TabTitle } from '../../components/TabTitle';
import { useLoadedList } from '../../components/useLoadedList';
import { useTabBarClearance } from '../../components/useTabBarClearance';
import { Fonts, themedStyles, useThemedStyles } from '../../core/theme';
import { shownNotifications, VISIBLE_ROWS } from './messageRules';
import { NotificationRow } from './NotificationRow';

type TabRoute = { key: 'notification' | 'event'; title: string };

const TABS: TabRoute[] = [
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
  showAll: boolean;
  onShowAll: () => void;
  onOpen: (item: NotificationItem) => void;
};

function NotificationList({ notifications, showAll, onShowAll, onOpen }: ListProps) {
  const styles = useThemedStyles(makeStyles);
  const endSpace = useTabBarClearance();
  if (notifications.length === 0) {
    return <EmptyBox text="Notifications not available" testID="messages.notifications.empty" />;
  }
  const canShowMore = !showAll && notifications.length > VISIBLE_ROWS;
  return (
    <FlatList
      data={shownNotifications(notifications, showAll)}
      keyExtractor={(item) => idText(item.NotificationID)}
      {...LONG_LIST}
      initialNumToRender={6}
      contentContainerStyle={{ paddingBottom: endSpace }}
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

function TabStrip({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.strip} role="tablist">
      {TABS.map((tab, position) => {
        const selected = position === index;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onSelect(position)}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            accessibilityState={{ selected }}
            style={styles.tab}
            testID={`messages.tabs.${tab.key}`}
          >
            <Text style={[styles.tabLabel, selected ? styles.tabSelected : styles.tabOther]}>
              {tab.title}
            </Text>
            <View style={[styles.indicator, selected && styles.indicatorOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const getNotifications = () => GetNotifications(0);
const readNotifications = (reply: unknown) => replyList<NotificationItem>(reply);

export function MessageListScreen({ navigation }: TabScreenProps<'Message'>) {
  const styles = useThemedStyles(makeStyles);
  const layout = useWindowDimensions();
  const [showAll, setShowAll] = useState(false);
  const [index, setIndex] = useState(0);
  const reloadOnReturn = useRef(false);
  // getNotifications: no overlay, and a failure keeps what the list showed.
  const {
    items: notifications,
    reload,
    keptAt,
  } = useLoadedList(getNotifications, readNotifications, { keptAs: 'messages' });

  // Back from an opened notification: the back end now reports it read.
  useFocusEffect(
    useCallback(() => {
      if (!reloadOnReturn.current) return;
      reloadOnReturn.current = false;
      void reload();
    }, [reload]),
  );

  const messageDetails = (item: NotificationItem) => {
    reloadOnReturn.current = true;
    navigation.navigate('MessageDetails', {
      notificationID: item.NotificationID,
      notificationList: notifications,
    });
  };

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) =>
    route.key === 'notification' ? (
      <NotificationList
        notifications={notifications}
        showAll={showAll}
        onShowAll={() => setShowAll(true)}
        onOpen={messageDetails}
      />
    ) : (
      <EventList events={[]} />
    );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="messageList.screen">
      <TabTitle title="Messages" />
      <OfflineBanner fetchedAt={keptAt} />
      <TabView
        navigationState={{ index, routes: TABS }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        renderTabBar={() => <TabStrip index={index} onSelect={setIndex} />}
        lazy
        style={styles.tabs}
      />
    </SafeAreaView>
  );
}

const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  tabs: { flex: 1, backgroundColor: c.baseWhite },
  strip: {
    flexDirection: 'row',
    backgroundColor: c.baseBG,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.lightGrey,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabLabel: { fontSize: 16, paddingBottom: 10 },
  tabSelected: { fontFamily: Fonts.NunitoSans.Bold, color: c.baseBlue },
  tabOther: { fontFamily: Fonts.NunitoSans.Regular, color: c.warmGray },
  indicator: { height: 4, alignSelf: 'stretch', backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: c.brandFill },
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
