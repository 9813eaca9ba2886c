import Ionicons from './Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { Fonts, themedStyles, useTheme, useThemedStyles } from '../core/theme';
import type { ChoiceEntry } from '../core/utils';
import { onBackToClose } from '../platform/backKey';
import { moveFocus } from '../platform/readerFocus';

type Props = {
  /** Read once, when the picker first shows. */
  list: ChoiceEntry[];
  isOpen: boolean;
  setOpen: (open: boolean) => void;
  /** The chosen entry's value, or "" when nothing is chosen. */
  onDateChanged: (value: string) => void;
  /** The caller's choice: when it changes, the picker shows it (a choice moved by another one). */
  value?: string;
  /** Stacking of the open list over what lies below; the later of two pickers in a column needs less. */
  zIndex?: number;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the picker, before its chosen entry. */
  label: string;
  testID?: string;
};

const ROW_HEIGHT = 50;
const LIST_HEIGHT = 200;

/** An inline drop-down over choice entries; closed it shows the chosen label, or the first one. */
export function AdvancedDropdown({
  list,
  isOpen,
  setOpen,
  onDateChanged,
  value: chosen,
  zIndex = 1000,
  style,
  label,
  testID = 'dropdown',
}: Props) {
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [items] = useState(list);
  const [value, setValue] = useState<string | null>(null);
  // Until the caller's choice changes, the picker stays as the person left it.
  const [shownChoice, setShownChoice] = useState(chosen);
  if (chosen !== shownChoice) {
    setShownChoice(chosen);
    if (chosen !== undefined) setValue(chosen);
  }
  const control = useRef<View>(null);
  const focusRow = useRef<View>(null);
  const wasOpen = useRef(isOpen);
  // Set when the picker closes itself (a choice, the back key): focus then goes back to the control.
  const refocus = useRef(false);

  const shown = items.find((item) => item.value === value)?.label ?? items[0]?.label ?? '';
  const focusIndex = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );

  // Focus goes into the list as it opens, on the chosen row; a list closed from elsewhere (the
  // other picker, a mode button) leaves focus where the person put it.
  useEffect(() => {
    if (isOpen && !wasOpen.current) moveFocus(focusRow.current);
    if (!isOpen && wasOpen.current && refocus.current) moveFocus(control.current);
    refocus.current = false;
    wasOpen.current = isOpen;
  }, [isOpen]);

  const close = useCallback(() => {
    refocus.current = true;
    setOpen(false);
  }, [setOpen]);
  useEffect(() => (isOpen ? onBackToClose(close) : undefined), [isOpen, close]);

  const choose = (entry: ChoiceEntry) => {
    close();
    // Choosing the shown entry again is no change.
    if (entry.value === value) return;
    setValue(entry.value);
    onDateChanged(entry.value);
  };

  return (
    <View style={[styles.wrapper, { zIndex }, style]}>
      {/* The control's own box: a wrapper stretched by a taller neighbour leaves the list under the control. */}
      <View style={styles.anchor}>
        <Pressable
          ref={control}
          role="button"
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${shown}`}
          accessibilityState={{ expanded: isOpen }}
          aria-expanded={isOpen}
          onPress={() => setOpen(!isOpen)}
          style={styles.control}
          testID={`${testID}.picker`}
        >
          <Text style={styles.text}>{shown}</Text>
        </Pressable>
        {/* Beside the control rather than in it, so the control's text is the chosen label alone. */}
        <View
          style={styles.chevron}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Ionicons name={isOpen ? 'chevron-up' : 'chevron-down'} size={20} color={c.baseBlack} />
        </View>
        {isOpen ? (
          <View style={styles.list} role="radiogroup" aria-label={label} testID={`${testID}.list`}>
            {/* A short, fixed list; a virtualised one would nest in the screens' own scrolling. */}
            <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled" style={styles.scroll}>
              {items.map((item, index) => {
                const selected = item.value === value;
                return (
                  <Pressable
                    key={item.value}
                    ref={index === focusIndex ? focusRow : undefined}
                    role="radio"
                    accessibilityRole="radio"
                    accessibilityLabel={item.label}
                    aria-checked={selected}
                    accessibilityState={{ checked: selected }}
                    onPress={() => choose(item)}
                    style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  >
                    <Text style={[styles.rowLabel, selected && styles.selectedLabel]}>{item.label}</Text>
                    {selected ? <Ionicons name="checkmark" size={20} color={c.baseBlue} /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  wrapper: { position: 'relative' },
  anchor: { position: 'relative' },
  control: {
    minHeight: 46,
    justifyContent: 'center',
    paddingLeft: 12,
    // Room for the chevron drawn over the right end.
    paddingRight: 40,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: c.textBorderColor,
    backgroundColor: c.baseWhite,
  },
  text: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 15, color: c.baseBlack },
  chevron: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 12,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: 4,
    maxHeight: LIST_HEIGHT,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: c.textBorderColor,
    backgroundColor: c.baseWhite,
    overflow: 'hidden',
    shadowColor: c.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  scroll: { flexGrow: 0 },
  // At least a row's height, growing with the text.
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  pressed: { backgroundColor: c.paleGray },
  // May shrink below its longest word, so a long word breaks instead of running out of a narrow list.
  rowLabel: { flex: 1, minWidth: 0, fontFamily: Fonts.NunitoSans.Regular, fontSize: 16, color: c.baseBlack },
  selectedLabel: { fontFamily: Fonts.NunitoSans.Bold, color: c.baseBlue },
}));
