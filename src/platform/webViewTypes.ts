import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string };

/** An address the web view is about to load. */
export type WebViewRequest = { url: string };

export type WebViewHandle = {
  /** Runs a script in the page the web view holds now. */
  injectJavaScript: (script: string) => void;
};

export type WebViewProps = {
  source: WebViewSource;
  /** Asked before each navigation; false keeps the web view where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  /** Run in the page after every completed load. */
  injectedJavaScript?: string;
  /** Text the page posts through window.ReactNativeWebView.postMessage. */
  onMessage?: (data: string) => void;
  onLoadStart?: (request: WebViewRequest) => void;
  /** After every load, whether it succeeded or failed. */
  onLoadEnd?: (request: WebViewRequest) => void;
  cacheEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
};
