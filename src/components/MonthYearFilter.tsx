import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ChoiceEntry, getFutureYears, getMonths } from '../core/utils';
import { AdvancedDropdown } from './AdvancedDropdown';
import { chooseMonth, chooseYear, startingChoice } from './monthYearChoice';
import { WHOLE_WORDS } from './wholeWords';

type FilterState = {
  /** The chosen year, which the year picker shows when a choice of month moved it. */
  year: string;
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
 * drop-downs' state; a choice closes both drop-downs. A month earlier than this one moves
 * this year on to the next.
 */
export function useMonthYearFilter() {
  const [months] = useState(getMonths);
  const [years] = useState(() => getFutureYears());
  const [choice, setChoice] = useState(() => startingChoice(new Date()));
  const { month, year } = choice;
  const [yearOpen, setYearOpen] = useState(false);
  const [monthOpen, setMonthOpen] = useState(false);

  const closeDropdowns = useCallback(() => {
    setYearOpen(false);
    setMonthOpen(false);
  }, []);

  const filter: FilterState = {
    year,
    years,
    months,
    yearOpen,
    monthOpen,
    setYearOpen,
    setMonthOpen,
    onYear: (next) => {
      setChoice((current) => chooseYear(current, next));
      closeDropdowns();
    },
    onMonth: (next) => {
      setChoice((current) => chooseMonth(current, next, new Date()));
      closeDropdowns();
    },
  };
  return { month, year, filter, closeDropdowns };
}

/** The year (left) and month (right) drop-downs of a run list; opening one closes the other. */
export function MonthYearFilter(props: Props) {
  const { year, years, months, yearOpen, monthOpen, setYearOpen, setMonthOpen, onYear, onMonth, testID } =
    props;
  return (
    <View style={styles.row} testID={testID}>
      <AdvancedDropdown
        list={years}
        value={year}
        isOpen={yearOpen}
        setOpen={(open) => {
          if (open) setMonthOpen(false);
          setYearOpen(open);
        }}
        onDateChanged={(value) => value && onYear(value)}
        zIndex={2000}
        style={styles.half}
        label="Year"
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
        label="Month"
        testID={`${testID}.month`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 12,
    rowGap: 12,
    marginHorizontal: 20,
    marginVertical: 12,
    zIndex: 10,
  },
  // Side by side; with large text a month name that cannot stay whole in half puts the month under the year.
  half: { flexGrow: 1, flexBasis: '40%', ...WHOLE_WORDS },
});
