/*
 * Checks the page-fitting arithmetic on A4 pages. A table of boxes shows which side limits the
 * fit, then the canvas size and the scale are checked at several pixel ratios, and last comes a
 * ratio of 0.
 */
import { layoutPage } from './pdfLayout';

// An A4 page in PDF units.
const A4 = { width: 595, height: 842 };
const A4_LANDSCAPE = { width: 842, height: 595 };

describe('layoutPage', () => {
  it.each`
    case                                           | page            | box                            | whole    | shown
    ${'a preview box fits the page by height'}     | ${A4}           | ${{ width: 358, height: 298 }} | ${true}  | ${{ width: 210.6, height: 298 }}
    ${'a wide box fits a landscape page by width'} | ${A4_LANDSCAPE} | ${{ width: 358, height: 298 }} | ${true}  | ${{ width: 358, height: 253 }}
    ${'a scrolling view keeps the full width'}     | ${A4}           | ${{ width: 358, height: 298 }} | ${false} | ${{ width: 358, height: 506.6 }}
    ${'a box not laid out yet fits by width'}      | ${A4}           | ${{ width: 358, height: 0 }}   | ${true}  | ${{ width: 358, height: 506.6 }}
  `('$case', ({ page, box, whole, shown }) => {
    // First row: min(358 / 595, 298 / 842) = min(0.602, 0.354), so the height limits and the width
    // is 595 × 0.354 = 210.6.
    const layout = layoutPage(page, box, 1, whole);
    expect(layout.shown.width).toBeCloseTo(shown.width, 0);
    expect(layout.shown.height).toBeCloseTo(shown.height, 0);
    // toBeCloseTo with 0 digits accepts a difference just under 0.5, so staying inside the box is
    // checked separately, with 0.001 left for floating-point error.
    expect(layout.shown.width).toBeLessThanOrEqual(box.width + 0.001);
    if (whole && box.height > 0) expect(layout.shown.height).toBeLessThanOrEqual(box.height + 0.001);
  });

  it.each([1, 2, 3, 1.5])('draws %p canvas pixels per CSS pixel', (ratio) => {
    const layout = layoutPage(A4, { width: 358, height: 298 }, ratio, true);
    // The height limits the fit in this box, so the shown height is 298; at a ratio of 1.5 the
    // canvas is 447 pixels high.
    expect(layout.pixels.height).toBe(Math.round(298 * ratio));
    expect(layout.pixels.width).toBe(Math.round(layout.shown.width * ratio));
    expect(layout.scale * A4.height).toBeCloseTo(298 * ratio, 5);
  });

  it('takes a missing pixel ratio as 1', () => {
    expect(layoutPage(A4, { width: 358, height: 298 }, 0, true).pixels.height).toBe(298);
  });
});
