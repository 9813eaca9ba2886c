import { useEffect, useState } from 'react';
import { Modal } from 'react-native';

import type { DialogModalProps } from './dialogTypes';

export type { DialogModalProps } from './dialogTypes';

// The control that last had the focus: one disabled while its request ran has lost it by the
// time its popup opens, and still gets it back.
let lastFocused: HTMLElement | null = null;
// What a popup that just closed is giving the focus back to, for a popup that opens in its place.
let returning: HTMLElement | null = null;
const hasPage = typeof document !== 'undefined';
if (hasPage) {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
}

function opener(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return [returning, lastFocused].find((element) => element?.isConnected) ?? null;
}

/** react-native-web's modal keeps Tab inside; this gives the focus back to whoever opened it. */
function ShownDialog({ label, ...modal }: DialogModalProps) {
  // Read while rendering: a field inside that focuses itself as it mounts comes before any effect.
  const [from] = useState(() => (hasPage ? opener() : null));
  useEffect(
    () => () => {
      returning = from;
      // After the modal's own clean-up, which focuses what had the focus as it mounted.
      setTimeout(() => {
        if (returning !== from) return;
        returning = null;
        // A popup that took this one's place holds the focus until it closes in turn.
        if (!from?.isConnected || document.querySelector('[aria-modal="true"]')) return;
        from.focus();
      }, 0);
    },
    [from],
  );
  return <Modal {...modal} aria-label={label} />;
}

/**
 * A popup over the app, announced as a dialog with its label. On the web a modal puts a portal
 * element into the page while it renders, with React's whole set of event listeners on it, even
 * while hidden; a render that is thrown away (a screen whose code is still loading) never takes it
 * out again. So it is mounted only while shown, and only once its host has been committed.
 */
export function DialogModal(props: DialogModalProps) {
  const [committed, setCommitted] = useState(false);
  useEffect(() => {
    let alive = true;
    queueMicrotask(() => alive && setCommitted(true));
    return () => {
      alive = false;
    };
  }, []);
  return committed && props.visible !== false ? <ShownDialog {...props} /> : null;
}
