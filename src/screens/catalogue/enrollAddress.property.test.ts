/*
 * Checks with generated input that the enrolment address can be decoded back to what went into it,
 * and that odd input does not make building it throw. Node's Buffer serves as the independent
 * reference for the Base64 encoder. The address tests take the query apart again and compare
 * decoded values, so they do not repeat the building code.
 */
import * as fc from 'fast-check';

import { enrollmentAddress, toBase64 } from './enrollDecisions';

const pages = {
  individual: 'https://enrol.example/Individual.aspx',
  corporate: 'https://enrol.example/Corporate.aspx',
};
const fromBase64 = (text: string) => Buffer.from(text, 'base64').toString('utf8');

/** The query values of an address, split at the first "=" only: Base64 pads with "=". */
function queryOf(address: string): { page: string; values: Record<string, string> } {
  // Splitting at "?" and "&" is sound because neither is in the Base64 alphabet. A pair such as
  // "LoginType=SQ==" gives the name LoginType and the value "SQ==", with its padding intact.
  const [page, query = ''] = address.split('?');
  const values = Object.fromEntries(
    query.split('&').map((pair) => [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)]),
  );
  return { page, values };
}

test('Base64 of any text is the standard encoding of its UTF-8 bytes', () => {
  // The binary unit draws from the whole Unicode range, so characters that take one to four bytes
  // in UTF-8 are all covered, not just ASCII.
  fc.assert(
    fc.property(fc.string({ unit: 'binary' }), (text) => {
      expect(toBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    }),
  );
});

test('the address carries the run, the account type and the number, each read back as given', () => {
  // Digits are drawn as text, so leading zeros and the empty number occur too and must come back
  // unchanged.
  const digits = fc.string({ unit: fc.constantFrom(...'0123456789'.split('')), maxLength: 12 });
  fc.assert(
    fc.property(
      fc.oneof(fc.nat(), fc.string({ unit: 'grapheme' })),
      fc.constantFrom('I', 'C'),
      fc.option(digits, { nil: undefined }),
      fc.boolean(),
      (runId, loginType, mobileNo, ios) => {
        // A missing number has to decode to an empty text, not to "undefined", and the Type value
        // may be present only for iOS. Numeric run ids come back as text, hence String(runId) in
        // the expected record.
        const { page, values } = queryOf(enrollmentAddress({ pages, runId, loginType, mobileNo, ios }));
        expect(page).toBe(loginType === 'C' ? pages.corporate : pages.individual);
        expect({
          run: fromBase64(values.courseRunID),
          type: fromBase64(values.LoginType),
          mobile: fromBase64(values.MobileNo),
          mobileLogin: fromBase64(values.IsMobileLogin),
          platform: values.Type === undefined ? undefined : fromBase64(values.Type),
        }).toEqual({
          run: String(runId),
          type: loginType,
          mobile: mobileNo ?? '',
          mobileLogin: '1',
          platform: ios ? 'isIOS' : undefined,
        });
      },
    ),
  );
});

test('a user record of the wrong shape still gives an address', () => {
  fc.assert(
    fc.property(
      fc.jsonValue(),
      fc.jsonValue(),
      fc.jsonValue(),
      fc.boolean(),
      (runId, loginType, mobileNo, ios) => {
        // The casts only quiet the compiler; at run time these may be null, numbers, arrays or
        // objects.
        const address = enrollmentAddress({
          pages,
          runId: runId as string,
          loginType: loginType as string,
          mobileNo: mobileNo as string,
          ios,
        });
        // Only the exact text "C" selects the corporate page. Every other value, including null or
        // an object, falls to the individual one.
        expect(address.startsWith(`${pages.individual}?courseRunID=`)).toBe(loginType !== 'C');
      },
    ),
  );
});

// A record whose "toString" is not a function (JSON can say so) cannot be turned into text.
it.each([[{ toString: null }], [[{ toString: null }]], [{ valueOf: 1, toString: 'x' }]])(
  'a run number of %p still gives an address',
  (runId) => {
    // String() throws a TypeError for each of these values; the array fails because joining it
    // converts its element. The run value is then left empty while the rest is still encoded: "I"
    // gives "SQ==" and "1" gives "MQ==".
    const address = enrollmentAddress({
      pages,
      runId: runId as unknown as string,
      loginType: 'I',
      mobileNo: '',
      ios: false,
    });
    expect(address).toBe(`${pages.individual}?courseRunID=&LoginType=SQ==&MobileNo=&IsMobileLogin=MQ==`);
  },
);
