/*
 * Runs an auth session in the web build by showing the page in an iframe over the app.
 * openAuthSession puts a session in a shared store and returns a promise; InAppBrowserHost draws
 * whatever session the store holds. A return message, the close button and the dialog's close
 * request all go through end, which empties the store and settles the promise. The host has to be
 * mounted, or no page is drawn and the promise waits until another session replaces it.
 */
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from './dialog';
import { frameEventOf, PROVIDER_PAGE_SANDBOX } from './frameMessages';
import { originOf, returnFromMessage } from './inAppBrowserReturn';
import type { InAppBrowserLook, InAppBrowserOptions, InAppBrowserResult } from './inAppBrowserTypes';
import { createWebStore } from './webStore';

export type { InAppBrowserLook, InAppBrowserOptions, InAppBrowserResult } from './inAppBrowserTypes';

type Session = {
  id: number;
  url: string;
  returnUrl: string;
  options: InAppBrowserOptions;
  /**
   * The resolve function of the promise that openAuthSession returned; end calls it with the
   * outcome.
   */
  finish: (result: InAppBrowserResult) => void;
};

// One in-page browser at a time; InAppBrowserHost draws it over the app.
const openSession = createWebStore<Session | undefined>(undefined);
/**
 * Sessions are told apart by number, not by url, since the same page may be opened twice in a row.
 */
let nextId = 1;

/**
 * Finishes a session only if it is still the open one. When session 2 has replaced session 1, a
 * late end for 1 returns without touching 2, and a second end for the same id finds nothing left
 * to finish.
 */
function end(id: number, result: InAppBrowserResult): void {
  const current = openSession.get();
  if (current?.id !== id) return;
  openSession.set(undefined);
  current.finish(result);
}

export async function isInAppBrowserAvailable(): Promise<boolean> {
  return true;
}

/** Shows the page in a framed window; resolves when it reaches returnUrl or is closed. */
export function openAuthSession(
  url: string,
  returnUrl: string,
  options: InAppBrowserOptions,
): Promise<InAppBrowserResult> {
  const open = openSession.get();
  // The older session is cancelled first: simply overwriting it in the store would leave its
  // caller's promise pending for ever.
  if (open) end(open.id, { type: 'cancel' });
  return new Promise((resolve) => {
    openSession.set({ id: nextId++, url, returnUrl, options, finish: resolve });
  });
}

function BrowserWindow({ session, look }: { session: Session; look: InAppBrowserLook }) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [title, setTitle] = useState(() => originOf(session.url, window.location.href));
  const { id, url, returnUrl, options } = session;
  const close = useCallback(() => end(id, { type: 'cancel' }), [id]);
  // textColor is meant for the app's own bar, so a bar tinted by the caller switches to the colour
  // made for it.
  const textColor = { color: options.toolbarColor ? look.onToolbarColor : look.textColor };

  useEffect(() => {
    // The pages are on another origin: they say where they are, and hand back the return address.
    const pageOrigin = originOf(url, window.location.href);
    const onMessage = (event: MessageEvent) => {
      // Null when no frame is mounted, which returnFromMessage refuses outright.
      const frame = frameRef.current?.contentWindow ?? null;
      const reached = returnFromMessage(event, frame, pageOrigin, returnUrl);
      // A genuine return ends the session, so the message is not also looked at as a title report.
      if (reached) {
        end(id, { type: 'success', url: reached });
        return;
      }
      const report = frameEventOf(event, frame);
      // A load report with an empty title leaves the current one standing.
      if (report?.event === 'load' && report.title) setTitle(report.title);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [id, url, returnUrl]);

  return (
    <View style={[styles.window, { backgroundColor: look.windowColor }]}>
      <View
        testID="inAppBrowser.toolbar.view"
        style={[
          styles.toolbar,
          { backgroundColor: options.toolbarColor ?? look.barColor, borderBottomColor: look.borderColor },
        ]}
      >
        <Pressable
          role="button"
          accessibilityLabel="Close"
          testID="inAppBrowser.close.button"
          onPress={close}
          style={({ pressed }) => [styles.close, pressed && { backgroundColor: look.pressedColor }]}
        >
          <Text style={[styles.closeText, textColor]}>{options.backArrow ? '‹' : '✕'}</Text>
        </Pressable>
        {options.showTitle ? (
          <Text style={[styles.title, textColor]} testID="inAppBrowser.title.text">
            {title}
          </Text>
        ) : null}
      </View>
      {createElement('iframe', {
        ref: frameRef,
        src: url || undefined,
        title: 'In-app browser',
        'data-testid': 'inAppBrowser.frame',
        sandbox: PROVIDER_PAGE_SANDBOX,
        referrerPolicy: 'no-referrer',
        style: { border: 0, flex: 1, width: '100%', backgroundColor: '#FFFFFF' },
      })}
    </View>
  );
}

/** Draws the open in-page browser in the app's colours; mounted once at the root of the web build. */
export function InAppBrowserHost({ look }: { look: InAppBrowserLook }) {
  // An empty store draws nothing, so end closes the window just by clearing the session.
  const session = openSession.useValue();
  if (!session) return null;
  return (
    <DialogModal
      visible
      animationType="slide"
      onRequestClose={() => end(session.id, { type: 'cancel' })}
      label="In-app browser"
    >
      <BrowserWindow key={session.id} session={session} look={look} />
    </DialogModal>
  );
}

// Colours come with the look: the platform layer does not depend on the app's theme.
const styles = StyleSheet.create({
  window: { flex: 1 },
  toolbar: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  closeText: { fontSize: 22 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', marginHorizontal: 8 },
});
