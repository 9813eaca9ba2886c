import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ChoiceEntry } from '../core/utils';
import { AdvancedDropdown } from './AdvancedDropdown';

function Host({ list, onDateChanged }: { list: ChoiceEntry[]; onDateChanged: (value: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <AdvancedDropdown
      list={list}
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

test('shows the first label until a choice, then reports the chosen value and closes', () => {
  const onDateChanged = jest.fn();
  render(<Host list={MONTHS} onDateChanged={onDateChanged} />);
  expect(screen.getByText('May')).toBeOnTheScreen();
  expect(screen.queryByText('June')).toBeNull();

  const picker = () => screen.getByRole('button', { name: /^Month: / });
  expect(picker()).toHaveAccessibleName('Month: May');
  expect(picker()).toBeCollapsed();

  fireEvent.press(screen.getByTestId('dropdown.picker'));
  expect(picker()).toBeExpanded();
  fireEvent.press(screen.getByText('June'));
  expect(onDateChanged).toHaveBeenLastCalledWith('06');
  expect(screen.queryByText('July')).toBeNull();
  expect(screen.getByText('June')).toBeOnTheScreen();
  expect(picker()).toHaveAccessibleName('Month: June');
  expect(picker()).toBeCollapsed();
});

test('a list of one entry shows it as placeholder and as the only row', () => {
  render(<Host list={[{ label: '2026', value: '2026' }]} onDateChanged={jest.fn()} />);
  fireEvent.press(screen.getByTestId('dropdown.picker'));
  expect(screen.getAllByText('2026')).toHaveLength(2);
});
