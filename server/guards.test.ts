// What the stand-in answers to a request of a host it does not serve, a body under another type,
// and a developer route asked from someone else's page.
import { createServer } from './app';
import { freshServer, OTP } from './testHelpers';

type App = Awaited<ReturnType<typeof freshServer>>;

const SEND_OTP = '/api/Singpass/SendOTP';
/**
 * `LoginType` is left out and added by each test that sends this body.
 */
const OTP_BODY = { MobileNo: '91234567', CourseRunID: '', IpAddress: '', ExtensionCode: '65', Active: 1 };
/**
 * Shows whether SendOTP really acted: an accepted request leaves one entry, a refused one leaves
 * none.
 */
const outbox = async (app: App) => (await app.inject('/dev/outbox')).json() as unknown[];

describe('host names', () => {
  // Port and letter case do not matter, but the whole name must match: `localhost.evil.example`
  // merely begins with a served name and gets 400.
  test.each([
    ['localhost:8100', 200],
    ['127.0.0.1:8100', 200],
    ['[::1]:8100', 200],
    ['LOCALHOST', 200],
    ['evil.example', 400],
    ['localhost.evil.example:8100', 400],
    ['localhost:8100"><script>alert(1)</script>', 400],
    ['localhost:80@evil.example', 400],
  ])('Host %j is answered %i, by the app and by the pages', async (host, status) => {
    const app = await freshServer();
    const asked = { url: '/apps/faq/', headers: { host } };
    // The app and its pages are two servers, so each has to check the host itself. The app is
    // asked for `/dev/outbox` in place of the page address.
    const replies = [await app.inject({ ...asked, url: '/dev/outbox' }), await app.pages.inject(asked)];
    expect(replies.map((reply) => reply.statusCode)).toEqual([status, status]);
    if (status === 400)
      expect(replies[1].json()).toEqual({
        IsSuccess: false,
        StatusMessage: expect.any(String),
        StatusObject: null,
      });
  });

  test('a host name from the settings is served, and the pages name it', async () => {
    const app = await createServer({ hosts: ['stand-in.test'] });
    Object.assign(app.ports, { app: 8080, pages: 8081 });
    const page = await app.pages.inject({ url: '/apps/faq/', headers: { host: 'stand-in.test:8081' } });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('data-app-origin="http://stand-in.test:8080"');
    expect(page.headers['content-security-policy']).toContain('frame-ancestors http://stand-in.test:8080');
    expect((await app.inject({ url: '/dev/outbox', headers: { host: 'other.test' } })).statusCode).toBe(400);
  });

  test('STAND_IN_HOSTS and the address a build was pointed at add host names', async () => {
    const names = ['STAND_IN_HOSTS', 'VELMIRA_LOCAL_ORIGIN'] as const;
    // Remembers the present values, since the environment is shared by the whole process and would
    // carry over into later tests.
    const saved = names.map((name) => process.env[name]);
    // The spaces and the capital letter are deliberate input: the name still has to match
    // `one.test`.
    process.env.STAND_IN_HOSTS = ' One.test , two.test';
    // Only the host name of this address is taken over, and localhost stays served beside it.
    process.env.VELMIRA_LOCAL_ORIGIN = 'http://192.168.1.20:8080';
    try {
      const app = await createServer();
      // The host is compared together with the status, so a failure shows which name was turned
      // down.
      for (const host of ['one.test', 'two.test:8080', '192.168.1.20:8080', 'localhost'])
        expect([host, (await app.inject({ url: '/dev/outbox', headers: { host } })).statusCode]).toEqual([
          host,
          200,
        ]);
      expect((await app.inject({ url: '/dev/outbox', headers: { host: 'three.test' } })).statusCode).toBe(
        400,
      );
    } finally {
      names.forEach((name, n) => {
        // Assigning undefined to an environment variable would store the text 'undefined', so a
        // variable that was unset has to be deleted.
        if (saved[n] === undefined) delete process.env[name];
        else process.env[name] = saved[n];
      });
    }
  });
});

describe('body types', () => {
  const send = (app: App, type: string, payload: string) =>
    app.inject({ method: 'POST', url: SEND_OTP, headers: { 'content-type': type }, payload });
  const json = JSON.stringify({ ...OTP_BODY, LoginType: 'I' });
  // URL parameters are text, so the numeric `Active` is replaced with '1'.
  const form = new URLSearchParams({ ...OTP_BODY, Active: '1', LoginType: 'I' }).toString();

  // What counts is the media type itself, in any letter case and with parameters allowed. The word
  // json inside a parameter, as in `note=json` or `boundary=json`, does not make a body JSON.
  test.each([
    ['application/json', json, true],
    ['application/json; charset=utf-8', json, true],
    ['Application/JSON;charset=UTF-8', json, true],
    ['text/plain; note=json', json, false],
    ['text/json', json, false],
    ['application/jsonp', json, false],
    ['application/x-www-form-urlencoded', form, false],
    ['multipart/form-data; boundary=json', json, false],
  ])('an API body sent as %s is read: %p', async (type, payload, read) => {
    const app = await freshServer();
    const reply = await send(app, type, payload);
    expect(reply.json().IsSuccess).toBe(read);
    // The envelope alone could mislead, so the outbox confirms that an unread body caused no
    // message.
    expect(await outbox(app)).toHaveLength(read ? 1 : 0);
  });

  // The JSON rule holds for the API only. Here the plus sign has to arrive as a space, which shows
  // that the form was decoded.
  test('a page form route still reads its form', async () => {
    const app = await freshServer();
    const reply = await app.pages.inject({
      method: 'POST',
      url: '/contact-us',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'Name=Rachel+Lim&Email=rachel%40example.com&Description=Hello',
    });
    expect(reply.body).toContain('Thank you');
    expect((await app.inject('/dev/contacts')).json()).toEqual([
      expect.objectContaining({ Name: 'Rachel Lim', Description: 'Hello' }),
    ]);
  });
});

describe('developer routes', () => {
  // What a browser adds to a request that another site's page makes.
  const elsewhere: [string, Record<string, string>][] = [
    ['an Origin of another site', { origin: 'https://evil.example' }],
    ['the pages’ origin', { origin: 'http://localhost:8081' }],
    ['Origin null', { origin: 'null' }],
    ['fetch metadata of another site', { 'sec-fetch-site': 'cross-site', origin: 'null' }],
    ['fetch metadata of a sibling origin', { 'sec-fetch-site': 'same-site' }],
  ];

  test.each(elsewhere)('refuse a request with %s, however the address is spelled', async (_name, headers) => {
    const app = await freshServer();
    // Puts one message in the outbox, so that a reset which got through would show as an empty
    // list.
    await app.inject({ method: 'POST', url: SEND_OTP, payload: { ...OTP_BODY, LoginType: 'I' } });
    // `%64` is the letter d, so the second address decodes to `/dev/reset`. A check on the
    // undecoded text would not recognise it as a developer route.
    for (const [method, url] of [
      ['POST', '/dev/reset'],
      ['POST', '/%64ev/reset'],
      ['DELETE', '/dev/limits'],
      ['POST', '/dev/faults'],
      ['GET', '/dev/outbox'],
    ] as const) {
      // The payload is a valid fault, so `/dev/faults` has no other reason to refuse it, and
      // arming it would show in the list read at the end.
      const reply = await app.inject({
        method,
        url,
        headers: { ...headers, 'content-type': 'application/json' },
        payload: method === 'GET' ? undefined : JSON.stringify({ path: '*', mode: 'drop' }),
      });
      expect([url, reply.statusCode, reply.json().IsSuccess]).toEqual([url, 403, false]);
    }
    // Nothing was reset or armed.
    expect(await outbox(app)).toHaveLength(1);
    expect((await app.inject('/dev/faults')).json()).toEqual([]);
  });

  // Neither header is required: scripts send none, and a typed address reports `none`. Only
  // headers that point to another origin lead to a refusal.
  test.each([
    ['no Origin (a script or a test)', {}],
    ['the app’s own origin', { origin: 'http://localhost:8080', 'sec-fetch-site': 'same-origin' }],
    ['an address typed in', { 'sec-fetch-site': 'none' }],
  ])('serve a request with %s', async (_name, headers) => {
    const app = await freshServer();
    const reply = await app.inject({ method: 'POST', url: '/dev/reset', headers });
    expect(reply.json()).toEqual({ reset: true });
  });

  // A plain HTML form can send this content type to another site without the browser asking
  // permission first, so the server itself has to turn it down.
  test('a cross-site form reaches neither the developer routes nor the API', async () => {
    const app = await freshServer();
    const crossSite = { 'content-type': 'application/x-www-form-urlencoded', origin: 'null' };
    const marked = await app.inject({
      method: 'POST',
      url: '/dev/markers',
      headers: crossSite,
      payload: `loginType=I&mobile=91234567&otp=${OTP}&token=aaaaaaaaaaaaaaaaaaaa`,
    });
    // The developer route refuses because of the origin, with a 403.
    expect(marked.statusCode).toBe(403);
    const sent = await app.inject({
      method: 'POST',
      url: SEND_OTP,
      headers: crossSite,
      payload: new URLSearchParams({ ...OTP_BODY, Active: '1', LoginType: 'I' }).toString(),
    });
    // The API call fails in its envelope, and the empty outbox shows that no code was sent.
    expect(sent.json().IsSuccess).toBe(false);
    expect(await outbox(app)).toEqual([]);
  });
});
