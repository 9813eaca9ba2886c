/*
 * Pins what readableFragment leaves of a message's HTML for a given page colour. The first table
 * feeds it one small piece of markup per rule and compares the result letter by letter. The second
 * part puts the same set of shades through three palettes and works out the expected survivors
 * with contrastOn, the function readableFragment itself measures with, so those expectations
 * follow the palettes when a page colour changes.
 */
import { contrastOn } from '../../core/colour';
import { darkPalette, lightPalette, moreContrastPalette } from '../../core/theme';
import { readableFragment } from './messageBody';

/**
 * Both page colours come from the real palettes, so the fixed outcomes in the table hold only
 * while #333333 falls short of 4.5:1 on the dark page and reaches it on the light one.
 */
const DARK = darkPalette.baseBG;
const LIGHT = lightPalette.baseBG;

describe('readableFragment', () => {
  // Each row holds a name, the markup, the page and the exact result. For "font-weight:bold;
  // color: #000000 !important" the list splits at the semicolon, the second property trims to
  // "color", "!important" is cut off before measuring, black falls short on the dark page, and
  // "font-weight:bold" is left. A style attribute that loses every declaration stays as style="",
  // while a dropped colour or background attribute goes entirely.
  it.each([
    ['a dark grey on the dark page', '<p style="color:#333333">a</p>', DARK, '<p style="">a</p>'],
    [
      'a dark grey on the light page',
      '<p style="color:#333333">a</p>',
      LIGHT,
      '<p style="color:#333333">a</p>',
    ],
    [
      'a light blue on the dark page',
      '<b style="color:#9CBCF7">a</b>',
      DARK,
      '<b style="color:#9CBCF7">a</b>',
    ],
    [
      'only the colour of a declaration list',
      '<span style="font-weight:bold; color: #000000 !important">a</span>',
      DARK,
      '<span style="font-weight:bold">a</span>',
    ],
    [
      'a see-through white on the dark page',
      '<i style="color:rgba(255,255,255,.3)">a</i>',
      DARK,
      '<i style="">a</i>',
    ],
    ['a colour it cannot read', '<i style="color:var(--ink)">a</i>', LIGHT, '<i style="">a</i>'],
    [
      'a colour named beyond the basic set',
      '<i style="color:rebeccapurple">a</i>',
      LIGHT,
      '<i style="">a</i>',
    ],
    ['a colour from around', '<i style="color:inherit">a</i>', DARK, '<i style="color:inherit">a</i>'],
    ['a font colour', '<font color="#ffffff" face="Arial">a</font>', LIGHT, '<font face="Arial">a</font>'],
    ['a font colour that reads', '<font color="white">a</font>', DARK, '<font color="white">a</font>'],
    ['a legacy colour without its #', '<font color="000000">a</font>', LIGHT, '<font>a</font>'],
    ['the text colours of a body tag', '<body text="#000" link="#00f" bgcolor="#fff">a', DARK, '<body>a'],
    ['a cell background', '<td bgcolor="#ffffff" background="x.png">a</td>', DARK, '<td>a</td>'],
    [
      'the background of a block, with a colour that reads',
      '<div style="background:#fff;color:#000">a</div>',
      LIGHT,
      '<div style="color:#000">a</div>',
    ],
    [
      'a background picture whose address holds a semicolon',
      '<p style="background:url(data:image/png;base64,AAA);font-weight:bold">a</p>',
      DARK,
      '<p style="font-weight:bold">a</p>',
    ],
    [
      'a link in black',
      '<a href="tel:+6561234567" style="color:#000">call</a>',
      DARK,
      '<a href="tel:+6561234567" style="">call</a>',
    ],
    ['a colour written with a reference', '<p style="c&#111;lor:#000">a</p>', DARK, '<p style="">a</p>'],
    ['a colour in single quotes', "<p style='color:#000'>a</p>", DARK, '<p style="">a</p>'],
    ['a colour without quotes', '<p style=color:#000>a</p>', DARK, '<p style="">a</p>'],
    [
      'attributes without a blank between',
      '<a href="x"style="color:#000">a</a>',
      DARK,
      '<a href="x"style="">a</a>',
    ],
    [
      'a ">" inside a quoted value',
      '<a title="a>b" style="color:#000">a</a>',
      DARK,
      '<a title="a>b" style="">a</a>',
    ],
    ['capitals', '<P STYLE="COLOR:#000">a</P>', DARK, '<P STYLE="">a</P>'],
    [
      'a style element',
      '<style>p{color:#222;margin:0} a { color : #fff }</style><p>a</p>',
      DARK,
      '<style>p{margin:0} a { color : #fff }</style><p>a</p>',
    ],
    [
      'a style element within a media rule',
      '<style>@media (min-width: 1px) { body { background: white; color: black } }</style>',
      DARK,
      '<style>@media (min-width: 1px) { body {} }</style>',
    ],
    ['a style element left open', '<p>a</p><style>p{color:#000', DARK, '<p>a</p><style>p{'],
    [
      'words that only look like styles',
      '<p>Set color:#000; style="color:#000" in the form.</p>',
      DARK,
      '<p>Set color:#000; style="color:#000" in the form.</p>',
    ],
  ])('%s', (_name, html, page, expected) => {
    // Comparing the whole string also pins blanks and quotes: a removed attribute takes the blank
    // before it along, so the font tag with a face closes up to one blank, and a rewritten style
    // value comes back in double quotes whatever it had before.
    expect(readableFragment(html, page)).toBe(expected);
  });

  // Colours a provider might set, light and dark, plain and see-through.
  const SHADES = [
    '#000000',
    '#1F2328',
    '#555555',
    '#7f7f7f',
    '#1B8A6B',
    '#d97777',
    '#9CBCF7',
    '#FFFFFF',
    'rgba(0,0,0,0.6)',
    'red',
    'navy',
  ];
  // Every shade appears once as a style declaration and once as a font attribute, since the two
  // take different branches in readableAttributes. Joining them into one fragment also shows that
  // removing one colour leaves its neighbours alone.
  const fragment = SHADES.map(
    (shade, index) => `<p style="color:${shade}">${index}</p><font color="${shade}">${index}</font>`,
  ).join('');

  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
    ['more contrast', moreContrastPalette],
  ])('in the %s appearance keeps exactly the colours that read on the page', (_name, palette) => {
    const page = palette.baseBG;
    // Collects the surviving colours in document order. The capture stops at a quote or semicolon,
    // so both forms yield the bare shade, and a stripped pair, style="" and a plain font tag,
    // yields nothing.
    const kept = [...readableFragment(fragment, page).matchAll(/(?:color:|color=")([^";]+)/g)].map(
      (m) => m[1],
    );
    // The 4.5 repeats LEAST_CONTRAST, which messageBody.ts does not export, so the two must change
    // together.
    const readable = SHADES.filter((shade) => contrastOn(shade, page)! >= 4.5);
    // Each readable shade is expected twice in a row, for its p and its font: two readable shades
    // A and B give A, A, B, B.
    expect(kept).toEqual(readable.flatMap((shade) => [shade, shade]));
    // These two bounds keep the comparison meaningful: in each palette at least one shade must
    // survive and at least one must go, so neither removing nothing nor removing everything can
    // pass.
    expect(readable.length).toBeGreaterThan(0);
    expect(readable.length).toBeLessThan(SHADES.length);
  });
});
