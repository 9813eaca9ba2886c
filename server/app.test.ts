import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEFAULT_UNIQUE_IDENTIFIER_KEY } from '../deployment';
import { freshServer } from './testHelpers';

test('the request log keeps every API request in order, body text as sent', async () => {
  const app = await freshServer();
  const raw = '{"PhoneNo":"91234567", "OTP":"1","LoginType":"I"}';
  await app.inject({
    method: 'POST',
    url: '/api/OTP/CheckOneTimePassword',
    headers: { 'content-type': 'application/json' },
    payload: raw,
  });
  await app.inject({ method: 'GET', url: '/dev/outbox' });
  await app.inject({
    method: 'POST',
    url: '/crm/api/Invoice/GenerateInvoice?InvoiceID=70001&CountryName=Singapore',
    headers: { 'content-type': 'application/json', authorization: 'Bearer abc' },
    payload: '{}',
  });
  await app.inject({ method: 'POST', url: '/api/MyEnroll/GetMyCertificates' });
  expect(app.requestLog).toEqual([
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
      authorization: 'Bearer abc',
    },
    { method: 'POST', path: '/api/MyEnroll/GetMyCertificates', query: {}, rawBody: '' },
  ]);
});

test('the web build is served at / and for unknown pages, never for unknown API paths', async () => {
  const webRoot = mkdtempSync(path.join(tmpdir(), 'web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<html>the app</html>');
  writeFileSync(path.join(webRoot, 'bundle.js'), 'bundle');
  const app = await freshServer({ webRoot });
  expect((await app.inject('/')).body).toBe('<html>the app</html>');
  expect((await app.inject('/Account/Settings')).body).toBe('<html>the app</html>');
  expect((await app.inject('/bundle.js')).body).toBe('bundle');
  const missing = await app.inject({ method: 'POST', url: '/api/Nowhere', payload: '{}' });
  expect(missing.statusCode).toBe(404);
  expect(missing.json()).toMatchObject({ IsSuccess: false, StatusMessage: expect.any(String) });
  // The root with the enrollment query is the registration page, not the app.
  expect((await app.inject('/?courseRunID=&LoginType=SQ==&MobileNo=&IsMobileLogin=MQ==')).body).toContain(
    'reason=SessionExpired',
  );
});

test('the terms page stores its entry under the key the app reads, and pages can return to the app', async () => {
  const app = await freshServer();
  expect((await app.inject('/apps/terms-of-service')).body).toContain(
    JSON.stringify(DEFAULT_UNIQUE_IDENTIFIER_KEY),
  );
  const script = (await app.inject('/stand-in/return.js')).body;
  expect(script).toContain("type: 'velmira-return'");
  expect(script).toContain('window.location.origin');
});
