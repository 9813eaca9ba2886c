/*
 * Tests the server as createServer and listenStandIn assemble it: the request log, the web build
 * with its fallback, the terms page and the two listening servers. Most requests are injected
 * without a port; the last test opens real ones, because it checks addresses and closing. The log
 * tests send requests first and then read app.requestLog, which is null unless the option asked
 * for it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEFAULT_UNIQUE_IDENTIFIER_KEY } from '../deployment';
import { createServer, listenStandIn } from './app';
import { bearerDigest } from './requestLog';
import { freshServer } from './testHelpers';

/**
 * Posts one after another, so the log order follows n, which starts at 0 on every call. The token
 * is sent each time so that a test can look for it in the log.
 */
async function postSome(app: Awaited<ReturnType<typeof createServer>>, count: number, body: string) {
  for (let n = 0; n < count; n += 1) {
    await app.inject({
      method: 'POST',
      url: `/api/MobileAuth/FeedBack?n=${n}`,
      headers: { 'content-type': 'application/json', authorization: 'Bearer secret-token' },
      payload: body,
    });
  }
}

describe('request log', () => {
  test('is off unless asked for', async () => {
    const app = await createServer();
    await postSome(app, 1, '{}');
    expect(app.requestLog).toBeNull();
  });

  test('keeps API requests in order, body text as sent, and only a digest of the token', async () => {
    const app = await createServer({ devOtp: '246810', requestLog: true });
    // The blank after the first comma matters: parsing and serialising again would drop it, so
    // only the untouched text matches.
    const raw = '{"PhoneNo":"91234567", "OTP":"1","LoginType":"I"}';
    await app.inject({
      method: 'POST',
      url: '/api/OTP/CheckOneTimePassword',
      headers: { 'content-type': 'application/json' },
      payload: raw,
    });
    // Not under an API prefix, so it must be missing from the log: four requests are sent and
    // three entries expected.
    await app.inject({ method: 'GET', url: '/dev/outbox' });
    await app.inject({
      method: 'POST',
      url: '/crm/api/Invoice/GenerateInvoice?InvoiceID=70001&CountryName=Singapore',
      headers: { 'content-type': 'application/json', authorization: 'Bearer abc' },
      payload: '{}',
    });
    // Sent without body, content type or token: the entry has an empty rawBody and neither of the
    // optional fields.
    await app.inject({ method: 'POST', url: '/api/MyEnroll/GetMyCertificates' });
    expect(app.requestLog?.since(0)).toEqual([
      {
        method: 'POST',
        path: '/api/OTP/CheckOneTimePassword',
        query: {},
        rawBody: raw,
        contentType: 'application/json',
      },
      {
        method: 'POST',
        path: '/crm/api/Invoice/GenerateInvoice',
        query: { InvoiceID: '70001', CountryName: 'Singapore' },
        rawBody: '{}',
        contentType: 'application/json',
        bearer: bearerDigest('abc'),
      },
      { method: 'POST', path: '/api/MyEnroll/GetMyCertificates', query: {}, rawBody: '' },
    ]);
  });

  test('holds the newest requests only, with long bodies cut', async () => {
    const app = await createServer({ requestLog: true });
    const big = JSON.stringify({ Picture: 'A'.repeat(2 * 1024 * 1024) });
    // With 150 posts numbered 0 to 149 and the oldest kept being 50, the log holds 100 entries.
    await postSome(app, 150, big);
    const log = app.requestLog!;
    const kept = log.since(0);
    expect(kept[0].query.n).toBe('50');
    expect(kept[kept.length - 1].query.n).toBe('149');
    expect(Math.max(...kept.map((entry) => entry.rawBody.length))).toBeLessThanOrEqual(256 * 1024);
    // A mark taken before some requests were dropped still gives what came after it.
    const mark = log.end;
    await postSome(app, 120, '{}');
    // Of the 120 posts after the mark, n from 0 to 119, the newest 100 remain, so the first one
    // returned is 20 and none from before the mark appears.
    expect(log.since(mark).map((entry) => entry.query.n)[0]).toBe('20');
    expect(JSON.stringify(kept)).not.toContain('secret-token');
  });
});

test('the web build is served at / and for unknown pages, never for unknown API paths', async () => {
  const webRoot = mkdtempSync(path.join(tmpdir(), 'web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<html>the app</html>');
  writeFileSync(path.join(webRoot, 'bundle.js'), 'bundle');
  // The files must exist before this call: serveWebBuild looks for index.html once, while the
  // server is being created, and otherwise serves the landing page.
  const app = await freshServer({ webRoot });
  expect((await app.inject('/')).body).toBe('<html>the app</html>');
  // The app's own addresses, a course's number among them, reach the app on a reload.
  for (const address of ['/Account/Settings', '/courses/1001', '/courses/1001/enroll', '/messages/3'])
    expect((await app.inject(address)).body).toBe('<html>the app</html>');
  expect((await app.inject('/bundle.js')).body).toBe('bundle');
  // The fallback to the app is for GET requests outside the API, /dev/ and /images/ prefixes; this
  // one gets the JSON envelope with a 404.
  const missing = await app.inject({ method: 'POST', url: '/api/Nowhere', payload: '{}' });
  expect(missing.statusCode).toBe(404);
  expect(missing.json()).toMatchObject({ IsSuccess: false, StatusMessage: expect.any(String) });
  // The pages' root with the enrollment query is the registration page.
  expect(
    (await app.pages.inject('/?courseRunID=&LoginType=SQ==&MobileNo=&IsMobileLogin=MQ==')).body,
  ).toContain('reason=SessionExpired');
});

test('the terms page stores its entry under the key the app reads, and pages can return to the app', async () => {
  const app = await freshServer();
  // The key is looked for in its JSON form, quotes included, as it would stand in a script.
  expect((await app.pages.inject('/apps/terms-of-service')).body).toContain(
    JSON.stringify(DEFAULT_UNIQUE_IDENTIFIER_KEY),
  );
  const script = (await app.pages.inject('/stand-in/frame.js')).body;
  expect(script).toContain("type: 'velmira-return'");
  // To the app's origin only, never to whoever frames the page.
  expect(script).toContain('window.parent.postMessage(message, appOrigin)');
  expect(script).not.toContain("'*'");
});

test('both servers listen, the pages on the next port, and close together', async () => {
  const app = await freshServer();
  // Port 0 lets the system pick a free port for each server, so the real origins are known only
  // from the returned value. The catalogue is fetched after this, once app.ports is filled in.
  const origins = await listenStandIn(app, { host: '127.0.0.1', port: 0 });
  const catalogue = await (await fetch(`${origins.app}/api/QelvoraPublicPortal/GetCourseList`)).json();
  const page = new URL(
    catalogue.StatusObject.find((course: { CourseHTMLURL: string }) => course.CourseHTMLURL).CourseHTMLURL,
  );
  // The course address in the catalogue must carry the port the pages server really got.
  expect(page.origin).toBe(origins.pages);
  expect((await fetch(page)).status).toBe(200);
  // Only the app's server is closed here; its onClose hook closes the pages server, so the same
  // page can no longer be fetched.
  await app.close();
  await expect(fetch(page)).rejects.toThrow();
});
