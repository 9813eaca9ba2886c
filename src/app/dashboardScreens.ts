import type { ComponentType } from 'react';

import { DashboardtabBar } from './DashboardtabBar';
import type { DashboardStackParamList } from './routes';

// The screens of the signed-in stack. Every screen but the tab bar loads when first opened.
// Add one line per screen (import lazyScreen from './lazyScreen'):
//   Name: lazyScreen(() => import('../screens/area/NameScreen'), 'NameScreen'),
export const DASHBOARD_SCREENS: { [Name in keyof DashboardStackParamList]?: ComponentType<any> } = {
  Dashboard: DashboardtabBar,
};
