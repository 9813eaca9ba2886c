/** A colour as red, green and blue (0 to 255) and its opacity (0 to 1). */
export type Rgba = { r: number; g: number; b: number; a: number };

// The names every browser has known since the first style sheets; any other name is not read.
const NAMED: Record<string, string> = {
  black: '#000000',
  silver: '#c0c0c0',
  gray: '#808080',
  grey: '#808080',
  white: '#ffffff',
  maroon: '#800000',
  red: '#ff0000',
  purple: '#800080',
  fuchsia: '#ff00ff',
  green: '#008000',
  lime: '#00ff00',
  olive: '#808000',
  yellow: '#ffff00',
  navy: '#000080',
  blue: '#0000ff',
  teal: '#008080',
  aqua: '#00ffff',
  orange: '#ffa500',
};

const clamp = (value: number, high: number) => Math.min(high, Math.max(0, value));

function channel(part: string, high: number): number | undefined {
  const number = parseFloat(part);
  if (!/^[+-]?(\d+\.?\d*|\.\d+)%?$/.test(part) || Number.isNaN(number)) return undefined;
  return clamp(part.endsWith('%') ? (number / 100) * high : number, high);
}

function fromHex(hex: string): Rgba | undefined {
  if (!/^[0-9a-f]+$/i.test(hex) || ![3, 4, 6, 8].includes(hex.length)) return undefined;
  const pairs = hex.length <= 4 ? [...hex].map((digit) => digit + digit) : hex.match(/../g)!;
  const [r, g, b, a = 'ff'] = pairs;
  return { r: parseInt(r, 16), g: parseInt(g, 16), b: parseInt(b, 16), a: parseInt(a, 16) / 255 };
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const f = (n: number) => l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/**
 * Reads a CSS colour: a name of the basic set, `transparent`, `#rgb(a)`, `#rrggbb(aa)`, `rgb()`,
 * `rgba()`, `hsl()` or `hsla()`. Anything else (other names, `currentColor`, variables) is nothing.
 */
export function parseColour(text: string): Rgba | undefined {
  const value = text.trim().toLowerCase();
  if (value === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  if (NAMED[value]) return fromHex(NAMED[value].slice(1));
  if (value.startsWith('#')) return fromHex(value.slice(1));
  const call = /^(rgba?|hsla?)\(([^()]*)\)$/.exec(value);
  if (!call) return undefined;
  const parts = call[2]
    .trim()
    .split(/\s*[,/]\s*|\s+/)
    .filter(Boolean);
  if (parts.length < 3 || parts.length > 4) return undefined;
  const alpha = parts[3] === undefined ? 1 : channel(parts[3], 1);
  if (alpha === undefined) return undefined;
  if (call[1].startsWith('rgb')) {
    const [r, g, b] = parts.slice(0, 3).map((part) => channel(part, 255));
    if (r === undefined || g === undefined || b === undefined) return undefined;
    return { r, g, b, a: alpha };
  }
  const hue = parseFloat(parts[0].replace(/deg$/, ''));
  const [s, l] = parts.slice(1, 3).map((part) => (part.endsWith('%') ? channel(part, 1) : undefined));
  if (Number.isNaN(hue) || s === undefined || l === undefined) return undefined;
  const [r, g, b] = fromHsl(((hue % 360) + 360) % 360, s, l);
  return { r, g, b, a: alpha };
}

// WCAG 2.1 relative luminance.
function luminance({ r, g, b }: Rgba): number {
  const [lr, lg, lb] = [r, g, b].map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** A see-through colour as it shows over an opaque one. */
function over(top: Rgba, under: Rgba): Rgba {
  const mix = (a: number, b: number) => a * top.a + b * (1 - top.a);
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 1 };
}

/**
 * The WCAG contrast ratio of a text colour on an opaque background colour; a see-through text is
 * measured as it shows over that background. Nothing when either is not a colour read here.
 */
export function contrastOn(text: string | Rgba, background: string | Rgba): number | undefined {
  const fg = typeof text === 'string' ? parseColour(text) : text;
  const bg = typeof background === 'string' ? parseColour(background) : background;
  if (!fg || !bg) return undefined;
  const [light, dark] = [luminance(over(fg, bg)), luminance(bg)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
