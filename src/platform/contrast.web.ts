type Listener = () => void;

const QUERY = '(prefers-contrast: more)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

/** Whether the browser asks for more contrast (`prefers-contrast: more`). */
export function moreContrast(): boolean {
  return media()?.matches ?? false;
}

export function subscribeMoreContrast(listener: Listener): () => void {
  const list = media();
  if (!list) return () => undefined;
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}
