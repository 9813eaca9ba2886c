import { Platform } from 'react-native';

import {
  androidApiLevel,
  requestAndroidPermission,
  type AndroidPermission,
} from '../../platform/permissions';

export const PDF_PREFIX = 'data:application/pdf;base64,';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with padding. */
export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[triple & 63] : '=';
  }
  return out;
}

// Every PDF file opens with these five bytes: "%PDF-".
const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d];

/** Whether bytes start as a PDF: only such a document may be saved or shared as one. */
export function startsAsPdf(bytes: Uint8Array): boolean {
  return PDF_SIGNATURE.every((byte, index) => bytes[index] === byte);
}

/** The document address of a PDF's bytes. */
export function pdfDataAddress(bytes: ArrayBuffer): string {
  return PDF_PREFIX + base64Encode(new Uint8Array(bytes));
}

/** The Base64 part of a document address. */
export function pdfPayload(address: string): string {
  return address.startsWith(PDF_PREFIX) ? address.slice(PDF_PREFIX.length) : '';
}

/** The permission that sharing or saving a document needs; null where none is asked for. */
export function storagePermissionFor(os: string, apiLevel: number | undefined): AndroidPermission | null {
  if (os !== 'android') return null;
  return apiLevel !== undefined && apiLevel >= 33 ? 'READ_MEDIA_IMAGES' : 'WRITE_EXTERNAL_STORAGE';
}

/** True when the document may be shared or saved; asks the system each time. */
export async function requestStoragePermission(): Promise<boolean> {
  const permission = storagePermissionFor(Platform.OS, androidApiLevel());
  return permission === null ? true : requestAndroidPermission(permission);
}

/** A file name that two downloads of one certificate never share. */
export function certificateFileName(nowMs: number): string {
  return `certificate_${nowMs}.pdf`;
}

export const INVOICE_FETCH_FAILED = 'Failed to fetch invoice details';
export const INVOICE_NEEDS_CONNECTION =
  'The invoice needs a connection: invoices are not kept on this device.';
export const INVOICE_NO_DATA = 'Response data is null';

export type InvoiceOutcome =
  { kind: 'document'; address: string; pdf: boolean } | { kind: 'error'; text: string };

/**
 * What a reply of the invoice request becomes: any buffer, also an empty one, is a document
 * for the viewer; `pdf` tells whether its bytes are a PDF that may be shared.
 */
export function invoiceOutcome(reply: unknown): InvoiceOutcome {
  let bytes: Uint8Array;
  if (reply instanceof ArrayBuffer) bytes = new Uint8Array(reply);
  else if (ArrayBuffer.isView(reply))
    bytes = new Uint8Array(reply.buffer, reply.byteOffset, reply.byteLength);
  else return { kind: 'error', text: INVOICE_NO_DATA };
  return { kind: 'document', address: PDF_PREFIX + base64Encode(bytes), pdf: startsAsPdf(bytes) };
}
