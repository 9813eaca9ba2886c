/*
 * Checks which address each contact row, social icon and the map row opens, with the linking
 * module mocked so that nothing leaves the test. `open` sets the contact reply and the list of
 * addresses the device claims it can open, then waits for the record to load. `tap` presses an
 * element and lets the asynchronous choice of address settle, after which `opened` lists what was
 * really asked for. The last tests cover missing contact details and an address that fails to
 * open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Settings } from '../../core/constants';
import { log } from '../../core/log';
import { isIOS } from '../../core/utils';
import { canOpenURL, openURL } from '../../platform/linking';
import { mockedApi } from '../../test/apiMock';
import { envelope } from '../../test/deferred';
import { renderScreen } from '../../test/renderWithProviders';
import { HelpAndSupportScreen } from './HelpAndSupport';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../api', () => require('../../test/apiMock').mockApi());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/linking', () => require('../../test/platformMocks').linking());
// Replaces `isIOS` alone and keeps the module's other functions real, so each test can choose the
// platform.
jest.mock('../../core/utils', () => ({
  ...jest.requireActual('../../core/utils'),
  isIOS: jest.fn(() => false),
}));

const api = mockedApi();

/**
 * Instagram is left empty on purpose of the test below that needs a network with neither an app
 * nor a page.
 */
const contact = {
  PhoneNo: '+65 6123 4567',
  WhatsappNo: '+65 8765 4321',
  EmailId: 'support@qelvora.example',
  Address: '10 Anson Road, #20-01',
  Facebook: 'https://facebook.example/qelvora',
  Linkedin: 'https://linkedin.example/qelvora',
  Instagram: '',
};
/**
 * Built from the record's address, which differs from the office address the row displays.
 */
const query = encodeURIComponent(contact.Address);
/**
 * Drops slashes at the end, so "maps//" becomes "maps" and joining a path gives a single slash
 * whichever way the setting is written.
 */
const site = (address: string) => address.replace(/\/+$/, '');

async function open(reply: () => Promise<unknown>, installed: string[] = []) {
  api.GetAdminContactDetails.mockImplementation(reply);
  // Without a list no address can be opened through an app, which makes the web fallback the
  // default case.
  jest.mocked(canOpenURL).mockImplementation(async (url) => installed.includes(url));
  renderScreen(HelpAndSupportScreen, { name: 'HelpAndSupport' });
  // Lets the contact reply reach the state; a press before that would work with no record.
  await act(async () => undefined);
}

async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

const opened = () => jest.mocked(openURL).mock.calls.map(([url]) => url);

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(isIOS).mockReturnValue(false);
});

// The displayed number keeps its spaces while the address loses them: "+65 6123 4567" is opened as
// "tel:+6561234567".
test.each([
  ['help.phone.row', 'Phone: +65 6123 4567', 'tel:+6561234567'],
  ['help.whatsapp.row', 'Whatsapp: +65 8765 4321', `${site(Settings.chatSite)}/+6587654321`],
  ['help.email.row', 'Email: support@qelvora.example', 'mailto:support@qelvora.example'],
])('%s shows "%s" and opens %s', async (row, text, address) => {
  await open(async () => envelope(contact));
  expect(within(screen.getByTestId(row)).getByText(text)).toBeOnTheScreen();
  await tap(row);
  expect(opened()).toEqual([address]);
});

test.each([
  ['the app when it is installed', 'help.social.facebook', ['fb://'], 'fb://'],
  ['the record page without the app', 'help.social.linkedin', [], contact.Linkedin],
])('a social icon opens %s', async (_case, icon, installed, address) => {
  await open(async () => envelope(contact), installed);
  await tap(icon);
  expect(opened()).toEqual([address]);
});

test('a social network without app and without page opens nothing; asking that fails counts as no app', async () => {
  await open(async () => envelope(contact));
  // Must follow `open`, which installs its own answer for `canOpenURL` and would overwrite this
  // one.
  jest.mocked(canOpenURL).mockRejectedValue(new Error('not allowed'));
  await tap('help.social.instagram');
  await tap('help.social.facebook');
  // One entry proves both halves: Instagram added nothing, and Facebook fell back to its page
  // after the failed question.
  expect(opened()).toEqual([contact.Facebook]);
});

test.each([
  ['a map app', false, [`geo:0,0?q=${query}`], `geo:0,0?q=${query}`],
  [
    'the web map search without a map app',
    false,
    [],
    `${site(Settings.androidMapSite)}/maps/search/?api=1&query=${query}`,
  ],
  ['the map service on iOS', true, [], `${site(Settings.iosMapSite)}/?q=${query}`],
])(
  'the address row opens %s, and always shows the office address',
  async (_case, ios, installed, address) => {
    // `clearAllMocks` would not undo this; the `beforeEach` sets the platform back to false.
    jest.mocked(isIOS).mockReturnValue(ios);
    await open(async () => envelope(contact), installed);
    expect(
      within(screen.getByTestId('help.address.row')).getByText(`Address: ${Settings.officeAddress}`),
    ).toBeOnTheScreen();
    await tap('help.address.row');
    expect(opened()).toEqual([address]);
  },
);

// The refusal still carries a full record, so rows without values show that the data of a refused
// reply is not used.
test.each([
  ['a refusal', async () => envelope(contact, false, 'Not allowed')],
  ['a failed request', () => Promise.reject(new Error('offline'))],
])(
  'after %s the rows show titles only and do nothing; the map opens with an empty query',
  async (_case, reply) => {
    const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    await open(reply);
    expect(debug).toHaveBeenCalledWith('support contact details not served', expect.any(Object));
    // The title ends in a space, which the text matcher trims, so "Phone:" matches when no value
    // follows.
    expect(within(screen.getByTestId('help.phone.row')).getByText('Phone:')).toBeOnTheScreen();
    for (const row of ['help.phone.row', 'help.whatsapp.row', 'help.email.row']) await tap(row);
    await tap('help.address.row');
    // The list has a single entry, so the three contact rows pressed before the map opened
    // nothing.
    expect(opened()).toEqual([`${site(Settings.androidMapSite)}/maps/search/?api=1&query=`]);
    debug.mockRestore();
  },
);

test('an address that cannot be opened is logged without the address', async () => {
  const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  await open(async () => envelope(contact));
  // Fails a single call, and is set after the screen has loaded so that the tap is what uses it
  // up.
  jest.mocked(openURL).mockRejectedValueOnce(new Error('no app'));
  await tap('help.email.row');
  // The scheme and the error's name are enough to trace the failure; the exact match keeps the
  // mail address out of the log.
  expect(warn).toHaveBeenCalledWith('support address not opened', { scheme: 'mailto', reason: 'Error' });
  warn.mockRestore();
});
