import { StyleSheet, View } from 'react-native';

import type { ChoiceEntry } from '../core/utils';
import { AdvancedDropdown } from './AdvancedDropdown';

type Props = {
  years: ChoiceEntry[];
  months: ChoiceEntry[];
  yearOpen: boolean;
  monthOpen: boolean;
  setYearOpen: (open: boolean) => void;
  setMonthOpen: (open: boolean) => void;
  onYear: (year: string) => void;
  onMonth: (month: string) => void;
  testID: string;
};

/** The year (left) and month (right) drop-downs of a run list; opening one closes the other. */
export function MonthYearFilter(props: Props) {
  const { years, months, yearOpen, monthOpen, setYearOpen, setMonthOpen, onYear, onMonth, testID } = props;
  return (
    <View style={styles.row} testID={testID}>
      <AdvancedDropdown
        list={years}
        isOpen={yearOpen}
        setOpen={(open) => {
          if (open) setMonthOpen(false);
          setYearOpen(open);
        }}
        onDateChanged={(value) => value && onYear(value)}
        zIndex={2000}
        style={styles.half}
        testID={`${testID}.year`}
      />
      <AdvancedDropdown
        list={months}
        isOpen={monthOpen}
        setOpen={(open) => {
          if (open) setYearOpen(false);
          setMonthOpen(open);
        }}
        onDateChanged={(value) => value && onMonth(value)}
        zIndex={1900}
        style={styles.half}
        testID={`${testID}.month`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginVertical: 12,
    zIndex: 10,
  },
  half: { width: '48%' },
});
