/*
 * Runs the operations against a local HTTP stub whose replies each test scripts, covering empty
 * input, odd replies, encoding, size limits and failures. A test sets stub.script to choose the
 * reply, calls an operation, then looks at its result and at stub.received, where the requests
 * gather. Both are shared by the whole file, so they are reset before each test along with the
 * session. Console spies are undone after each test.
 */
import { Endpoints } from '../core/endpoints';
import { defaultUserData } from '../core/store/sessionTypes';
import { bindTestSession, pointClientsAt, startHttpStub, type HttpStub, type Reply } from '../test/httpStub';
import {
  CheckOTP,
  GetCertificationImage,
  GetInvoiceDetails,
  GetNotifications,
  getProfile,
  login,
  sendOTP,
} from './index';

let stub: HttpStub;

// The origin is known only once the stub is listening, so the clients are pointed at it after the
// await.
beforeAll(async () => {
  stub = await startHttpStub();
  pointClientsAt(stub.origin);
});
afterAll(() => stub.close());
beforeEach(() => {
  // Empties the existing array in place, so the stub and the tests keep looking at the same one.
  stub.received.length = 0;
  stub.script = () => ({ status: 200, json: { IsSuccess: true, StatusMessage: '' } });
  bindTestSession();
});
afterEach(() => jest.restoreAllMocks());

describe('login', () => {
  test('with an empty number and an empty account type sends nothing and gives the empty text', async () => {
    await expect(login({ MobileNo: '', LoginType: '' })).resolves.toBe('');
    expect(stub.received).toHaveLength(0);
  });

  test.each([
    ['', 'I'],
    ['91234567', ''],
  ])('with only one empty field (%p, %p) still sends', async (MobileNo, LoginType) => {
    await login({ MobileNo, LoginType });
    // Comparing the whole list also proves that exactly one request was sent.
    expect(stub.received.map((r) => r.body)).toEqual([JSON.stringify({ MobileNo, LoginType })]);
  });

  // With undefined, JSON drops the key, so the reply arrives without the flag and must still come
  // out with false.
  test.each([[true], [undefined]])(
    'clears faceIdAskedAlready (sent as %p) and keeps the rest of the reply',
    async (sent) => {
      // Extra, and More below, are fields no type names; they show that the rest of the reply
      // survives the change.
      const user = { ...defaultUserData(), faceIdAskedAlready: sent, Extra: [1] };
      const reply = {
        IsSuccess: false,
        StatusMessage: 'm',
        StatusObject: { Token: 't', UserData: user },
        More: 1,
      };
      stub.script = () => ({ status: 200, json: reply });
      await expect(login({ MobileNo: '9', LoginType: 'I' })).resolves.toEqual({
        ...reply,
        StatusObject: { Token: 't', UserData: { ...user, faceIdAskedAlready: false } },
      });
    },
  );

  // The three rows are a null StatusObject, an absent one and a reply that is plain text.
  // decodeText gives the same string for the last, whether it is sent quoted or bare.
  test.each([{ IsSuccess: true, StatusObject: null }, { IsSuccess: true }, 'not json'])(
    'passes a reply without a user record on unchanged: %p',
    async (reply) => {
      stub.script = () => ({ status: 200, json: reply });
      await expect(login({ MobileNo: '9', LoginType: 'I' })).resolves.toEqual(reply);
    },
  );
});

test('getProfile with an empty name sends nothing and gives nothing', async () => {
  await expect(getProfile('')).resolves.toBeUndefined();
  expect(stub.received).toHaveLength(0);
});

describe('query values are percent-encoded', () => {
  // Put into a query unencoded, this would read as the value "7" followed by a second parameter,
  // Extra.
  const hostile = '7&Extra=1/../x?#';
  test.each([
    [
      'GetInvoiceDetails',
      () => GetInvoiceDetails(hostile, 'Sri Lanka&a=b'),
      `/crm/api${Endpoints.GetInvoiceDetails}`,
      { InvoiceID: hostile, CountryName: 'Sri Lanka&a=b' },
    ],
    [
      'GetCertificationImage',
      () => GetCertificationImage(hostile),
      `/api${Endpoints.GetCertificateImage}`,
      { VelmiraCertificateID: hostile },
    ],
    [
      'GetNotifications',
      () => GetNotifications(hostile),
      `/api${Endpoints.GetNotifications}`,
      { NotificationID: hostile },
    ],
    ['getProfile', () => getProfile(hostile), `/api${Endpoints.GetProfile}`, { profileName: hostile }],
  ])('%s', async (_, send, path, query) => {
    await send();
    const url = new URL(stub.received[0].url, stub.origin);
    expect(url.pathname).toBe(path);
    expect(url.hash).toBe('');
    // searchParams decodes the values again, so they must equal the raw input, and an additional
    // parameter would fail the comparison.
    expect(Object.fromEntries(url.searchParams)).toEqual(query);
  });
});

test('raw-byte replies come back as an ArrayBuffer of exactly the bytes sent', async () => {
  const pdf = Buffer.from('%PDF-1.4\n\u0000\u00ff binary', 'latin1');
  stub.script = () => ({ status: 200, bytes: pdf });
  const bytes = await GetCertificationImage('12');
  // The tag is compared because Jest's environment can hold a different ArrayBuffer class from the
  // one that made the reply, which would defeat instanceof.
  expect(Object.prototype.toString.call(bytes)).toBe('[object ArrayBuffer]');
  expect(Buffer.from(new Uint8Array(bytes)).equals(pdf)).toBe(true);
});

describe('reply size', () => {
  // Past what a list may be, well within a large profile picture (Base64 in JSON).
  const big = (): Reply => ({
    status: 200,
    json: {
      IsSuccess: true,
      StatusObject: { ContentType: 'image/png', FileContents: 'A'.repeat(12 * 2 ** 20) },
    },
  });

  // The same body of 12,582,912 characters passes for one operation and fails for the other, so
  // the limit depends on the operation.
  test.each<[string, () => Promise<unknown>, boolean]>([
    ['the profile picture is read', () => getProfile('me'), true],
    ['a list is refused, and the log says why', () => GetNotifications(0), false],
  ])('a 12 MB reply: %s', async (_case, send, read) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    stub.script = big;
    if (read) await expect(send()).resolves.toMatchObject({ IsSuccess: true });
    else {
      // The size check throws before a reply object is built, so the error has no response
      // although the status was 200.
      await expect(send()).rejects.toMatchObject({ tooLarge: true, response: undefined });
      expect(JSON.stringify(warn.mock.calls)).toContain('reply too large');
    }
  });
});

describe('failures', () => {
  const TOKEN = 'TOKEN-MARKER-5ae1';
  const OTP = '918273';
  const MOBILE = '86420975';
  const NAME = 'Marker Profile Name';

  test('pass on unchanged and leave no token, code, number or name in the log', async () => {
    const lines: string[] = [];
    // Arguments that aren't strings are serialised, so a value nested inside a logged object is
    // found as well.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
      });
    }
    bindTestSession({
      userToken: TOKEN,
      userData: { ...defaultUserData(), MobileNo: MOBILE, LoginType: 'I', FullName: NAME },
    });
    // The CheckOTP reply echoes the request, so logging a failed reply's body would expose the
    // code and the number.
    stub.script = (request) =>
      request.url.includes(Endpoints.CheckOTP)
        ? { status: 500, json: { echo: request.body } }
        : { status: 401, json: {} };

    await expect(CheckOTP(MOBILE, OTP, 'I')).rejects.toMatchObject({ response: { status: 500 } });
    await expect(
      sendOTP({
        MobileNo: MOBILE,
        CourseRunID: '',
        IpAddress: '',
        ExtensionCode: '65',
        Active: 1,
        LoginType: 'I',
      }),
    ).rejects.toMatchObject({ response: { status: 401 } });
    await expect(getProfile(NAME)).rejects.toMatchObject({ response: { status: 401 } });

    const logged = lines.join('\n');
    // These two checks prove that the failures were logged; otherwise the absence checks below
    // would pass on an empty log.
    expect(logged).toContain('CheckOTP');
    expect(logged).toContain(`"path":"${Endpoints.GetProfile}"`);
    // The name travels in a query, so its encoded form, Marker%20Profile%20Name, is searched for
    // too.
    for (const secret of [TOKEN, OTP, MOBILE, NAME, encodeURIComponent(NAME)]) {
      expect(logged).not.toContain(secret);
    }
  });
});
