/*
 * Renders an HTML string in the phones' native web view and gives the caller only the address of
 * each requested load to decide on.
 */
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { HtmlViewProps } from './htmlViewTypes';

export type { HtmlViewProps } from './htmlViewTypes';

/**
 * With a narrower list the native view would hand unlisted addresses to the system by itself,
 * without putting them to onShouldStartLoadWithRequest.
 */
const EVERY_ORIGIN = ['*'];

/** A web view for HTML from outside: JavaScript off, links asked about before they load. */
export function HtmlView({ html, onShouldStartLoadWithRequest, title, style, testID }: HtmlViewProps) {
  return (
    <NativeWebView
      source={{ html }}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoadWithRequest({ url: request.url })}
      accessibilityLabel={title}
      style={[styles.transparent, style]}
      containerStyle={styles.transparent}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
