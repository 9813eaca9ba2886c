import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppModal } from './AppModal.web';

// A mounted modal on the web keeps a portal (with React's listeners) in the page: hidden ones must
// not be mounted at all, and a shown one only after its host has been committed.
describe('AppModal on the web', () => {
  it.each([
    [false, null],
    [true, 'inside'],
    [undefined, 'inside'],
  ])('visible %p shows %p once committed', async (visible, shown) => {
    render(
      <AppModal visible={visible} transparent>
        <Text>inside</Text>
      </AppModal>,
    );
    await act(async () => {});
    expect(screen.queryByText('inside')?.props.children ?? null).toBe(shown);
  });

  it('mounts nothing during the render that first places it', async () => {
    render(
      <AppModal visible transparent>
        <Text>inside</Text>
      </AppModal>,
    );
    expect(screen.queryByText('inside')).toBeNull();
    await act(async () => {});
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });

  it('unmounts the modal when it is hidden again', async () => {
    const view = render(
      <AppModal visible transparent>
        <Text>inside</Text>
      </AppModal>,
    );
    await act(async () => {});
    view.rerender(
      <AppModal visible={false} transparent>
        <Text>inside</Text>
      </AppModal>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });
});
