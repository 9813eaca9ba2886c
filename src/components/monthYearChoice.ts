/** The month and year a run list asks for; `followed` is set while the year was moved by the month. */
export type MonthYearChoice = { month: string; year: string; followed: boolean };

export function startingChoice(now: Date): MonthYearChoice {
  return {
    month: String(now.getMonth() + 1).padStart(2, '0'),
    year: String(now.getFullYear()),
    followed: false,
  };
}

/**
 * A month earlier than this one, with this year, means that month of next year: the list of
 * months starts at this month and wraps, so that is what the person is looking at. A later
 * choice of this month or after takes a moved year back.
 */
export function chooseMonth(choice: MonthYearChoice, month: string, now: Date): MonthYearChoice {
  const thisYear = now.getFullYear();
  const isPast = Number(month) < now.getMonth() + 1;
  if (isPast && choice.year === String(thisYear)) {
    return { month, year: String(thisYear + 1), followed: true };
  }
  if (!isPast && choice.followed) return { month, year: String(thisYear), followed: false };
  return { ...choice, month };
}

/** A year the person picks stays, whatever the month; the picker repeating the shown year changes nothing. */
export function chooseYear(choice: MonthYearChoice, year: string): MonthYearChoice {
  return year === choice.year ? choice : { ...choice, year, followed: false };
}
