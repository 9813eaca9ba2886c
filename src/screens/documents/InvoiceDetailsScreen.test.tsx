/* eslint-disable @typescript-eslint/no-require-imports */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';

import { isOffline } from '../../platform/network';
import { requestAndroidPermission } from '../../platform/permissions';
import { shareDocument } from '../../platform/share';
import { mockedApi } from '../../test/apiMock';
import { deferred } from '../../test/deferred';
import { onlyOn } from '../../test/phones';
import { renderScreen } from '../../test/renderWithProviders';
import type { HeaderRightButton } from './HeaderShareButton';
import { InvoiceDetailsScreen } from './InvoiceDetailsScreen';

type HeaderButtonProps = ComponentProps<typeof HeaderRightButton>;

// Jest lifts these calls above the imports, so each factory loads its helper with require inside
// itself; an imported name would not be ready yet when the factory runs.
jest.mock('../../api', () => require('../../test/apiMock').mockApi());
jest.mock('../../platform/share', () => require('../../test/platformMocks').share());
jest.mock('../../platform/permissions', () => require('../../test/platformMocks').permissions());
jest.mock('../../platform/Pdf', () => require('../../test/platformMocks').Pdf());
jest.mock('../../platform/network', () => require('../../test/platformMocks').network());

const api = mockedApi();
const params = { invoiceId: 12345678, country: 'Singapore' };
const PREFIX = 'data:application/pdf;base64,';
/**
 * The five signature bytes and one more. Six bytes make two full groups of three, so the Base64 is
 * the eight characters JVBERi0x with no padding.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]).buffer;

/**
 * Renders the screen and returns helpers that read the header options again on every call. The
 * screen sets a new headerRight whenever its document or handler changes, so a button kept from an
 * earlier read would still carry the old disabled flag and the old onPress.
 */
function open() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderScreen(InvoiceDetailsScreen, { name: 'InvoiceDetailsScreen', params, navigationRef });
  // The header is native under jest: read its right-hand button from the screen's options.
  const shareButton = () => {
    const options = navigationRef.getCurrentOptions() as NativeStackNavigationOptions;
    // headerRight is called as a plain function: the result is an element whose props can be read,
    // and nothing is rendered from it.
    return options.headerRight?.({ canGoBack: true }) as ReactElement<HeaderButtonProps>;
  };
  const isShareEnabled = () => shareButton().props.disabled === false;
  // Calls the handler directly, so the disabled flag does not stop it and the guard inside onShare
  // is put to the test. The async callback returns the handler's promise, which makes act wait for
  // the whole share to finish.
  const tapShare = () => act(async () => shareButton().props.onPress());
  return { isShareEnabled, tapShare };
}

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  jest.mocked(shareDocument).mockClear();
  // The reset also drops queued one-time answers that an earlier test did not use up; after it,
  // permission is granted unless a test says otherwise.
  jest.mocked(requestAndroidPermission).mockReset().mockResolvedValue(true);
});

it('asks for the invoice once, by id and country, and keeps the share button off while it comes', async () => {
  // A reply that stays open until the test resolves it, so the loading state can be checked before
  // any data is there.
  const reply = deferred<ArrayBuffer>();
  api.GetInvoiceDetails.mockReturnValue(reply.promise);
  const { isShareEnabled } = open();
  expect(api.GetInvoiceDetails).toHaveBeenCalledWith(12345678, 'Singapore');
  expect(screen.getByTestId('loader.fullscreen')).toBeTruthy();
  expect(isShareEnabled()).toBe(false);
  await act(async () => reply.resolve(PDF));
  expect(isShareEnabled()).toBe(true);
  expect(api.GetInvoiceDetails).toHaveBeenCalledTimes(1);
});

// Each row gives a name, the reply, the document text expected in the viewer, the error text
// expected instead, and whether sharing is possible. Empty bytes still count as a document, with
// the bare prefix as its address. For the bytes 1, 2, 3 the 24 bits split into 0, 16, 8 and 3,
// which gives AQID.
it.each([
  ['PDF bytes', async () => PDF, `${PREFIX}JVBERi0x`, null, true],
  ['bytes that are not a PDF', async () => new Uint8Array([1, 2, 3]).buffer, `${PREFIX}AQID`, null, false],
  ['empty bytes', async () => new ArrayBuffer(0), PREFIX, null, false],
  ['no body', async () => undefined, null, 'Response data is null', false],
  [
    'a failed request',
    async () => Promise.reject(new Error('502')),
    null,
    'Failed to fetch invoice details',
    false,
  ],
  [
    'a failed request on a device without a network',
    async () => {
      // Set inside the reply, which runs only once the screen asks for the invoice and so after
      // the test body has set the online default.
      jest.mocked(isOffline).mockResolvedValue(true);
      return Promise.reject(new Error('Network Error'));
    },
    null,
    'The invoice needs a connection: invoices are not kept on this device.',
    false,
  ],
])('a reply of %s', async (_name, reply, document, error, shareable) => {
  // Has to come before open(), because the offline row overrides it while the request runs.
  jest.mocked(isOffline).mockResolvedValue(false);
  api.GetInvoiceDetails.mockImplementation(reply);
  const { isShareEnabled, tapShare } = open();
  // The screen drops its loader in the same step that stores the document or the error, so its
  // absence means the outcome is ready to check.
  await waitFor(() => expect(screen.queryByTestId('loader.fullscreen')).toBeNull());
  if (document) {
    expect(screen.getByTestId('renderer')).toHaveTextContent(document);
    expect(screen.queryByTestId('invoice.error.text')).toBeNull();
  } else {
    expect(screen.getByTestId('invoice.error.text')).toHaveTextContent(error!);
    expect(screen.queryByTestId('renderer')).toBeNull();
  }
  expect(isShareEnabled()).toBe(shareable);
  // For the rows that cannot be shared, this tap goes past the disabled flag and must still end in
  // no call.
  await tapShare();
  expect(jest.mocked(shareDocument).mock.calls.length).toBe(shareable ? 1 : 0);
});

describe('sharing', () => {
  const address = `${PREFIX}JVBERi0x`;

  // Waits until sharing is enabled, since onShare returns at once before the document is in and a
  // tap made too early would prove nothing.
  async function openWithInvoice() {
    api.GetInvoiceDetails.mockResolvedValue(PDF);
    const opened = open();
    await waitFor(() => expect(opened.isShareEnabled()).toBe(true));
    return opened;
  }

  it('hands the document to the share sheet', async () => {
    const { tapShare } = await openWithInvoice();
    await tapShare();
    expect(shareDocument).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Share Invoice', url: address }),
    );
  });

  onlyOn('android').test(
    'on Android asks first, stops silently when refused, and asks again on the next tap',
    async () => {
      // The first request is refused and the second granted, so the two taps below take different
      // paths through onShare.
      jest.mocked(requestAndroidPermission).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
      const { tapShare } = await openWithInvoice();
      await tapShare();
      expect(requestAndroidPermission).toHaveBeenLastCalledWith('READ_MEDIA_IMAGES');
      expect(shareDocument).not.toHaveBeenCalled();
      await tapShare();
      // Two requests for two taps show that a refusal is not remembered: the system is asked again
      // each time.
      expect(requestAndroidPermission).toHaveBeenCalledTimes(2);
      expect(shareDocument).toHaveBeenCalledTimes(1);
    },
  );

  it('a failing sheet leaves the screen as it was', async () => {
    // onShare catches this rejection. If it did not, the error would come out through tapShare and
    // fail the test.
    jest.mocked(shareDocument).mockRejectedValueOnce(new Error('no apps'));
    const { tapShare } = await openWithInvoice();
    await tapShare();
    expect(screen.getByTestId('renderer')).toHaveTextContent(address);
  });
});
