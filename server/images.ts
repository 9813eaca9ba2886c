/*
 * Builds pictures as PNG bytes in memory and serves notification icons from disk. A course banner
 * or the avatar is described by a function from pixel position to colour; png calls it for each
 * pixel, compresses the rows and wraps them in checksummed chunks. All three exported functions go
 * through one cache, so a picture is drawn or read once and its Buffer is then shared. Callers
 * must therefore not write into what they get back.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

// Small generated pictures, so the stand-in needs no image files of its own.
type Rgb = [number, number, number];

/**
 * One entry per byte value, so that crc32 can take a byte at a time instead of a bit. The final
 * shift by 0 turns the signed result of the XOR into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  // Starting from all ones and inverting at the end is part of the CRC that PNG prescribes;
  // writeUInt32BE would throw on a negative number, hence the unsigned result.
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers the type and the data: IEND has
  // length 0 but still a checksum over its four letters.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row starts with a filter byte, left at 0 (no filter) by the zero-filled buffer. At width
  // 640 a row takes 1921 bytes, so pixel (2, 1) starts at 1921 + 1 + 6 = 1928.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  // Bytes 10 to 12 stay 0: deflate compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

const BRAND: Rgb = [0x14, 0x39, 0x7d];
const WHITE: Rgb = [255, 255, 255];
const PALETTE: Rgb[] = [
  [0x14, 0x39, 0x7d],
  [0x1f, 0x7a, 0x8c],
  [0xc0, 0x5a, 0x2b],
  [0x4e, 0x84, 0x5c],
  [0x7b, 0x3f, 0x98],
  [0xb8, 0x86, 0x0b],
];

const cache = new Map<string, Buffer>();

function cached(key: string, make: () => Buffer): Buffer {
  // If make throws, nothing is stored and the next call tries again.
  let image = cache.get(key);
  if (!image) {
    image = make();
    cache.set(key, image);
  }
  return image;
}

/** A banner for a course: a gradient in its topic's colour with soft rings. */
export function coursePng(courseId: number, topicIndex: number): Buffer {
  return cached(`course-${courseId}`, () => {
    const base = PALETTE[topicIndex % PALETTE.length];
    // The ring centre varies with the id: course 7 gets cx = 120 + 2 * 90 = 300 and cy = 90 + 1 *
    // 60 = 150.
    const cx = 120 + (courseId % 5) * 90;
    const cy = 90 + (courseId % 3) * 60;
    return png(640, 360, (x, y) => {
      const shade = mix(base, mix(base, WHITE, 0.35), (x + y) / 1000);
      // Distances repeat every 60 pixels and the first 6 of each 60 are lightened.
      const ring = Math.hypot(x - cx, y - cy) % 60 < 6;
      return ring ? mix(shade, WHITE, 0.25) : shade;
    });
  });
}

export function avatarPng(): Buffer {
  return cached('avatar', () =>
    png(128, 128, (x, y) => {
      const d = Math.hypot(x - 64, y - 64);
      const head = Math.hypot(x - 64, y - 50) < 22;
      // The y limit cuts the shoulders flat and keeps a gap below the head, which ends at y = 72.
      const body = y > 78 && Math.hypot(x - 64, y - 118) < 42;
      if (d > 62) return WHITE;
      return head || body ? mix(WHITE, BRAND, 0.1) : mix(BRAND, WHITE, d / 200);
    }),
  );
}

// Drawn from the SVG files beside them (npm run images); older addresses keep working.
const ICON_FILES: Record<string, string> = {
  bell: 'bell',
  calendar: 'calendar',
  certificate: 'certificate',
  payment: 'payment',
  announcement: 'announcement',
  survey: 'survey',
  reminder: 'bell',
  schedule: 'calendar',
};
const ICON_DIR = path.join(__dirname, 'seed', 'icons');

export function notificationIconPng(name: string): Buffer | undefined {
  // The own-property check keeps names such as "constructor" from matching, and only file names
  // from the table reach the path. "reminder" gives bell.png under the same cache key as "bell".
  const file = Object.hasOwn(ICON_FILES, name) ? ICON_FILES[name] : undefined;
  if (!file) return undefined;
  return cached(`icon-${file}`, () => readFileSync(path.join(ICON_DIR, `${file}.png`)));
}
