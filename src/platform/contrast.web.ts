type Listener = () => void;

const QUERY = '(prefers-contrast: more)';

// One query and one subscription for the whole app: every themed view reads this on each
// drawing, and a query made per reading cost a first visit several milliseconds.
let list: MediaQueryList | null | undefined;
let more = false;
const listeners = new Set<Listener>();

function media(): MediaQueryList | null {
  if (list !== undefined) return list;
  list =
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia(QUERY)
      : null;
  more = list?.matches ?? false;
  list?.addEventListener('change', (event) => {
    more = event.matches;
    listeners.forEach((listener) => listener());
  });
  return list;
}

/** Whether the browser asks for more contrast (`prefers-contrast: more`). */
export function moreContrast(): boolean {
  media();
  return more;
}

export function subscribeMoreContrast(listener: Listener): () => void {
  media();
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
