import { Platform } from 'react-native';

import { AccountType } from './enums';
import { log } from './log';
import { MONTH_NAMES } from './months';

export type ChoiceEntry = { label: string; value: string };

export const PRODUCT_IDS: Readonly<Record<string, string>> = Object.freeze({
  '29': 'com.qelvora.elearning_29',
  '500': 'com.qelvora.elearning_500',
  '1000': 'com.qelvora.elearning_1000',
  '1500': 'com.qelvora.elearning_1500',
});

// What a whole text must look like to convert to a number: decimal with an optional
// exponent, Infinity, or a 0x / 0o / 0b literal; blank means zero.
const NUMERIC_TEXT =
  /^(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|[+-]?Infinity|0[xX][0-9a-fA-F]+|0[oO][0-7]+|0[bB][01]+)?$/;

export function validateMobileNo(mobileNo?: string | null): boolean {
  const value = mobileNo ?? '';
  if (value.replace(' ', '').length < 8) return false;
  return NUMERIC_TEXT.test(value.trim());
}

export { getCountryCode } from './countryCode';

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export function validateEmail(email?: string | null): boolean {
  if (!email) return false;
  return EMAIL.test(email);
}

function years(length: number, step: 1 | -1): ChoiceEntry[] {
  const year = new Date().getFullYear();
  return Array.from({ length: Math.max(0, length) }, (_, i) => {
    const text = String(year + step * i);
    return { label: text, value: text };
  });
}

export function getPastYears(length = 5): ChoiceEntry[] {
  return years(length, -1);
}

export function getFutureYears(length = 5): ChoiceEntry[] {
  return years(length, 1);
}

export function getMonthsList(): string[] {
  return [...MONTH_NAMES];
}

export function getCurrentMonth(): string {
  return MONTH_NAMES[new Date().getMonth()];
}

/** The twelve months as choices, starting with the current one. */
export function getMonths(): ChoiceEntry[] {
  const entries = MONTH_NAMES.map((label, i) => ({ label, value: String(i + 1).padStart(2, '0') }));
  const current = new Date().getMonth();
  return [...entries.slice(current), ...entries.slice(0, current)];
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A broken escape stays as it came rather than failing the caller.
    return text.replace(/%([0-9a-fA-F]{2})/g, (match, hex: string) => {
      const code = parseInt(hex, 16);
      return code < 0x80 ? String.fromCharCode(code) : match;
    });
  }
}

/**
 * The query of an address as a record. Only the text between the first and the second "?"
 * counts; "+" stays "+", a fragment stays part of the last value, a later key wins.
 */
export function splitQueryParams(url: string): Record<string, string> {
  const query = url.includes('?') ? url.split('?')[1] : '';
  if (!query) {
    log.warn('splitQueryParams: address without a query');
    return {};
  }
  // Entered as own fields, so that a key such as "__proto__" is kept like any other.
  const entries = new Map<string, string>();
  for (const piece of query.split('&')) {
    const [key, value] = piece.split('=');
    if (!key) continue;
    entries.set(decode(key), value ? decode(value) : '');
  }
  return Object.fromEntries(entries);
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

// The argument is accepted for callers that pass one; the address never changes.
export function getDeepLink(..._ignored: unknown[]): string {
  return 'velmiraApp://';
}

export function isIndividual(accountType: string): boolean {
  return accountType === AccountType.Individual;
}

export function isCorporate(accountType: string): boolean {
  return accountType === AccountType.Corporate;
}

/**
 * The spoken name of a control that shows several texts: those texts in the order they are drawn, so
 * the name holds what a voice-control user reads on it. Blank or missing texts are left out.
 */
export function nameOfShownTexts(...texts: unknown[]): string {
  return texts
    .map((text) => (typeof text === 'string' || typeof text === 'number' ? String(text).trim() : ''))
    .filter((text) => text !== '')
    .join(', ');
}

/**
 * A text of such a control as drawn: with a space after it, so that the page's text runs on word by
 * word into the next text instead of gluing the two into one word for tools that read it whole.
 */
export function shownPart(text: unknown): string {
  return typeof text === 'string' || typeof text === 'number' ? `${text} ` : '';
}
