import { contrastOn } from '../core/colour';

/** WCAG 2.1 contrast ratio of two opaque #RRGGBB colours. */
export function contrastRatio(a: string, b: string): number {
  const ratio = contrastOn(a, b);
  if (ratio === undefined) throw new Error(`not a colour pair: ${a}, ${b}`);
  return ratio;
}
