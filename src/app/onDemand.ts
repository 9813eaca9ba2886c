// On the phones the whole app is one bundle: plain imports. The web variant loads these when
// first needed.
export { WebContent } from '../components/WebContent';
export { Login } from '../screens/signin/Login';
export { SingpassUrlLoad } from '../screens/signin/SingpassUrlLoad';
export { DashboardStack } from './DashboardStack';

/** Starts loading what the next screens need; nothing to load on the phones. */
export function loadAhead(): void {}
