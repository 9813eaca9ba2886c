import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameEventOf, PROVIDER_PAGE_SANDBOX, runRequest } from './frameMessages';
import type { WebViewProps } from './webViewTypes';

export type { WebViewHandle, WebViewProps, WebViewRequest, WebViewSource } from './webViewTypes';

// An inline document given as HTML gets an origin of its own that nothing shares.
const INLINE_SANDBOX = 'allow-scripts allow-forms';

function absolute(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url, window.location.href).href;
  } catch {
    return url;
  }
}

// The frame is only ever sent to a page, never to a script or data address.
const isPage = (url: string) => /^https?:\/\//i.test(url) || url === 'about:blank';

/**
 * The web build's web view: an iframe, sandboxed, of the provider's pages on their own origin.
 * Their bridge script reports links and loads, so the navigation checks, the injected page
 * script and the page's messages work as on the phones; a page without it gets none of them.
 */
export function WebView({ ref, source, style, testID, ...props }: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  // The last address the host allowed (or gave); a load elsewhere is checked against it.
  const allowed = useRef<string | undefined>(undefined);
  // The origin of the page in the frame once its bridge has reported it; scripts go only there.
  const bridged = useRef<string | null>(null);

  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      // Whatever the frame holds when it has not reported yet (nothing, or a page without the
      // bridge) takes no script: there is nothing of ours to run it in.
      injectJavaScript: (script) => {
        const target = frameRef.current?.contentWindow;
        if (script && target && bridged.current) target.postMessage(runRequest(script), bridged.current);
      },
    }),
    [],
  );

  useEffect(() => {
    allowed.current = absolute(uri);
    bridged.current = null;
    latest.current.onLoadStart?.({ url: uri ?? '' });
  }, [uri, html]);

  useEffect(() => {
    const ask = (url: string) => latest.current.onShouldStartLoadWithRequest?.({ url }) !== false;
    const send = (target: Window, url: string, replace: boolean) => {
      bridged.current = null;
      // A parent may move its frame to another origin; it cannot read it there.
      if (replace) target.location.replace(url);
      else target.location.href = url;
    };
    const onMessage = (message: MessageEvent) => {
      const target = frameRef.current?.contentWindow ?? null;
      const report = frameEventOf(message, target);
      if (!report || !target) return;
      switch (report.event) {
        case 'navigate':
          // The host's rule sees every link (mail and phone go to the opener); the frame moves to pages only.
          if (!ask(report.url) || !isPage(report.url)) return;
          allowed.current = report.url;
          latest.current.onLoadStart?.({ url: report.url });
          send(target, report.url, false);
          return;
        case 'load':
          // A script or a form moved the page without a link: ask now and go back when refused.
          if (report.url !== allowed.current && !ask(report.url)) {
            if (allowed.current && isPage(allowed.current)) send(target, allowed.current, true);
            return;
          }
          allowed.current = report.url;
          bridged.current = message.origin;
          if (latest.current.injectedJavaScript)
            target.postMessage(runRequest(latest.current.injectedJavaScript), message.origin);
          return;
        case 'message':
          latest.current.onMessage?.(report.data);
          return;
        case 'leave':
          bridged.current = null;
          latest.current.onLoadStart?.({ url: allowed.current ?? '' });
          return;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => latest.current.onLoadEnd?.({ url: allowed.current ?? '' });

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        key: html === undefined ? 'page' : 'html',
        ref: frameRef,
        src: html === undefined ? uri || undefined : undefined,
        srcDoc: html,
        sandbox: html === undefined ? PROVIDER_PAGE_SANDBOX : INLINE_SANDBOX,
        referrerPolicy: 'no-referrer',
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
