/*
 * Checks when the chip row scrolls itself, by sending layout events by hand and watching the
 * list's scrollToIndex. The test renderer measures nothing, so a chip gets a size only when a test
 * reports one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList } from 'react-native';

import { TopicChips } from './TopicChips';

const TOPICS = ['All Courses', 'Business', 'Data', 'Design', 'Finance', 'Safety', 'Technology'];

/**
 * Holds the selection as a parent screen would, turning the chosen index back into a topic, so a
 * press really changes the selected chip.
 */
function Row() {
  const [selected, setSelected] = useState(TOPICS[0]);
  return <TopicChips topics={TOPICS} selected={selected} onChoose={(index) => setSelected(TOPICS[index])} />;
}

const chip = (name: string) => screen.getByRole('button', { name });
// The chip's size once drawn: the chosen one is larger.
const laidOut = (name: string, width: number) =>
  fireEvent(chip(name), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });

let scrollToIndex: jest.SpyInstance;

beforeEach(() => {
  // Spied on the prototype because the list instance is created inside the component and cannot be
  // reached from here.
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
});

afterEach(() => scrollToIndex.mockRestore());

test('the row brings a newly chosen chip into view once it has its larger size', () => {
  render(<Row />);
  laidOut('All Courses', 120);
  // The first chip starts out selected, so its layout has already scrolled the row; that call must
  // not count.
  scrollToIndex.mockClear();

  fireEvent.press(chip('Safety'));
  expect(chip('Safety')).toBeSelected();
  laidOut('Safety', 96);

  expect(scrollToIndex).toHaveBeenCalledWith(expect.objectContaining({ index: 5, viewPosition: 0.5 }));
});

test('chips that are not chosen do not move the row when they are drawn', () => {
  render(<Row />);
  laidOut('Design', 80);
  laidOut('Technology', 110);
  expect(scrollToIndex).not.toHaveBeenCalled();
});
