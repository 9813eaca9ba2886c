import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogModal } from './dialog.web';

// A mounted modal on the web keeps a portal (with React's listeners) in the page: hidden ones must
// not be mounted at all, and a shown one only after its host has been committed.
describe('DialogModal on the web', () => {
  it.each([
    [false, null],
    [true, 'inside'],
    [undefined, 'inside'],
  ])('visible %p shows %p once committed', async (visible, shown) => {
    render(
      <DialogModal visible={visible} transparent label="Popup">
        <Text>inside</Text>
      </DialogModal>,
    );
    await act(async () => {});
    expect(screen.queryByText('inside')?.props.children ?? null).toBe(shown);
  });

  it('mounts nothing during the render that first places it', async () => {
    render(
      <DialogModal visible transparent label="Popup">
        <Text>inside</Text>
      </DialogModal>,
    );
    expect(screen.queryByText('inside')).toBeNull();
    await act(async () => {});
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });

  it('unmounts the modal when it is hidden again', async () => {
    const view = render(
      <DialogModal visible transparent label="Popup">
        <Text>inside</Text>
      </DialogModal>,
    );
    await act(async () => {});
    view.rerender(
      <DialogModal visible={false} transparent label="Popup">
        <Text>inside</Text>
      </DialogModal>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });
});

test('the shown modal carries its label for screen readers', async () => {
  render(
    <DialogModal visible transparent label="Verification">
      <Text>inside</Text>
    </DialogModal>,
  );
  await act(async () => {});
  expect(screen.getByLabelText('Verification')).toContainElement(screen.getByText('inside'));
});
