/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import { PDFScreen } from './PDFScreen';

// Jest lifts these calls above the imports, so each factory loads its mock with require inside
// itself instead of using an imported name.
jest.mock('../platform/alert', () => require('../test/platformMocks').alert());
jest.mock('../platform/Pdf', () => require('../test/platformMocks').Pdf());

// The mocked alert is shared by the tests here; without clearing, a call from an earlier test
// would break the check below that nothing was reported yet.
beforeEach(() => jest.mocked(showAlert).mockClear());

it('shows the empty text and never the renderer without a document', () => {
  render(<PDFScreen pdfString="" />);
  expect(screen.getByText('No certificate details available.')).toBeTruthy();
  expect(screen.queryByTestId('renderer')).toBeNull();
});

it('hands the document to the renderer, and names the certificate when it cannot be drawn', () => {
  // Nothing follows the comma, yet this counts as a document, because PDFScreen only compares the
  // string with the empty text.
  render(<PDFScreen pdfString="data:application/pdf;base64," />);
  expect(screen.getByText('data:application/pdf;base64,')).toBeTruthy();
  expect(showAlert).not.toHaveBeenCalled();
  // The renderer reports that it could not read the document.
  fireEvent.press(screen.getByTestId('renderer'));
  expect(showAlert).toHaveBeenCalledWith('Qelvora Velmira', 'Failed to load the certificate PDF.');
});
