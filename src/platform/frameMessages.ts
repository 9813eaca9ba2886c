// The messages between the web build and a provider page it frames. The page is on another
// origin, so nothing of it can be read or run from here: its bridge script reports loads and
// links, and runs the app's page script on request.

export const FRAME_MESSAGE_TYPE = 'velmira-frame';

export type FrameEvent =
  | { event: 'load'; url: string; title: string }
  | { event: 'navigate'; url: string }
  | { event: 'message'; data: string }
  | { event: 'leave' };

type Incoming = { source: unknown; origin: string; data: unknown };

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * What the framed page reported, or undefined when the message is not its own: it must come
 * from that frame's window, from a web origin, and be of the bridge's form.
 */
export function frameEventOf(message: Incoming, frame: unknown): FrameEvent | undefined {
  if (frame == null || message.source !== frame || !/^https?:\/\//.test(message.origin)) return undefined;
  const data = message.data as Record<string, unknown> | null;
  if (typeof data !== 'object' || data === null || data.type !== FRAME_MESSAGE_TYPE) return undefined;
  switch (data.event) {
    case 'load':
      return isText(data.url)
        ? { event: 'load', url: data.url, title: isText(data.title) ? data.title : '' }
        : undefined;
    case 'navigate':
      return isText(data.url) ? { event: 'navigate', url: data.url } : undefined;
    case 'message':
      return isText(data.data) ? { event: 'message', data: data.data } : undefined;
    case 'leave':
      return { event: 'leave' };
    default:
      return undefined;
  }
}

/** The request to the page's bridge to run a script of the app. */
export function runRequest(script: string): { type: string; command: 'run'; script: string } {
  return { type: FRAME_MESSAGE_TYPE, command: 'run', script };
}

// A provider page framed by the app: its own scripts and forms run, and it keeps its own
// origin's storage (the page entry the app reads), which is never the app's. It may not
// navigate the app's window, open windows or reach anything of the app.
export const PROVIDER_PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
