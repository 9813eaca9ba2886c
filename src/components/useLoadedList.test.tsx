import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../test/deferred';
import { renderScreen } from '../test/renderWithProviders';
import { useLoadedList } from './useLoadedList';

type Reply = { StatusObject?: string[] } | undefined;
const read = (reply: Reply) => reply?.StatusObject;
const send = jest.fn<Promise<Reply>, []>();

function Host() {
  const { items, status } = useLoadedList(send, read);
  return <Text testID="host.list">{`${status}: ${items.join(', ')}`}</Text>;
}

async function openHost() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderScreen(Host, { name: 'Host', otherRoutes: ['Other'], navigationRef });
  await act(async () => undefined);
  const leaveAndReturn = async () => {
    await act(async () => navigationRef.navigate('Other'));
    await act(async () => navigationRef.goBack());
  };
  return { leaveAndReturn };
}

const shown = () => screen.getByTestId('host.list');

beforeEach(() => send.mockReset());

describe('a loaded list', () => {
  test.each([
    ['no reply', () => Promise.reject(new Error('offline'))],
    ['a reply without a list', () => Promise.resolve({})],
  ])('after %s loads again when its screen regains focus', async (_case, failure) => {
    send.mockImplementationOnce(failure).mockResolvedValue({ StatusObject: ['Fire safety'] });
    const { leaveAndReturn } = await openHost();
    expect(shown()).toHaveTextContent('failed:');
    await leaveAndReturn();
    expect(shown()).toHaveTextContent('loaded: Fire safety');
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('that loaded is not asked for again on focus', async () => {
    send.mockResolvedValueOnce({ StatusObject: ['First aid'] });
    const { leaveAndReturn } = await openHost();
    await leaveAndReturn();
    expect(send).toHaveBeenCalledTimes(1);
    expect(shown()).toHaveTextContent('loaded: First aid');
  });

  test('applies only the latest of two loads', async () => {
    const first = deferred<Reply>();
    send.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ StatusObject: ['Newer'] });
    function Reloading() {
      const list = useLoadedList(send, read);
      return (
        <Text testID="host.list" onPress={() => void list.reload()}>
          {list.items.join(', ')}
        </Text>
      );
    }
    renderScreen(Reloading);
    await act(async () => fireEvent.press(shown()));
    await act(async () => first.resolve({ StatusObject: ['Older'] }));
    expect(shown()).toHaveTextContent('Newer');
  });
});
