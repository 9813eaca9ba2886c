// On the phones the whole app is one bundle: plain imports. The web variant loads these when
// first needed.
export { DashboardStack, Login, SingpassUrlLoad, WebContent } from './laterScreens';

/** Starts loading what the next screens need; nothing to load on the phones. */
export function loadAhead(): void {}
