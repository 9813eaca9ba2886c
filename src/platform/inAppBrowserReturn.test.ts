/*
 * Pins the return rules down with fixed examples: which messages count as the framed page's
 * return, which addresses reach the return address, what origin an address has, and how a pending
 * wait is claimed. The tables call stateless functions, one row at a time. The pending return
 * tests keep one object across several calls, so the order of their lines matters.
 */
import { createPendingReturn, originOf, reachesReturnAddress, returnFromMessage } from './inAppBrowserReturn';

const frame = { name: 'the frame' };
const other = { name: 'another window' };
const ORIGIN = 'http://127.0.0.1:8080';
const RETURN = 'velmiraApp://';
/**
 * Builds a message body with the genuine type unless a row overrides it. The address is typed
 * unknown so that a row can send a number.
 */
const back = (url: unknown, type: unknown = 'velmira-return') => ({ type, url });

describe('returnFromMessage', () => {
  // The first two rows are accepted and return the address in the case it was sent. Each later row
  // spoils just one thing, so a check lost from returnFromMessage shows up as a failing row of its
  // own.
  test.each`
    case                        | source   | origin                    | data                                     | reached
    ${'the page returning'}     | ${frame} | ${ORIGIN}                 | ${back('velmiraApp://?code=C1')}         | ${'velmiraApp://?code=C1'}
    ${'lower-cased scheme'}     | ${frame} | ${ORIGIN}                 | ${back('velmiraapp://?code=C1')}         | ${'velmiraapp://?code=C1'}
    ${'another window'}         | ${other} | ${ORIGIN}                 | ${back('velmiraApp://?code=C1')}         | ${undefined}
    ${'another origin'}         | ${frame} | ${'https://evil.example'} | ${back('velmiraApp://?code=C1')}         | ${undefined}
    ${'another message type'}   | ${frame} | ${ORIGIN}                 | ${back('velmiraApp://?code=C1', 'x')}    | ${undefined}
    ${'elsewhere than the app'} | ${frame} | ${ORIGIN}                 | ${back('https://evil.example/?code=C1')} | ${undefined}
    ${'no address'}             | ${frame} | ${ORIGIN}                 | ${back(42)}                              | ${undefined}
    ${'plain text'}             | ${frame} | ${ORIGIN}                 | ${'velmiraApp://?code=C1'}               | ${undefined}
    ${'null'}                   | ${frame} | ${ORIGIN}                 | ${null}                                  | ${undefined}
  `('$case → $reached', ({ source, origin, data, reached }) => {
    expect(returnFromMessage({ source, origin, data }, frame, ORIGIN, RETURN)).toBe(reached);
  });

  // Source and frame are both null here, so comparing them alone would call it a match; the null
  // check on the frame has to refuse it first.
  test('no frame means no return', () => {
    expect(
      returnFromMessage({ source: null, origin: ORIGIN, data: back(RETURN) }, null, ORIGIN, RETURN),
    ).toBeUndefined();
  });
});

test.each`
  url                       | returnUrl | reached
  ${'velmiraApp://?code=1'} | ${RETURN} | ${true}
  ${'VELMIRAAPP://'}        | ${RETURN} | ${true}
  ${'velmira://'}           | ${RETURN} | ${false}
  ${'velmiraApp://'}        | ${''}     | ${false}
`('reachesReturnAddress($url, $returnUrl) is $reached', ({ url, returnUrl, reached }) => {
  expect(reachesReturnAddress(url, returnUrl)).toBe(reached);
});

test.each`
  url                                | origin
  ${'/singpass/authorize?x=1'}       | ${ORIGIN}
  ${'https://sp.example:8443/a?b=c'} | ${'https://sp.example:8443'}
  ${''}                              | ${ORIGIN}
  ${'velmiraApp://x'}                | ${''}
`('originOf($url) is "$origin"', ({ url, origin }) => {
  expect(originOf(url, `${ORIGIN}/login`)).toBe(origin);
});

describe('a pending return', () => {
  test('is claimed once, by the first arrival of the open wait', () => {
    const pending = createPendingReturn(RETURN);
    // No wait has begun, so even the right address is not claimed.
    expect(pending.claimLink('velmiraApp://?reason=PaymentSuccess')).toBe(false);
    const ticket = pending.begin();
    // A link to elsewhere is refused without closing the wait, which the next claim depends on.
    expect(pending.claimLink('https://elsewhere.example/?reason=PaymentSuccess')).toBe(false);
    expect(pending.claimLink('velmiraApp://?reason=PaymentSuccess')).toBe(true);
    // The link has already closed this wait, so a report that holds the right ticket still comes
    // too late.
    expect(pending.claim(ticket)).toBe(false);
    expect(pending.claimLink('velmiraApp://?reason=PaymentSuccess')).toBe(false);
  });

  test('a newer wait replaces an older one, whose late report is ignored', () => {
    const pending = createPendingReturn(RETURN);
    const first = pending.begin();
    const second = pending.begin();
    expect(pending.isWaiting(first)).toBe(false);
    // The open ticket is 2 by now, so claiming with 1 fails and must leave wait 2 open for its own
    // claim below.
    expect(pending.claim(first)).toBe(false);
    expect(pending.isWaiting(second)).toBe(true);
    expect(pending.claim(second)).toBe(true);
    expect(pending.isWaiting()).toBe(false);
  });
});
