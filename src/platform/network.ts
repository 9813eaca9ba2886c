import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

// The device's network state. "Offline" here is only a hint: a request can still fail on a
// network that reports itself connected, and the lists treat a failed load as offline too.

/** Calls back each time the device comes back online after it was offline. */
export function onNetworkBack(listener: () => void): () => void {
  let offline = false;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected === false;
    if (offline && !now) listener();
    offline = now;
  });
}

/** Whether the device reports itself without a network right now. */
export async function isOffline(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === false;
  } catch {
    return false;
  }
}

/** Whether the device reports itself without a network, kept up to date while shown. */
export function useDeviceOffline(): boolean {
  return useNetInfo().isConnected === false;
}
