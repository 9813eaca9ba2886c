import { useEffect, useState } from 'react';

import { GetCertificationImage, idText } from '../../api';
import { pdfDataAddress, startsAsPdf } from './documentRules';

/**
 * The certificate's document: still coming, there (as a data address, with whether its bytes
 * are a PDF), or failed to come.
 */
export type CertificateDocument =
  { kind: 'loading' } | { kind: 'ready'; address: string; pdf: boolean } | { kind: 'failed' };

/** getCertificageImageDetail: fetched once per opening; only ever held in memory. */
export function useCertificateDocument(velmiraCertificateId: unknown): CertificateDocument {
  const [document, setDocument] = useState<CertificateDocument>({ kind: 'loading' });
  const id = idText(velmiraCertificateId);

  useEffect(() => {
    let live = true;
    GetCertificationImage(id)
      .then(
        // No bytes is no document: saving it would make an empty file.
        (bytes): CertificateDocument =>
          bytes instanceof ArrayBuffer && bytes.byteLength > 0
            ? { kind: 'ready', address: pdfDataAddress(bytes), pdf: startsAsPdf(new Uint8Array(bytes)) }
            : { kind: 'failed' },
        (): CertificateDocument => ({ kind: 'failed' }),
      )
      .then((next) => {
        if (live) setDocument(next);
      });
    return () => {
      live = false;
    };
  }, [id]);

  return document;
}
