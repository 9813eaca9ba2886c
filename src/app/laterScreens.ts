// Everything behind the profile selection, as one unit: the web loads it as one chunk. Each
// screen's code runs when the screen is first drawn rather than when the chunk arrives, so a
// returning learner's start runs none of the sign-in screens, and the home tab's catalogue
// request can leave before the signed-in stack's code has run.
import { deferredScreen } from './lazyScreen';

export const Login = deferredScreen(() => import('../screens/signin/Login'), 'Login');
export const SingpassUrlLoad = deferredScreen(
  () => import('../screens/signin/SingpassUrlLoad'),
  'SingpassUrlLoad',
);
export const WebContent = deferredScreen(() => import('../components/WebContent'), 'WebContent');
export const DashboardStack = deferredScreen(() => import('./DashboardStack'), 'DashboardStack');

export { keptCatalogueRead, prefetchCatalogue } from '../components/catalogueCache';
