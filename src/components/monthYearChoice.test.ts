/*
 * Checks how a chosen month and year move each other, with fixed dates passed as now so that the
 * real clock plays no part. The table makes single month choices from a given state. The last test
 * chains choices, because the effect of a month depends on whether the year was moved or picked.
 */
import { chooseMonth, chooseYear, type MonthYearChoice, startingChoice } from './monthYearChoice';

/**
 * Date months count from 0, so 11 is December, when all other months are past.
 */
const LATE_DECEMBER = new Date(2026, 11, 30, 18, 0, 0);
const MID_JUNE = new Date(2026, 5, 15, 9, 0, 0);
const at = (month: string, year: string, followed = false): MonthYearChoice => ({ month, year, followed });

test('starts at this month of this year', () => {
  expect(startingChoice(LATE_DECEMBER)).toEqual(at('12', '2026'));
  expect(startingChoice(new Date(2027, 0, 1))).toEqual(at('01', '2027'));
});

test.each`
  now              | from                      | month   | to
  ${LATE_DECEMBER} | ${at('12', '2026')}       | ${'01'} | ${at('01', '2027', true)}
  ${LATE_DECEMBER} | ${at('12', '2026')}       | ${'11'} | ${at('11', '2027', true)}
  ${LATE_DECEMBER} | ${at('01', '2027', true)} | ${'12'} | ${at('12', '2026')}
  ${LATE_DECEMBER} | ${at('01', '2027', true)} | ${'03'} | ${at('03', '2027', true)}
  ${MID_JUNE}      | ${at('06', '2026')}       | ${'06'} | ${at('06', '2026')}
  ${MID_JUNE}      | ${at('06', '2026')}       | ${'09'} | ${at('09', '2026')}
  ${MID_JUNE}      | ${at('06', '2026')}       | ${'05'} | ${at('05', '2027', true)}
  ${MID_JUNE}      | ${at('06', '2028')}       | ${'02'} | ${at('02', '2028')}
  ${MID_JUNE}      | ${at('06', '2028')}       | ${'09'} | ${at('09', '2028')}
`(
  'choosing month $month from $from.month/$from.year gives $to.month/$to.year',
  ({ now, from, month, to }) => {
    expect(chooseMonth(from, month, now)).toEqual(to);
  },
);

test('a year the person picks stays, also this year with a past month', () => {
  const moved = chooseMonth(startingChoice(LATE_DECEMBER), '01', LATE_DECEMBER);
  // The same object must come back: if followed were cleared here, a later choice of December
  // would stay in 2027.
  expect(chooseYear(moved, '2027')).toBe(moved);
  const picked = chooseYear(moved, '2026');
  expect(picked).toEqual(at('01', '2026'));
  expect(chooseMonth(picked, '12', LATE_DECEMBER)).toEqual(at('12', '2026'));
  // Picking 2029 cleared followed, so December does not return to 2026.
  expect(chooseMonth(chooseYear(moved, '2029'), '12', LATE_DECEMBER)).toEqual(at('12', '2029'));
});
