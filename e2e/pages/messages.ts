/*
 * Drives the message list and its details view for the browser tests, and holds the fixed texts
 * the app shows there. A test calls open first, which leaves the list drawn with at least one row,
 * then finds rows by heading and opens one. From the details it can step to a neighbour or go back
 * to the list. Locators are built from the two screen roots or from the page, so they are looked
 * up afresh at each use.
 */
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

import { alertDialog } from '../helpers';

export const MessageTexts = {
  heading: 'Messages',
  viewAll: 'View All >',
  noPrevious: 'No previous notifcations available',
  noNext: 'No Next notifcations available',
  noEvents: 'Events not available',
} as const;

/** The "Message" tab and the details screen it opens. */
export class MessagesPage {
  readonly list: Locator;
  readonly details: Locator;

  constructor(private readonly page: Page) {
    this.list = page.getByTestId('messageList.screen');
    this.details = page.getByTestId('messageDetails.screen');
  }

  async open(): Promise<void> {
    await this.page.getByTestId('dashboard.tab.message').click();
    await expect(this.list.getByRole('heading', { name: MessageTexts.heading })).toBeVisible();
    await expect(this.rows().first()).toBeVisible();
  }

  rows(): Locator {
    return this.list.getByTestId(/^messages\.row\.\d+$/);
  }

  /** A row by its heading; its accessible name ends in its read state. */
  row(type: string): Locator {
    return this.list.getByRole('button', { name: new RegExp(`^${type}, `) });
  }

  async readState(type: string): Promise<'read' | 'unread'> {
    // A missing label becomes an empty string, which counts as read.
    const name = (await this.row(type).getAttribute('aria-label')) ?? '';
    return /, unread$/i.test(name) ? 'unread' : 'read';
  }

  tab(name: 'Notification' | 'Event'): Locator {
    return this.list.getByRole('tab', { name });
  }

  /** Swipes the pages sideways by one page (a negative count goes back), as a trackpad does. */
  async swipe(pages: number): Promise<void> {
    const pager = this.list.getByTestId('messages.tabs.pages');
    const box = await pager.boundingBox();
    if (!box) throw new Error('pages not drawn');
    // Wheel events go to whatever lies under the pointer, so it must rest on the pager first. With
    // a pager 400 wide, one page scrolls by 400 and minus one by -400.
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(box.width * pages, 0);
  }

  async showAll(): Promise<void> {
    await this.list.getByText(MessageTexts.viewAll).click();
  }

  async openRow(type: string): Promise<void> {
    await this.row(type).click();
    // Waits until the details show this row's heading, so a caller can read the content straight
    // after.
    await expect(this.heading()).toHaveText(type);
  }

  heading(): Locator {
    return this.details.getByTestId('messageDetails.heading.text');
  }

  content(): FrameLocator {
    return this.details.frameLocator('iframe');
  }

  async previous(): Promise<void> {
    await this.page.getByRole('button', { name: 'Previous notification' }).click();
  }

  async next(): Promise<void> {
    await this.page.getByRole('button', { name: 'Next notification' }).click();
  }

  edgeAlert(): Locator {
    return alertDialog(this.page, '');
  }

  async back(): Promise<void> {
    await this.page.getByTestId('header.back').last().click();
    await expect(this.list).toBeVisible();
  }
}
