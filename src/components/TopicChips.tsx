import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '../core/theme';

// The chips' backgrounds, by position.
const CHIP_COLOURS = ['#DCE7FB', '#FDEBCB', '#D9F1E4', '#F8DDE0'] as const;

type Props = {
  topics: string[];
  selected: string;
  onChoose: (index: number) => void;
};

/** A scrolling row of topic chips; the chosen one has a black border and larger text. */
export function TopicChips({ topics, selected, onChoose }: Props) {
  return (
    <FlatList
      horizontal
      data={topics}
      keyExtractor={(topic) => topic}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="allCourses.topics.list"
      renderItem={({ item, index }) => {
        const chosen = item === selected;
        return (
          <Pressable
            onPress={() => onChoose(index)}
            style={[
              styles.chip,
              { backgroundColor: CHIP_COLOURS[index % CHIP_COLOURS.length] },
              chosen && styles.chosen,
            ]}
            accessibilityRole="button"
            accessibilityLabel={item}
            accessibilityState={{ selected: chosen }}
            testID="allCourses.topics.chip"
          >
            <Text style={[styles.text, chosen && styles.chosenText]}>{item}</Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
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
  chosen: { borderColor: Colors.darkBlack },
  text: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 13, color: Colors.baseBlack },
  chosenText: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 17 },
});
