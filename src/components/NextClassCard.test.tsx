/*
 * Checks which class day NextClassCard picks for a given moment and what it shows for it. Two
 * fixed enrollments overlap on 9 January 2026, and the tests change only the time passed as now
 * and the courses given. The linking module is mocked, so opening a map is observed as a call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { EnrolledCourse } from '../api/records';
import { openURL } from '../platform/linking';
import { fakeEnrollment, fakeUser } from '../test/fixtures';
import { forPhone } from '../test/phones';
import { makeTestStore, renderScreen } from '../test/renderWithProviders';
import { NextClassCard } from './NextClassCard';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/linking', () => require('../test/platformMocks').linking());

/**
 * Runs on two days, so its second day can still be ahead once the first has ended.
 */
const classroom = fakeEnrollment({
  CustomerId: 1,
  CourseName: 'Data Analytics with Excel',
  CourseStartDate: '09 Jan 2026',
  CourseEndDate: '10 Jan 2026',
  TimeSlot: '09:00 - 18:00',
  Venue: '10 Anson Road',
});
/**
 * Shares the classroom's first day but starts an hour after that slot ends, and has no venue.
 */
const online = fakeEnrollment({
  CustomerId: 2,
  CourseName: 'Cybersecurity Awareness',
  CourseStartDate: '09 Jan 2026',
  CourseEndDate: '09 Jan 2026',
  TimeSlot: '19:00 - 22:00',
  Venue: '',
  MoT: 'Online Training',
});
/**
 * The explicit offset makes the result independent of the time zone of the machine: 07:00 on 9
 * January is 23:00 UTC on the 8th.
 */
const sgt = (local: string) => Date.parse(`${local}+08:00`);

async function renderCard(courses: EnrolledCourse[], now: number) {
  const store = makeTestStore({ userToken: 't', userData: fakeUser() });
  renderScreen(() => <NextClassCard courses={courses} now={now} testID="next" />, { store });
  // The menu icon finishes loading its font after the render.
  await act(async () => undefined);
}

beforeEach(() => jest.clearAllMocks());

// At 18:30 the 09:00 - 18:00 slot is over, so the 19:00 class comes next. At 23:00 both have
// ended, which leaves the classroom's second day.
it.each([
  [
    'a classroom day ahead',
    '2026-01-09T07:00',
    'Data Analytics with Excel',
    'Today  09:00 - 18:00',
    '10 Anson Road',
    true,
  ],
  [
    'the evening class once the day slot ended',
    '2026-01-09T18:30',
    'Cybersecurity Awareness',
    'Today  19:00 - 22:00',
    'Online',
    false,
  ],
  [
    'the second day, seen the evening before',
    '2026-01-09T23:00',
    'Data Analytics with Excel',
    'Tomorrow  09:00 - 18:00',
    '10 Anson Road',
    true,
  ],
])('%s', async (_case, now, name, when, place, onMap) => {
  // The online course stands first in the array, so the first case fails if array order decides
  // instead of the time.
  await renderCard([online, classroom], sgt(now));
  expect(screen.getByTestId('next.name.text')).toHaveTextContent(name);
  expect(screen.getByTestId('next.when.text')).toHaveTextContent(when);
  expect(screen.getByTestId('next.place.text')).toHaveTextContent(place);
  expect(screen.queryByRole('button', { name: `Open in maps, ${place}` }) !== null).toBe(onMap);
  expect(screen.getByRole('button', { name: `Course actions, ${name}` })).toBeOnTheScreen();
});

it('is absent when no class is ahead', async () => {
  // This is the very minute the last slot ends, which already counts as over.
  await renderCard([online, classroom], sgt('2026-01-10T18:00'));
  expect(screen.queryByTestId('next.card')).toBeNull();
});

it('opens the venue in the map service', async () => {
  await renderCard([classroom], sgt('2026-01-09T07:00'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open in maps, 10 Anson Road' })));
  // Without a map app on hand, each phone's own map site.
  const site = forPhone({
    ios: 'https://maps.apple.com/?q=10%20Anson%20Road',
    android: 'https://www.google.com/maps/search/?api=1&query=10%20Anson%20Road',
  });
  // The blanks of the address must arrive encoded as %20 in the link.
  expect(openURL).toHaveBeenCalledWith(site);
});
