// National ids and dates of birth are drawn masked until the learner asks to see them.

const LEAD = 1;
const TAIL = 4;

/** An NRIC or FIN as its first letter and last four: `S****345D`. Too short to keep any part: all stars. */
export function maskedId(value: string): string {
  const id = value.trim();
  if (id.length <= LEAD + TAIL) return '*'.repeat(id.length);
  return `${id.slice(0, LEAD)}${'*'.repeat(id.length - LEAD - TAIL)}${id.slice(-TAIL)}`;
}

/** What a screen reader says for a masked id: "NRIC ending 345D" (a FIN starts with F, G or M). */
export function spokenMaskedId(value: string): string {
  const id = value.trim();
  if (id.length <= LEAD + TAIL) return 'NRIC hidden';
  const kind = /^[FGM]/i.test(id) ? 'FIN' : 'NRIC';
  return `${kind} ending ${id.slice(-TAIL)}`;
}

/** A date of birth while hidden: nothing of it is drawn. */
export const HIDDEN_DATE = '**/**/****';
