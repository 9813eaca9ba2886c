/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderWithProviders';
import { CertificationImageDetailScreen } from './CertificationImageDetailScreen';

// The PDF renderer is replaced by a double that shows its address as text, which the test can
// read.
jest.mock('../../platform/Pdf', () => require('../../test/platformMocks').Pdf());

// Runs even when the test fails, so fake timers do not leak out.
afterEach(() => jest.useRealTimers());

it('shows the given document under a cover that lifts after 1000 ms', async () => {
  // Must come before the render, because the screen starts its timer on mount.
  jest.useFakeTimers();
  renderScreen(CertificationImageDetailScreen, {
    name: 'CertificationImageDetailScreen',
    params: { certificateDetails: 'data:application/pdf;base64,JVBERg==' },
  });
  expect(screen.getByTestId('renderer')).toHaveTextContent('data:application/pdf;base64,JVBERg==');
  expect(screen.getByTestId('loader.fullscreen')).toBeTruthy();
  // 999 ms and then 1 ms more pin the exact moment: still covered at 999, uncovered at 1000.
  await act(async () => jest.advanceTimersByTime(999));
  expect(screen.getByTestId('loader.fullscreen')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('loader.fullscreen')).toBeNull();
});
