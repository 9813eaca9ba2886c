/**
 * The phones' back button reaches the navigator by itself (a screen's cover is no modal), so
 * there is nothing to listen for here.
 */
export function onBackKey(_listener: () => void): () => void {
  return () => undefined;
}
