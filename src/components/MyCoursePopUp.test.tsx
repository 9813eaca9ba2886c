import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeEnrollment, fakeUser } from '../test/fixtures';
import { makeTestStore, renderScreen } from '../test/renderWithProviders';
import { handleAddEvent } from './courseCalendar';
import { MyCoursePopUp } from './MyCoursePopUp';

// The mock returns a resolved promise, so a caller can await it or chain on it.
jest.mock('./courseCalendar', () => ({ handleAddEvent: jest.fn(async () => undefined) }));

/**
 * `IsReschedule` is true so that "Reschedule" is offered by default, and the invoice ID turns up
 * again in the expected route parameters.
 */
const course = fakeEnrollment({
  CourseName: 'Data Analytics with Excel',
  InvoiceID: 70003,
  IsReschedule: true,
});

// The icons finish loading their font after a render; let that land inside act.
const settle = () => act(async () => undefined);

/**
 * Leaves the menu open for the test. The button's name includes the course name, so a record
 * passed in must keep that name.
 */
async function renderMenu(loginType: 'I' | 'C', record = course) {
  const store = makeTestStore({ userToken: 't', userData: fakeUser({ LoginType: loginType }) });
  renderScreen(() => <MyCoursePopUp course={record} />, {
    store,
    otherRoutes: ['RescheduleCoursesScreen', 'InvoiceDetailsScreen', 'ViewLearnerListScreen'],
  });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Course actions, Data Analytics with Excel' }));
  await settle();
}

/**
 * Reads either label property, whichever the rendered item carries, and keeps the order on screen,
 * so the comparison below checks order as well as content.
 */
function shownItems(): string[] {
  return screen
    .getAllByRole('menuitem')
    .map((item) => item.props.accessibilityLabel ?? item.props['aria-label']);
}

// Without this, the export recorded by the calendar test would still count in the last test, which
// expects no call.
beforeEach(() => jest.clearAllMocks());

describe('MyCoursePopUp', () => {
  // "Reschedule" follows the record's flag, while "View Learners details" follows the login type
  // and appears only for "C".
  it.each([
    ['I', true, ['Add to Calendar', 'Reschedule', 'View Invoice']],
    ['C', true, ['Add to Calendar', 'Reschedule', 'View Invoice', 'View Learners details']],
    ['C', false, ['Add to Calendar', 'View Invoice', 'View Learners details']],
  ] as const)('account %s, reschedulable %p, shows %p', async (loginType, IsReschedule, items) => {
    await renderMenu(loginType, { ...course, IsReschedule });
    expect(shownItems()).toEqual(items);
  });

  // Two of the screens receive the whole record; the invoice screen gets just an ID and a country.
  it.each([
    ['Reschedule', `RescheduleCoursesScreen ${JSON.stringify({ course })}`],
    ['View Invoice', 'InvoiceDetailsScreen {"invoiceId":70003,"country":"Singapore"}'],
    ['View Learners details', `ViewLearnerListScreen ${JSON.stringify({ course })}`],
  ])('"%s" closes the menu and opens its screen with the record', async (item, probe) => {
    // Login type "C" with the default record offers all the items tried here.
    await renderMenu('C');
    fireEvent.press(screen.getByRole('menuitem', { name: item }));
    expect(screen.getByTestId('route.probe')).toHaveTextContent(probe);
  });

  it('"Add to Calendar" closes the menu and exports the course', async () => {
    await renderMenu('I');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Add to Calendar' }));
    expect(handleAddEvent).toHaveBeenCalledWith(course);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a tap outside closes the menu without doing anything', async () => {
    await renderMenu('I');
    // The area outside the menu is itself a button with this name, so the test can press it by
    // role.
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(handleAddEvent).not.toHaveBeenCalled();
  });
});
