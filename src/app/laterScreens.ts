// Everything behind the profile selection, as one unit: the web loads it as one chunk.
export { WebContent } from '../components/WebContent';
export { Login } from '../screens/signin/Login';
export { SingpassUrlLoad } from '../screens/signin/SingpassUrlLoad';
export { DashboardStack } from './DashboardStack';
