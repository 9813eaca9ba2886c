/*
 * Wraps the native web view so that callers deal in plain values: handlers get an address or the
 * message text instead of a native event, and the ref they hold offers script injection alone.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './webViewTypes';

export type { WebViewHandle, WebViewProps, WebViewRequest, WebViewSource } from './webViewTypes';

/**
 * The native view asks the navigation callback only about addresses this list matches; others it
 * passes to the system.
 */
const EVERY_ORIGIN = ['*'];

/** A web view that accepts pages of every origin, with scripts and DOM storage on. */
export function WebView({
  ref,
  source,
  onShouldStartLoadWithRequest,
  injectedJavaScript,
  onMessage,
  onLoadStart,
  onLoadEnd,
  cacheEnabled,
  style,
  testID,
}: WebViewProps) {
  const native = useRef<NativeWebView>(null);
  // Before mount and after unmount native.current is null, and the call does nothing.
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => native.current?.injectJavaScript(script),
  }));
  // An absent handler stays undefined, which leaves the native view its default behaviour.
  return (
    <NativeWebView
      ref={native}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled={cacheEnabled}
      injectedJavaScript={injectedJavaScript}
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest && ((request) => onShouldStartLoadWithRequest({ url: request.url }))
      }
      onMessage={onMessage && ((event) => onMessage(event.nativeEvent.data))}
      onLoadStart={onLoadStart && ((event) => onLoadStart({ url: event.nativeEvent.url }))}
      onLoadEnd={onLoadEnd && ((event) => onLoadEnd({ url: event.nativeEvent.url }))}
      style={style}
      testID={testID}
    />
  );
}
