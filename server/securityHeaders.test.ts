/*
 * Checks the security headers of a fresh server that answers on two origins, one for the app and
 * one for the provider's pages. Requests are injected into either side, and the policy header is
 * parsed into a map so that single directives can be compared. The app's page, the provider's
 * pages and replies that are no page each have their own expected policy, and the last test checks
 * that neither origin serves the other's pages.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { freshServer } from './testHelpers';

const APP = 'http://localhost:8120';
const PAGES = 'http://localhost:8121';

/**
 * Turns "default-src 'self'; object-src 'none'" into a record of source lists by directive name. A
 * missing header becomes the text "undefined", a directive without sources, so the comparison
 * fails instead of throwing.
 */
function policyOf(header: unknown): Record<string, string[]> {
  return Object.fromEntries(
    String(header)
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
}

/**
 * The web root is a new temporary folder with a one-line index.html, so a test can tell the app's
 * page by its exact body.
 */
async function server() {
  const webRoot = mkdtempSync(path.join(tmpdir(), 'web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<html>the app</html>');
  writeFileSync(path.join(webRoot, 'bundle.js'), 'bundle');
  const app = await freshServer({ webRoot });
  // The same ports as in APP and PAGES, which the expected policies name.
  Object.assign(app.ports, { app: 8120, pages: 8121 });
  return app;
}

test.each(['/', '/Account/Settings', '/index.html', '/courses/python-for-data-analysis'])(
  'the app page at %s keeps scripts to its origin, frames only the pages and is framed by no one',
  async (url) => {
    const app = await server();
    const reply = await app.inject(url);
    expect(reply.body).toBe('<html>the app</html>');
    const policy = policyOf(reply.headers['content-security-policy']);
    // toMatchObject looks only at the directives listed here; the loop below covers the sources of
    // all the others.
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'frame-src': [PAGES],
      'frame-ancestors': ["'none'"],
      'object-src': ["'none'"],
    });
    // Nothing but the own origin reaches the network; data and blob addresses stay in the page.
    for (const [name, sources] of Object.entries(policy)) {
      for (const source of sources)
        expect([
          "'self'",
          "'none'",
          "'unsafe-inline'",
          'data:',
          'blob:',
          ...(name === 'frame-src' ? [PAGES] : []),
        ]).toContain(source);
    }
    // The loop has to let 'unsafe-inline' through for the styles, so scripts are checked for it
    // separately.
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
  },
);

test.each([
  '/apps/faq/',
  '/apps/terms-of-service',
  '/apps/data-protection-policy',
  '/contact-us',
  '/courses/python-for-data-analysis',
  '/QelvoraVelmira.aspx/pages/externallogin',
  '/CompanySponsored.aspx/Enrollment?courseRunID=',
  '/?courseRunID=&LoginType=SQ==&MobileNo=&IsMobileLogin=MQ==',
  '/singpass/qrlogin',
])(
  'the provider page %s runs only its own scripts, reaches only its origin, and only the app frames it',
  async (url) => {
    const app = await server();
    // Two requests for the same page, to show further down that the nonce is not reused.
    const [first, second] = [await app.pages.inject(url), await app.pages.inject(url)];
    const policy = policyOf(first.headers['content-security-policy']);
    // Without a nonce this is undefined, and the comparison below then fails on 'nonce-undefined'.
    const nonce = /'nonce-([^']+)'/.exec(policy['script-src'].join(' '))?.[1];
    // toEqual compares the whole policy, so an added directive fails as much as a missing one.
    expect(policy).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'", `'nonce-${nonce}'`],
      'style-src': ["'unsafe-inline'"],
      'img-src': ["'self'", 'data:'],
      'connect-src': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': [APP],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    });
    // Every script of the page carries this reply's nonce, and the bridge knows the app's origin.
    const scripts = [...first.body.matchAll(/<script([^>]*)>/g)].map((match) => match[1]);
    // Without this, a page with no scripts would pass the loop unchecked.
    expect(scripts.length).toBeGreaterThan(0);
    for (const attributes of scripts) expect(attributes).toContain(`nonce="${nonce}"`);
    expect(first.body).toContain(`data-app-origin="${APP}"`);
    expect(second.headers['content-security-policy']).not.toBe(first.headers['content-security-policy']);
    expect(first.headers['x-content-type-options']).toBe('nosniff');
    // Their own forms post with their Origin; no other site learns the address.
    expect(first.headers['referrer-policy']).toBe('same-origin');
  },
);

test.each([
  ['an API reply', '/api/QelvoraPublicPortal/GetCourseList'],
  ['an unknown API path', '/api/Nowhere'],
  ['a developer view', '/dev/outbox'],
])('%s is no page: nothing runs in it and nothing frames it', async (_name, url) => {
  const app = await server();
  const reply = await app.inject(url);
  expect(policyOf(reply.headers['content-security-policy'])).toEqual({
    'default-src': ["'none'"],
    'frame-ancestors': ["'none'"],
  });
  expect(reply.headers['x-content-type-options']).toBe('nosniff');
  expect(reply.headers['referrer-policy']).toBe('no-referrer');
});

test('the provider pages are not on the app origin, and the app is not on theirs', async () => {
  const app = await server();
  // The app origin answers addresses it does not know with the app's own page, so the body tells
  // the two apart; the pages' origin answers 404.
  expect((await app.inject('/apps/faq/')).body).toBe('<html>the app</html>');
  expect((await app.inject('/stand-in/frame.js')).body).toBe('<html>the app</html>');
  expect((await app.pages.inject('/Account/Settings')).statusCode).toBe(404);
  expect((await app.pages.inject('/api/QelvoraPublicPortal/GetCourseList')).statusCode).toBe(404);
});
