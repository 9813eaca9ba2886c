/*
 * Pins the helpers to worked examples, including inputs whose accepted or rejected result is
 * surprising. Date helpers read the clock when called, so their tests set a fake time first and
 * restore the real one afterwards. The query tests spy on the log's warning, because whether it is
 * written is part of the expected behaviour. Two properties on generated text back up the tables
 * for mobile numbers and query strings.
 */
import * as fc from 'fast-check';

import { log } from './log';
import {
  getCountryCode,
  getDeepLink,
  getFutureYears,
  getMonths,
  getPastYears,
  isCorporate,
  isIndividual,
  nameOfShownTexts,
  PRODUCT_IDS,
  splitQueryParams,
  validateEmail,
  validateMobileNo,
} from './utils';

describe('validateMobileNo', () => {
  // The length rule counts characters, not digits, after removing one space, and the rest must
  // convert to a number as a whole. So "Infinity" passes with exactly eight characters, " 9123456"
  // drops to seven and fails, "9123 4567" is long enough but has a gap inside, and "0o12345678"
  // fails because 8 is no octal digit.
  test.each([
    ['91234567', true],
    ['9123456', false],
    ['91234567 ', true],
    [' 9123456', false],
    ['9123 4567', false],
    ['+6591234567', true],
    ['-91234567', true],
    ['abcdefgh', false],
    ['1e100000', true],
    ['0x1234567', true],
    ['0b101010101', true],
    ['0o1234567', true],
    ['0o12345678', false],
    ['Infinity', true],
    ['12345678.9', true],
    ['1234.56.78', false],
    ['         ', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (input, expected) => {
    expect(validateMobileNo(input)).toBe(expected);
  });

  it('agrees with the number conversion for any text', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom(...'0123456789 +-.eExXoObBabInfity'.split('')) }),
        (text) => {
          // `replace` with a text pattern removes the first match alone: two spaces before
          // "1234567" make nine characters, eight are left, and the number is accepted. Removing
          // every space here would give a different expectation.
          const expected = text.replace(' ', '').length >= 8 && !Number.isNaN(Number(text));
          expect(validateMobileNo(text)).toBe(expected);
        },
      ),
    );
  });
});

// The last two rows differ by a single space and still get different codes, so callers must not
// assume that spaces are ignored.
test.each([
  ['91234567', '65'],
  ['9876543210', '91'],
  ['9123 456', '65'],
  ['9123456', '91'],
])('getCountryCode(%p) is %p', (input, expected) => {
  expect(getCountryCode(input)).toBe(expected);
});

// The address is not trimmed first, so a trailing space is enough to reject it, whereas
// `validateMobileNo` tolerates one.
test.each([
  ['name@example', false],
  ['first.last+tag@mail.example.com', true],
  ['a b@example.com', false],
  ['user@example.c', false],
  ['user@example.com ', false],
  ['', false],
  [null, false],
])('validateEmail(%p) is %p', (input, expected) => {
  expect(validateEmail(input)).toBe(expected);
});

describe('dates', () => {
  afterEach(() => jest.useRealTimers());

  // Month numbers in `Date` start at 0, so 9 is October. The dates are built in local time, as
  // `getMonths` reads them, which keeps the rows valid in any time zone.
  test.each([
    [new Date(2026, 0, 15), ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']],
    [new Date(2026, 9, 3), ['10', '11', '12', '01', '02', '03', '04', '05', '06', '07', '08', '09']],
    [new Date(2026, 11, 31), ['12', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11']],
  ])('getMonths starts with the current month (%p)', (now, values) => {
    jest.useFakeTimers({ now });
    const months = getMonths();
    expect(months.map((m) => m.value)).toEqual(values);
    // The position of the month in the second list picks the label: month 9 is at index 1, giving
    // "October".
    expect(months[0].label).toBe(['January', 'October', 'December'][[0, 9, 11].indexOf(now.getMonth())]);
  });

  it('lists years both ways from the current one', () => {
    jest.useFakeTimers({ now: new Date(2026, 5, 1) });
    expect(getFutureYears()).toEqual(
      ['2026', '2027', '2028', '2029', '2030'].map((y) => ({ label: y, value: y })),
    );
    // The length includes the current year, so 3 reaches back to 2024, not 2023.
    expect(getPastYears(3).map((y) => y.value)).toEqual(['2026', '2025', '2024']);
  });
});

describe('splitQueryParams', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The text is cut at "?", "&" and "=" before decoding, and surplus parts are dropped: "a=1?b=2"
  // keeps a = 1, and "key=value=more" keeps "value". In "%E0%A4%A" decoding fails as a whole; the
  // fallback leaves bytes from 0x80 up and the incomplete escape as they are, so the text comes
  // back unchanged.
  test.each([
    ['velmiraApp://', {}],
    ['velmiraApp://?code=a%20b&state=&=skipped', { code: 'a b', state: '' }],
    ['x?key=value=more', { key: 'value' }],
    ['x?a=1?b=2', { a: '1' }],
    ['x?a=1+2&a=3', { a: '3' }],
    ['x?plus=1+2', { plus: '1+2' }],
    ['x?code=abc#frag', { code: 'abc#frag' }],
    ['x?flag', { flag: '' }],
    ['x?bad=%E0%A4%A&ok=%41', { bad: '%E0%A4%A', ok: 'A' }],
    ['x?broken=100%&k%20y=v', { broken: '100%', 'k y': 'v' }],
  ])('%p', (url, expected) => {
    expect(splitQueryParams(url)).toEqual(expected);
    // Only an address without a query is worth a line in the debug log.
    expect(warn.mock.calls.map((call) => call[0])).toEqual(
      url.includes('?') ? [] : ['splitQueryParams: address without a query'],
    );
  });

  it('never throws', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // The fixed start supplies a "?", so the generated text gets past the early return to the
        // splitting and decoding, unless it is empty or itself begins with "?".
        expect(() => splitQueryParams(`velmiraApp://?${text}`)).not.toThrow();
      }),
    );
  });
});

test('account types and deep link', () => {
  expect([isIndividual('I'), isIndividual('i'), isIndividual('C')]).toEqual([true, false, false]);
  expect([isCorporate('C'), isCorporate('c'), isCorporate('I')]).toEqual([true, false, false]);
  expect(getDeepLink()).toBe('velmiraApp://');
  expect(getDeepLink('anything')).toBe('velmiraApp://');
});

test('PRODUCT_IDS has exactly the four price keys', () => {
  expect(PRODUCT_IDS['29']).toBe('com.qelvora.elearning_29');
  expect(PRODUCT_IDS['1500']).toBe('com.qelvora.elearning_1500');
  // The lookup goes by exact text: a price written "29.00" finds nothing, so callers have to pass
  // "29".
  expect(PRODUCT_IDS['29.00']).toBeUndefined();
  expect(PRODUCT_IDS['100']).toBeUndefined();
  // JavaScript lists whole-number keys in ascending order, so this order does not depend on how
  // the table is written.
  expect(Object.keys(PRODUCT_IDS)).toEqual(['29', '500', '1000', '1500']);
});

describe('nameOfShownTexts', () => {
  // Texts are trimmed before blanks are dropped, so no empty item leaves a stray comma. Numbers
  // are read out, while an object is left out instead of being turned into text.
  test.each([
    [['Course Completed', 'View', 'First Aid'], 'Course Completed, View, First Aid'],
    [['  Reminder ', '', null, undefined, 'Welcome'], 'Reminder, Welcome'],
    [[{ text: 'x' }, 42, '   '], '42'],
    [[], ''],
  ])('%p reads %p', (texts, name) => {
    expect(nameOfShownTexts(...texts)).toBe(name);
  });
});
