/*
 * Tables for reading CSS colours and for measuring the contrast of text on a background. Accepted
 * notations are compared channel by channel with a small tolerance, since opacity and HSL values
 * come out of fractions. A text that cannot be read must give undefined, for the colour and for
 * the contrast alike.
 */
import { contrastOn, parseColour } from './colour';

describe('parseColour', () => {
  // Short hex digits are doubled, so the last 8 of #0008 is read as 88, which is 136 of 255.
  // Channels out of range are clamped: 300 becomes 255 and -4 becomes 0.
  it.each([
    ['#000', { r: 0, g: 0, b: 0, a: 1 }],
    ['#FfF', { r: 255, g: 255, b: 255, a: 1 }],
    ['#14397D', { r: 20, g: 57, b: 125, a: 1 }],
    ['#00000080', { r: 0, g: 0, b: 0, a: 128 / 255 }],
    ['#0008', { r: 0, g: 0, b: 0, a: 136 / 255 }],
    [' Navy ', { r: 0, g: 0, b: 128, a: 1 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
    ['rgb(20, 57, 125)', { r: 20, g: 57, b: 125, a: 1 }],
    ['rgba(255,0,0,.5)', { r: 255, g: 0, b: 0, a: 0.5 }],
    ['rgb(100% 0% 0% / 25%)', { r: 255, g: 0, b: 0, a: 0.25 }],
    ['rgb(300, -4, 0)', { r: 255, g: 0, b: 0, a: 1 }],
    ['hsl(120, 100%, 25%)', { r: 0, g: 127.5, b: 0, a: 1 }],
    ['hsla(0deg 0% 100% / 0.5)', { r: 255, g: 255, b: 255, a: 0.5 }],
  ])('reads %p', (text, colour) => {
    const read = parseColour(text)!;
    for (const key of ['r', 'g', 'b', 'a'] as const) expect(read[key]).toBeCloseTo(colour[key], 5);
  });

  it.each([
    '',
    'currentColor',
    'inherit',
    'var(--ink)',
    'rebeccapurple',
    '#12345',
    '000000',
    'rgb(1,2)',
    'rgb(a,b,c)',
  ])('leaves %p unread', (text) => {
    expect(parseColour(text)).toBeUndefined();
  });
});

describe('contrastOn', () => {
  // Swapping the two colours keeps the ratio, as the lighter one is always divided by the darker.
  // Half-opaque black over white is measured as the grey 127.5, and transparent text turns into
  // its background, hence 1.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#1F6FEB', '#F4F6FA', 4.28],
    // See-through text shows mixed with the page under it.
    ['rgba(0, 0, 0, 0.5)', '#FFFFFF', 3.98],
    ['transparent', '#101317', 1],
  ])('%s on %s is %p', (text, background, ratio) => {
    expect(contrastOn(text, background)).toBeCloseTo(ratio, 2);
  });

  it('gives nothing for a colour it cannot read', () => {
    expect(contrastOn('var(--ink)', '#FFFFFF')).toBeUndefined();
  });
});
