// Checked by the type check only (nothing imports it): a screen table that leaves a route out,
// holds one too many or gives a route the screen of another is a type error.
import { CertificationDetailScreen as Other } from '../screens/documents/CertificationDetailScreen';
import { DASHBOARD_SCREENS } from './dashboardScreens';
import type { DashboardStackParamList, ScreenTable, TabTable } from './routes';
import { TAB_SCREENS } from './tabScreens';

type Stack = ScreenTable<DashboardStackParamList>;

const { FeedbackForm, ...withoutFeedback } = DASHBOARD_SCREENS;

// @ts-expect-error a route without its screen
export const missing: Stack = withoutFeedback;

// @ts-expect-error a screen without its route
export const extra: Stack = { ...DASHBOARD_SCREENS, Unknown: FeedbackForm };

// @ts-expect-error a screen that reads another route's params
export const mistyped: Stack = { ...DASHBOARD_SCREENS, EnrollNow: Other };

// @ts-expect-error a tab that reads a stack route's params
export const mistypedTab: TabTable = { ...TAB_SCREENS, Home: Other };
