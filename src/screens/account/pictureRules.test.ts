/*
 * Checks the byte count read from a Base64 text for both padding lengths and for none, and the
 * picture limit at its edge.
 */
import { base64ByteLength, isPictureTooLarge, PICTURE_LIMIT_BYTES } from './pictureRules';

test.each`
  base64        | bytes
  ${''}         | ${0}
  ${'QQ=='}     | ${1}
  ${'QUI='}     | ${2}
  ${'QUJD'}     | ${3}
  ${'QUJDRA=='} | ${4}
`('"$base64" holds $bytes bytes', ({ base64, bytes }) => {
  expect(base64ByteLength(base64)).toBe(bytes);
});

/** A Base64 text of n bytes. */
const base64Of = (n: number) => 'A'.repeat(4 * Math.floor(n / 3)) + ['', 'AA==', 'AAA='][n % 3];

// The limit, 20971520, leaves 2 when divided by 3, so its text ends in one "=".
test('a picture of exactly the limit goes; one byte more does not', () => {
  expect(isPictureTooLarge(base64Of(PICTURE_LIMIT_BYTES))).toBe(false);
  expect(isPictureTooLarge(base64Of(PICTURE_LIMIT_BYTES + 1))).toBe(true);
});
