import { StyleSheet } from 'react-native';
import type { screen } from '@testing-library/react-native';

type ReactTestInstance = (typeof screen)['root'];

// Fixed chrome (tab labels, seat badges, OTP boxes) caps its growth at this multiplier.
const CHROME_CAP = 1.5;

function textOf(node: ReactTestInstance): string {
  return node.children
    .map((child: ReactTestInstance | string) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

function capped(node: ReactTestInstance): boolean {
  const cap = node.props.maxFontSizeMultiplier as number | undefined;
  return typeof cap === 'number' && cap > 0 && cap <= CHROME_CAP;
}

// A box that scrolls may be as tall as it likes: its text is reached by scrolling.
const SCROLLERS = new Set(['RCTScrollView', 'ScrollView']);

/**
 * The texts of a rendered tree that twice the text size would cut off: a line limit, or a fixed
 * height on the text or a box around it. Capped chrome and texts marked as previews are allowed.
 */
export function cutOffTexts(root: ReactTestInstance): string[] {
  const found: string[] = [];
  const visit = (node: ReactTestInstance, heights: string[]) => {
    if (typeof node.type !== 'string') {
      node.children.forEach(
        (child: ReactTestInstance | string) => typeof child !== 'string' && visit(child, heights),
      );
      return;
    }
    const style = StyleSheet.flatten(node.props.style) as { height?: unknown } | undefined;
    const fixed =
      typeof style?.height === 'number' ? [`height ${style.height} (${node.props.testID ?? node.type})`] : [];
    if (node.type === 'Text') {
      const text = textOf(node).trim();
      // An icon font's glyph is a picture, not words.
      const words = /[\p{L}\p{N}]/u.test(text);
      const preview = String(node.props.testID ?? '').endsWith('.preview');
      if (words && !capped(node) && !preview) {
        const limits = [
          ...(node.props.numberOfLines ? [`numberOfLines ${node.props.numberOfLines}`] : []),
          ...heights,
          ...fixed,
        ];
        if (limits.length > 0) found.push(`"${text.slice(0, 40)}": ${limits.join(', ')}`);
      }
      return;
    }
    const inner = SCROLLERS.has(node.type) ? [] : [...heights, ...fixed];
    node.children.forEach(
      (child: ReactTestInstance | string) => typeof child !== 'string' && visit(child, inner),
    );
  };
  visit(root, []);
  return found;
}
