/*
 * Checks pageReturnOf against generated return addresses. One property builds a query from a
 * reason and three values and expects them back unchanged with the action the table gives; the
 * other feeds it junk and expects a well-formed result. Both run with log.warn silenced.
 */
import * as fc from 'fast-check';

import { log } from '../../core/log';
import { getDeepLink } from '../../core/utils';
import { pageReturnOf, RETURN_ACTIONS } from './enrollDecisions';

/**
 * Whole graphemes hold no lone surrogate, on which encodeURIComponent would throw and fail the
 * test itself.
 */
const value = fc.string({ unit: 'grapheme' });
const REASONS = Object.keys(RETURN_ACTIONS);
// A reason of the table with its action, or any other text (names every object has included).
const reason = fc.oneof(
  fc.constantFrom(...REASONS).map((known) => [known, RETURN_ACTIONS[known]] as const),
  fc
    .oneof(value, fc.constantFrom('toString', '__proto__', 'paymentsuccess'))
    .filter((text) => !REASONS.includes(text))
    .map((other) => [other, 'stay'] as const),
);

beforeEach(() => jest.spyOn(log, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('the enrollment page return gives its ending and values, an unknown reason stays', () => {
  fc.assert(
    fc.property(reason, value, value, value, ([given, action], Price, RegistrationID, ReferralCode) => {
      // Encoding keeps a generated "&", "=" or "%" inside its value instead of splitting the
      // query.
      const query = Object.entries({ reason: given, Price, RegistrationID, ReferralCode })
        .map(([key, text]) => `${key}=${encodeURIComponent(text)}`)
        .join('&');
      const back = pageReturnOf(`${getDeepLink()}?${query}`);
      expect(back).toEqual({
        action,
        price: Price,
        registrationId: RegistrationID,
        referralCode: ReferralCode,
      });
    }),
  );
});

test('no return address makes it throw', () => {
  // The second generator's letters can spell "reason=" or "Price=" and leave broken escapes such
  // as "%r", which random code points seldom form.
  const junk = fc.oneof(
    fc.string({ unit: 'binary' }),
    fc.string({ unit: fc.constantFrom(...'%?&=#reasonPric'.split('')) }),
  );
  fc.assert(
    fc.property(junk, (url) => {
      const back = pageReturnOf(url);
      expect(Object.values(RETURN_ACTIONS).concat('stay')).toContain(back.action);
      expect(
        [back.price, back.registrationId, back.referralCode].every((text) => typeof text === 'string'),
      ).toBe(true);
    }),
  );
});
