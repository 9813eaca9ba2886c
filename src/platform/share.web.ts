import { bytesOf, downloadBytes } from './files.web';
import type { ShareRequest } from './shareTypes';

export type { ShareRequest } from './shareTypes';

const DATA_ADDRESS = /^data:([^;,]+);base64,(.*)$/s;

/** Web Share with the file where the browser has it; a download of the file otherwise. */
export async function shareDocument({ title, url, fileName }: ShareRequest): Promise<void> {
  const match = DATA_ADDRESS.exec(url);
  if (!match) throw new Error('not a data address');
  const [, type, base64] = match;
  const bytes = bytesOf(base64);
  const file = new File([bytes], fileName, { type });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ title, files: [file] });
    } catch (error) {
      // The user closed the sheet.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
    return;
  }
  downloadBytes(fileName, bytes, type);
}
