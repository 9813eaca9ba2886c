/*
 * Renders the theme hooks under simulated system settings and measures the contrast of the
 * palettes. The hook tests set a colour scheme and a contrast setting through one helper, render,
 * and compare the result with the palette objects by identity; both settings are shared by the
 * whole run, so they are put back after each test. The palette tests need no rendering: they list
 * foreground and background names, look them up in a palette and compare the measured ratio with a
 * minimum. A last test ties the list of failing light pairs to the colours that the stronger light
 * palette replaces.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ColorSchemeName } from 'react-native';

import { contrastRatio } from '../test/contrast';
import { fakeSettings } from '../test/platformMocks';
import {
  Colors,
  darkPalette,
  lightPalette,
  moreContrastPalette,
  themedStyles,
  useTheme,
  useThemedStyles,
  type ColourName,
  type Palette,
} from './theme';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names start with "mock", so the prefix has to stay. The mocked hook reads the variable at
 * each call, which is why a later assignment reaches the next render.
 */
let mockScheme: ColorSchemeName = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/contrast', () => require('../test/platformMocks').contrast());

/**
 * Call this before rendering: assigning the scheme notifies no mounted hook, so a component
 * already shown would keep its old palette until something else renders it again.
 */
function system(scheme: ColorSchemeName, moreContrast: boolean) {
  mockScheme = scheme;
  fakeSettings.contrast().setMoreContrast(moreContrast);
}

afterEach(() => {
  mockScheme = 'light';
  fakeSettings.contrast().setMoreContrast(false);
});

describe('useTheme', () => {
  // A null scheme counts as light, and dark wins over the contrast setting, so both dark rows
  // expect the same object.
  it.each`
    scheme     | moreContrast | expected
    ${'light'} | ${false}     | ${lightPalette}
    ${null}    | ${false}     | ${lightPalette}
    ${'light'} | ${true}      | ${moreContrastPalette}
    ${'dark'}  | ${false}     | ${darkPalette}
    ${'dark'}  | ${true}      | ${darkPalette}
  `('$scheme, more contrast $moreContrast', ({ scheme, moreContrast, expected }) => {
    system(scheme, moreContrast);
    const { result } = renderHook(() => useTheme());
    expect(result.current).toBe(expected);
  });

  it('follows a change of the contrast setting while shown', () => {
    system('light', false);
    const { result } = renderHook(() => useTheme());
    // The setting changes outside React, so `act` is needed to have the re-render done before the
    // next line reads the result.
    act(() => fakeSettings.contrast().setMoreContrast(true));
    expect(result.current).toBe(moreContrastPalette);
  });

  it('builds one style sheet per palette', () => {
    // Made once outside the hook on purpose: `useThemedStyles` memoises on this function, and each
    // call of `themedStyles` starts with an empty cache.
    const make = themedStyles((c) => ({ text: { color: c.baseBlack } }));
    system('dark', false);
    const { result, rerender } = renderHook(() => useThemedStyles(make));
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    expect(result.current.text.color).toBe(darkPalette.baseBlack);
    // The same function now gets another palette and must build a second sheet: the text is
    // #1F2328 here, where the dark sheet has #E8EAED.
    expect(make(lightPalette).text.color).toBe(Colors.baseBlack);
  });
});

describe('palettes', () => {
  it("keeps the provider's light colours exactly", () => {
    expect(lightPalette).toMatchObject(Colors);
  });

  // These names stand for roles, not for literal colours: `baseWhite` is #FFFFFF in the light
  // palette but #1B1F25 in the dark one.
  const surfaces: ColourName[] = ['baseWhite', 'baseBG', 'paleGray', 'F7F7F7', 'cancelBg'];
  const texts: ColourName[] = [
    'baseBlue',
    'baseBlack',
    'darkBlack',
    'blackTwo',
    'slateGray',
    'grayBlue',
    'warmGray',
    'versionColor',
    'baseLink',
    'niceBlue',
    'windowsBlue',
    'squash',
    'pinkishTan',
    'singpassRed',
    'tabSelected',
    'tabOther',
  ];
  const fills: ColourName[] = [
    'brandFill',
    'accentFill',
    'dangerFill',
    'limited',
    'forestGreeen',
    'seatFull',
    'successFill',
    'failureFill',
    'lightNavyBlue',
  ];
  const chips: ColourName[] = ['chipBlue', 'chipAmber', 'chipGreen', 'chipPink'];

  type Pair = [ColourName, ColourName, number];
  // Each text is paired with each surface, 16 × 5 = 80 pairs; 9 fills, 4 chips, one extra text and
  // 5 borders bring the list to 99. A name added to a list above is therefore checked in all its
  // combinations.
  const darkPairs: Pair[] = [
    ...texts.flatMap((text) => surfaces.map((surface): Pair => [text, surface, 4.5])),
    ...fills.map((fill): Pair => ['onBrand', fill, 4.5]),
    ...chips.map((chip): Pair => ['baseBlack', chip, 4.5]),
    ['cloudyBlue', 'brandFill', 4.5],
    // Borders of fields and controls against what they sit on.
    ...surfaces.map((surface): Pair => ['textBorderColor', surface, 3]),
  ];

  it('dark: every text, fill and border reaches its AA ratio', () => {
    // Shortfalls are collected rather than asserted one by one, so a single failure names every
    // pair concerned. The comparison uses the unrounded ratio: 4.496 fails although the message
    // prints it as 4.50.
    const short = darkPairs
      .map(([fg, bg, least]) => ({ fg, bg, least, ratio: contrastRatio(darkPalette[fg], darkPalette[bg]) }))
      .filter(({ ratio, least }) => ratio < least)
      .map(({ fg, bg, ratio }) => `${fg} on ${bg}: ${ratio.toFixed(2)}`);
    expect(short).toEqual([]);
  });

  // The light pairs that miss AA as designed, and pass with more contrast.
  const failingLight: [ColourName, ColourName][] = [
    ['tabOther', 'baseWhite'],
    ['baseLink', 'baseBG'],
    ['onBrand', 'limited'],
    ['onBrand', 'forestGreeen'],
    ['pinkishTan', 'baseWhite'],
    ['onBrand', 'dangerFill'],
    ['versionColor', 'baseBG'],
    ['warmGray', 'baseWhite'],
    ['onBrand', 'seatFull'],
    ['squash', 'baseWhite'],
    ['windowsBlue', 'baseWhite'],
    ['onBrand', 'accentFill'],
    ['grayBlue', 'baseBG'],
    ['onBrand', 'successFill'],
    ['onBrand', 'failureFill'],
  ];

  it.each(failingLight)('more contrast: %s on %s fails as designed and passes darker', (fg, bg) => {
    // The light design is held to failing as well, so a pair whose light colours come to pass has
    // to leave the list.
    expect(contrastRatio(lightPalette[fg], lightPalette[bg])).toBeLessThan(4.5);
    expect(contrastRatio(moreContrastPalette[fg], moreContrastPalette[bg])).toBeGreaterThanOrEqual(4.5);
  });

  it('more contrast changes only the colours that fail, keeping the passing ones as designed', () => {
    const changed = (Object.keys(lightPalette) as (keyof Palette)[]).filter(
      (name) => moreContrastPalette[name] !== lightPalette[name],
    );
    // With `onBrand` as the foreground it is the fill that gets darker, otherwise the text:
    // `onBrand` on `limited` yields `limited`, `squash` on `baseWhite` yields `squash`.
    const failing = new Set<string>(failingLight.map(([fg, bg]) => (fg === 'onBrand' ? bg : fg)));
    expect(changed.sort()).toEqual([...failing].sort());
  });
});
