import { Alert } from 'react-native';

import type { AlertButton, AlertLook, AlertOptions } from './alertTypes';

export type { AlertButton, AlertLook, AlertOptions } from './alertTypes';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** The phones draw alerts themselves; only the web build needs a host. */
export function AlertHost(_props: { look: AlertLook }): null {
  return null;
}
