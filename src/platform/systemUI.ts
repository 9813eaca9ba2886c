import * as SystemUI from 'expo-system-ui';

/** The colour behind the app's views: the root window on the phones, the page's background on the web. */
export function setRootBackground(color: string): void {
  SystemUI.setBackgroundColorAsync(color).catch(() => undefined);
}
