import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { Palette } from '../core/theme';

/** No pull on the web: a list there refreshes when its screen comes back into view. */
export function pullControl(
  _refreshing: boolean,
  _onRefresh: () => void,
  _c: Palette,
): ReactElement<RefreshControlProps> | undefined {
  return undefined;
}
