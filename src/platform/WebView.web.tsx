import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webViewTypes';

export type { WebViewHandle, WebViewProps, WebViewRequest, WebViewSource } from './webViewTypes';

type BridgedWindow = Window & { ReactNativeWebView?: { postMessage: (data: unknown) => void } };

// Only a page of our own origin can be read; for any other the browser keeps us out, so such
// pages get no navigation checks, injected script or messages.
function readableWindow(frame: HTMLIFrameElement | null): BridgedWindow | null {
  try {
    return frame?.contentDocument ? (frame.contentWindow as BridgedWindow) : null;
  } catch {
    return null;
  }
}

function runScript(frame: HTMLIFrameElement | null, script: string): void {
  const doc = readableWindow(frame)?.document;
  if (!doc || !script) return;
  const element = doc.createElement('script');
  element.text = script;
  (doc.body ?? doc.documentElement).appendChild(element);
  element.remove();
}

function absolute(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url, window.location.href).href;
  } catch {
    return url;
  }
}

/** The web build's web view: an iframe, with the native view's hooks for same-origin pages. */
export function WebView({ ref, source, style, testID, ...props }: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  // The last address the host allowed (or gave); a load elsewhere is checked against it.
  const allowed = useRef<string | undefined>(undefined);

  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(ref, () => ({ injectJavaScript: (script) => runScript(frameRef.current, script) }), []);

  useEffect(() => {
    allowed.current = absolute(uri);
    latest.current.onLoadStart?.({ url: uri ?? '' });
  }, [uri, html]);

  const ask = (url: string) => latest.current.onShouldStartLoadWithRequest?.({ url }) !== false;

  const onClick = (event: MouseEvent) => {
    const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link) return;
    if (ask(link.href)) allowed.current = link.href;
    else event.preventDefault();
  };

  const onLoad = () => {
    const frame = frameRef.current;
    const win = readableWindow(frame);
    if (!win) {
      latest.current.onLoadEnd?.({ url: allowed.current ?? '' });
      return;
    }
    const here = win.location.href;
    const isPage = here.startsWith('http:') || here.startsWith('https:');
    // A script or a form moved the page without a link: ask now and go back when refused.
    if (isPage && here !== allowed.current && !ask(here)) {
      if (allowed.current) win.location.replace(allowed.current);
      return;
    }
    if (isPage) allowed.current = here;
    win.ReactNativeWebView = { postMessage: (data) => latest.current.onMessage?.(String(data)) };
    win.document.addEventListener('click', onClick, true);
    win.addEventListener('beforeunload', () =>
      latest.current.onLoadStart?.({ url: allowed.current ?? here }),
    );
    runScript(frame, latest.current.injectedJavaScript ?? '');
    latest.current.onLoadEnd?.({ url: here });
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        key: html === undefined ? 'page' : 'html',
        ref: frameRef,
        src: html === undefined ? uri || undefined : undefined,
        srcDoc: html,
        title: 'Web content',
        onLoad,
        style: { border: 0, flex: 1, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
