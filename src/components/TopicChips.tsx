import { useRef } from 'react';
import { FlatList, Platform, Pressable, Text } from 'react-native';

import { Fonts, themedStyles, useTheme, useThemedStyles } from '../core/theme';

// The chips' backgrounds, by position.
// The chosen chip as readers hear it: "selected" on the phones; a pressed toggle on the web,
// where a button cannot be selected and the state object is not passed on.
const chosenState = (chosen: boolean) =>
  Platform.OS === 'web'
    ? ({ 'aria-pressed': chosen } as object)
    : { accessibilityState: { selected: chosen } };

const CHIP_COLOURS = ['chipBlue', 'chipAmber', 'chipGreen', 'chipPink'] as const;

type Props = {
  topics: string[];
  selected: string;
  onChoose: (index: number) => void;
};

/**
 * A scrolling row of topic chips; the chosen one has a black border and larger text, and the row
 * brings it into view.
 */
export function TopicChips({ topics, selected, onChoose }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useTheme();
  const list = useRef<FlatList<string>>(null);

  // Once the chosen chip has its new, larger size: centred where the row can, never cut off.
  const showChosen = (index: number) =>
    list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });

  return (
    <FlatList
      ref={list}
      horizontal
      data={topics}
      keyExtractor={(topic) => topic}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      // A chip not measured yet: its neighbourhood first, then the chip itself.
      onScrollToIndexFailed={({ index, averageItemLength }) =>
        list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false })
      }
      testID="allCourses.topics.list"
      renderItem={({ item, index }) => {
        const chosen = item === selected;
        return (
          <Pressable
            onPress={() => onChoose(index)}
            // Always a handler: the web starts watching a view's size only if it has one from the start.
            onLayout={() => chosen && showChosen(index)}
            style={[
              styles.chip,
              { backgroundColor: c[CHIP_COLOURS[index % CHIP_COLOURS.length]] },
              chosen && styles.chosen,
            ]}
            accessibilityRole="button"
            accessibilityLabel={item}
            {...chosenState(chosen)}
            testID="allCourses.topics.chip"
          >
            <Text style={[styles.text, chosen && styles.chosenText]}>{item}</Text>
          </Pressable>
        );
      }}
    />
  );
}

const makeStyles = themedStyles((c) => ({
  row: { paddingHorizontal: 16, paddingVertical: 6, gap: 10, alignItems: 'center' },
  chip: {
    minHeight: 36,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: 'transparent',
    justifyContent: 'center',
  },
  chosen: { borderColor: c.darkBlack },
  text: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 13, color: c.baseBlack },
  chosenText: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 17 },
}));
