import { lazyScreen } from './lazyScreen';

// The tabs' screens. Each is evaluated when its tab is first drawn, so a start runs the code of
// the home tab only (see babel.config.js).
export const HomeTab = lazyScreen(() => import('../screens/catalogue/HomeScreen'), 'HomeScreen');
export const MyCoursesTab = lazyScreen(
  () => import('../screens/mycourses/MyCoursesScreen'),
  'MyCoursesScreen',
);
export const MessageTab = lazyScreen(
  () => import('../screens/messages/MessageListScreen'),
  'MessageListScreen',
);
export const AccountTab = lazyScreen(() => import('../screens/account/AccountScreen'), 'AccountScreen');
