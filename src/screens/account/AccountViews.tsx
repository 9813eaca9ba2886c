/*
 * Supplies the visual parts of the account screen: the header, a tile and a list row. They keep no
 * state of their own; text, switch values and callbacks arrive as props, and colours come from the
 * theme. The row has two forms, one with a switch and one that is pressed as a whole, and the
 * presence of a switch value decides between them.
 */
import Ionicons from '../../components/Ionicons';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { UserImage } from '../../components/UserImage';
import { Fonts, themedStyles, useThemedStyles, useTheme } from '../../core/theme';
import type { AccountRow } from './accountRows';
import { WHOLE_WORDS } from '../../components/wholeWords';

/**
 * The picture has a fixed width and the text block takes the rest through flex: 1, so long names
 * wrap inside the row instead of pushing past its edge.
 */
export function HeaderItem({ name, detail }: { name: string; detail: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.header} testID="account.header.view">
      <UserImage style={styles.picture} />
      <View style={styles.headerText}>
        <Text style={styles.name} testID="account.header.name">
          {name}
        </Text>
        <Text style={styles.detail} testID="account.header.detail">
          {detail}
        </Text>
      </View>
    </View>
  );
}

/**
 * The title doubles as the accessibility label and as the end of the testID, so renaming a tile
 * also changes how tests find it. A tile without an icon shows its title alone.
 */
export function TopSectionItemView({ tile, onPress }: { tile: AccountRow; onPress: () => void }) {
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      role="button"
      accessibilityLabel={tile.title}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={`account.tiles.${tile.title}`}
    >
      {tile.icon ? <Ionicons name={tile.icon} size={40} color={c.baseBlue} /> : null}
      <Text style={styles.tileTitle}>{tile.title}</Text>
    </Pressable>
  );
}

/**
 * onSwitch and switchTestID matter only when switchValue is given; onPress matters only when it is
 * not.
 */
type RowProps = {
  row: AccountRow;
  onPress: () => void;
  /** The Face ID row's switch; plain rows show an arrow. */
  switchValue?: boolean;
  /**
   * Typed without a parameter: the owner flips the value it holds instead of reading the new one
   * that Switch passes.
   */
  onSwitch?: () => void;
  /**
   * Falls back to the Face ID switch's id, so another switch row has to pass its own to be told
   * apart in tests.
   */
  switchTestID?: string;
};

/**
 * Controlled by its parent: the Switch shows switchValue as given, so a tap lasts only if onSwitch
 * leads to a new value being passed in.
 */
export function AccountItem({
  row,
  onPress,
  switchValue,
  onSwitch,
  switchTestID = 'account.faceId.switch',
}: RowProps) {
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Compared with undefined rather than tested for truth, because false is a real value here: a
  // switch that is off. A truth test would turn the row into an arrow row as soon as it was
  // switched off.
  const hasSwitch = switchValue !== undefined;
  // Built once and placed in either wrapper below, so both forms share the same icon, title and
  // subtitle layout.
  const content = (
    <>
      {row.icon ? <Ionicons name={row.icon} size={20} color={c.baseBlue} style={styles.rowIcon} /> : null}
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{row.title}</Text>
        {row.subtitle ? <Text style={styles.rowSubtitle}>{row.subtitle}</Text> : null}
      </View>
      {hasSwitch ? (
        <Switch
          value={switchValue}
          onValueChange={onSwitch}
          accessibilityLabel={row.title}
          trackColor={{ false: c.lightGrey, true: c.baseBlue }}
          thumbColor={c.onBrand}
          testID={switchTestID}
        />
      ) : (
        <Ionicons name="chevron-forward" size={18} color={c.grayBlue} />
      )}
    </>
  );
  // The wrapper is a plain View, which leaves the Switch as the row's one control. A Pressable
  // around it would add a second target that a screen reader announces under the same title.
  if (hasSwitch) {
    return (
      <View style={styles.row} testID={`account.rows.${row.title}`}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      accessibilityLabel={row.title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`account.rows.${row.title}`}
    >
      {content}
    </Pressable>
  );
}

/**
 * Shared by all three components. The picture's radius of 20 is half its size of 40, which makes
 * it a circle. Rows have a minimum height of 52 rather than a fixed one, so a subtitle or large
 * text can make them taller.
 */
const makeStyles = themedStyles((c) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: c.baseWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.textBorderColor,
  },
  picture: { width: 40, height: 40, borderRadius: 20 },
  headerText: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 17, color: c.baseBlack },
  detail: { fontFamily: Fonts.NunitoSans.Regular, fontSize: 13, color: c.slateGray, marginTop: 1 },
  // Equal thirds, but never narrower than the title's longest word: with large text a tile that
  // cannot keep its words whole goes to a row of its own.
  tile: {
    flexGrow: 1,
    flexBasis: 0,
    ...WHOLE_WORDS,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 4,
    marginHorizontal: 5,
    borderRadius: 12,
    backgroundColor: c.baseWhite,
  },
  tileTitle: {
    alignSelf: 'stretch',
    marginTop: 8,
    fontFamily: Fonts.NunitoSans.SemiBold,
    fontSize: 12,
    lineHeight: 16,
    color: c.baseBlack,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.textBorderColor,
  },
  rowIcon: { marginRight: 14 },
  rowText: { flex: 1 },
  rowTitle: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 15, color: c.baseBlack },
  rowSubtitle: { fontFamily: Fonts.NunitoSans.Regular, fontSize: 12, color: c.slateGray, marginTop: 2 },
  pressed: { opacity: 0.7 },
}));
