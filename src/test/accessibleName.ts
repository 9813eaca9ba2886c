import type { screen } from '@testing-library/react-native';

type ReactTestInstance = (typeof screen)['root'];

const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/** The texts drawn inside a control, in order (a nested text counted once, with its parent). */
export function shownTexts(control: ReactTestInstance): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') {
      const flat = (part: ReactTestInstance | string): string =>
        typeof part === 'string' ? part : part.children.map(flat).join('');
      texts.push(node.children.map(flat).join(''));
      return;
    }
    node.children.forEach(visit);
  };
  visit(control);
  return texts.filter((text) => text.trim() !== '');
}

/**
 * Whether a control's spoken name holds the words it shows as one unbroken run, in order, as a
 * voice-control user reads them off the screen (punctuation and case aside).
 */
export function nameHoldsShownText(control: ReactTestInstance): boolean {
  const name = words(String(control.props.accessibilityLabel ?? control.props['aria-label'] ?? ''));
  // Texts run on as the page draws them, with no space between one and the next.
  const shown = words(shownTexts(control).join(''));
  for (let start = 0; start + shown.length <= name.length; start++) {
    if (shown.every((word, n) => name[start + n] === word)) return true;
  }
  return false;
}
