/*
 * Runs the profile picture through a real store and a real stack navigator, with only the request
 * and the log mocked. Focus is what triggers a fetch, so the tests open a second screen and come
 * back to see whether another request is made. Between them they cover a stored picture, a
 * successful fetch, three kinds of failure and a missing user record.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Button, View } from 'react-native';

import { getProfile } from '../api';
import { log } from '../core/log';
import { defaultUserData } from '../core/store';
import { makeTestStore, renderWithProviders } from '../test/renderWithProviders';
import { USER_PLACEHOLDER, UserImage } from './UserImage';

jest.mock('../api', () => ({ getProfile: jest.fn() }));
jest.mock('../core/log', () => ({ log: { debug: jest.fn(), warn: jest.fn(), error: jest.fn() } }));
const mockGetProfile = getProfile as jest.Mock;

const user = { ...defaultUserData(), ProfileName: 'pic-77.png' };
/**
 * A reply the component accepts: both parts of the picture are strings, and they join into the
 * data address below.
 */
const PICTURE = {
  IsSuccess: true,
  StatusMessage: '',
  StatusObject: { ContentType: 'image/png', FileContents: 'iVBORw0' },
};
const DATA_ADDRESS = 'data:image/png;base64,iVBORw0';

function Home() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <View>
      <UserImage style={{ width: 40, height: 40 }} />
      <Button title="open other" onPress={() => navigation.navigate('Other')} />
    </View>
  );
}

function Other() {
  const navigation = useNavigation();
  return <Button title="back" onPress={() => navigation.goBack()} />;
}

const Stack = createNativeStackNavigator();

/**
 * Returns the store so that a test can check what was saved as well as what is drawn.
 */
function renderHome(auth: Parameters<typeof makeTestStore>[0]) {
  const store = makeTestStore(auth);
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}

/**
 * Found by its label, which the picture and the placeholder share, so the same helper reads either
 * source.
 */
const shownSource = () => screen.getByLabelText('Profile picture').props.source;

// Android writes a button's title in capitals.
const OPEN_OTHER = /^open other$/i;
const BACK = /^back$/i;

/**
 * Waits for each screen in turn, so that Home has lost focus and regained it before the caller
 * goes on.
 */
async function leaveAndReturn() {
  fireEvent.press(screen.getByText(OPEN_OTHER));
  fireEvent.press(await screen.findByText(BACK));
  await screen.findByText(OPEN_OTHER);
}

beforeEach(() => {
  // A reset also drops the arranged replies, so a reply set up in one test cannot leak into the
  // next.
  mockGetProfile.mockReset();
  jest.mocked(log.warn).mockClear();
});

test('a stored picture is shown without a fetch', async () => {
  renderHome({ userData: user, profileImageData: DATA_ADDRESS });
  expect(shownSource()).toEqual({ uri: DATA_ADDRESS });
  // Gives pending promises a turn, so a fetch that should not happen has had its chance to show.
  await act(async () => undefined);
  expect(mockGetProfile).not.toHaveBeenCalled();
});

// Three spaces count as no picture, because the component trims the stored value before testing
// it.
test('a blank stored picture is fetched by ProfileName, stored and not fetched again', async () => {
  mockGetProfile.mockResolvedValue(PICTURE);
  const store = renderHome({ userData: user, profileImageData: '   ' });
  expect(shownSource()).toBe(USER_PLACEHOLDER);
  await waitFor(() => expect(shownSource()).toEqual({ uri: DATA_ADDRESS }));
  expect(mockGetProfile).toHaveBeenCalledWith('pic-77.png');
  expect(store.getState().auth.profileImageData).toBe(DATA_ADDRESS);

  // The store now holds the picture, so the second focus stops before making a request.
  await leaveAndReturn();
  expect(mockGetProfile).toHaveBeenCalledTimes(1);
});

// The flag says whether a warning is expected: an undefined reply ends the fetch quietly, while a
// refusal and a rejection are each logged once.
test.each([
  [
    'a refusal',
    true,
    () => mockGetProfile.mockResolvedValue({ IsSuccess: false, StatusMessage: 'No image' }),
  ],
  ['a failed request', true, () => mockGetProfile.mockRejectedValue(new Error('Network Error'))],
  ['nothing back', false, () => mockGetProfile.mockResolvedValue(undefined)],
])('after %s the placeholder stays and the next focus tries again', async (_name, logged, arrange) => {
  arrange();
  const store = renderHome({ userData: user });
  await waitFor(() => expect(mockGetProfile).toHaveBeenCalledTimes(1));
  // The request has been made by now, but its outcome is handled in later promise steps; this lets
  // them finish before the placeholder is checked.
  await act(async () => undefined);
  expect(shownSource()).toBe(USER_PLACEHOLDER);
  expect(store.getState().auth.profileImageData).toBe('');
  expect(log.warn).toHaveBeenCalledTimes(logged ? 1 : 0);

  // The same mounted screen now gets a good reply, so the second call can only come from the
  // return to it.
  mockGetProfile.mockResolvedValue(PICTURE);
  await leaveAndReturn();
  await waitFor(() => expect(shownSource()).toEqual({ uri: DATA_ADDRESS }));
  expect(mockGetProfile).toHaveBeenCalledTimes(2);
});

test('without a user record nothing is fetched', async () => {
  renderHome({ userData: null });
  await act(async () => undefined);
  expect(shownSource()).toBe(USER_PLACEHOLDER);
  expect(mockGetProfile).not.toHaveBeenCalled();
});
