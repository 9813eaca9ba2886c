import { expect, test, type Locator, type Page } from '@playwright/test';

import { contrastOn } from '../src/core/colour';
import { expectAccessible, resetStandIn, signIn, snap } from './helpers';
import { MessagesPage, MessageTexts } from './pages/messages';

type BodyText = { text: string; colour: string; page: string; inLink: boolean };

/**
 * Every text of the shown message with its colour and the colour it lies on, read once the
 * message's document has its fonts; also the colour a link of the page's own has.
 */
async function bodyTexts(frame: Locator) {
  return frame.evaluate(async (element) => {
    const doc = (element as HTMLIFrameElement).contentDocument!;
    const view = doc.defaultView!;
    await doc.fonts.ready;
    const painted = (colour: string) => !/^rgba\(.*,\s*0\)$|^transparent$/.test(colour);
    const behind = (node: Element | null): string => {
      for (let at = node; at; at = at.parentElement) {
        const colour = view.getComputedStyle(at).backgroundColor;
        if (painted(colour)) return colour;
      }
      return 'transparent';
    };
    const texts: BodyText[] = [];
    const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!node.textContent?.trim() || !parent || !parent.checkVisibility()) continue;
      texts.push({
        text: node.textContent.trim(),
        colour: view.getComputedStyle(parent).color,
        page: behind(parent),
        inLink: !!parent.closest('a[href]'),
      });
    }
    const probe = doc.body.appendChild(doc.createElement('a'));
    probe.href = '#';
    const linkColour = view.getComputedStyle(probe).color;
    probe.remove();
    return {
      texts,
      linkColour,
      font: view.getComputedStyle(doc.body).fontFamily,
      fontLoaded: doc.fonts.check('16px "Velmira Text"'),
    };
  });
}

const frameOf = (page: Page) => page.getByTestId('messageDetails.content.frame');

/** The words of the shown message's document, once it has loaded. */
function bodyWords(frame: Locator): Promise<string> {
  return frame.evaluate((element) => {
    const doc = (element as HTMLIFrameElement).contentDocument;
    return doc?.readyState === 'complete' ? (doc.body?.innerText ?? '') : '';
  });
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
});

test('every text of every message reads on its page, in the app’s font', async ({ page }) => {
  const messages = new MessagesPage(page);
  await messages.open();
  const first = (await messages.rows().first().getAttribute('aria-label'))!.split(', ')[0];
  await messages.openRow(first);
  // The light design's own link colour is noted where it misses, as on every screen.
  const light = await page.evaluate(
    () =>
      !window.matchMedia('(prefers-color-scheme: dark)').matches &&
      !window.matchMedia('(prefers-contrast: more)').matches,
  );
  const short: string[] = [];
  const noted: string[] = [];
  let before = '';
  let checked = 0;
  for (;;) {
    const heading = (await messages.heading().textContent())!;
    // The document of this message, not the one before it nor the loading text.
    await expect.poll(() => bodyWords(frameOf(page))).not.toMatch(/^(Loading details\.\.\.)?$/);
    await expect.poll(() => bodyWords(frameOf(page))).not.toBe(before);
    const { texts, linkColour, font, fontLoaded } = await bodyTexts(frameOf(page));
    expect(font, heading).toMatch(/^"Velmira Text"/);
    expect(fontLoaded, heading).toBe(true);
    expect(texts.length, heading).toBeGreaterThan(0);
    for (const { text, colour, page: behind, inLink } of texts) {
      const ratio = contrastOn(colour, behind) ?? 0;
      if (ratio >= 4.5) continue;
      const line = `${heading}: "${text}" ${colour} on ${behind} (${ratio.toFixed(2)})`;
      if (light && inLink && colour === linkColour) noted.push(line);
      else short.push(line);
    }
    if (heading === 'Funding Update') await snap(page, 'message-colours');
    before = await bodyWords(frameOf(page));
    checked += 1;
    await messages.next();
    await expect
      .poll(
        async () =>
          (await messages.edgeAlert().isVisible()) || (await messages.heading().textContent()) !== heading,
      )
      .toBe(true);
    if (await messages.edgeAlert().isVisible()) break;
  }
  await expect(messages.edgeAlert()).toContainText(MessageTexts.noNext);
  expect(short).toEqual([]);
  expect(checked).toBeGreaterThan(5);
  if (noted.length > 0)
    test.info().annotations.push({ type: 'contrast', description: `message links: ${noted.join('; ')}` });
});

test('a message opened by a link steps to its neighbours, also after a reload', async ({ page }) => {
  const messages = new MessagesPage(page);
  await page.goto('/messages/302?from=mail');
  await expect(messages.heading()).toHaveText('Payment Received');
  await expectAccessible(page, 'Message details from a link', ['iframe[sandbox]']);
  await messages.next();
  await expect(messages.heading()).toHaveText('Certificate Issued');
  await page.reload();
  await expect(messages.heading()).toHaveText('Payment Received');
  await messages.previous();
  await expect(messages.heading()).toHaveText('Course Reminder');
  await messages.previous();
  await expect(messages.edgeAlert()).toContainText(MessageTexts.noPrevious);
});
