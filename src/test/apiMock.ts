/* eslint-disable @typescript-eslint/no-require-imports */
// The one mock of the back-end operations for screen tests:
//   jest.mock('../../api', () => require('../../test/apiMock').mockApi());
// Every operation becomes a jest.fn() (resolving to nothing until a test says otherwise);
// clients, readers and types stay real.
const OPERATION_MODULES = [
  '../api/clients',
  '../api/signIn',
  '../api/courses',
  '../api/documents',
  '../api/account',
];

export function mockApi(): Record<string, unknown> {
  const actual = jest.requireActual('../api') as Record<string, unknown>;
  const mocked: Record<string, unknown> = { ...actual };
  for (const path of OPERATION_MODULES) {
    const module = jest.requireActual(path) as Record<string, unknown>;
    for (const [name, value] of Object.entries(module)) {
      if (typeof value === 'function') mocked[name] = jest.fn(async () => undefined);
    }
  }
  return mocked;
}

/** The mocked operations, typed as jest mocks, for `api.GetCourseList.mockResolvedValue(...)`. */
export function mockedApi(): { [Name in keyof typeof import('../api')]: jest.Mock } {
  return require('../api');
}
