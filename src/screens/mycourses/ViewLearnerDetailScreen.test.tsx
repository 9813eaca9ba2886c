import { screen, within } from '@testing-library/react-native';

import { fakeEnrollment, fakeLearner } from '../../test/fixtures';
import { renderScreen } from '../../test/renderWithProviders';
import { ViewLearnerDetailScreen } from './ViewLearnerDetailScreen';

test('shows the learner and the course exactly as received, in two groups', () => {
  const learner = fakeLearner({ FullName: 'Wong Jia Hui', NRIC: 'T0123456J', Dob: '17/07/2001' });
  const course = fakeEnrollment({ CourseName: 'First Aid', CustomCourseId: 'QV-WS-102', CourseProgress: 0 });
  renderScreen(ViewLearnerDetailScreen, { name: 'ViewLearnerDetailScreen', params: { course, learner } });
  const values = (group: string) =>
    within(screen.getByTestId(`learnerDetail.${group}`))
      .getAllByTestId(`learnerDetail.${group}.value`)
      .map((node) => node.props.children);
  expect(values('learner')).toEqual([
    'Wong Jia Hui',
    'T0123456J',
    '17/07/2001',
    learner.EmailId,
    learner.ContactNumber,
  ]);
  expect(values('course')).toEqual([
    'Courses: First Aid',
    'QV-WS-102',
    `${course.CourseStartDate} - ${course.CourseEndDate}`,
    '0%',
  ]);
});
