import { deferredScreen } from './lazyScreen';
import type { TabTable } from './routes';

// The tabs' screens. Each is evaluated when its tab is first drawn or at an idle moment after
// Home is drawn, so a start runs the code of the home tab only (docs/startup.md).
export const TAB_SCREENS = {
  Home: deferredScreen(() => import('../screens/catalogue/HomeScreen'), 'HomeScreen'),
  'My Courses': deferredScreen(() => import('../screens/mycourses/MyCoursesScreen'), 'MyCoursesScreen'),
  Message: deferredScreen(() => import('../screens/messages/MessageListScreen'), 'MessageListScreen'),
  Account: deferredScreen(() => import('../screens/account/AccountScreen'), 'AccountScreen'),
} satisfies TabTable;
