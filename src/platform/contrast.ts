import { AccessibilityInfo, Platform } from 'react-native';

type Listener = () => void;

let more = false;
const listeners = new Set<Listener>();

function set(value: unknown) {
  if (value === undefined || Boolean(value) === more) return;
  more = Boolean(value);
  listeners.forEach((listener) => listener());
}

let started = false;
// One reading and one system subscription for the whole app, begun by the first subscriber.
function start() {
  if (started) return;
  started = true;
  if (Platform.OS === 'ios') {
    Promise.resolve(AccessibilityInfo.isDarkerSystemColorsEnabled()).then(set, () => undefined);
    AccessibilityInfo.addEventListener('darkerSystemColorsChanged', set);
  } else if (Platform.OS === 'android') {
    Promise.resolve(AccessibilityInfo.isHighTextContrastEnabled()).then(set, () => undefined);
    AccessibilityInfo.addEventListener('highTextContrastChanged', set);
  }
}

/** Whether the system asks for more contrast (iOS Increase Contrast, Android high-contrast text). */
export function moreContrast(): boolean {
  return more;
}

export function subscribeMoreContrast(listener: Listener): () => void {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
