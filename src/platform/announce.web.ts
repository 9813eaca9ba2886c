// One polite live region for the whole page: a region drawn together with its text is often not
// read, one that is already there when its text changes is.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** Says a short text to a screen reader without moving its focus. */
export function announce(text: string): void {
  const target = liveRegion();
  target.textContent = '';
  // Set a moment later, so the same text said twice is read twice; cleared after, so no stale
  // text is left for someone reading the page line by line.
  setTimeout(() => {
    target.textContent = text;
    setTimeout(() => {
      if (target.textContent === text) target.textContent = '';
    }, 2000);
  }, 50);
}
