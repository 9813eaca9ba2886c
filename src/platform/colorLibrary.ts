// What the navigation library asks of the `color` package, on the app's own colour reader.
// The bundles resolve `color` here (metro.config.js): the package brings a converter between
// every colour model (about 20 KB of minified JS) to tint a few headers, tabs and badges.
// `colorLibrary.test.ts` checks every answer against the package itself.
import { parseColour } from '../core/colour';

/**
 * Tells how the three channels are read: `rgb` as 0 to 255 each, `hsl` as degrees followed by two
 * percentages.
 */
type Model = 'rgb' | 'hsl';

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const toPlace = (value: number, places: number) => Number(value.toFixed(places));
/**
 * Padding keeps two digits for small values: 10 becomes `0A`.
 */
const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

/**
 * The largest channel picks the third of the colour circle and the other two the place within it.
 * For 0, 122, 255 blue is largest, so the hue is (4 - 0.478) * 60, about 211, with saturation 100
 * and lightness 50.
 */
function rgbToHsl([r, g, b]: number[]): number[] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const min = Math.min(red, green, blue);
  const max = Math.max(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (max === min) hue = 0;
  else if (red === max) hue = (green - blue) / delta;
  else if (green === max) hue = 2 + (blue - red) / delta;
  else hue = 4 + (red - green) / delta;
  hue = Math.min(hue * 60, 360);
  // Happens when red is largest and blue exceeds green: 255, 0, 128 gives about -30, which becomes
  // 330.
  if (hue < 0) hue += 360;
  const light = (min + max) / 2;
  // Greys are answered first because black and white would otherwise divide by zero.
  const saturation = max === min ? 0 : light <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, light * 100];
}

function hslToRgb([h, s, l]: number[]): number[] {
  const [hue, saturation, light] = [h / 360, s / 100, l / 100];
  if (saturation === 0) return [light * 255, light * 255, light * 255];
  // `t2` and `t1` are the highest and lowest channel values, and their mean is the lightness.
  const t2 = light < 0.5 ? light * (1 + saturation) : light + saturation - light * saturation;
  const t1 = 2 * light - t2;
  return [0, 1, 2].map((i) => {
    // Red, green and blue read the same curve at a third of a turn ahead, at the hue itself, and a
    // third behind. Hue 0 at full saturation and half lightness thus gives 255, 0, 0.
    let t3 = hue + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

/**
 * No method changes a colour: each operation returns a new one or, when nothing needs converting,
 * this one.
 */
class Colour {
  readonly color: number[];

  constructor(
    channels: number[],
    readonly model: Model,
    readonly valpha: number,
  ) {
    // Hue wraps where the other channels are clamped: -30 becomes 330, not 0.
    this.color =
      model === 'rgb'
        ? channels.map((value) => clamp(value, 0, 255))
        : [((channels[0] % 360) + 360) % 360, clamp(channels[1], 0, 100), clamp(channels[2], 0, 100)];
    this.valpha = clamp(valpha, 0, 1);
  }

  rgb(): Colour {
    return this.model === 'rgb' ? this : new Colour(hslToRgb(this.color), 'rgb', this.valpha);
  }

  hsl(): Colour {
    return this.model === 'hsl' ? this : new Colour(rgbToHsl(this.color), 'hsl', this.valpha);
  }

  round(places = 0): Colour {
    return new Colour(
      this.color.map((value) => toPlace(value, places)),
      this.model,
      this.valpha,
    );
  }

  string(places?: number): string {
    const [a, b, c] = this.round(typeof places === 'number' ? places : 1).color;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    // A second rounding after the one to a single place, so 127.46 becomes 127.5 and then 128.
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  /**
   * Opacity is left out of the text.
   */
  hex(): string {
    return `#${this.rgb().round().color.map(hexPair).join('')}`;
  }

  alpha(): number;
  alpha(value: number): Colour;
  alpha(value?: number): number | Colour {
    // Compares with `undefined` so that `alpha(0)` sets full transparency instead of reading the
    // value.
    return value === undefined ? this.valpha : new Colour(this.color, this.model, value);
  }

  fade(ratio: number): Colour {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): Colour {
    const [h, s, l] = this.hsl().color;
    // The ratio is a share of the present lightness: 50 darkened by 0.71 leaves 14.5. The result
    // stays in `hsl`, so `string()` writes an `hsl` text.
    return new Colour([h, s, l - l * ratio], 'hsl', this.valpha);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // Weighs the channels by perceived brightness: pure green scores about 182 and is light, pure
    // red about 54 and is dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  mix(other: Colour, weight = 0.5): Colour {
    if (!(other instanceof Colour)) throw new Error('Argument to "mix" was not a Color instance');
    const [one, two] = [other.rgb(), this.rgb()];
    const w = 2 * weight - 1;
    const a = one.valpha - two.valpha;
    // With equal opacities `w1` is simply `weight`. Otherwise the more opaque colour counts for
    // more: at weight 0.5, a fully transparent `other` against an opaque colour gets 0. The test
    // for -1 avoids a division by zero.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Colour(
      one.color.map((value, i) => w1 * value + w2 * two.color[i]),
      'rgb',
      one.valpha * weight + two.valpha * (1 - weight),
    );
  }
}

/** `Color(value)`: a CSS colour text, another colour, or nothing (black); anything else throws. */
export default function Color(value?: unknown): Colour {
  if (value instanceof Colour) return value;
  if (value === undefined || value === null) return new Colour([0, 0, 0], 'rgb', 1);
  // Objects, such as a platform's semantic colours, skip the parser and end in the error below.
  const parsed = typeof value === 'string' ? parseColour(value) : undefined;
  if (!parsed) throw new Error(`Unable to parse color from ${typeof value}: ${String(value)}`);
  return new Colour([parsed.r, parsed.g, parsed.b], 'rgb', parsed.a);
}
