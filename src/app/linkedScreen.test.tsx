/*
 * Wraps a small component with `linkedScreen` and checks which way the params lead: drawn as
 * given, looked up by id, or reported as not found. The component prints the course name from its
 * route, so a looked-up record shows only after it has joined the params.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../test/renderWithProviders';
import { linkedScreen } from './linkedScreen';

const course = { CourseId: 1001, CourseName: 'Forklift' };

function Drawn({ route }: { route: { params?: { course?: { CourseName?: string } } } }) {
  return <Text testID="drawn">{route.params?.course?.CourseName ?? 'no course'}</Text>;
}

function openWith(params: object | undefined, lookUp?: jest.Mock) {
  const Screen = linkedScreen<'CourseDetailScreen'>(Drawn as never, {
    idName: 'courseId',
    recordName: 'course',
    lookUp,
    missing: 'This course could not be found.',
    testID: 'courseDetail',
  });
  renderScreen(Screen, { name: 'CourseDetailScreen', params });
}

describe('a linked screen draws with its record, or looks it up by its id', () => {
  test.each<[string, object | undefined]>([
    ['its record', { course }],
    ['its record and id', { courseId: '1001', course }],
    ['its record and other keys', { course, utm_source: 'newsletter' }],
    ['nothing', undefined],
  ])('opened with %s, it draws as given', async (_case, params) => {
    const lookUp = jest.fn();
    openWith(params, lookUp);
    expect(await screen.findByTestId('drawn')).toBeTruthy();
    expect(lookUp).not.toHaveBeenCalled();
  });

  // A null record counts as absent, so the id still decides; the campaign tag changes nothing.
  test.each<[string, object]>([
    ['its id', { courseId: '1001' }],
    ['its id and a campaign tag', { courseId: '1001', utm_source: 'newsletter' }],
    ['its id and an empty record', { courseId: '1001', course: null }],
  ])('opened with %s, it looks the record up and draws with it', async (_case, params) => {
    // A found result goes through `navigation.setParams`. The wrapper then sees a record in the
    // params and draws the screen in place of the lookup.
    const lookUp = jest.fn(async () => ({ kind: 'found', params: { course } }));
    openWith(params, lookUp);
    expect(await screen.findByText('Forklift')).toBeTruthy();
    // The second argument is the account whose kept lists may answer; only its type matters here.
    expect(lookUp).toHaveBeenCalledWith('1001', expect.any(String));
  });

  test('with no way to look it up, an id alone is a record not found', async () => {
    openWith({ courseId: '1001', utm_source: 'sms' });
    expect(await screen.findByText('This course could not be found.')).toBeTruthy();
    expect(screen.queryByTestId('drawn')).toBeNull();
  });
});
