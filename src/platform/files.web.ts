/** Where a saved document goes; the browser hands every file to its downloads. */
export type SaveFolder = 'downloads' | 'documents';

export function saveFolder(): SaveFolder {
  return 'downloads';
}

export function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Starts a browser download of the bytes under the given name. */
export function downloadBytes(name: string, bytes: Uint8Array<ArrayBuffer>, type: string): void {
  const url = URL.createObjectURL(new Blob([bytes], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the browser time to start reading the blob before it goes.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

/** The browser's form of a save: a download of the decoded bytes. Resolves to the file's name. */
export async function saveBase64File(
  _folder: SaveFolder,
  name: string,
  base64: string,
  type = 'application/octet-stream',
): Promise<string> {
  downloadBytes(name, bytesOf(base64), type);
  return name;
}
