/*
 * Builds the refresh indicator for a scroll view from the caller's flag and callback, keeping no
 * state.
 */
import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import type { Palette } from '../core/theme';

/** The phone's own pull-to-refresh indicator, in the app's colours. */
export function pullControl(
  refreshing: boolean,
  onRefresh: () => void,
  c: Palette,
): ReactElement<RefreshControlProps> | undefined {
  // iOS reads tintColor, Android colors and progressBackgroundColor, so the blue is given twice.
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={c.baseBlue}
      colors={[c.baseBlue]}
      progressBackgroundColor={c.baseWhite}
      accessibilityLabel="Refresh"
    />
  );
}
