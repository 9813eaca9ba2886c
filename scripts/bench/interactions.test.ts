/*
 * Checks the verdict on a tap from fixed samples: the ratio of medians against the visit's limit,
 * which itself still passes (100 / 40 = 2.5).
 */
import { judgeTap } from './interactions';

describe('a tap beside the shell', () => {
  it.each([
    // visit, app samples, shell samples, ok, measured
    ['first', [90, 100, 110], [40, 40, 41], true, '2.50 x shell (100 ms vs 40 ms)'],
    ['first', [101, 99, 140], [40], false, '2.52 x shell (101 ms vs 40 ms)'],
    ['later', [60, 59, 61], [40, 40], true, '1.50 x shell (60 ms vs 40 ms)'],
    ['later', [61, 70], [30, 50], false, '1.64 x shell (66 ms vs 40 ms)'],
    // A tap never timed misses, whatever the shell did.
    ['later', [], [40], false, 'no figure'],
    ['first', [50], [], false, 'no figure'],
  ] as const)('%s visit of %j beside %j: met %s', (visit, app, shell, ok, measured) => {
    // Copied because `as const` makes the rows readonly, while judgeTap takes mutable arrays.
    const judged = judgeTap(visit, [...app], [...shell]);
    expect(judged).toMatchObject({ ok, measured });
    // Limits written out again, so changing TAP_LIMITS alone fails here.
    expect(judged.target).toBe(`<= ${visit === 'first' ? 2.5 : 1.5} x shell ${visit} switch`);
  });
});
