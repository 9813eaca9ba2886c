// A link that reached the app before it could be shown: signed out, or behind the lock. The
// signed-in stack opens it once the lock is out of the way.

let kept: string | undefined;
const listeners = new Set<() => void>();

/** Keeps the path of a link to open; a later link replaces an earlier one. */
export function keepLink(path: string): void {
  kept = path;
  listeners.forEach((listener) => listener());
}

/** The kept path, once: taking it forgets it. */
export function takeLink(): string | undefined {
  const path = kept;
  kept = undefined;
  return path;
}

/** Calls back whenever a link is kept. */
export function onLinkKept(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
