/*
 * Feeds generated texts to the address and validation helpers and checks rules that must hold for
 * whatever comes up, instead of single examples. Most generators mix a small alphabet of
 * characters the function treats specially with arbitrary text, so that both near misses and plain
 * noise occur. Expected results come from the way an input was built or from a second, simpler
 * calculation. The log's warning is replaced by a spy for each test, which keeps the output quiet
 * and lets one property check the message.
 */
import * as fc from 'fast-check';

import { log } from './log';
import { getDeepLink, splitQueryParams, validateEmail, validateMobileNo } from './utils';

// Texts with the characters that matter to each function, mixed with any text at all.
const texts = (alphabet: string) =>
  fc.oneof(fc.string({ unit: fc.constantFrom(...alphabet.split('')) }), fc.string({ unit: 'binary' }));
/**
 * The percent sign together with the hex digits produces whole, cut and undecodable escapes.
 * "%E8", for instance, makes `decodeURIComponent` throw and so leads into the fallback of
 * `decode`.
 */
const queryTexts = texts('%?&=#+ aZ09E8');

let warn: jest.SpyInstance;

beforeEach(() => {
  // This runs once per test, not once per generated case, so calls pile up over the cases of one
  // property.
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('splitQueryParams', () => {
  // Keys that are also names on every object must still come back as keys.
  const key = fc.oneof(
    fc.string({ unit: 'grapheme', minLength: 1 }),
    fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty'),
  );
  // Names must differ because a later key replaces an earlier one, and must not be empty because a
  // piece without a key is skipped; either would make the result shorter than the input.
  const pairs = fc.uniqueArray(fc.tuple(key, fc.string({ unit: 'grapheme' })), {
    selector: ([name]) => name,
  });

  test('gives back every encoded key and value', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom(...'velmiraApp:/.ab'.split('')) }),
        pairs,
        (base, entries) => {
          // Encoding hides separators inside names and values: "a=b" travels as "a%3Db", so the
          // query splits just where the test joined it. An empty list leaves nothing after the "?"
          // and must give an empty record.
          const query = entries.map(
            ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
          );
          const result = splitQueryParams(`${base}?${query.join('&')}`);
          expect(Object.entries(result)).toEqual(entries);
        },
      ),
    );
  });

  test('never throws, and gives texts only', () => {
    fc.assert(
      fc.property(queryTexts, (url) => {
        const result = splitQueryParams(url);
        for (const value of Object.values(result)) expect(typeof value).toBe('string');
      }),
    );
  });

  test('an address without a query gives an empty record and a warning', () => {
    fc.assert(
      fc.property(
        queryTexts.filter((url) => !url.includes('?')),
        (url) => {
          // Without this, the warning of an earlier generated case would satisfy the check for the
          // present one.
          warn.mockClear();
          expect(splitQueryParams(url)).toEqual({});
          expect(warn).toHaveBeenCalledWith('splitQueryParams: address without a query');
        },
      ),
    );
  });

  // Found by the property above (seed 20261230): "__proto__" was dropped.
  test.each([
    [
      'velmiraApp://?__proto__=x&code=1',
      [
        ['__proto__', 'x'],
        ['code', '1'],
      ],
    ],
    [
      'velmiraApp://?constructor=&toString=t',
      [
        ['constructor', ''],
        ['toString', 't'],
      ],
    ],
  ])('%s keeps names of every object as plain keys', (url, expected) => {
    const result = splitQueryParams(url);
    expect(Object.entries(result)).toEqual(expected);
    // Assigning a text to `__proto__` on an ordinary object creates no key, while
    // `Object.fromEntries` defines an own field. The prototype check shows that the key did not
    // alter the object itself.
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });
});

describe('validateMobileNo', () => {
  test('agrees with the whole-text number conversion and the length rule, for any text', () => {
    fc.assert(
      fc.property(
        fc.oneof(texts('0123456789 +-.eExXoObBIfinty\t\n'), fc.constantFrom(null, undefined)),
        (text) => {
          const value = text ?? '';
          // The function decides by a pattern; `Number` serves here as the independent reference.
          // Just the first space is taken off before counting, and blank text converts to 0, so
          // nine spaces count as eight characters and are accepted.
          const expected = value.replace(' ', '').length >= 8 && !Number.isNaN(Number(value));
          expect(validateMobileNo(text)).toBe(expected);
        },
      ),
    );
  });

  test('accepts every number of eight to twelve digits, with or without a plus', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^\+?\d{8,12}$/), (number) =>
        expect(validateMobileNo(number)).toBe(true),
      ),
    );
  });
});

describe('validateEmail', () => {
  const chars = (alphabet: string, minLength = 1) =>
    fc.string({ unit: fc.constantFrom(...alphabet.split('')), minLength });
  const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
  // The parts mirror the pattern's character classes and nothing stricter, so odd addresses such
  // as "a@-..bc" are generated and must be accepted too.
  const address = fc
    .tuple(chars(`${LETTERS}0123456789._%+-`), chars(`${LETTERS}0123456789.-`), chars(LETTERS, 2))
    .map(([local, domain, top]) => `${local}@${domain}.${top}`);

  test('accepts every address of the stated form', () => {
    fc.assert(fc.property(address, (text) => expect(validateEmail(text)).toBe(true)));
  });

  test('rejects a blank anywhere, a missing "@" and a one-letter ending', () => {
    fc.assert(
      fc.property(address, fc.nat(), (text, at) => {
        const cut = at % (text.length + 1);
        expect(validateEmail(`${text.slice(0, cut)} ${text.slice(cut)}`)).toBe(false);
        expect(validateEmail(text.replace('@', ''))).toBe(false);
        expect(validateEmail(`${text.slice(0, text.lastIndexOf('.'))}.a`)).toBe(false);
      }),
    );
  });

  test('never throws', () => {
    fc.assert(
      fc.property(fc.oneof(texts('@.a- '), fc.constantFrom(null, undefined)), (text) => {
        // Null, undefined and empty text must give a real `false`, not the falsy input handed
        // back.
        expect(typeof validateEmail(text)).toBe('boolean');
      }),
    );
  });
});

test('the deep link is the same whatever it is given', () => {
  fc.assert(
    fc.property(fc.array(fc.anything()), (args) => expect(getDeepLink(...args)).toBe('velmiraApp://')),
  );
});
