export type Size = { width: number; height: number };

export type PageLayout = {
  /** The page's size on screen, in CSS pixels. */
  shown: Size;
  /** The canvas's own pixels: the shown size at the screen's pixel ratio, so the page stays sharp. */
  pixels: Size;
  /** The renderer's scale from the page's own units to canvas pixels. */
  scale: number;
};

/**
 * Where a page goes in its box: as wide as the box (pages one under the other, to scroll), or,
 * with `whole`, as large as fits both ways, so that nothing of it is cut off. A box not yet laid
 * out (no height) fits by width.
 */
export function layoutPage(page: Size, box: Size, ratio: number, whole: boolean): PageLayout {
  const byWidth = box.width / page.width;
  const fit = whole && box.height > 0 ? Math.min(byWidth, box.height / page.height) : byWidth;
  const shown = { width: page.width * fit, height: page.height * fit };
  const pixelRatio = ratio > 0 ? ratio : 1;
  return {
    shown,
    pixels: { width: Math.round(shown.width * pixelRatio), height: Math.round(shown.height * pixelRatio) },
    scale: fit * pixelRatio,
  };
}
