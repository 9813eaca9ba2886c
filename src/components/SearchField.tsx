import Ionicons from './Ionicons';
import { useState } from 'react';
import { Pressable, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts, themedStyles, useThemedStyles, useTheme } from '../core/theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** The field's name for screen readers. */
  label: string;
  testID: string;
  /** Placement only. */
  style?: StyleProp<ViewStyle>;
};

/** The catalogue's search box, with a button that empties it while it holds text. */
export function SearchField({ value, onChangeText, label, testID, style }: Props) {
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The field's own rounded border shows the focus, in place of the browser's ring round the text.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.focused, style]}>
      <TextInput
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        value={value}
        onChangeText={onChangeText}
        placeholder="Search..."
        placeholderTextColor={c.grayBlue}
        style={styles.input}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        accessibilityLabel={label}
        testID={`${testID}.input`}
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChangeText('')}
          role="button"
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={6}
          style={styles.clear}
          testID={`${testID}.clear.button`}
        >
          {/* The label names it; the glyph is no text to read. */}
          <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <Ionicons name="close-circle" size={22} color={c.slateGray} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

type NoMatchProps = { searched: string; onClear: () => void; testID: string };

/** "No Courses Available" for a search: what was searched, and the way back to every course. */
export function NoSearchMatch({ searched, onClear, testID }: NoMatchProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.noMatch} testID={testID}>
      <Text style={styles.empty} testID={`${testID}.text`}>
        No Courses Available
      </Text>
      <Text style={styles.searched} testID={`${testID}.searched`}>
        {`No course name holds “${searched}”.`}
      </Text>
      <Pressable
        onPress={onClear}
        role="button"
        accessibilityRole="button"
        accessibilityLabel="Show all courses"
        hitSlop={6}
        style={styles.showAll}
        testID={`${testID}.showAll.button`}
      >
        <Text style={styles.showAllText}>Show all courses</Text>
      </Pressable>
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    // A field is as wide as its text by default; this one shrinks to its row.
    minWidth: 0,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: c.textBorderColor,
    backgroundColor: c.baseWhite,
    paddingLeft: 18,
    paddingRight: 6,
  },
  focused: { borderColor: c.baseBlue, borderWidth: 2, paddingLeft: 17, paddingRight: 5 },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 42,
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 16,
    color: c.baseBlack,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { minWidth: 36, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  noMatch: { alignItems: 'center', paddingHorizontal: 24, gap: 6 },
  empty: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 16, color: c.slateGray, textAlign: 'center' },
  searched: { fontFamily: Fonts.NunitoSans.Regular, fontSize: 14, color: c.slateGray, textAlign: 'center' },
  showAll: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  showAllText: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 15, color: c.baseLink },
}));
