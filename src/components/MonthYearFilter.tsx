import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ChoiceEntry, getFutureYears, getMonths } from '../core/utils';
import { AdvancedDropdown } from './AdvancedDropdown';

type FilterState = {
  years: ChoiceEntry[];
  months: ChoiceEntry[];
  yearOpen: boolean;
  monthOpen: boolean;
  setYearOpen: (open: boolean) => void;
  setMonthOpen: (open: boolean) => void;
  onYear: (year: string) => void;
  onMonth: (month: string) => void;
};

type Props = FilterState & { testID: string };

/**
 * The chosen month and year of a run list, starting at this month of this year, and the
 * drop-downs' state; a choice closes both drop-downs.
 */
export function useMonthYearFilter() {
  const [months] = useState(getMonths);
  const [years] = useState(() => getFutureYears());
  const [month, setMonth] = useState(months[0].value);
  const [year, setYear] = useState(years[0].value);
  const [yearOpen, setYearOpen] = useState(false);
  const [monthOpen, setMonthOpen] = useState(false);

  const closeDropdowns = useCallback(() => {
    setYearOpen(false);
    setMonthOpen(false);
  }, []);

  const filter: FilterState = {
    years,
    months,
    yearOpen,
    monthOpen,
    setYearOpen,
    setMonthOpen,
    onYear: (next) => {
      setYear(next);
      closeDropdowns();
    },
    onMonth: (next) => {
      setMonth(next);
      closeDropdowns();
    },
  };
  return { month, year, filter, closeDropdowns };
}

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
