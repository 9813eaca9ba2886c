import { expect, type Page } from '@playwright/test';

import { snap } from './helpers';

// Text the app caps at one and a half times its size (the tab bar, headers, the Messages tabs, the code boxes).
const CAPPED = [
  '[data-testid="dashboard.tabBar"]',
  '[data-testid="header.title"]',
  '[data-testid="messageDetails.header.title"]',
  '[data-testid^="messages.tabs."]',
  '[data-testid^="otpPopup.digit"]',
].join(', ');

/**
 * Doubles the font size (and a fixed line height) of every element drawn so far, once each, as the
 * system's largest text setting does; capped text grows by half, icons keep their size as on a phone.
 */
export async function doubleText(page: Page): Promise<void> {
  await page.evaluate((cappedSelector) => {
    const done = ((window as { doubled?: WeakSet<Element> }).doubled ??= new WeakSet());
    // Read every size first, so that a child inheriting from a grown parent is not grown twice.
    const sizes = [...document.body.querySelectorAll<HTMLElement>('*')]
      .filter((element) => !done.has(element))
      .map((element) => {
        const style = getComputedStyle(element);
        const icon = /icons|awesome|material|feather|entypo|antdesign/i.test(style.fontFamily);
        const scale = icon ? 1 : element.closest(cappedSelector) ? 1.5 : 2;
        return {
          element,
          scale,
          fontSize: parseFloat(style.fontSize),
          lineHeight: parseFloat(style.lineHeight),
        };
      });
    for (const { element, scale, fontSize, lineHeight } of sizes) {
      element.style.fontSize = `${fontSize * scale}px`;
      if (!Number.isNaN(lineHeight)) element.style.lineHeight = `${lineHeight * scale}px`;
      done.add(element);
    }
  }, CAPPED);
}

/**
 * Everything on the screen as it stands that a reader would miss: a page wider than the window, text cut
 * by the box around it in either direction, a label past its button, text out of the window with nothing
 * to scroll it into view, text boxes drawn over each other. Each entry names where (testID and role),
 * never the text, which may be a learner's details.
 */
function findFaults(): string[] {
  const faults = new Set<string>();
  const where = (element: Element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? 'no testID';
    const role = element.closest('[role]')?.getAttribute('role');
    return role ? `${id} (${role})` : id;
  };
  const width = window.innerWidth;
  const pageWidth = document.scrollingElement?.scrollWidth ?? 0;
  if (pageWidth > width + 1) faults.add(`page ${pageWidth} wide in a ${width} window`);

  // With a popup open, only the popup is read: the screen under it is covered on purpose.
  const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter((m) => m.checkVisibility());
  const scope = modals.at(-1) ?? document.body;
  const texts = [...scope.querySelectorAll('*')].filter(
    (element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      // Text kept for screen readers only (a title, the loading announcement) is a single point.
      element.getBoundingClientRect().width > 1 &&
      element.getBoundingClientRect().height > 1 &&
      !element.closest('[aria-hidden="true"]'),
  );

  // The app's own page never scrolls as a whole; where it does, the window shows the rest when scrolled.
  const pageScrolls =
    (document.scrollingElement?.scrollHeight ?? 0) > window.innerHeight + 1 &&
    ![document.documentElement, document.body].some((node) =>
      /hidden|clip/.test(getComputedStyle(node).overflowY),
    );
  const scrollerOf = new Map<Element, Element | null>();
  for (const text of texts) {
    const box = text.getBoundingClientRect();
    const own = getComputedStyle(text);
    if (/hidden|clip/.test(own.overflowY) && text.scrollHeight > text.clientHeight + 1)
      faults.add(`text cut short in ${where(text)}`);
    if (/hidden|clip/.test(own.overflowX) && text.scrollWidth > text.clientWidth + 1)
      faults.add(`text cut at the side in ${where(text)}`);
    // A button's label stays inside the button: the button grows with it.
    const control = text.closest('button, [role="button"], [role="tab"], [role="radio"], [role="menuitem"]');
    if (control) {
      const frame = control.getBoundingClientRect();
      if (
        box.bottom > frame.bottom + 1 ||
        box.top < frame.top - 1 ||
        box.right > frame.right + 1 ||
        box.left < frame.left - 1
      )
        faults.add(`label out of its control in ${where(text)}`);
    }
    let scroller: Element | null = null;
    for (let node = text.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      // A box that scrolls shows the rest when scrolled: nothing beyond it clips this text.
      if (/auto|scroll/.test(style.overflowY) || /auto|scroll/.test(style.overflowX)) {
        scroller = node;
        break;
      }
      const clipY = /hidden|clip/.test(style.overflowY);
      const clipX = /hidden|clip/.test(style.overflowX);
      if (!clipX && !clipY) continue;
      const frame = node.getBoundingClientRect();
      if (clipY && (box.bottom > frame.bottom + 1 || box.top < frame.top - 1))
        faults.add(`text cut at the top or bottom of its box in ${where(text)}`);
      if (clipX && (box.right > frame.right + 1 || box.left < frame.left - 1))
        faults.add(`text cut at the side of its box in ${where(text)}`);
    }
    scrollerOf.set(text, scroller);
    if (!scroller && box.right > width + 1) faults.add(`text past the window's edge in ${where(text)}`);
    // Past the window's top or bottom with nothing to scroll it into view.
    if (!scroller && !pageScrolls && (box.bottom > window.innerHeight + 1 || box.top < -1))
      faults.add(`text out of the window, with nothing to scroll, in ${where(text)}`);
  }

  // Two texts over each other; texts that scroll under fixed bars are compared only with their own list.
  // A run of text inside a paragraph is measured line by line: its bounding box spans lines it shares.
  const lines = texts.map((text) => [...text.getClientRects()].filter((box) => box.width > 0));
  const meet = (first: DOMRect, second: DOMRect) =>
    Math.min(first.right, second.right) - Math.max(first.left, second.left) > 1 &&
    Math.min(first.bottom, second.bottom) - Math.max(first.top, second.top) > 1;
  for (let a = 0; a < texts.length; a++) {
    for (let b = a + 1; b < texts.length; b++) {
      if (scrollerOf.get(texts[a]) !== scrollerOf.get(texts[b])) continue;
      if (texts[a].contains(texts[b]) || texts[b].contains(texts[a])) continue;
      if (lines[a].some((first) => lines[b].some((second) => meet(first, second))))
        faults.add(`text over text: ${where(texts[a])} and ${where(texts[b])}`);
    }
  }
  return [...faults];
}

/**
 * Words broken inside themselves across two lines although the window is wide enough for the whole word:
 * the box around them is too narrow. A break after a hyphen or slash is where a word may break.
 */
function findSplitWords(): string[] {
  const faults = new Set<string>();
  const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter((m) => m.checkVisibility());
  const scope = modals.at(-1) ?? document.body;
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || element.closest('[aria-hidden="true"]') || !element.checkVisibility()) continue;
    // Text kept for screen readers only is drawn in a single point.
    const own = element.getBoundingClientRect();
    if (own.width <= 1 || own.height <= 1) continue;
    for (const word of (node.textContent ?? '').matchAll(/[^\s/-]+[/-]?/g)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const pieces = [...range.getClientRects()].filter((box) => box.width > 0 && box.height > 0);
      if (pieces.length < 2) continue;
      const lines = new Set(pieces.map((box) => Math.round(box.top)));
      const width = pieces.reduce((sum, box) => sum + box.width, 0);
      if (lines.size > 1 && width < window.innerWidth - 40) {
        const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? 'no testID';
        const role = element.closest('[role]')?.getAttribute('role');
        faults.add(
          `word split across lines in ${role ? `${id} (${role})` : id}, ${Math.round(width)} px wide`,
        );
      }
    }
  }
  return [...faults];
}

/**
 * Scrolls the screen's lists to their end, as far as a finger could, and says whether the last text of
 * each ends above the tab bar (where one is drawn) and inside the window.
 */
function findHiddenEnds(): { moved: boolean; faults: string[] } {
  const faults: string[] = [];
  let moved = false;
  const bar = document.querySelector('[data-testid="dashboard.tabBar"]');
  const barTop = bar?.checkVisibility() ? bar.getBoundingClientRect().top : Infinity;
  const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter((m) => m.checkVisibility());
  const scope = modals.at(-1) ?? document.body;
  const scrollers = [...scope.querySelectorAll<HTMLElement>('*')].filter((node) => {
    const style = getComputedStyle(node);
    return (
      /auto|scroll/.test(style.overflowY) &&
      node.scrollHeight > node.clientHeight + 1 &&
      node.clientHeight > 0 &&
      node.checkVisibility()
    );
  });
  for (const scroller of scrollers) {
    const before = scroller.scrollTop;
    scroller.scrollTop = scroller.scrollHeight;
    if (scroller.scrollTop !== before) moved = true;
    const frame = scroller.getBoundingClientRect();
    const limit = Math.min(frame.bottom, barTop, window.innerHeight);
    let last: Element | undefined;
    let lastBottom = -Infinity;
    for (const text of scroller.querySelectorAll('*')) {
      if (
        ![...text.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) ||
        !text.checkVisibility({ visibilityProperty: true })
      )
        continue;
      const box = text.getBoundingClientRect();
      // Only what the list shows now, at its end: rows drawn above it are read on their way.
      if (box.height <= 1 || box.width <= 1 || box.bottom <= frame.top || box.top >= frame.bottom) continue;
      if (box.bottom > lastBottom) [last, lastBottom] = [text, box.bottom];
    }
    if (last && lastBottom > limit + 1) {
      const id = last.closest('[data-testid]')?.getAttribute('data-testid') ?? 'no testID';
      faults.push(
        `last text ${id} ends ${Math.round(lastBottom - limit)} px under ${limit === barTop ? 'the tab bar' : 'the window'}`,
      );
    }
  }
  return { moved, faults };
}

export type Reading = 'doubled text' | 'zoomed';

// A message's preview stops at two lines on purpose: the whole message is one tap away.
const ALLOWED = [/^text cut short in messages\.row\.preview /];
const unexpected = (faults: string[]) =>
  faults.filter((fault) => !ALLOWED.some((known) => known.test(fault)));

// Split words are looked for with the text grown on the narrowest phone; zoomed, the window itself is narrow.
const readFaults = async (page: Page, reading: Reading) =>
  unexpected([
    ...(await page.evaluate(findFaults)),
    ...(reading === 'doubled text' ? await page.evaluate(findSplitWords) : []),
  ]);

/**
 * Reads the screen as it stands (growing its text first for `doubled text`) and, at the end of its lists,
 * what the tab bar covers; faults are noted softly so one walk reports every screen.
 */
export async function expectReadable(page: Page, screen: string, reading: Reading): Promise<void> {
  let faults: string[] = [];
  // Text drawn a moment later (a reply, a list's next rows) is grown and measured on the next round.
  await expect
    .poll(
      async () => {
        if (reading === 'doubled text') await doubleText(page);
        faults = await readFaults(page, reading);
        return faults;
      },
      { timeout: 4_000 },
    )
    .toEqual([])
    .catch(() => undefined);
  expect.soft(faults, `${screen}, ${reading}`).toEqual([]);
  await snap(
    page,
    `reflow-${reading === 'zoomed' ? 'zoom-' : ''}${screen.toLowerCase().replace(/[ ,]+/g, '-')}`,
  );

  // A virtualised list draws its end only once it gets there: scroll until it stops growing.
  let ends: string[] = [];
  for (let round = 0; round < 8; round++) {
    if (reading === 'doubled text') await doubleText(page);
    const { moved, faults: found } = await page.evaluate(findHiddenEnds);
    ends = found;
    if (!moved) break;
    await page.waitForTimeout(250);
  }
  expect.soft(ends, `${screen}, ${reading}, at the end of its lists`).toEqual([]);
  // Rows first drawn at the end are read there.
  const atEnd = (await readFaults(page, reading)).filter((fault) => !faults.includes(fault));
  expect.soft(atEnd, `${screen}, ${reading}, at the end of its lists`).toEqual([]);
}
