/*
 * Checks the return rules of inAppBrowserReturn against generated input. Two generators, one for
 * addresses that reach the return address and one for those that do not, feed the properties for
 * prefixes, messages and waits. The wait property uses reachesReturnAddress to decide which links
 * count, so it leans on the first property having shown that function right.
 */
import * as fc from 'fast-check';

import { getDeepLink } from '../core/utils';
import {
  createPendingReturn,
  originOf,
  reachesReturnAddress,
  RETURN_MESSAGE_TYPE,
  returnFromMessage,
} from './inAppBrowserReturn';

const RETURN = getDeepLink();
const ORIGIN = 'http://127.0.0.1:8120';
/**
 * Frames are compared by identity, so a plain object serves and no DOM is needed.
 */
const frame = { name: 'the frame' };

// The return address in any mix of cases, followed by anything.
const returnAddress = fc
  .tuple(
    fc.array(fc.boolean(), { minLength: RETURN.length, maxLength: RETURN.length }),
    fc.string({ unit: 'binary' }),
  )
  .map(
    ([upper, rest]) =>
      [...RETURN].map((char, i) => (upper[i] ? char.toUpperCase() : char.toLowerCase())).join('') + rest,
  );
/**
 * The filter drops a generated value that happens to start with the return address, for which the
 * expected false would be wrong.
 */
const elsewhere = fc
  .oneof(fc.webUrl(), fc.string({ unit: 'binary' }))
  .filter((url) => !url.toLowerCase().startsWith(RETURN.toLowerCase()));
const anyUrl = fc.oneof(returnAddress, elsewhere);

test('an address reaches the return address exactly when it starts with it, in any case', () => {
  fc.assert(
    fc.property(returnAddress, elsewhere, (back, away) => {
      expect(reachesReturnAddress(back, RETURN)).toBe(true);
      expect(reachesReturnAddress(away, RETURN)).toBe(false);
      // Every string starts with the empty string, so an empty return address has to be refused
      // explicitly.
      expect(reachesReturnAddress(back, '')).toBe(false);
    }),
  );
});

test('a message is a return only from the frame, its origin and with the return type', () => {
  // Source, origin and type are drawn from short lists so that fully valid messages turn up often;
  // purely random values would exercise little but the refusals.
  const message = fc.record({
    source: fc.constantFrom(frame, { other: true }, null, undefined),
    origin: fc.constantFrom(ORIGIN, 'https://elsewhere.example', '', 'null'),
    data: fc.oneof(
      fc.anything(),
      fc.record({
        type: fc.constantFrom(RETURN_MESSAGE_TYPE, 'other'),
        url: fc.oneof(anyUrl, fc.anything()),
      }),
    ),
  });
  fc.assert(
    fc.property(message, (sent) => {
      const data = sent.data as { type?: unknown; url?: unknown } | null;
      const genuine =
        sent.source === frame &&
        sent.origin === ORIGIN &&
        typeof data === 'object' &&
        data !== null &&
        data.type === RETURN_MESSAGE_TYPE &&
        typeof data.url === 'string' &&
        data.url.toLowerCase().startsWith(RETURN.toLowerCase());
      // The address must come back exactly as sent, with its letter case kept, although the
      // comparison ignores case.
      expect(returnFromMessage(sent, frame, ORIGIN, RETURN)).toBe(genuine ? data.url : undefined);
    }),
  );
});

test('the origin of an address is the one the browser would load, or nothing', () => {
  fc.assert(
    fc.property(fc.webUrl(), fc.string({ unit: 'binary' }), (url, junk) => {
      expect(originOf(url, ORIGIN)).toBe(new URL(url).origin);
      expect(typeof originOf(junk, ORIGIN)).toBe('string');
      // URL reports an opaque origin as the text 'null', which originOf must turn into an empty
      // string. The unusable base also makes relative junk throw inside URL, and that must end as
      // an empty string too.
      expect(originOf(junk, 'not a base')).not.toBe('null');
    }),
  );
});

/**
 * A claim with the ticket 'none' names no wait and so takes whichever one is open.
 */
type Arrival = { kind: 'claim'; ticket: 'open' | 'stale' | 'none' } | { kind: 'link'; url: string };

test('of all arrivals after a wait begins, only the first that counts claims it', () => {
  const arrival: fc.Arbitrary<Arrival> = fc.oneof(
    fc.record({
      kind: fc.constant('claim' as const),
      ticket: fc.constantFrom('open' as const, 'stale' as const, 'none' as const),
    }),
    fc.record({ kind: fc.constant('link' as const), url: anyUrl }),
  );
  fc.assert(
    fc.property(fc.array(arrival), fc.array(anyUrl), (arrivals, before) => {
      const pending = createPendingReturn(RETURN);
      // Links nobody waits for change nothing.
      for (const url of before) expect(pending.claimLink(url)).toBe(false);
      // The second begin replaces the first wait, which is what makes the first ticket stale.
      const stale = pending.begin();
      const open = pending.begin();
      const counts = (a: Arrival) =>
        a.kind === 'link' ? reachesReturnAddress(a.url, RETURN) : a.ticket !== 'stale';
      // For a stale claim, a link elsewhere, a claim without ticket and a claim with the open
      // ticket, first is 2: only the third arrival may return true, and the fourth comes too late.
      const first = arrivals.findIndex(counts);
      arrivals.forEach((a, index) => {
        const claimed =
          a.kind === 'link'
            ? pending.claimLink(a.url)
            : pending.claim(a.ticket === 'none' ? undefined : a.ticket === 'open' ? open : stale);
        expect(claimed).toBe(index === first);
      });
      // findIndex gives -1 when no arrival counted, and the wait must then still be open.
      expect(pending.isWaiting()).toBe(first === -1);
    }),
  );
});
