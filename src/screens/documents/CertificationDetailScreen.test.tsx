/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { saveBase64File, saveFolder } from '../../platform/files';
import { shareDocument } from '../../platform/share';
import { mockedApi } from '../../test/apiMock';
import { deferred } from '../../test/deferred';
import type { CertificateItem } from '../../api';
import { fakeCertificate } from '../../test/fixtures';
import { cutOffTexts } from '../../test/largeText';
import { renderScreen } from '../../test/renderWithProviders';
import { CertificationDetailScreen } from './CertificationDetailScreen';

// babel-jest lifts these jest.mock calls above the imports, so the screen under test already
// receives the doubles when it loads. A lifted factory runs before the imported names are ready,
// which is why it fetches its double with require inside the function.
jest.mock('../../api', () => require('../../test/apiMock').mockApi());
jest.mock('../../platform/alert', () => require('../../test/platformMocks').alert());
jest.mock('../../platform/share', () => require('../../test/platformMocks').share());
jest.mock('../../platform/files', () => require('../../test/platformMocks').files());
jest.mock('../../platform/Pdf', () => require('../../test/platformMocks').Pdf());
jest.mock('../../platform/permissions', () => require('../../test/platformMocks').permissions());

const api = mockedApi();
/**
 * These five bytes and the base64 part of ADDRESS are the same document: three bytes give "JVBE",
 * and the last two give "Ri0=" with one pad character. Change one constant and the other must
 * follow.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]).buffer;
const ADDRESS = 'data:application/pdf;base64,JVBERi0=';

/**
 * The two ids differ on purpose in the tests below: 88003 and 4003 show which of them the document
 * request uses. Naming the full-screen route in otherRoutes lets a navigation to it be seen
 * through "route.probe".
 */
function open() {
  return renderScreen(CertificationDetailScreen, {
    name: 'CertificationDetailScreen',
    params: { certifcate: fakeCertificate({ VelmiraCertificateID: 88003, CertificateID: 4003 }) },
    otherRoutes: ['CertificationImageDetailScreen'],
  });
}

/**
 * Functions rather than stored elements, so every use looks the button up in the tree as it is
 * now. An element kept from before the reply could still carry the old disabled state.
 */
const share = () => screen.getByRole('button', { name: 'Share' });
const download = () => screen.getByRole('button', { name: 'Download' });
const preview = () => screen.getByTestId('certificateDetail.preview');

// mockClear forgets the recorded calls and keeps the implementations, so a "not called" check
// starts from zero. The image request is not touched here, and the tests set its reply themselves
// before they open the screen.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(shareDocument).mockClear();
  jest.mocked(saveBase64File).mockClear();
});

describe('the actions follow the document', () => {
  it('are off while it comes, and on once it is there', async () => {
    // A reply resolved by hand holds the screen in its loading state for as long as the checks
    // need it.
    const reply = deferred<ArrayBuffer>();
    api.GetCertificationImage.mockReturnValue(reply.promise);
    open();
    // The record carries the number 88003, yet the request must receive it as text, and it must be
    // this id and not CertificateID.
    expect(api.GetCertificationImage).toHaveBeenCalledWith('88003');
    expect(screen.getByTestId('loader.inframe')).toBeTruthy();
    expect(share()).toBeDisabled();
    expect(download()).toBeDisabled();
    // There is no address yet, so a press on the preview must not navigate. The same press is
    // repeated after the reply, where it must.
    fireEvent.press(preview());
    expect(screen.queryByTestId('route.probe')).toBeNull();

    // The async act lets the promise callbacks and the state updates they cause finish before the
    // next line reads the tree.
    await act(async () => reply.resolve(PDF));
    expect(screen.queryByTestId('loader.inframe')).toBeNull();
    expect(screen.getByTestId('renderer')).toHaveTextContent(ADDRESS);
    expect(share()).toBeEnabled();
    expect(download()).toBeEnabled();
    fireEvent.press(preview());
    // The probe prints the route name followed by its params as JSON, so this checks the exact
    // parameter name and that the data address arrives whole.
    expect(screen.getByTestId('route.probe')).toHaveTextContent(
      `CertificationImageDetailScreen ${JSON.stringify({ certificateDetails: ADDRESS })}`,
    );
  });

  // A rejected request and a successful but empty reply must end in the same state. The replies
  // are functions, so the rejected promise is created when the screen asks; one created in the
  // table would reject with nobody handling it.
  it.each([
    ['a failed request', () => Promise.reject(new Error('503'))],
    ['no bytes', async () => new ArrayBuffer(0)],
  ])('stay off after %s, and the screen says the document is missing', async (_name, reply) => {
    api.GetCertificationImage.mockImplementation(reply);
    open();
    await waitFor(() => expect(screen.getByTestId('certificateDetail.missing.text')).toBeTruthy());
    expect(screen.getByText('No certificate details available.')).toBeTruthy();
    expect(share()).toBeDisabled();
    expect(download()).toBeDisabled();
    // Pressing the disabled button must have no effect at all: no file is written and no error
    // alert appears, since the text on the screen already tells the user.
    fireEvent.press(download());
    expect(saveBase64File).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

// The third outcome besides a PDF and a missing document: the bytes arrived, so the preview has an
// address, but the PDF check keeps both actions off.
it('bytes that are not a PDF are drawn, but neither saved nor shared', async () => {
  const page = new TextEncoder().encode('<html>Not found</html>');
  api.GetCertificationImage.mockResolvedValue(page.buffer);
  open();
  // "PGh0" is the base64 of the first three characters, "<ht". The address still says
  // application/pdf in front of it, so its prefix cannot tell a real PDF from this page.
  await waitFor(() =>
    expect(screen.getByTestId('renderer')).toHaveTextContent(/^data:application\/pdf;base64,PGh0/),
  );
  expect(share()).toBeDisabled();
  expect(download()).toBeDisabled();
  // The async act gives work started by a press time to finish. Without it a late save or share
  // could happen after the negative checks had passed.
  await act(async () => fireEvent.press(download()));
  await act(async () => fireEvent.press(share()));
  expect(saveBase64File).not.toHaveBeenCalled();
  expect(shareDocument).not.toHaveBeenCalled();
  expect(showAlert).not.toHaveBeenCalled();
});

describe('with the document', () => {
  // An enabled Download button is the sign that the document has arrived and passed the PDF check,
  // so the tests below can press at once.
  async function openWithDocument() {
    api.GetCertificationImage.mockResolvedValue(PDF);
    open();
    await waitFor(() => expect(download()).toBeEnabled());
  }

  it('Download writes each time a new file named by the time', async () => {
    await openWithDocument();
    // The mocked clock reads this variable at every call, so adding 1 moves the time by one
    // millisecond: the first file ends in 000, the second in 001. The clock is replaced after the
    // document has loaded, so opening the screen runs on real time.
    let now = 1767081600000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    await act(async () => fireEvent.press(download()));
    now += 1;
    await act(async () => fireEvent.press(download()));
    // call[1] is the second argument of saveBase64File, the file name; the folder comes before it
    // and the base64 data and media type after it.
    expect(jest.mocked(saveBase64File).mock.calls.map((call) => call[1])).toEqual([
      'certificate_1767081600000.pdf',
      'certificate_1767081600001.pdf',
    ]);
    // Puts the real Date.now back for the tests that follow.
    jest.restoreAllMocks();
  });

  it.each([
    ['documents', 'PDF saved to Documents folder.'],
    ['downloads', 'PDF saved to Downloads folder.'],
  ])('a save into %s says so', async (folder, message) => {
    // The table widens its strings to plain string, so the cast narrows them to the two folders
    // that saveFolder may return.
    jest.mocked(saveFolder).mockReturnValue(folder as 'documents' | 'downloads');
    await openWithDocument();
    await act(async () => fireEvent.press(download()));
    // The writer receives just the base64 after the comma of the data address, with the media type
    // as a separate argument. Sharing differs: it passes the address whole.
    expect(saveBase64File).toHaveBeenCalledWith(folder, expect.any(String), 'JVBERi0=', 'application/pdf');
    expect(showAlert).toHaveBeenCalledWith('Success', message);
  });

  it('a failed write is reported, not a success', async () => {
    // Rejects a single write, so the failure does not carry over into later tests.
    jest.mocked(saveBase64File).mockRejectedValueOnce(new Error('disk full'));
    await openWithDocument();
    await act(async () => fireEvent.press(download()));
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to download the PDF.');
    // The error check alone would still pass if a success alert were shown as well, so that one is
    // ruled out separately.
    expect(showAlert).not.toHaveBeenCalledWith('Success', expect.anything());
  });

  it('Share hands the whole data address to the sheet', async () => {
    await openWithDocument();
    await act(async () => fireEvent.press(share()));
    // objectContaining pins the title and the address and leaves the call free to carry other
    // fields.
    expect(shareDocument).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Share Single Image', url: ADDRESS }),
    );
  });
});

describe("the learner's NRIC", () => {
  const nric = () => screen.getByTestId('certificateDetail.learner.nric');
  // Holds the steps common to the tests that reveal the number: open, check that it starts masked
  // for both eye and screen reader, then press "Show NRIC". It returns straight after the press,
  // so a caller that expects a request must wait for its result.
  const showFor = async (certifcate: CertificateItem) => {
    api.GetCertificationImage.mockResolvedValue(PDF);
    renderScreen(CertificationDetailScreen, {
      name: 'CertificationDetailScreen',
      params: { certifcate },
      otherRoutes: ['CertificationImageDetailScreen'],
    });
    await waitFor(() => expect(download()).toBeEnabled());
    expect(nric()).toHaveTextContent('S****567D');
    expect(screen.getByLabelText('NRIC ending 567D')).toBeOnTheScreen();
    // The pattern also matches inside longer texts, so the full number may not appear in any other
    // line of the screen either.
    expect(screen.queryByText(/S1234567D/)).toBeNull();
    expect(cutOffTexts(screen.root)).toEqual([]);
    // Read again only when asked for.
    expect(api.GetCertificationList).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Show NRIC' }));
  };
  // As the copy kept on the device holds it: masked, without the id itself.
  const kept = (overrides: Partial<CertificateItem> = {}) => {
    // Taking the key out by destructuring leaves a record with no NRIC property at all, which
    // differs from one whose NRIC is undefined. The cast below is needed because the result is
    // built from parts.
    const { NRIC: _dropped, ...rest } = fakeCertificate({ CertificateID: 4003, VelmiraCertificateID: 88003 });
    // The overrides are spread last, so a test can also take the masked form away by passing
    // undefined.
    return { ...rest, NRICMasked: 'S****567D', ...overrides } as CertificateItem;
  };
  // Builds a successful reply; fixture values fill whatever fields an item leaves out.
  const listReply = (items: Partial<CertificateItem>[]) => ({
    IsSuccess: true,
    StatusMessage: '',
    StatusObject: items.map((item) => fakeCertificate(item)),
  });

  // mockReset drops the reply as well as the recorded calls, so the call counts below start at
  // zero and no test inherits the list of another.
  beforeEach(() => api.GetCertificationList.mockReset());

  it('is drawn masked, and "Show" reveals the one the record holds without a request', async () => {
    await showFor(fakeCertificate());
    expect(nric()).toHaveTextContent('S1234567D');
    expect(api.GetCertificationList).not.toHaveBeenCalled();
  });

  it('of a kept record is read again from the certificate list, by its certificate id', async () => {
    // Both numbers end in 567D and so share the masked form S****567D. Picking the record by its
    // mask or by its place in the list would reveal S7654567D; matching the certificate id gives
    // S1234567D.
    api.GetCertificationList.mockResolvedValue(
      listReply([
        { CertificateID: 4002, VelmiraCertificateID: 88002, NRIC: 'S7654567D' },
        { CertificateID: 4003, VelmiraCertificateID: 88003, NRIC: 'S1234567D' },
      ]),
    );
    await showFor(kept());
    await waitFor(() => expect(nric()).toHaveTextContent('S1234567D'));
    expect(api.GetCertificationList).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Hide NRIC' }));
    expect(nric()).toHaveTextContent('S****567D');
  });

  // The three ways to come back without the number: the request rejects, the reply lacks
  // certificate 4003, or the service answers with IsSuccess false and no list. The user must see
  // the same result for all of them.
  it.each([
    ['the list cannot be read', () => Promise.reject(new Error('offline'))],
    [
      'the list no longer holds it',
      async () => listReply([{ CertificateID: 4002, VelmiraCertificateID: 88002 }]),
    ],
    [
      'the list is refused',
      async () => ({ IsSuccess: false, StatusMessage: 'Try later', StatusObject: null }),
    ],
  ])('of a kept record stays masked, and says so, when %s', async (_name, reply) => {
    // Keeps console.debug quiet while the failure is handled; it is restored at the end of the
    // test.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    api.GetCertificationList.mockImplementation(reply);
    await showFor(kept());
    expect(await screen.findByTestId('certificateDetail.learner.nric.failed')).toBeOnTheScreen();
    expect(nric()).toHaveTextContent('S****567D');
    // The button must still work after a failure, so the user can ask again.
    expect(screen.getByRole('button', { name: 'Show NRIC' })).toBeEnabled();
    debug.mockRestore();
  });

  // With neither the number nor its mask there is nothing to reveal, so the button must be absent.
  // That is why this test renders by itself: showFor expects the masked text and presses the
  // button.
  it('of a kept record without a masked form shows nothing and offers nothing', async () => {
    api.GetCertificationImage.mockResolvedValue(PDF);
    renderScreen(CertificationDetailScreen, {
      name: 'CertificationDetailScreen',
      params: { certifcate: kept({ NRICMasked: undefined }) },
    });
    await waitFor(() => expect(download()).toBeEnabled());
    expect(nric()).toHaveTextContent('');
    expect(screen.queryByRole('button', { name: 'Show NRIC' })).toBeNull();
  });
});
