/** The path and query of the page the app runs in: none on the phones, which have no page. */
export function pagePath(): string | undefined {
  return undefined;
}

/** Puts another path in the browser's address bar without a new history entry; nothing on the phones. */
export function replacePagePath(_path: string): void {}
