import { contrastOn } from '../../core/colour';
import type { Palette } from '../../core/theme';

/** The least contrast a text of a message keeps on the page (WCAG AA for body text). */
const LEAST_CONTRAST = 4.5;

// Values that take the colour from around the element, which the page sets.
const FROM_AROUND = new Set(['inherit', 'unset', 'currentcolor']);
// Attributes that colour text, and those that paint behind it.
const TEXT_COLOUR_ATTRIBUTES = new Set(['color', 'text', 'link', 'vlink', 'alink']);
const BACKGROUND_ATTRIBUTES = new Set(['bgcolor', 'background']);
const BACKGROUND_PROPERTIES = new Set(['background', 'background-color']);

function readable(value: string, page: string): boolean {
  const colour = value.replace(/!\s*important\s*$/i, '').trim();
  if (FROM_AROUND.has(colour.toLowerCase())) return true;
  return (contrastOn(colour, page) ?? 0) >= LEAST_CONTRAST;
}

// Splits a declaration list at the semicolons that end declarations, not those inside brackets
// or quotes (a picture's data address, a font's name).
function declarations(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let at = 0; at < list.length; at += 1) {
    const char = list[at];
    if (quote) {
      if (char === quote) quote = '';
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth += 1;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (char === ';' && depth === 0) {
      parts.push(list.slice(start, at));
      start = at + 1;
    }
  }
  parts.push(list.slice(start));
  return parts;
}

const REFERENCES: Record<string, string> = {
  amp: '&',
  quot: '"',
  apos: "'",
  lt: '<',
  gt: '>',
  colon: ':',
  semi: ';',
  num: '#',
  nbsp: '\u00a0',
};

// An attribute's value as the browser reads it: numeric and common named references decoded
// (others stay as written, which can only leave a declaration unread).
function decodeAttribute(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return REFERENCES[name.toLowerCase()] ?? whole;
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

const encodeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

// Keeps a declaration unless it colours text below the least contrast, or paints behind text.
function keepDeclaration(declaration: string, page: string): boolean {
  const colon = declaration.indexOf(':');
  if (colon < 0) return true;
  const property = declaration.slice(0, colon).trim().toLowerCase();
  if (BACKGROUND_PROPERTIES.has(property)) return false;
  return property !== 'color' || readable(declaration.slice(colon + 1), page);
}

function readableDeclarations(list: string, page: string): string {
  return declarations(list)
    .filter((declaration) => keepDeclaration(declaration, page))
    .join(';');
}

// The browser's reading of a start tag: its name, then attributes up to the first ">" outside quotes.
const TAG = /<([a-z][^\s/>]*)((?:"[^"]*"|'[^']*'|[^"'>])*)>/gi;
const ATTRIBUTE = /([\s/]*)([^\s"'>/=]+)(?:(\s*=\s*)("[^"]*"|'[^']*'|[^\s>]+))?/g;
// A style element, also one left open to the end of the message.
const STYLE_ELEMENT = /(<style\b[^>]*>)([\s\S]*?)(<\/style\s*>|$)/gi;
const RULE_BODY = /\{([^{}]*)(\}|$)/g;

function readableAttributes(attributes: string, page: string): string {
  return attributes.replace(ATTRIBUTE, (whole, space: string, name: string, equals = '', raw = '') => {
    const key = name.toLowerCase();
    const value = decodeAttribute(/^["']/.test(raw) ? raw.slice(1, -1) : raw);
    if (BACKGROUND_ATTRIBUTES.has(key)) return '';
    if (TEXT_COLOUR_ATTRIBUTES.has(key)) return equals && readable(value, page) ? whole : '';
    if (key !== 'style' || !equals) return whole;
    return `${space}${name}="${encodeAttribute(readableDeclarations(value, page))}"`;
  });
}

function readableSheet(sheet: string, page: string): string {
  return sheet.replace(
    RULE_BODY,
    (_, list: string, end: string) => `{${readableDeclarations(list, page)}${end}`,
  );
}

/**
 * A message's HTML with every colour it sets for text kept only where it reads on the page
 * (at least 4.5:1); a colour that falls short is taken out, so its text takes the page's text
 * colour, or the link colour inside a link. Backgrounds the message paints are taken out too,
 * so that every text lies on the page. Style attributes, colour attributes and style elements
 * are all read; the words and the rest of the markup stay as they came.
 */
export function readableFragment(html: string, page: string): string {
  // Split at the style elements' three groups: markup, opening tag, sheet, closing tag, markup, ...
  return html
    .split(STYLE_ELEMENT)
    .map((part, index) => {
      if (index % 4 === 2) return readableSheet(part, page);
      if (index % 4 !== 0) return part;
      return part.replace(
        TAG,
        (_, name: string, attributes: string) => `<${name}${readableAttributes(attributes, page)}>`,
      );
    })
    .join('');
}

/** The look of the page a message is drawn in: the app's font and the palette's page, text and link colours. */
export function messageBodyStyle(c: Palette, fontFamily: string, fontFaces: string): string {
  return (
    fontFaces +
    `:root{color-scheme:${c.dark ? 'dark' : 'light'}}` +
    `html,body{background-color:${c.baseBG};color:${c.baseBlack};` +
    `font-family:${JSON.stringify(fontFamily)},sans-serif;line-height:1.45;overflow-wrap:break-word}` +
    `a{color:${c.baseLink};text-decoration:underline}`
  );
}
