import { useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';

import { Fonts, themedStyles, useThemedStyles } from '../core/theme';
import type { ChoiceEntry } from '../core/utils';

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
  const styles = useThemedStyles(makeStyles);
  const [items, setItems] = useState(list);
  const [value, setValue] = useState<string | null>(null);
  // Until the caller's choice changes, the picker stays as the person left it.
  const [shownChoice, setShownChoice] = useState(chosen);
  if (chosen !== shownChoice) {
    setShownChoice(chosen);
    if (chosen !== undefined) setValue(chosen);
  }

  return (
    <View style={[styles.wrapper, { zIndex }, style]}>
      <DropDownPicker<string>
        open={isOpen}
        // The picker only ever hands over a plain Boolean.
        setOpen={setOpen as unknown as (update: (open: boolean) => boolean) => void}
        items={items}
        setItems={setItems}
        value={value}
        setValue={setValue}
        onChangeValue={(chosen) => onDateChanged(chosen ?? '')}
        placeholder={items[0]?.label ?? ''}
        listMode="SCROLLVIEW"
        maxHeight={200}
        // The pickers sit near the top of their screens; opening downwards needs no measuring.
        dropDownDirection="BOTTOM"
        zIndex={zIndex}
        testID={`${testID}.picker`}
        style={styles.picker}
        textStyle={styles.text}
        placeholderStyle={styles.text}
        dropDownContainerStyle={styles.list}
        listItemContainerStyle={styles.row}
        listItemLabelStyle={styles.rowLabel}
        selectedItemLabelStyle={styles.selectedLabel}
        scrollViewProps={{ nestedScrollEnabled: true }}
        props={{
          accessibilityRole: 'button',
          accessibilityLabel: `${label}: ${items.find((item) => item.value === value)?.label ?? items[0]?.label ?? ''}`,
          accessibilityState: { expanded: isOpen },
        }}
      />
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  wrapper: { position: 'relative' },
  picker: {
    minHeight: 46,
    borderRadius: 10,
    borderColor: c.textBorderColor,
    backgroundColor: c.baseWhite,
  },
  text: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 15, color: c.baseBlack },
  list: { borderColor: c.textBorderColor, backgroundColor: c.baseWhite, borderRadius: 10 },
  // The library's rows are of fixed height; these grow with the text.
  row: { minHeight: ROW_HEIGHT, height: 'auto' },
  rowLabel: { fontFamily: Fonts.NunitoSans.Regular, fontSize: 16, color: c.baseBlack },
  selectedLabel: { fontFamily: Fonts.NunitoSans.Bold, color: c.baseBlue },
}));
