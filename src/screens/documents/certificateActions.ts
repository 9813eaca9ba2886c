import { GetCertificationList, idText, replyList, type CertificateItem } from '../../api';
import { isIOS } from '../../core/utils';
import { showAlert } from '../../platform/alert';
import { saveBase64File, saveFolder } from '../../platform/files';
import { shareDocument } from '../../platform/share';
import { certificateFileName, pdfPayload, requestStoragePermission } from './documentRules';

export const SAVED_TO_DOWNLOADS = 'PDF saved to Downloads folder.';
export const SAVED_TO_DOCUMENTS = 'PDF saved to Documents folder.';
export const PERMISSION_FAILED = 'Failed to request storage permission.';
export const DOWNLOAD_FAILED = 'Failed to download the PDF.';
export const DOCUMENT_MISSING = 'The certificate could not be loaded. Please try again later.';

/** onShare: the whole data address to the sheet; its outcome is not shown. */
export async function shareCertificate(address: string): Promise<void> {
  try {
    if (!(await requestStoragePermission())) return;
    await shareDocument({
      title: 'Share Single Image',
      url: address,
      fileName: certificateFileName(Date.now()),
    });
  } catch {
    // Neither the sheet's outcome nor a failure to open it is shown.
  }
}

/** onDownload: the PDF's bytes into a new file of the platform's folder, then say where. */
export async function downloadCertificate(address: string): Promise<void> {
  let name: string;
  try {
    if (!isIOS() && !(await requestStoragePermission())) return;
    name = certificateFileName(Date.now());
  } catch {
    showAlert('Error', PERMISSION_FAILED);
    return;
  }
  const folder = saveFolder();
  try {
    await saveBase64File(folder, name, pdfPayload(address), 'application/pdf');
  } catch {
    showAlert('Error', DOWNLOAD_FAILED);
    return;
  }
  showAlert('Success', folder === 'documents' ? SAVED_TO_DOCUMENTS : SAVED_TO_DOWNLOADS);
}

/**
 * The certificate's NRIC read again from the certificate list, for a record drawn from the copy kept
 * on the device, which holds it masked only. Nothing when the list no longer has the certificate.
 */
export async function readCertificateNRIC(certificate: CertificateItem): Promise<string | undefined> {
  const same = (item: CertificateItem) =>
    idText(item.CertificateID) === idText(certificate.CertificateID) &&
    idText(item.VelmiraCertificateID) === idText(certificate.VelmiraCertificateID);
  const found = replyList<CertificateItem>(await GetCertificationList())?.find(same);
  return typeof found?.NRIC === 'string' ? found.NRIC : undefined;
}
