/*
 * Checks the pure rules for documents by calling them directly, with nothing rendered: which
 * permission a platform needs, how bytes become a data address and back, and what an invoice reply
 * turns into. Fixed examples pin the edges, and random bytes compare the encoder with Node's own.
 */
import * as fc from 'fast-check';

import {
  base64Encode,
  invoiceOutcome,
  pdfDataAddress,
  pdfPayload,
  storagePermissionFor,
} from './documentRules';

describe('storagePermissionFor', () => {
  // Levels 33 and 32 stand on either side of the switch between the two permissions. An Android
  // level that is not known gets the older one.
  it.each([
    ['ios', undefined, null],
    ['web', undefined, null],
    ['android', 34, 'READ_MEDIA_IMAGES'],
    ['android', 33, 'READ_MEDIA_IMAGES'],
    ['android', 32, 'WRITE_EXTERNAL_STORAGE'],
    ['android', 29, 'WRITE_EXTERNAL_STORAGE'],
    ['android', undefined, 'WRITE_EXTERNAL_STORAGE'],
  ])('%s at API level %s asks for %s', (os, level, expected) => {
    expect(storagePermissionFor(os, level)).toBe(expected);
  });
});

describe('document addresses', () => {
  it('encode bytes as standard padded Base64, as Node does', () => {
    // Lengths from 0 to 64 cover full groups of three as well as one or two bytes left over, and
    // so each form of padding.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        expect(base64Encode(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      }),
    );
  });

  it('carry the PDF prefix, and give back what they hold', () => {
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]).buffer;
    const address = pdfDataAddress(bytes);
    expect(address).toBe('data:application/pdf;base64,JVBERi0=');
    expect(pdfPayload(address)).toBe('JVBERi0=');
    // An address with another prefix gives an empty payload, not the part after its comma.
    expect(pdfPayload('data:image/png;base64,AAAA')).toBe('');
  });

  // The view starts one byte into its buffer, so reading the whole buffer would put the 9 first
  // and miss the signature. The cut-short row has four of the five signature bytes, which is not
  // enough to count as a PDF.
  it.each([
    [
      'PDF bytes',
      new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]).buffer,
      { kind: 'document', address: 'data:application/pdf;base64,JVBERi0x', pdf: true },
    ],
    [
      'PDF bytes in a view',
      new Uint8Array([9, 0x25, 0x50, 0x44, 0x46, 0x2d]).subarray(1),
      { kind: 'document', address: 'data:application/pdf;base64,JVBERi0=', pdf: true },
    ],
    [
      'bytes that are not a PDF',
      new Uint8Array([1, 2, 3]).buffer,
      { kind: 'document', address: 'data:application/pdf;base64,AQID', pdf: false },
    ],
    [
      'a PDF cut short',
      new Uint8Array([0x25, 0x50, 0x44, 0x46]).buffer,
      { kind: 'document', address: 'data:application/pdf;base64,JVBERg==', pdf: false },
    ],
    [
      'no bytes',
      new ArrayBuffer(0),
      { kind: 'document', address: 'data:application/pdf;base64,', pdf: false },
    ],
    ['no buffer', undefined, { kind: 'error', text: 'Response data is null' }],
    ['a JSON reply', { IsSuccess: false }, { kind: 'error', text: 'Response data is null' }],
  ])('an invoice reply of %s', (_name, reply, expected) => {
    expect(invoiceOutcome(reply)).toEqual(expected);
  });
});
