import Ionicons from '../components/Ionicons';
import { TabBarLayoutCallbackContext, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { useContext, useEffect, useState, type ComponentProps } from 'react';
import { Keyboard, Platform, Pressable, Text, View } from 'react-native';

import { badgeText, unreadTabLabel } from '../components/unreadMessages';
import { Fonts, themedStyles, useTheme, useThemedStyles } from '../core/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];
// The names whose outline the icon set holds too.
type OutlinedIcon = { [Name in IconName]: `${Name}-outline` extends IconName ? Name : never }[IconName];

export type TabLook = {
  /** The tab's route. */
  name: string;
  /** Ionicons name; the selected tab shows it filled, the others its outline. */
  icon: OutlinedIcon;
  testID: string;
};

export const BAR_HEIGHT = 70;
const ICON_SIZE = 25;

// The bar steps aside while the keyboard is up, so the field being typed in stays in view.
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * The dashboard's tab bar, drawn by the app rather than the navigation library: the same look
 * and the same tab events, with a fraction of the work on the first drawing of a start.
 */
export function BottomBar({
  state,
  navigation,
  insets,
  looks,
  unread = {},
}: BottomTabBarProps & {
  looks: readonly TabLook[];
  /** Unread items by tab route, shown as a badge on the tab's icon. */
  unread?: Readonly<Record<string, number>>;
}) {
  const styles = useThemedStyles(makeStyles);
  const c = useTheme();
  const keyboardShown = useKeyboardShown();
  // The tab screens keep their content above the bar by its measured height.
  const onLayoutChange = useContext(TabBarLayoutCallbackContext);
  if (keyboardShown) return null;
  return (
    <View
      // At least the platforms' height; larger text makes it taller, and the screens keep clear of what it measures.
      style={[styles.bar, { minHeight: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
      onLayout={(event) => onLayoutChange?.(event.nativeEvent.layout)}
      testID="dashboard.tabBar"
    >
      <View role="tablist" style={styles.tabs}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const look = looks.find((candidate) => candidate.name === route.name);
          const color = focused ? c.tabSelected : c.tabOther;
          const count = unread[route.name] ?? 0;
          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) {
              navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
            }
          };
          return (
            <View key={route.key} style={styles.item}>
              <Pressable
                onPress={onPress}
                onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
                role="tab"
                aria-selected={focused}
                accessibilityLabel={unreadTabLabel(route.name, count)}
                testID={look?.testID}
                style={styles.tab}
              >
                <View style={styles.iconBox}>
                  <Ionicons
                    name={(focused ? look?.icon : `${look?.icon}-outline`) as IconName}
                    size={ICON_SIZE}
                    color={color}
                    style={styles.icon}
                  />
                </View>
                <Text style={[styles.label, { color }]} maxFontSizeMultiplier={1.5}>
                  {route.name}
                  {/* Parts the label from the badge's number in the tab's text, which its name holds. */}
                  {count > 0 ? ' ' : null}
                </Text>
                {count > 0 ? (
                  <View style={styles.badge} testID={`${look?.testID}.badge`}>
                    <Text style={styles.badgeText} maxFontSizeMultiplier={1.5}>
                      {badgeText(count)}
                    </Text>
                  </View>
                ) : null}
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: c.baseWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 8,
    shadowColor: c.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
  tabs: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, paddingVertical: 4 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5, borderRadius: 10 },
  // Over the icon's upper right corner.
  badge: {
    position: 'absolute',
    top: 1,
    left: '50%',
    marginLeft: 6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: c.baseWhite,
    backgroundColor: c.brandFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 11, lineHeight: 14, color: c.onBrand },
  // The box a tab bar icon sits in, as tall as the platforms' own.
  iconBox: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, textAlign: 'center' },
  label: {
    fontFamily: Fonts.NunitoSans.SemiBold,
    fontSize: 12,
    marginTop: 2,
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
}));
