/*
 * Shows one notification in full and lets the user step to its neighbours from the header. The
 * route gives an id and perhaps a list; without a list the screen gets one from
 * useNotificationList. The route's id and the header's buttons both lead to
 * getNotificationDetails, whose reply fills shown, and shown feeds the header title, the heading
 * and the HTML page. The id last asked for is kept apart from the item on display, because the two
 * differ while a request is under way.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GetNotifications, replyList, type NotificationItem } from '../../api';
import type { RecordScreenProps } from '../../app/routes';
import { Loader } from '../../components/Loader';
import { noteNotificationShown } from '../../components/unreadMessages';
import { useRequest } from '../../components/useRequest';
import { keptAccountOf } from '../../core/keptLists';
import { useAppSelector } from '../../core/store';
import { Fonts, themedStyles, useTheme, useThemedStyles } from '../../core/theme';
import { showAlert } from '../../platform/alert';
import { DOCUMENT_FONT, documentFontFaceRules } from '../../platform/documentFonts';
import { HtmlView } from '../../platform/HtmlView';
import { openURL } from '../../platform/linking';
import { CustomUpDownButton } from './CustomUpDownButton';
import { messageBodyStyle, readableFragment } from './messageBody';
import { LOADING_DETAILS, linkTarget, notificationDocument, openedWith, stepFrom } from './messageRules';
import { useNotificationList } from './useNotificationList';

type Props = RecordScreenProps<'MessageDetails'>;

/**
 * The title grows with the user's text size only up to 1.5 times, so its 16 points become at most
 * 24 and it still fits a header.
 */
function HeaderTitle({ title }: { title: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text
      style={styles.headerTitle}
      maxFontSizeMultiplier={1.5}
      role="heading"
      testID="messageDetails.header.title"
    >
      {title}
    </Text>
  );
}

export function MessageDetailsScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useTheme();
  const { id: notificationID, list: givenList } = openedWith(route.params);
  // Opened by a link that brought no list to step through: the screen loads it (or shows the kept one).
  const loaded = useNotificationList(givenList ? 'none' : 'mount');
  // While no usable list is there this is undefined, and stepFrom is called with that. A list from
  // the route wins over a loaded one.
  const notificationList =
    givenList ?? (loaded.status === 'loaded' || loaded.keptShown ? loaded.items : undefined);
  // Stays undefined until a first reply brings an item. A later request that fails leaves the
  // former item here.
  const [shown, setShown] = useState<NotificationItem | undefined>(undefined);
  // The id last asked for; a ref, so that quick taps step from each other.
  const currentId = useRef<number | string | undefined>(notificationID);
  const { runLatest, pending } = useRequest();
  const account = useAppSelector((state) => keptAccountOf(state.auth.userData));

  // getNotificationDetails; a reply overtaken by a newer request is dropped.
  const getNotificationDetails = useCallback(
    (id: number | string) =>
      runLatest(() => GetNotifications(id), { alertRefusal: false }).then((result) => {
        // A refused reply is read as well as an ok one, since it may still carry the item; other
        // outcomes change nothing.
        if (result.kind !== 'ok' && result.kind !== 'refused') return;
        // A reply without a list, or with an empty one, gives undefined here, so the display stays
        // as it was and nothing is noted as shown.
        const first = replyList<NotificationItem>(result.reply)?.[0];
        if (first) {
          setShown(first);
          noteNotificationShown(account, first);
        }
      }),
    [runLatest, account],
  );

  // Runs on opening and when the route's id changes. It also runs when the account changes, as
  // that renews getNotificationDetails; the screen then returns to the route's id even if the user
  // had stepped away from it.
  useEffect(() => {
    currentId.current = notificationID;
    if (notificationID !== undefined) void getNotificationDetails(notificationID);
  }, [notificationID, getNotificationDetails]);

  const step = useCallback(
    (direction: -1 | 1) => {
      const next = stepFrom(notificationList, currentId.current, direction);
      if (next.kind === 'edge') showAlert('', next.message);
      if (next.kind !== 'go') return;
      // Moved before the request starts, not when its reply comes, so a second tap counts from
      // this id. At an edge the ref stays put, and a tap the other way steps from the same item.
      currentId.current = next.id;
      void getNotificationDetails(next.id);
    },
    [notificationList, getNotificationDetails],
  );

  // The header belongs to the navigator, so its content is handed over in an effect; a layout
  // effect does this before the frame is painted. With step among the dependencies, the buttons
  // work with the current list once it has loaded.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitle title={shown?.NotificationType ?? 'Details'} />,
      headerRight: () => <CustomUpDownButton onPrevious={() => step(-1)} onNext={() => step(1)} />,
    });
  }, [navigation, shown, step]);

  // Returning true lets the view load the address itself. For a system target the address is
  // opened outside and the view stays on the message; other targets are simply not loaded.
  const handleShouldStartLoadWithRequest = ({ url }: { url: string }) => {
    const target = linkTarget(url);
    if (target === 'webView') return true;
    if (target === 'system') openURL(url).catch(() => undefined);
    return false;
  };

  const look = useMemo(() => messageBodyStyle(c, DOCUMENT_FONT, documentFontFaceRules()), [c]);
  // A content of another type than text shows as its text, as the page always took it.
  const body = shown ? readableFragment(String(shown.NotificationContent ?? ''), c.baseBG) : LOADING_DETAILS;

  // Stands below the hooks, because React needs the same hooks in each render. The HTML view is
  // taken away during a request and mounted anew for the next message.
  if (pending) return <Loader />;
  return (
    <View style={styles.screen} testID="messageDetails.screen">
      <Text style={styles.heading} testID="messageDetails.heading.text">
        {shown?.NotificationType ?? 'Loading...'}
      </Text>
      <View style={styles.divider} />
      <HtmlView
        html={notificationDocument(body, look)}
        onShouldStartLoadWithRequest={handleShouldStartLoadWithRequest}
        title={shown?.Subject || 'Notification'}
        style={styles.content}
        testID="messageDetails.content"
      />
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, padding: 16, backgroundColor: c.baseBG },
  headerTitle: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 16, color: c.baseBlue, maxWidth: 300 },
  heading: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 18, color: c.baseBlack },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.lightGrey, marginVertical: 12 },
  content: { flex: 1, backgroundColor: 'transparent' },
}));
