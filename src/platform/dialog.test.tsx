/*
 * Renders the phones' popup as shown and checks that label, dialog role and modal flag sit on one
 * view, which also wraps the children.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogModal } from './dialog';

test('on the phones a shown popup is a labelled dialog that keeps VoiceOver inside it', () => {
  render(
    <DialogModal visible transparent label="Verification">
      <Text>inside</Text>
    </DialogModal>,
  );
  const dialog = screen.getByLabelText('Verification');
  expect(dialog).toHaveProp('accessibilityViewIsModal', true);
  expect(dialog).toHaveProp('role', 'dialog');
  expect(dialog).toContainElement(screen.getByText('inside'));
});
