import { lazyScreen } from './lazyScreen';

// The web's start carries only the splash and the profile selection. The screens behind them,
// the back-end client they use and the signed-in stack come in one chunk: Expo loads what two
// chunks share with the start, so they must not be split further (see babel.config.js).
const load = () => import('./laterScreens');

export const Login = lazyScreen(load, 'Login');
export const SingpassUrlLoad = lazyScreen(load, 'SingpassUrlLoad');
export const WebContent = lazyScreen(load, 'WebContent');
export const DashboardStack = lazyScreen(load, 'DashboardStack');

/** Starts loading the chunk while the user reads the profile selection; a failure waits for the screen. */
export function loadAhead(): void {
  load().catch(() => undefined);
}
