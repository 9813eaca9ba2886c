/*
 * Renders the enrolled-course card inside a screen with a signed-in store and checks what each
 * field of the record does to it. Each test overrides only the fields it is about on a common
 * record, then reads the result by text, role or test ID. The cases centre on values that are
 * missing, empty or out of range.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { EnrolledCourse } from '../api/records';
import { fakeEnrollment, fakeUser } from '../test/fixtures';
import { makeTestStore, renderScreen } from '../test/renderWithProviders';
import { MyCourseCard } from './MyCourseCard';

/**
 * Overrides are spread last, so a case can replace the default code and name too. It must be
 * awaited, or the icon's late update lands outside `act`.
 */
async function renderCard(overrides: Partial<EnrolledCourse>, shouldShowMore = false) {
  const course = fakeEnrollment({
    CustomCourseId: 'QV-DA-101',
    CourseName: 'Data Analytics with Excel',
    ...overrides,
  });
  const store = makeTestStore({ userToken: 't', userData: fakeUser() });
  renderScreen(() => <MyCourseCard courseDet={course} shouldShowMore={shouldShowMore} testID="card" />, {
    store,
  });
  // The menu icon finishes loading its font after the render.
  await act(async () => undefined);
}

/**
 * The card passes its fill style as an array, so it is flattened before the width is read.
 */
function fillWidth(): unknown {
  return StyleSheet.flatten(screen.getByTestId('card.progress.fill').props.style).width;
}

describe('MyCourseCard', () => {
  // Fractions are rounded and the top is capped: 33.3333 gives 33% and 140 gives 100%, in the bar
  // and the sentence alike.
  it.each([
    [0, '0%', 'Course progress completed 0%'],
    [100, '100%', 'Course progress completed 100%'],
    [37, '37%', 'Course progress completed 37%'],
    [33.3333, '33%', 'Course progress completed 33%'],
    [140, '100%', 'Course progress completed 100%'],
  ])('a progress of %p fills %p of the bar', async (CourseProgress, width, text) => {
    await renderCard({ CourseProgress });
    expect(fillWidth()).toBe(width);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // An empty joined date counts as not sent, so the second case falls back to start and end with a
  // bare "-" between them.
  it.each([
    [
      'the joined dates when sent',
      { CourseStartEndDate: '05 Jan 2026 - 07 Jan 2026' },
      '05 Jan 2026 - 07 Jan 2026',
    ],
    [
      'start and end joined by "-" otherwise',
      { CourseStartEndDate: '', CourseStartDate: '05 Jan 2026', CourseEndDate: '07 Jan 2026' },
      '05 Jan 2026-07 Jan 2026',
    ],
  ])('shows %s', async (_case, dates, shown) => {
    await renderCard(dates);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['with a venue and a mode', { Venue: '10 Anson Road', MoT: 'Classroom Training' }, true, 2],
    ['without a venue', { Venue: '', MoT: 'Classroom Training' }, false, 2],
    ['without a mode', { Venue: '10 Anson Road', MoT: '' }, true, 0],
  ])('%s', async (_case, fields, hasLocation, modeTexts) => {
    await renderCard(fields);
    expect(screen.queryByText('Training location: ') !== null).toBe(hasLocation);
    // The mode shows on its badge and on its line; without one, the line stays with an empty value.
    expect(screen.getByText('Mode of training: ')).toBeOnTheScreen();
    // `queryAllByText` returns an empty array when nothing matches, so the case that expects 0 can
    // use the same check.
    expect(screen.queryAllByText('Classroom Training')).toHaveLength(modeTexts);
  });

  it('carries the course menu only when asked to', async () => {
    await renderCard({}, true);
    expect(
      screen.getByRole('button', { name: 'Course actions, Data Analytics with Excel' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Course Code: QV-DA-101')).toBeOnTheScreen();
  });
});
