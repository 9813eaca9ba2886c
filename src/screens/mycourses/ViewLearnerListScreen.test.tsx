import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { nameHoldsShownText } from '../../test/accessibleName';
import { fakeEnrollment, fakeLearner } from '../../test/fixtures';
import { renderScreen } from '../../test/renderWithProviders';
import { ViewLearnerListScreen } from './ViewLearnerListScreen';

const course = fakeEnrollment({
  CourseName: 'Fire Safety for Building Managers',
  employees: [
    fakeLearner({ FullName: 'Wong Jia Hui', EnrolmentStatus: 'Success' }),
    fakeLearner({ FullName: 'Ahmad Faizal', EnrolmentStatus: 'Pending', EmailId: 'faizal@example.com' }),
    fakeLearner({ FullName: 'Ananya Krishnan', EnrolmentStatus: undefined }),
  ],
});

async function open() {
  renderScreen(ViewLearnerListScreen, {
    name: 'ViewLearnerListScreen',
    params: { course },
    otherRoutes: ['ViewLearnerDetailScreen'],
  });
  // Lets the icon font settle.
  await act(async () => undefined);
}

const shownNames = () =>
  screen.queryAllByTestId('learnerList.row.name').map((node) => String(node.props.children).trim());

test('search and sort work together on the rows shown', async () => {
  await open();
  expect(shownNames()).toEqual(['Wong Jia Hui', 'Ahmad Faizal', 'Ananya Krishnan']);
  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  expect(shownNames()).toEqual(['Ahmad Faizal', 'Ananya Krishnan', 'Wong Jia Hui']);
  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  fireEvent.changeText(screen.getByLabelText('Search'), 'a');
  expect(shownNames()).toEqual(['Wong Jia Hui', 'Ananya Krishnan', 'Ahmad Faizal']);
  fireEvent.changeText(screen.getByLabelText('Search'), 'nobody');
  expect(shownNames()).toEqual([]);
});

test('each row shows its badge by state, the course and the contact lines', async () => {
  await open();
  const row = (key: string) => within(screen.getByTestId(`learnerList.row.${key}`));
  expect(row('0').getByTestId('learnerList.row.badge.success')).toHaveTextContent('Success');
  expect(row('1').getByTestId('learnerList.row.badge.failure')).toHaveTextContent('Pending');
  expect(row('2').queryByTestId(/learnerList\.row\.badge/)).toBeNull();
  const exact = { normalizer: (text: string) => text };
  expect(row('1').getByText('Courses: Fire Safety for Building Managers')).toBeOnTheScreen();
  expect(row('1').getByText('Email Address:  faizal@example.com ', exact)).toBeOnTheScreen();
  expect(row('1').getByText('Phone Number: 90001111')).toBeOnTheScreen();
  // A row's spoken name holds all it shows, badge and contact lines too.
  const rows = ['0', '1', '2'].map((key) => screen.getByTestId(`learnerList.row.${key}`));
  expect(rows.map(nameHoldsShownText)).toEqual([true, true, true]);
});

test('a tapped row opens that learner with the course', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Ahmad Faizal' }));
  const opened = screen.getByTestId('route.probe').props.children as string;
  expect(opened.startsWith('ViewLearnerDetailScreen ')).toBe(true);
  const params = JSON.parse(opened.slice('ViewLearnerDetailScreen '.length));
  expect(params.learner.FullName).toBe('Ahmad Faizal');
  expect(params.course.CourseName).toBe('Fire Safety for Building Managers');
});
