import { Endpoints } from '../core/endpoints';
import type { ApiResponse, CertificateItem } from './records';
import { sendForBytes, sendJson } from './request';
import { ApiClient, CrmClient } from './clients';

const URL = Endpoints;

/** The invoice as PDF bytes, from the CRM API (no token, never renewed). */
export function GetInvoiceDetails(invoiceId: number | string, countryName: string): Promise<ArrayBuffer> {
  return sendForBytes({
    operation: 'GetInvoiceDetails',
    client: CrmClient,
    method: 'POST',
    path: URL.GetInvoiceDetails,
    query: [
      ['InvoiceID', invoiceId],
      ['CountryName', countryName],
    ],
    body: {},
  });
}

/** A POST without a body. */
export function GetCertificationList(): Promise<ApiResponse<CertificateItem[]>> {
  return sendJson({
    operation: 'GetCertificationList',
    client: ApiClient,
    method: 'POST',
    path: URL.GetCertificationList,
  });
}

/** The certificate as PDF bytes. */
export function GetCertificationImage(certificateId: string | number): Promise<ArrayBuffer> {
  return sendForBytes({
    operation: 'GetCertificationImage',
    client: ApiClient,
    method: 'POST',
    path: URL.GetCertificateImage,
    query: [['VelmiraCertificateID', certificateId]],
    body: {},
  });
}
