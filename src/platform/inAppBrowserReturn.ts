// How the web build's in-page browser recognises that its page came back to the app.

/** The message type the provider's pages post to their parent when they return to the app. */
export const RETURN_MESSAGE_TYPE = 'velmira-return';

/** Schemes compare without case: a browser writes "velmiraApp://" as "velmiraapp://". */
export function reachesReturnAddress(url: string, returnUrl: string): boolean {
  return returnUrl !== '' && url.toLowerCase().startsWith(returnUrl.toLowerCase());
}

export type FrameMessage = { source: unknown; origin: string; data: unknown };

/**
 * The return address carried by a message, or undefined when the message is not the
 * framed page's own return: it must come from that frame, from the page's origin, and
 * carry the return type and an address at the return address.
 */
export function returnFromMessage(
  message: FrameMessage,
  frame: unknown,
  pageOrigin: string,
  returnUrl: string,
): string | undefined {
  if (frame == null || message.source !== frame || message.origin !== pageOrigin) return undefined;
  const data = message.data as { type?: unknown; url?: unknown } | null;
  if (typeof data !== 'object' || data === null || data.type !== RETURN_MESSAGE_TYPE) return undefined;
  return typeof data.url === 'string' && reachesReturnAddress(data.url, returnUrl) ? data.url : undefined;
}

/** The origin of a page address as the browser would load it, or "" when it has none. */
export function originOf(url: string, base: string): string {
  try {
    const origin = new URL(url, base).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/**
 * A screen's wait for one return to the app. Opening a page begins a wait; the first arrival
 * for it (the browser's own report, an incoming link, the link that started the app) claims
 * it, and every later arrival is ignored, as is a link when nothing is waited for.
 */
export type PendingReturn = {
  /** Begins a new wait, replacing one still open; the ticket names it. */
  begin: () => number;
  /** True for the first arrival of the open wait, or of the named one; closes it. */
  claim: (ticket?: number) => boolean;
  /** Like claim, for an address that must reach the return address to count. */
  claimLink: (url: string) => boolean;
  /** Whether a wait is open (the named one, when given). */
  isWaiting: (ticket?: number) => boolean;
};

export function createPendingReturn(returnUrl: string): PendingReturn {
  let open: number | null = null;
  let next = 1;
  const claim = (ticket?: number) => {
    if (open === null || (ticket !== undefined && ticket !== open)) return false;
    open = null;
    return true;
  };
  return {
    begin: () => {
      open = next++;
      return open;
    },
    claim,
    claimLink: (url) => reachesReturnAddress(url, returnUrl) && claim(),
    isWaiting: (ticket) => open !== null && (ticket === undefined || ticket === open),
  };
}
