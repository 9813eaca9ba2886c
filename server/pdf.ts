/*
 * Draws invoices and certificates as A4 PDFs and returns each as one Buffer. invoicePdf and
 * certificatePdf pass a drawing callback to render, which creates the document, collects its
 * output and closes it; rows lays out the label and value pairs for both. pdfkit keeps position,
 * font, size and colour from one call to the next, so the order of the drawing steps matters.
 */
import PDFDocument from 'pdfkit';

import { money } from './fees';

const BRAND = '#14397D';
const GREY = '#6b7280';

/**
 * The callback must draw synchronously, because the document is ended as soon as it returns. An
 * exception thrown while drawing rejects the promise, since it happens inside the promise's
 * executor.
 */
function render(title: string, subject: string, draw: (doc: PDFKit.PDFDocument) => void): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Uncompressed, so that the text can be checked and searched.
    const doc = new PDFDocument({
      size: 'A4',
      margin: 56,
      compress: false,
      info: { Title: title, Subject: subject, Author: 'Qelvora' },
    });
    // The PDF arrives in pieces; they are joined only on 'end', when the last one has been
    // delivered.
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    draw(doc);
    doc.end();
  });
}

/**
 * Labels get 170 points and values start 180 points in, which leaves a gap of 10. The default
 * width of 483 is the A4 width of about 595 less two margins of 56, so values get 303 points.
 */
function rows(doc: PDFKit.PDFDocument, entries: [string, string][], x = 56, width = 483): void {
  for (const [label, value] of entries) {
    // Writing the label moves doc.y down, so the starting height is saved and given to both calls
    // to keep them on one line. The next row starts below the value, which lets a value of several
    // lines push it down.
    const y = doc.y;
    doc.font('Helvetica').fillColor(GREY).fontSize(10).text(label, x, y, { width: 170 });
    doc
      .font('Helvetica-Bold')
      .fillColor('#111827')
      .text(value, x + 180, y, { width: width - 180 });
    doc.moveDown(0.5);
  }
}

/**
 * Amounts arrive already worked out; nothing is added up or checked here. The first billTo line
 * also goes into the document's subject, which tolerates an empty list.
 */
export type InvoiceDetails = {
  invoiceNo: number;
  invoiceDate: string;
  country: string;
  billTo: string[];
  courseName: string;
  courseCode: string;
  runDates: string;
  referenceNumber: string;
  learners: string[];
  fullFee: number;
  subsidy: number;
  gst: number;
  due: number;
};

export function invoicePdf(invoice: InvoiceDetails): Promise<Buffer> {
  return render(
    `Invoice ${invoice.invoiceNo}`,
    `${invoice.courseName} - ${invoice.billTo[0] ?? ''}`,
    (doc) => {
      // The band starts at the page corner, outside the margins, and is 90 points high, so the
      // white lines at 30 and 60 fall inside it. The colour has to be changed again before the
      // next heading.
      doc.rect(0, 0, doc.page.width, 90).fill(BRAND);
      doc.fillColor('#ffffff').font('Helvetica-Bold').fontSize(22).text('Qelvora Training', 56, 30);
      doc
        .font('Helvetica')
        .fontSize(10)
        .text('10 Anson Road, #20-01, Singapore 079903  |  GST Reg. No. M2-0012345-6', 56, 60);
      doc.fillColor(BRAND).font('Helvetica-Bold').fontSize(18).text('TAX INVOICE', 56, 120);
      doc.moveDown(0.8);
      rows(doc, [
        ['Invoice No.', String(invoice.invoiceNo)],
        ['Invoice Date', invoice.invoiceDate],
        ['Country', invoice.country],
        ['Bill To', invoice.billTo.join('\n')],
        ['Course', `${invoice.courseName} (${invoice.courseCode})`],
        ['Course Dates', invoice.runDates],
        ['Enrolment Reference', invoice.referenceNumber],
        ['Learners', invoice.learners.join('\n') || '-'],
      ]);
      doc.moveDown(1);
      // The explicit 56 goes back to the left margin, because the last row was written in the
      // value column.
      doc.fillColor(BRAND).font('Helvetica-Bold').fontSize(13).text('Charges', 56);
      doc.moveDown(0.4);
      // The subsidy is passed as a positive amount and gets its minus sign here. The 9% is only a
      // label, so a new rate needs this text changed as well as the calculation.
      rows(doc, [
        ['Course Fee', money(invoice.fullFee)],
        ['Less: Course Fee Subsidy', `-${money(invoice.subsidy)}`],
        ['GST (9%)', money(invoice.gst)],
        ['Amount Due', money(invoice.due)],
      ]);
      doc.moveDown(2);
      doc
        .font('Helvetica')
        .fillColor(GREY)
        .fontSize(9)
        .text('This is a computer-generated invoice. No signature is required.', 56);
    },
  );
}

export type CertificateDetails = {
  certificateId: number | string;
  velmiraCertificateId: string;
  learnerName: string;
  nric: string;
  courseName: string;
  courseCode: string;
  runId: string;
  runDates: string;
  date: string;
};

export function certificatePdf(certificate: CertificateDetails): Promise<Buffer> {
  return render(
    `Certificate ${certificate.velmiraCertificateId}`,
    `${certificate.courseName} - ${certificate.learnerName}`,
    (doc) => {
      // The frame's path lies 24 points in from each edge, hence the 48 taken off both sizes. A
      // stroke is centred on its path, so the 6-point line covers 21 to 27 points from the edge.
      const width = doc.page.width;
      doc
        .lineWidth(6)
        .strokeColor(BRAND)
        .rect(24, 24, width - 48, doc.page.height - 48)
        .stroke();
      doc
        .fillColor(BRAND)
        .font('Helvetica-Bold')
        .fontSize(26)
        .text('Certificate of Completion', 56, 110, { align: 'center' });
      doc.moveDown(1.2);
      doc
        .fillColor('#111827')
        .font('Helvetica')
        .fontSize(13)
        .text('This certifies that', { align: 'center' });
      doc.moveDown(0.6);
      doc.font('Helvetica-Bold').fontSize(22).text(certificate.learnerName, { align: 'center' });
      doc
        .font('Helvetica')
        .fontSize(11)
        .fillColor(GREY)
        .text(`NRIC / FIN No. ${certificate.nric || '-'}`, { align: 'center' });
      doc.moveDown(1);
      doc
        .fillColor('#111827')
        .fontSize(13)
        .text('has successfully completed the course', { align: 'center' });
      doc.moveDown(0.6);
      doc
        .fillColor(BRAND)
        .font('Helvetica-Bold')
        .fontSize(18)
        .text(certificate.courseName, { align: 'center' });
      doc
        .font('Helvetica')
        .fillColor(GREY)
        .fontSize(11)
        .text(`Course Code ${certificate.courseCode}  |  Course Run ${certificate.runId}`, {
          align: 'center',
        });
      doc.text(certificate.runDates, { align: 'center' });
      doc.moveDown(3);
      // Starting at 140 with a width of 330, labels run from 140 to 310 and values from 320 to
      // 470, which sets the block in from both margins.
      rows(
        doc,
        [
          ['Certificate ID', String(certificate.certificateId)],
          ['Document No.', certificate.velmiraCertificateId],
          ['Date of Issue', certificate.date],
        ],
        140,
        330,
      );
      doc.moveDown(3);
      doc
        .font('Helvetica-Oblique')
        .fillColor('#111827')
        .fontSize(12)
        .text('Director of Training, Qelvora', { align: 'center' });
    },
  );
}
