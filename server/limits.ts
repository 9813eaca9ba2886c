// Counting windows that stay small: old stamps fall out as new ones come in, and a map of
// keys is swept of idle ones when it grows.

const SWEEP_AT = 5000;

/** The stamps of the key still inside the window, oldest first. */
function recent(map: Map<string, number[]>, key: string, windowMs: number, now: number): number[] {
  return (map.get(key) ?? []).filter((stamp) => now - stamp < windowMs);
}

function sweep(map: Map<string, number[]>, windowMs: number, now: number): void {
  if (map.size < SWEEP_AT) return;
  for (const [key, stamps] of map) {
    if (stamps.every((stamp) => now - stamp >= windowMs)) map.delete(key);
  }
}

/**
 * Counts one use of the key, or refuses it when the window already holds `limit` uses.
 * Gives the milliseconds until the next use is allowed, or 0 when this one was counted.
 */
export function takeFromWindow(
  map: Map<string, number[]>,
  key: string,
  limit: number,
  windowMs: number,
  now = Date.now(),
): number {
  const stamps = recent(map, key, windowMs, now);
  if (stamps.length >= limit) {
    map.set(key, stamps);
    return stamps[stamps.length - limit] + windowMs - now;
  }
  sweep(map, windowMs, now);
  map.set(key, [...stamps, now]);
  return 0;
}

/** "1 minute", "7 minutes": a wait rounded up to whole minutes. */
export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** Keeps the newest `limit` entries of a newest-first list. */
export function keepNewest<T>(list: T[], limit: number): void {
  if (list.length > limit) list.length = limit;
}
