import Color from './colorLibrary';

// The package itself, as the navigation library sees it (it comes without types).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Real = require('color') as typeof Color;

// Every call the navigation library makes on the colour package, on the colours it is given:
// the app's palettes, the library's own defaults, and a few edge forms. (An `hsl()` text, which
// the app never hands it, is read as its red, green and blue.)
const COLOURS = [
  '#14397D',
  '#FFFFFF',
  '#1F2328',
  '#9CBCF7',
  '#0d1117',
  '#000',
  '#fff8',
  '#1F6FEB80',
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgba(28, 28, 30, 0.68)',
  'rgb(216, 216, 216)',
  'white',
  'black',
  'transparent',
];

type Call = [string, (color: typeof Color, value: string) => unknown];

const CALLS: Call[] = [
  ['isDark', (C, v) => C(v).isDark()],
  ['isLight', (C, v) => C(v).isLight()],
  ['darken(0.71).string()', (C, v) => C(v).darken(0.71).string()],
  ['alpha(0.68).rgb().string()', (C, v) => C(v).alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (C, v) => C(v).alpha(0.12).rgb().string()],
  ['alpha(0.5).string()', (C, v) => C(v).alpha(0.5).string()],
  ['alpha(0.1).string()', (C, v) => C(v).alpha(0.1).string()],
  ['alpha()', (C, v) => C(v).alpha()],
  ['fade(0.85).string()', (C, v) => C(v).fade(0.85).string()],
  ['mix(card, 0.5).hex()', (C, v) => C(v).mix(C('rgb(255, 255, 255)'), 0.5).hex()],
  ['mix(dark card, 0.5).hex()', (C, v) => C(v).mix(C('#161B22'), 0.5).hex()],
  ['string()', (C, v) => C(v).rgb().string()],
];

test.each(COLOURS)('%s answers every call as the package does', (value) => {
  const answers = (C: typeof Color) =>
    Object.fromEntries(CALLS.map(([name, call]) => [name, call(C, value)]));
  expect(answers(Color)).toEqual(answers(Real));
});

test('what it cannot read throws, as the package does, and nothing is black', () => {
  expect(() => Real('no-such-colour')).toThrow();
  expect(() => Color('no-such-colour')).toThrow('Unable to parse color');
  expect(() => Color({ semantic: ['label'] })).toThrow();
  expect(Color(undefined).string()).toBe(Real(undefined).string());
});
