// Renders the app's own pictures (logo, backgrounds, icons) from SVG with the local Chromium.
// Run: node scripts/make-images.mjs   (writes assets/images/*.png, and the stand-in's notification
// icons server/seed/icons/*.png from the SVG files beside them)
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';

/**
 * The logo, icon and several pictures take these two by name, but feedback and feedbackThanks
 * write their colours out, so a change here does not reach those.
 */
const NAVY = '#14397D';
const AMBER = '#FFC107';
const out = new URL('../assets/images/', import.meta.url).pathname;
// Does nothing when the folder is already there; the screenshots below are then written over the
// old files.
mkdirSync(out, { recursive: true });

/**
 * A bare group without an svg of its own, to be placed by the caller's transform. It fills roughly
 * a 120 by 120 box: the ring's outer edge runs from 9 to 111, that is 60 less and plus the radius
 * of 44 and half the 14 stroke.
 */
const mark = (fg, accent) => `
  <g>
    <circle cx="60" cy="60" r="44" fill="none" stroke="${fg}" stroke-width="14"/>
    <path d="M78 78 L104 104" stroke="${accent}" stroke-width="16" stroke-linecap="round"/>
    <path d="M44 52 L58 66 L80 40" fill="none" stroke="${accent}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`;

/**
 * Draws no backdrop, so the PNG is transparent around the mark and the letters, and the fg given
 * has to stand out on whatever lies behind it. The fonts are tried in turn, so the lettering
 * depends on what the rendering machine has installed.
 */
const logo = (fg, accent, sub) => `
<svg xmlns="http://www.w3.org/2000/svg" width="470" height="200" viewBox="0 0 470 200">
  <g transform="translate(20,40)">${mark(fg, accent)}</g>
  <text x="160" y="112" font-family="Nunito Sans, DejaVu Sans, sans-serif" font-weight="800" font-size="76" fill="${fg}" letter-spacing="1">Qelvora</text>
  <text x="164" y="160" font-family="Nunito Sans, DejaVu Sans, sans-serif" font-weight="600" font-size="34" fill="${sub}" letter-spacing="9">VELMIRA</text>
</svg>`;

/**
 * White shapes at low opacity with nothing behind them, so the colour has to come from the screen
 * that shows the picture. The skyline's opacity sits on the group, not on each shape: overlapping
 * parts, like the tower tops and the deck across them, keep one even tint.
 */
const background = `
<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="520" viewBox="0 0 1080 520">
  <g fill="#FFFFFF">
    <path opacity="0.07" d="M0 300 C180 240 320 340 540 290 C760 240 900 320 1080 270 L1080 520 L0 520 Z"/>
    <g opacity="0.10">
      <rect x="70" y="250" width="60" height="270"/><rect x="140" y="200" width="46" height="320"/>
      <rect x="196" y="280" width="70" height="240"/><rect x="420" y="150" width="56" height="370"/>
      <rect x="486" y="150" width="56" height="370"/><rect x="552" y="150" width="56" height="370"/>
      <path d="M400 150 Q508 100 630 142 L630 156 Q508 120 400 164 Z"/>
      <rect x="700" y="230" width="50" height="290"/><rect x="760" y="190" width="40" height="330"/>
      <rect x="810" y="260" width="80" height="260"/><rect x="930" y="220" width="54" height="300"/>
      <circle cx="330" cy="330" r="70" fill="none" stroke="#FFFFFF" stroke-width="10"/>
      <rect x="325" y="330" width="10" height="190"/>
    </g>
    <path opacity="0.12" d="M0 400 C220 360 380 440 600 400 C820 360 940 420 1080 390 L1080 520 L0 520 Z"/>
  </g>
</svg>`;

/**
 * Opaque from edge to edge, unlike the logo and the background. The gradient is found by its id,
 * which cannot clash with another picture's because each one is rendered in a fresh document.
 */
const placeholder = `
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#E8EEF8"/><stop offset="1" stop-color="#C9D6EA"/></linearGradient></defs>
  <rect width="600" height="400" fill="url(#g)"/>
  <g transform="translate(300,190)" fill="none" stroke="${NAVY}" stroke-width="12" stroke-linejoin="round" opacity="0.55">
    <path d="M-100 -50 L0 -95 L100 -50 L0 -5 Z"/>
    <path d="M-60 -30 L-60 30 Q0 65 60 30 L60 -30"/>
    <path d="M100 -50 L100 20"/>
  </g>
  <text x="300" y="320" text-anchor="middle" font-family="Nunito Sans, DejaVu Sans, sans-serif" font-weight="700" font-size="30" fill="${NAVY}" opacity="0.6">Qelvora</text>
</svg>`;

/**
 * The strokes are 10 wide with round ends, so they reach 5 beyond the path and still stay well
 * inside the 96 box.
 */
const backArrow = `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <path d="M58 18 L28 48 L58 78" fill="none" stroke="#000" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The navy runs to the edges with square corners and no transparency. Scaling by 4.4 makes the
 * mark's 120 box 528 wide, and its ring centre lands at 232 + 60 x 4.4 = 496.
 */
const icon = `
<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <rect width="1024" height="1024" fill="${NAVY}"/>
  <g transform="translate(232,232) scale(4.4)">${mark('#FFFFFF', AMBER)}</g>
</svg>`;

/**
 * Two discs on one centre: radius 110 under radius 80 leaves a pale ring 30 wide round the green.
 */
const success = `
<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <circle cx="120" cy="120" r="110" fill="#E6F4EA"/>
  <circle cx="120" cy="120" r="80" fill="#4e845c"/>
  <path d="M84 122 L110 148 L158 96" fill="none" stroke="#FFF" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The clip circle touches all four sides of the 240 box, so the corners come out transparent. It
 * also trims the shoulders, an ellipse running from y 154 to 322, far below the picture's edge.
 */
const userPlaceholder = `
<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <defs><clipPath id="c"><circle cx="120" cy="120" r="120"/></clipPath></defs>
  <g clip-path="url(#c)">
    <rect width="240" height="240" fill="#E9ECF1"/>
    <circle cx="120" cy="94" r="44" fill="#5F6B7A"/>
    <ellipse cx="120" cy="238" rx="86" ry="84" fill="#5F6B7A"/>
  </g>
</svg>`;

/**
 * The three stars are one path moved by 50 each time, from x 140 to 190 to 240. Everything after
 * the M is relative, so changing the starting point moves a whole star. The third is faded white
 * and reads as not given.
 */
const feedback = `
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <circle cx="200" cy="200" r="180" fill="#E8EEF8"/>
  <rect x="92" y="108" width="196" height="136" rx="24" fill="#14397D"/>
  <path d="M130 244 L130 292 L180 244 Z" fill="#14397D"/>
  <g fill="#FFC107">
    <path d="M140 176 l9 18 20 3 -14 14 3 20 -18 -9 -18 9 3 -20 -14 -14 20 -3 Z"/>
    <path d="M190 176 l9 18 20 3 -14 14 3 20 -18 -9 -18 9 3 -20 -14 -14 20 -3 Z"/>
    <path d="M240 176 l9 18 20 3 -14 14 3 20 -18 -9 -18 9 3 -20 -14 -14 20 -3 Z" fill="#FFFFFF" opacity="0.35"/>
  </g>
  <rect x="132" y="136" width="116" height="12" rx="6" fill="#FFFFFF" opacity="0.85"/>
  <circle cx="300" cy="270" r="44" fill="#FFFFFF"/>
  <circle cx="300" cy="254" r="13" fill="#3A7BD5"/>
  <path d="M274 294 C276 270 324 270 326 294 Z" fill="#3A7BD5"/>
</svg>`;

/**
 * The heart mirrors itself about x = 200: 96 pairs with 304 and 148 with 252. Move a point on one
 * side and its partner must move by as much the other way.
 */
const feedbackThanks = `
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <circle cx="200" cy="200" r="180" fill="#E6F4EA"/>
  <path d="M200 300 C120 246 96 206 96 170 C96 138 120 116 148 116 C170 116 188 128 200 146 C212 128 230 116 252 116 C280 116 304 138 304 170 C304 206 280 246 200 300 Z" fill="#4e845c"/>
  <path d="M158 190 L188 220 L244 164" fill="none" stroke="#FFFFFF" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>
  <g fill="#FFC107">
    <circle cx="92" cy="104" r="10"/><circle cx="318" cy="96" r="8"/><circle cx="322" cy="296" r="10"/><circle cx="76" cy="286" r="7"/>
  </g>
</svg>`;

// The account card being taken away: a profile card with a bin in front of it.
const accountDeleted = `
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <circle cx="200" cy="200" r="180" fill="#E8EEF8"/>
  <rect x="78" y="96" width="196" height="150" rx="22" fill="${NAVY}"/>
  <circle cx="132" cy="154" r="22" fill="#FFFFFF"/>
  <path d="M96 214 C100 186 164 186 168 214 Z" fill="#FFFFFF"/>
  <rect x="186" y="136" width="66" height="12" rx="6" fill="#FFFFFF" opacity="0.85"/>
  <rect x="186" y="162" width="48" height="12" rx="6" fill="#FFFFFF" opacity="0.55"/>
  <rect x="186" y="188" width="58" height="12" rx="6" fill="#FFFFFF" opacity="0.55"/>
  <circle cx="262" cy="262" r="70" fill="#FFFFFF"/>
  <g fill="#d97777">
    <rect x="226" y="222" width="72" height="12" rx="6"/>
    <rect x="250" y="210" width="24" height="12" rx="5"/>
    <path d="M232 240 H292 L286 304 Q285 312 277 312 H247 Q239 312 238 304 Z"/>
  </g>
  <g stroke="#FFFFFF" stroke-width="7" stroke-linecap="round">
    <path d="M252 254 L254 294"/><path d="M262 254 L262 294"/><path d="M272 254 L270 294"/>
  </g>
</svg>`;

// A run moved to other dates: a calendar page with an arrow going round.
const rescheduled = `
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <circle cx="200" cy="200" r="180" fill="#E8EEF8"/>
  <rect x="92" y="104" width="196" height="180" rx="22" fill="#FFFFFF" stroke="${NAVY}" stroke-width="10"/>
  <path d="M92 126 Q92 104 114 104 H266 Q288 104 288 126 V152 H92 Z" fill="${NAVY}"/>
  <rect x="128" y="84" width="14" height="40" rx="7" fill="${NAVY}"/>
  <rect x="238" y="84" width="14" height="40" rx="7" fill="${NAVY}"/>
  <g fill="#C9D6EA">
    <rect x="118" y="176" width="30" height="26" rx="6"/><rect x="162" y="176" width="30" height="26" rx="6"/>
    <rect x="206" y="176" width="30" height="26" rx="6"/><rect x="118" y="218" width="30" height="26" rx="6"/>
  </g>
  <rect x="162" y="218" width="30" height="26" rx="6" fill="${AMBER}"/>
  <circle cx="284" cy="276" r="62" fill="#4e845c"/>
  <path d="M284 246 A30 30 0 1 1 255.8 265.7" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/>
  <path d="M261 251 L244 260 L268 272 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>
</svg>`;

/**
 * Keys are the file names written under assets/images, so renaming one leaves the old PNG in place
 * and breaks whatever loads it by that name. The logo is drawn twice, in navy and in white.
 */
const pictures = {
  'logo.png': logo(NAVY, AMBER, '#5F6B7A'),
  'logo-white.png': logo('#FFFFFF', AMBER, '#DCE6F7'),
  'signin-background.png': background,
  'course-placeholder.png': placeholder,
  'back-arrow.png': backArrow,
  'icon.png': icon,
  'success.png': success,
  'user-placeholder.png': userPlaceholder,
  'feedback.png': feedback,
  'feedback-thanks.png': feedbackThanks,
  'account-deleted.png': accountDeleted,
  'rescheduled.png': rescheduled,
};

/**
 * command is built into the shell, hence the sh -c. Without a chromium on the PATH it exits
 * non-zero and execFileSync throws before any picture is drawn; trim removes the newline that
 * would otherwise end up in the path.
 */
const executablePath = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const icons = new URL('../server/seed/icons/', import.meta.url).pathname;
/**
 * Pairs of output path and SVG text, so the loop treats drawn pictures and icon files alike. An
 * icon's PNG lands beside its source with just the ending changed: bell.svg gives bell.png.
 */
const targets = [
  ...Object.entries(pictures).map(([name, svg]) => [out + name, svg]),
  ...readdirSync(icons)
    .filter((name) => name.endsWith('.svg'))
    .map((name) => [icons + name.replace(/\.svg$/, '.png'), readFileSync(icons + name, 'utf8')]),
];
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
// One page serves all the pictures in turn, so each has to be saved before the next replaces it.
for (const [path, svg] of targets) {
  // Takes the first width and height pair, which must be the root svg's: whole numbers, side by
  // side, in that order. The logo gives 470 and 200. An icon file without such a pair stops the
  // run, since null cannot be destructured.
  const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  // Without margin:0 the body's default margin would push the picture partly out of a viewport
  // that is exactly its size.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // omitBackground drops the browser's white page, which keeps undrawn areas transparent. The
  // locator must match one element, so a picture cannot have an svg nested inside it.
  await page.locator('svg').screenshot({ path, omitBackground: true });
}
await browser.close();
console.log('written', targets.map(([path]) => path.split('/').pop()).join(', '));
