/*
 * Reads the invoice and certificate screens, where documents are PDFs painted on canvases and so
 * cannot be checked by their text. The page classes find the screens and hand out a PdfView scoped
 * to one of them; PdfView then inspects the first canvas inside that scope. For certificates the
 * path runs from the account tab to the list, to a detail screen with a preview, and on to the
 * full screen view or a download.
 */
import { expect, type Download, type Locator, type Page } from '@playwright/test';

import { alertDialog } from '../helpers';
import { PersonalValueView } from './personal';

export const DocumentTexts = {
  invoiceTitle: 'Invoice Details',
  viewInvoice: 'View Invoice',
  certificatesTitle: 'My Certificates',
  certificatesFooter: 'Earn more Certificates by completing another course',
  detailTitle: 'Certificate Details',
  fullScreenTitle: 'Certification of Completion',
  savedTitle: 'Success',
  savedMessage: 'PDF saved to Downloads folder.',
  missing: 'The certificate could not be loaded. Please try again later.',
  noDocument: 'No certificate details available.',
} as const;

/** A PDF drawn by the web renderer: its canvases, and whether any of them holds ink. */
export class PdfView {
  /**
   * The scope keeps views apart: the preview and the full screen view look for the same test id,
   * each inside its own screen.
   */
  constructor(readonly scope: Locator) {}

  canvases(): Locator {
    return this.scope.getByTestId('pdf.document.pages').locator('canvas');
  }

  /** True once the first page has pixels other than white. */
  async hasInk(): Promise<boolean> {
    return this.canvases()
      .first()
      .evaluate((canvas: HTMLCanvasElement) => {
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        let dark = 0;
        // Each pixel takes four bytes (red, green, blue, alpha), so a step of 16 samples one pixel
        // in four: an 800 by 1000 canvas gives 200,000 samples. A sample counts when its red or
        // green is below 200, and more than 100 must count.
        for (let i = 0; i < data.length; i += 16) if (data[i] < 200 || data[i + 1] < 200) dark += 1;
        return dark > 100;
      });
  }

  /** The first page's canvas: where it is drawn, and how many of its own pixels it carries. */
  async firstPage(): Promise<{ box: DOMRect; pixels: { width: number; height: number }; ratio: number }> {
    // The result travels from the browser to the test as plain data, hence toJSON() for the box.
    // The box is in CSS pixels: 400 wide at a ratio of 2 covers 800 device pixels, to compare with
    // `pixels.width`.
    return this.canvases()
      .first()
      .evaluate((canvas: HTMLCanvasElement) => ({
        box: canvas.getBoundingClientRect().toJSON() as DOMRect,
        pixels: { width: canvas.width, height: canvas.height },
        ratio: window.devicePixelRatio,
      }));
  }

  async expectDrawn(): Promise<void> {
    await expect(this.canvases().first()).toBeVisible();
    // A canvas can be in view before its page is painted, so the ink is polled instead of read
    // once.
    await expect.poll(() => this.hasInk()).toBe(true);
  }
}

export class InvoicePage {
  readonly screen: Locator;
  readonly pdf: PdfView;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('invoice.screen');
    this.pdf = new PdfView(this.screen);
  }

  shareButton(): Locator {
    return this.page.getByRole('button', { name: 'Share Invoice' });
  }
}

export class CertificatesPage {
  readonly list: Locator;
  readonly detail: Locator;
  readonly fullScreen: Locator;

  constructor(private readonly page: Page) {
    this.list = page.getByTestId('certificates.screen');
    this.detail = page.getByTestId('certificateDetail.screen');
    this.fullScreen = page.getByTestId('certificateImage.screen');
  }

  /** From the Account tab's "Certificates" tile. */
  async openFromAccount(): Promise<void> {
    await this.page.getByTestId('dashboard.tab.account').click();
    await this.page.getByRole('button', { name: 'Certificates', exact: true }).click();
    await expect(this.list.getByText(DocumentTexts.certificatesFooter)).toBeVisible();
  }

  /** Every certificate row: its name goes on from its status with "View, " and the course. */
  rows(): Locator {
    return this.list.getByRole('button', { name: /, View, / });
  }

  row(courseName: string): Locator {
    // Matches part of the button's name, so the course name must fit one row only; with two
    // matches the click in openCertificate() fails.
    return this.list.getByRole('button', { name: `View, ${courseName}` });
  }

  async openCertificate(courseName: string): Promise<void> {
    await this.row(courseName).click();
    await expect(this.detail).toBeVisible();
  }

  preview(): Locator {
    return this.detail.getByRole('button', { name: 'Open the certificate full screen' });
  }

  previewPdf(): PdfView {
    return new PdfView(this.detail);
  }

  fullScreenPdf(): PdfView {
    return new PdfView(this.fullScreen);
  }

  /** The learner's NRIC on the detail screen. */
  nric(): PersonalValueView {
    return new PersonalValueView(this.detail, 'certificateDetail.learner.nric', 'NRIC');
  }

  action(label: 'Share' | 'Download'): Locator {
    return this.detail.getByRole('button', { name: label, exact: true });
  }

  async download(): Promise<Download> {
    // Starts listening before the click so that a quick download is not missed.
    const download = this.page.waitForEvent('download');
    await this.action('Download').click();
    return download;
  }

  savedAlert(): Locator {
    return alertDialog(this.page, DocumentTexts.savedTitle);
  }

  async back(): Promise<void> {
    // Several screens may have a back button in the page at once; the last in document order is
    // taken.
    await this.page.getByTestId('header.back').last().click();
  }
}
