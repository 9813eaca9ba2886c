/*
 * Renders the picker inside a small host that owns the open flag, since the picker asks for
 * opening and closing only through setOpen. Most cases run as a table of steps, mixing taps on
 * rows with values pushed in by the caller, and then compare what was reported, which label shows
 * and which row is checked. The back key and reader focus modules are mocked, so the last test
 * reads their recorded calls to follow the close path.
 */
import Ionicons from './Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ChoiceEntry } from '../core/utils';
import { onBackToClose } from '../platform/backKey';
import { moveFocus } from '../platform/readerFocus';
import { AdvancedDropdown } from './AdvancedDropdown';

// Each call returns its own jest.fn, so every subscription has a separate unsubscribe that can be
// found later in mock.results.
jest.mock('../platform/backKey', () => ({ onBackToClose: jest.fn(() => jest.fn()) }));
jest.mock('../platform/readerFocus', () => ({ moveFocus: jest.fn() }));

// The app loads the icon font before it draws; a load still running would update the views later.
beforeAll(() => Ionicons.loadFont());
// Clearing drops recorded calls but keeps implementations, so onBackToClose still returns an
// unsubscribe function in the next test.
beforeEach(() => jest.clearAllMocks());

type HostProps = { list?: ChoiceEntry[]; value?: string; onDateChanged?: (value: string) => void };

/**
 * MONTHS is declared further down; the default is evaluated only when Host renders, after the
 * module has loaded.
 */
function Host({ list = MONTHS, value, onDateChanged = jest.fn() }: HostProps) {
  const [open, setOpen] = useState(false);
  return (
    <AdvancedDropdown
      list={list}
      value={value}
      isOpen={open}
      setOpen={setOpen}
      onDateChanged={onDateChanged}
      label="Month"
    />
  );
}

const MONTHS = [
  { label: 'May', value: '05' },
  { label: 'June', value: '06' },
  { label: 'July', value: '07' },
];

const picker = () => screen.getByRole('button', { name: /^Month: / });
const row = (name: string) => screen.getByRole('radio', { name });
const open = () => fireEvent.press(screen.getByTestId('dropdown.picker'));

type Step = { choose: string } | { callerValue: string };

describe('the picker shows, reports and marks the choice', () => {
  test.each<{ name: string; steps: Step[]; reported: string[]; shown: string }>([
    { name: 'nothing chosen: the first entry', steps: [], reported: [], shown: 'May' },
    { name: 'a choice', steps: [{ choose: 'June' }], reported: ['06'], shown: 'June' },
    // Before any choice nothing is chosen, so the first entry counts as a change.
    {
      name: 'the first entry chosen, then again',
      steps: [{ choose: 'May' }, { choose: 'May' }],
      reported: ['05'],
      shown: 'May',
    },
    { name: 'the caller moves the choice', steps: [{ callerValue: '07' }], reported: [], shown: 'July' },
    {
      name: 'a choice after the caller moved it',
      steps: [{ callerValue: '07' }, { choose: 'July' }, { choose: 'June' }],
      reported: ['06'],
      shown: 'June',
    },
  ])('$name', ({ steps, reported, shown }) => {
    const onDateChanged = jest.fn();
    const { rerender } = render(<Host onDateChanged={onDateChanged} />);
    for (const step of steps) {
      if ('callerValue' in step) {
        // A new value is taken up during rendering without calling onDateChanged, so "07" never
        // appears among the reported values. Choosing July after that equals the held value and
        // reports nothing; June then reports "06".
        rerender(<Host onDateChanged={onDateChanged} value={step.callerValue} />);
        continue;
      }
      open();
      expect(picker()).toBeExpanded();
      fireEvent.press(row(step.choose));
      expect(picker()).toBeCollapsed();
      expect(screen.queryByRole('radio')).toBeNull();
    }
    expect(onDateChanged.mock.calls).toEqual(reported.map((value) => [value]));
    expect(picker()).toHaveAccessibleName(`Month: ${shown}`);
    expect(picker()).toHaveTextContent(shown);

    open();
    const checked = MONTHS.filter(({ label }) => row(label).props.accessibilityState.checked);
    // With no steps the control reads "May" only as a placeholder, so no row may be checked.
    const marked = steps.length > 0 ? [shown] : [];
    expect(checked.map(({ label }) => label)).toEqual(marked);
  });
});

test('a list of one entry shows it as placeholder and as the only row', () => {
  render(<Host list={[{ label: '2026', value: '2026' }]} />);
  open();
  // One match is the control's text, the other is the row's.
  expect(screen.getAllByText('2026')).toHaveLength(2);
  expect(screen.getAllByRole('radio')).toHaveLength(1);
});

test('the back key closes an open list, and focus goes into the list and back to the control', () => {
  const { rerender } = render(<Host />);
  // The value has to change after mounting: one passed on the first render counts as already shown
  // and would leave the first row as the focus target.
  rerender(<Host value="06" />);
  const focused = () => jest.mocked(moveFocus).mock.lastCall?.[0];
  expect(onBackToClose).not.toHaveBeenCalled();
  open();
  expect(focused()).toHaveProperty('props.accessibilityLabel', 'June');

  const [[back]] = jest.mocked(onBackToClose).mock.calls;
  // The captured handler is the picker's own close, which marks focus to return to the control;
  // act lets the state change and its effects finish.
  act(() => back());
  expect(picker()).toBeCollapsed();
  expect(focused()).toHaveProperty('props.accessibilityLabel', 'Month: June');
  // Closed, the back key is the screen's again.
  for (const { value: unsubscribe } of jest.mocked(onBackToClose).mock.results) {
    expect(unsubscribe).toHaveBeenCalled();
  }
});
