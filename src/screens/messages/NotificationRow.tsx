/*
 * Draws one notification as a single button with an icon, its type, subject, a short preview and
 * its status. One read-or-unread decision, taken from the status, sets the background, the dot and
 * the weight of the type, so these agree with each other. The row keeps no state: a tap calls
 * onOpen, and a changed status shows when the parent passes a new item.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { idText, type NotificationItem } from '../../api';
import { shownPart } from '../../core/utils';
import { Fonts, themedStyles, useThemedStyles } from '../../core/theme';
import { contentPreview, isMessageRead, notificationRowName } from './messageRules';
import { WHOLE_WORDS } from '../../components/wholeWords';

/**
 * Required once when the module loads, so the rows share one bundled image.
 */
const PLACEHOLDER_ICON = require('../../../assets/images/icon.png');

/**
 * onOpen takes no argument; the parent binds the item to it.
 */
type Props = { item: NotificationItem; onOpen: () => void };

/**
 * The label set on the button replaces the texts inside it for a screen reader, so it has to
 * contain what the row shows. The tests check this with names such as "Reminder, Welcome, Hello,
 * Unread".
 */
export function NotificationRow({ item, onOpen }: Props) {
  const styles = useThemedStyles(makeStyles);
  const read = isMessageRead(item.Status);
  // An empty address counts as none, just like a missing one, and gets the bundled icon. A remote
  // image needs the uri object, while the bundled one is passed as it is.
  const icon = item.NotificationIcon ? { uri: item.NotificationIcon } : PLACEHOLDER_ICON;
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={notificationRowName(item)}
      style={({ pressed }) => [styles.row, read ? styles.read : styles.unread, pressed && styles.pressed]}
      testID={`messages.row.${idText(item.NotificationID)}`}
    >
      <Image source={icon} style={styles.icon} alt="" />
      <View style={styles.lines}>
        <View style={styles.heading}>
          {/* The row's name says "unread" to a screen reader; the dot is for the eye. */}
          {read ? null : <View style={styles.dot} testID="messages.row.unreadDot" />}
          <Text style={[styles.type, read ? styles.typeRead : styles.typeUnread]}>
            {shownPart(item.NotificationType)}
          </Text>
        </View>
        <Text style={styles.subject}>{shownPart(item.Subject)}</Text>
        {/* A preview: the whole message is one tap away. */}
        <Text style={styles.content} numberOfLines={2} testID="messages.row.preview">
          {shownPart(contentPreview(item.NotificationContent))}
        </Text>
      </View>
      <Text style={styles.status} testID={`messages.row.${idText(item.NotificationID)}.status`}>
        {shownPart(item.Status)}
      </Text>
    </Pressable>
  );
}

/**
 * The pressed style comes last in the row's list and sets only the opacity, so a pressed row keeps
 * its read or unread background. The lines start from a basis of 0 and take the room left by the
 * icon and the status; when their minimum width no longer fits, the row wraps, with 4 between its
 * lines.
 */
const makeStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 4,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.lightGrey,
  },
  read: { backgroundColor: c.paleGray },
  unread: { backgroundColor: c.baseWhite },
  pressed: { opacity: 0.7 },
  icon: { width: 40, height: 40, borderRadius: 8 },
  // Never narrower than its longest word: with large text the status goes under the lines instead.
  lines: { flexGrow: 1, flexBasis: 0, ...WHOLE_WORDS, marginHorizontal: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: c.baseBlue },
  type: { flexShrink: 1, fontSize: 15, color: c.baseBlack },
  typeUnread: { fontFamily: Fonts.NunitoSans.Bold },
  typeRead: { fontFamily: Fonts.NunitoSans.Regular },
  subject: { fontFamily: Fonts.NunitoSans.Regular, fontSize: 13, color: c.slateGray, marginTop: 2 },
  content: { fontFamily: Fonts.NunitoSans.Regular, fontSize: 12, color: c.blackTwo, marginTop: 2 },
  // At the right end, also when large text puts it under the lines.
  status: { marginLeft: 'auto', fontFamily: Fonts.NunitoSans.Regular, fontSize: 12, color: c.slateGray },
}));
