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
  return `${idKind(id)} ending ${id.slice(-TAIL)}`;
}

/** Whether an id is a FIN (it starts with F, G or M) or an NRIC. */
export function idKind(value: string): 'NRIC' | 'FIN' {
  return /^[FGM]/i.test(value.trim()) ? 'FIN' : 'NRIC';
}

/** A date of birth while hidden: nothing of it is drawn. */
export const HIDDEN_DATE = '**/**/****';

/** The fields of a record that hold a national id or a date of birth. */
const PERSONAL_FIELDS = ['NRIC', 'FIN', 'Dob'] as const;

/** The fields taken out of a record: those that hold a value. */
export type PersonalDetails = Partial<Record<(typeof PERSONAL_FIELDS)[number], string>>;

/**
 * What a record keeps in place of its taken-out fields: the id's masked form (`NRICMasked`, empty
 * when it had none) and whether it had a date of birth (`DobWithheld`).
 */
export type Withheld = { NRICMasked?: string; DobWithheld?: boolean };

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const held = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Whether the record itself holds an NRIC, a FIN or a date of birth (an empty one holds none). */
export function holdsPersonal(record: Fields): boolean {
  return PERSONAL_FIELDS.some((name) => held(record[name]));
}

/**
 * A record without its NRIC, FIN and date of birth, with their stand-ins, and the values taken
 * out. Empty fields stay as they are: they hold nothing.
 */
export function splitPersonal<T extends Fields>(
  record: T,
): { plain: T & Withheld; personal: PersonalDetails } {
  if (!holdsPersonal(record)) return { plain: record, personal: {} };
  const plain: Fields = { ...record };
  const personal: PersonalDetails = {};
  for (const name of PERSONAL_FIELDS) {
    const value = plain[name];
    if (!held(value)) continue;
    personal[name] = value;
    delete plain[name];
  }
  if (personal.NRIC || personal.FIN) plain.NRICMasked = maskedId(personal.NRIC || personal.FIN || '');
  if (personal.Dob) plain.DobWithheld = true;
  return { plain: plain as T & Withheld, personal };
}

/** A record with its taken-out values back, without the stand-ins. */
export function joinPersonal<T extends Fields>(plain: T, personal: PersonalDetails): T {
  const { NRICMasked: _masked, DobWithheld: _withheld, ...rest } = plain as Fields;
  return { ...rest, ...personal } as T;
}

/**
 * A list item, and every record inside it (a course's learners), without NRIC, FIN and date of
 * birth, empty ones included. A record with an id field says `NRICMasked`, empty when it had none.
 */
export function withoutPersonal(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPersonal);
  if (!isFields(value)) return value;
  const { plain } = splitPersonal(value);
  const hadId = 'NRIC' in value || 'FIN' in value;
  const masked = hadId ? { NRICMasked: plain.NRICMasked ?? '' } : {};
  return Object.fromEntries(
    Object.entries({ ...plain, ...masked })
      .filter(([name]) => !(PERSONAL_FIELDS as readonly string[]).includes(name))
      .map(([name, inner]) => [name, withoutPersonal(inner)]),
  );
}
