/** The origin of the page the app runs in: none on the phones. */
export function pageOrigin(): string | undefined {
  return undefined;
}
