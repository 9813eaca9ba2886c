/*
 * Checks cutOffTexts against small rendered trees, one rule to a row. Each row is drawn, its root
 * is walked for texts held by a line limit or fixed height, and the number found is compared with
 * the row's count. Rows expecting 0 pin the exemptions, so loosening or tightening a rule shows up
 * under that row's name.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { cutOffTexts } from './largeText';

describe('texts that twice the text size would cut off', () => {
  // The number counts texts, not limits. A cap of 1.5 still passes as chrome, while 3 is above it
  // and the line limit is reported.
  it.each<[string, () => ReactElement, number]>([
    [
      'a fixed height around a button label',
      () => (
        <View style={{ height: 40 }}>
          <Text>Book now</Text>
        </View>
      ),
      1,
    ],
    [
      'a least height that grows',
      () => (
        <View style={{ minHeight: 40 }}>
          <Text>Book now</Text>
        </View>
      ),
      0,
    ],
    ['a line limit on a title', () => <Text numberOfLines={1}>Digital Marketing Essentials</Text>, 1],
    ['a fixed height on a date', () => <Text style={{ height: 20 }}>29 Dec 2026</Text>, 1],
    [
      'capped chrome',
      () => (
        <Text numberOfLines={1} maxFontSizeMultiplier={1.5}>
          Home
        </Text>
      ),
      0,
    ],
    [
      'a limit with a cap above chrome',
      () => (
        <Text numberOfLines={1} maxFontSizeMultiplier={3}>
          Home
        </Text>
      ),
      1,
    ],
    [
      'a box that scrolls',
      () => (
        <ScrollView style={{ height: 100 }}>
          <Text>A long page</Text>
        </ScrollView>
      ),
      0,
    ],
    [
      'a preview',
      () => (
        <Text numberOfLines={2} testID="row.preview">
          The whole message
        </Text>
      ),
      0,
    ],
    [
      'an icon glyph',
      () => (
        <View style={{ height: 24 }}>
          <Text>{'\uf101'}</Text>
        </View>
      ),
      0,
    ],
  ])('%s', (_, ui, count) => {
    render(ui());
    const found = cutOffTexts(screen.root);
    // Unmounted here, so that the check after each test does not read the faulty ones again.
    screen.unmount();
    // Compared only after unmounting, so a failed expectation cannot leave the tree mounted; the
    // findings are plain strings and outlast it.
    expect(found).toHaveLength(count);
  });
});
