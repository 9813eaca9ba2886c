import { MAX_NAME_LENGTH } from './config';

// Marks, separators, format and control characters, and the letters that draw nothing.
const INVISIBLE = /[\p{C}\p{Z}\p{M}\u115F\u1160\u3164\uFFA0\u2800]/gu;
const CONTROL = /\p{Cc}/u;

/** Why a person's name cannot be kept, or undefined when it can. */
export function nameProblem(name: string): string | undefined {
  if (name.trim() === '') return 'Please enter your full name.';
  if (name.length > MAX_NAME_LENGTH) return 'Please enter a shorter name.';
  if (CONTROL.test(name) || name.replace(INVISIBLE, '') === '') return 'Please enter a name with letters.';
  return undefined;
}
