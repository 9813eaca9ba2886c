/**
 * Runs the task at the next quiet moment, at most `timeoutMs` later, so that work nobody is
 * waiting for does not compete with drawing a screen. Returns a cancel.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  // Browsers without idle callbacks: a short wait instead.
  const timer = setTimeout(task, 50);
  return () => clearTimeout(timer);
}
