import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlViewProps } from './htmlViewTypes';

export type { HtmlViewProps } from './htmlViewTypes';

// No "allow-scripts": neither script elements nor inline handlers of the document run, so the
// document cannot reach the app's storage though it shares its origin. "allow-same-origin" only
// lets this page see the frame's links to apply the navigation rule. No top navigation, no popups.
const SANDBOX = 'allow-same-origin';

/** An iframe given the document by srcdoc, sandboxed so that nothing in it runs. */
export function HtmlView({ html, onShouldStartLoadWithRequest, title, style, testID }: HtmlViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const ask = useRef(onShouldStartLoadWithRequest);

  useEffect(() => {
    ask.current = onShouldStartLoadWithRequest;
  });

  const onLoad = () => {
    let doc: Document | null = null;
    try {
      doc = frameRef.current?.contentDocument ?? null;
    } catch {
      doc = null;
    }
    // A page of another origin that a link led to: the browser keeps us out, and it runs no script either.
    if (!doc) return;
    doc.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link) return;
        // The frame may not move the app's window nor open others: an allowed page loads in the
        // frame itself, whatever target the link names.
        event.preventDefault();
        const url = link.href;
        if (ask.current({ url }) !== false && /^https?:\/\//i.test(url))
          doc.defaultView?.location.assign(url);
      },
      true,
    );
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ref: frameRef,
        srcDoc: html,
        sandbox: SANDBOX,
        title,
        onLoad,
        'data-testid': testID ? `${testID}.frame` : undefined,
        style: { border: 0, flex: 1, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
