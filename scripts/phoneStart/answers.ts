// What the fake native side answers where a recorded no-op would not do: the constants React
// Native reads as it loads, the key-value and secure stores, the manifest and the runtime's
// microtask and idle queues. Every other method of a linked module answers nothing.

export type HostState = {
  /**
   * Both maps are used directly, not copied: what the app writes during a run is visible to
   * whoever passed them in.
   */
  storage: Map<string, string>;
  secureStorage: Map<string, string>;
  manifest: object;
  setTimeout: (fn: () => void, ms?: number) => number;
  clearTimeout: (id: number) => void;
};

type Module = Record<string, unknown>;
export type Answers = Record<string, Module> & { expoClasses: Module };

const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };
type Callback = (...args: unknown[]) => void;

class EventEmitter {
  private listeners = new Map<string, Set<Callback>>();
  addListener(event: string, listener: Callback) {
    // Listeners sit in a set, so adding the same function twice for one event registers it once,
    // and the first remove() drops it.
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => this.removeListener(event, listener) };
  }
  removeListener(event: string, listener: Callback) {
    this.listeners.get(event)?.delete(listener);
  }
  removeAllListeners(event: string) {
    this.listeners.get(event)?.clear();
  }
  emit(event: string, ...args: unknown[]) {
    // Runs listeners synchronously in the order they were added. An exception from one reaches the
    // caller of emit and skips the rest.
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }
  listenerCount(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  }
  startObserving() {}
  stopObserving() {}
}
class NativeModule extends EventEmitter {}
class SharedObject extends EventEmitter {
  release() {}
}
class SharedRef extends SharedObject {}

/**
 * Builds the answers around one state object. The closures below keep reading its maps and timers,
 * so a separate state is needed for starts that must not share data.
 */
export function answersFor(state: HostState): Answers {
  const store = state.storage;
  // The key-value store answers through callbacks, as the native one does.
  const keyValue: Module = {
    // Callbacks here fire before the method returns, with null first for "no error". The result
    // has one pair per requested key, in the order asked, with null as the value of an absent key.
    multiGet: (keys: string[], callback: Callback) =>
      callback(
        null,
        keys.map((key) => [key, store.get(key) ?? null]),
      ),
    multiSet: (pairs: [string, string][], callback: Callback) => {
      for (const [key, value] of pairs) store.set(key, value);
      callback(null);
    },
    multiMerge: (pairs: [string, string][], callback: Callback) => {
      for (const [key, value] of pairs)
        store.set(key, JSON.stringify({ ...JSON.parse(store.get(key) ?? '{}'), ...JSON.parse(value) }));
      callback(null);
    },
    multiRemove: (keys: string[], callback: Callback) => {
      for (const key of keys) store.delete(key);
      callback(null);
    },
    // The keys are copied into an array, so later writes do not change a list already handed out.
    getAllKeys: (callback: Callback) => callback(null, [...store.keys()]),
    clear: (callback: Callback) => {
      store.clear();
      callback(null);
    },
  };
  const secure = state.secureStorage;
  // An idle callback is a 1 ms timer from the host state. It returns that timer's id, which
  // cancelIdleCallback below hands to the matching clearTimeout. The time remaining stays at 50
  // however long the callback works, so a loop that waits for it to run out would not end.
  const idle = (callback: (deadline: object) => void) =>
    state.setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1);
  // One object serves both platforms: Version and Release are what Android code reads, osVersion,
  // systemName and interfaceIdiom what iOS code reads.
  const platformConstants = {
    isTesting: false,
    isDisableAnimations: false,
    reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
    Version: 35,
    Release: '15',
    osVersion: '18.0',
    systemName: 'iOS',
    interfaceIdiom: 'phone',
    forceTouchAvailable: false,
    uiMode: 'normal',
    Brand: 'host',
    Model: 'host',
    Manufacturer: 'host',
    Serial: 'unknown',
    Fingerprint: 'host',
    ServerHost: undefined,
  };
  return {
    expoClasses: { EventEmitter, NativeModule, SharedObject, SharedRef },
    PlatformConstants: { getConstants: () => platformConstants },
    DeviceInfo: {
      getConstants: () => ({ Dimensions: { window: WINDOW, screen: WINDOW, windowPhysicalPixels: WINDOW } }),
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'file:///bundle.js' }) },
    I18nManager: {
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_SG' }),
    },
    StatusBarManager: { getConstants: () => ({ HEIGHT: 47, DEFAULT_BACKGROUND_COLOR: 0 }) },
    Appearance: { getColorScheme: () => 'light' },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (ok: Callback) => ok({ app_state: 'active' }),
    },
    NativeMicrotasksCxx: { queueMicrotask: (fn: () => void) => queueMicrotask(fn) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: idle,
      cancelIdleCallback: (id: number) => state.clearTimeout(id),
    },
    NativeReactNativeFeatureFlagsCxx: {},
    RNCAsyncStorage: keyValue,
    RNCNetInfo: {
      getCurrentState: () =>
        Promise.resolve({
          type: 'wifi',
          isConnected: true,
          isInternetReachable: true,
          details: { isConnectionExpensive: false },
        }),
    },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
          frame: { x: 0, y: 0, ...WINDOW },
        },
      }),
    },
    ExponentConstants: {
      manifest: state.manifest,
      executionEnvironment: 'standalone',
      appOwnership: null,
      isHeadless: false,
      statusBarHeight: 47,
      systemFonts: [],
      getWebViewUserAgentAsync: () => Promise.resolve(null),
    },
    ExpoFontLoader: { getLoadedFonts: () => [], loadAsync: () => Promise.resolve() },
    ExpoSecureStore: {
      // Only an absent key gives null; a stored empty string comes back as it is.
      getValueWithKeyAsync: (key: string) => Promise.resolve(secure.get(key) ?? null),
      getValueWithKeySync: (key: string) => secure.get(key) ?? null,
      // The value comes before the key here, the reverse of Map.set. The void makes the promise
      // resolve to undefined instead of exposing the map.
      setValueWithKeyAsync: (value: string, key: string) => Promise.resolve(void secure.set(key, value)),
      deleteValueWithKeyAsync: (key: string) => Promise.resolve(void secure.delete(key)),
    },
  };
}
