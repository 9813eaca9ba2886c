import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';

// Room left under a list's last entry beside the bar itself.
const GAP = 24;

/**
 * The space a tab screen's list keeps free at its end: the tab bar floats over the page, so
 * without it the last entry would sit under the bar. Outside the tabs only the gap.
 */
export function useTabBarClearance(): number {
  return (useContext(BottomTabBarHeightContext) ?? 0) + GAP;
}
