import { randomInt } from 'node:crypto';

// The invoice is fetched without a token, so its number must not lead to anyone else's:
// eight random digits, never a sequence.
const LOWEST = 10_000_000;
const HIGHEST = 100_000_000;

/** A random invoice number that `taken` does not know yet. */
export function newInvoiceId(taken: (id: number) => boolean): number {
  for (;;) {
    const id = randomInt(LOWEST, HIGHEST);
    if (!taken(id)) return id;
  }
}
