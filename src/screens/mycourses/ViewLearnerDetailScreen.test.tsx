/*
 * Renders the learner detail screen with one fixed learner and course, then checks the text of its
 * two groups and the masking of the two personal values. The tests read a group's rows through one
 * helper, in screen order, so an expected list also pins the order of the rows. A navigation ref
 * made outside the screen lets a test move to another route and look back at the screen it left.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeEnrollment, fakeLearner } from '../../test/fixtures';
import { cutOffTexts } from '../../test/largeText';
import { renderScreen } from '../../test/renderWithProviders';
import { ViewLearnerDetailScreen } from './ViewLearnerDetailScreen';

/**
 * The masks expected below follow from these values: 'T0123456J' keeps its first letter and last
 * four characters, giving 'T****456J'.
 */
const learner = fakeLearner({ FullName: 'Wong Jia Hui', NRIC: 'T0123456J', Dob: '17/07/2001' });
/**
 * A progress of 0 must still print as '0%', not as a missing value.
 */
const course = fakeEnrollment({ CourseName: 'First Aid', CustomCourseId: 'QV-WS-102', CourseProgress: 0 });

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

function open() {
  renderScreen(ViewLearnerDetailScreen, {
    name: 'ViewLearnerDetailScreen',
    params: { course, learner },
    otherRoutes: ['Other'],
    navigationRef: navigation,
  });
}

/**
 * The pattern takes plain and masked rows alike; labels carry no test id, so they stay out of the
 * list.
 */
const values = (group: string) =>
  within(screen.getByTestId(`learnerDetail.${group}`))
    .getAllByTestId(/^learnerDetail\.\w+\.(value|nric|dob)$/)
    .map((node) => node.props.children);

test('shows the learner and the course as received, the NRIC and date of birth masked', () => {
  open();
  expect(values('learner')).toEqual([
    'Wong Jia Hui',
    'T****456J',
    '**/**/****',
    learner.EmailId,
    learner.ContactNumber,
  ]);
  expect(values('course')).toEqual([
    'Courses: First Aid',
    'QV-WS-102',
    `${course.CourseStartDate} - ${course.CourseEndDate}`,
    '0%',
  ]);
  expect(screen.getByLabelText('NRIC ending 456J')).toBeOnTheScreen();
  expect(screen.getByLabelText('Date of birth hidden')).toBeOnTheScreen();
  expect(screen.queryByText(/T0123456J|17\/07\/2001/)).toBeNull();
  expect(cutOffTexts(screen.root)).toEqual([]);
});

test('"Show" reveals each value on its own, and leaving the screen masks both again', async () => {
  open();
  fireEvent.press(screen.getByRole('button', { name: 'Show NRIC' }));
  // Places 1 and 2 of the learner group are the NRIC and the date of birth.
  expect(values('learner').slice(1, 3)).toEqual(['T0123456J', '**/**/****']);
  fireEvent.press(screen.getByRole('button', { name: 'Show date of birth' }));
  expect(values('learner').slice(1, 3)).toEqual(['T0123456J', '17/07/2001']);
  expect(screen.getByRole('button', { name: 'Hide date of birth' })).toBeOnTheScreen();

  await act(async () => navigation.navigate('Other'));
  expect(screen.getByTestId('route.probe')).toBeOnTheScreen();
  // The screen left behind stays mounted under the new route, where queries skip it unless hidden
  // elements are included.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('learnerDetail.learner.nric', hidden)).toHaveTextContent('T****456J');
  expect(screen.getByTestId('learnerDetail.learner.dob', hidden)).toHaveTextContent('**/**/****');
});

test('a learner without an NRIC or date of birth offers nothing to show', () => {
  renderScreen(ViewLearnerDetailScreen, {
    name: 'ViewLearnerDetailScreen',
    params: { course, learner: fakeLearner({ NRIC: '', Dob: '' }) },
  });
  expect(values('learner').slice(1, 3)).toEqual(['', '']);
  expect(screen.queryByRole('button', { name: /^Show / })).toBeNull();
});
