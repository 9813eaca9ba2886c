/*
 * Checks what reaches the analytics service when an event is logged. A recording sink takes the
 * service's place and the device facts come from a mocked module, so the expected parameters are
 * fixed. The record is emptied before each test and the sink is taken out after it, which keeps
 * events from leaking between tests.
 */
import { setAnalyticsSink, type AnalyticsParams } from '../platform/analytics';
import { logEvent } from './analytics';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/deviceInfo', () => require('../test/platformMocks').deviceInfo());

const deviceInfo = jest.requireMock('../platform/deviceInfo') as { osVersion: jest.Mock };

describe('logEvent', () => {
  let sent: [string, AnalyticsParams][];
  beforeEach(() => {
    sent = [];
    setAnalyticsSink({ logEvent: (name, params) => void sent.push([name, params]) });
  });
  afterEach(() => setAnalyticsSink(null));

  test.each<[string, AnalyticsParams | undefined, AnalyticsParams]>([
    [
      'adds the common parameters to the caller’s',
      { description: 'Corporate' },
      { app_version: '1.0.0', platform: 'android', device_model: '34', description: 'Corporate' },
    ],
    [
      'a caller key replaces a common one',
      { platform: 'mine' },
      { app_version: '1.0.0', platform: 'mine', device_model: '34' },
    ],
    [
      'parameters default to none',
      undefined,
      { app_version: '1.0.0', platform: 'android', device_model: '34' },
    ],
  ])('%s', async (_name, params, expected) => {
    await logEvent('UserSelection', params);
    expect(sent).toEqual([['UserSelection', expected]]);
  });

  it('reports an unknown OS version as "Unknown Device"', async () => {
    // Holds for one call only; after it the mock gives its usual version again, so later tests are
    // not affected.
    deviceInfo.osVersion.mockReturnValueOnce(undefined);
    await logEvent('UserSelection');
    expect(sent[0][1].device_model).toBe('Unknown Device');
  });

  // The first sink throws before there is a promise, the second hands back a rejected one. Both
  // end in the same catch, because logEvent calls the sink and awaits it inside one try block.
  test.each([
    [
      'throws',
      () => {
        throw new Error('down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('down'))],
  ])('swallows a service that %s', async (_name, failing) => {
    // Keeps the expected warning out of the test output and counts it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setAnalyticsSink({ logEvent: failing });
    await expect(logEvent('UserSelection', { description: 'Individual' })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
