/*
 * Feeds generated codes, states and broken addresses to the Singpass functions, to cover input
 * that hand-written tables would miss.
 */
import * as fc from 'fast-check';

import { log } from '../../core/log';
import { getDeepLink } from '../../core/utils';
import { singpassCodeFromReturn, singpassPageDecision } from './signInDecisions';

/**
 * Ends in 'code' without '=', so the generated rest decides whether a valid parameter comes about.
 */
const EXTERNAL_LOGIN = 'https://portal.example/QelvoraVelmira.aspx/pages/externallogin?code';
const value = fc.string({ unit: 'grapheme' });
/**
 * The second source draws only on query punctuation and the letters of 'code' and 'state', which
 * makes cut-off escapes and doubled separators frequent.
 */
const junk = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.string({ unit: fc.constantFrom(...'%?&=#codestate'.split('')) }),
);

beforeEach(() => jest.spyOn(log, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a Singpass return gives its code for the sign-in in progress, and nothing for another', () => {
  fc.assert(
    fc.property(value, value.filter(Boolean), value, (code, state, other) => {
      // Encoding keeps a generated '&' or '=' from splitting the query. The state is filtered to
      // be non-empty.
      const back = `${getDeepLink()}?code=${encodeURIComponent(code)}&state=${encodeURIComponent(state)}`;
      expect(singpassCodeFromReturn(back, state)).toBe(code);
      if (other !== state) expect(singpassCodeFromReturn(back, other)).toBeNull();
    }),
  );
});

test('no address makes the Singpass decisions throw', () => {
  fc.assert(
    fc.property(
      fc.oneof(
        junk,
        junk.map((rest) => EXTERNAL_LOGIN + rest),
      ),
      value,
      (url, state) => {
        const code = singpassCodeFromReturn(url, state);
        expect(code === null || typeof code === 'string').toBe(true);
        expect(['load', 'intent', 'code', 'ignore']).toContain(singpassPageDecision(url, state).kind);
      },
    ),
  );
});
