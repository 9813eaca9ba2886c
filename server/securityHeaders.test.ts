import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { freshServer } from './testHelpers';

function policyOf(header: unknown): Record<string, string[]> {
  return Object.fromEntries(
    String(header)
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
}

async function server() {
  const webRoot = mkdtempSync(path.join(tmpdir(), 'web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<html>the app</html>');
  writeFileSync(path.join(webRoot, 'bundle.js'), 'bundle');
  return freshServer({ webRoot });
}

test.each(['/', '/Account/Settings', '/index.html'])(
  'the app page at %s keeps scripts and connections to its origin',
  async (url) => {
    const app = await server();
    const reply = await app.inject(url);
    expect(reply.body).toBe('<html>the app</html>');
    const policy = policyOf(reply.headers['content-security-policy']);
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'frame-src': ["'self'"],
      'object-src': ["'none'"],
    });
    // Nothing but the own origin reaches the network; data and blob addresses stay in the page.
    for (const sources of Object.values(policy)) {
      for (const source of sources)
        expect(["'self'", "'none'", "'unsafe-inline'", 'data:', 'blob:']).toContain(source);
    }
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
  },
);

test.each([
  ['a bundle file', '/bundle.js'],
  ['an API reply', '/api/QelvoraPublicPortal/GetCourseList'],
  ['a provider page', '/apps/terms-of-service'],
])('%s carries nosniff and no-referrer, and no page policy of the app', async (_name, url) => {
  const app = await server();
  const reply = await app.inject(url);
  expect(reply.statusCode).toBe(200);
  expect(reply.headers['x-content-type-options']).toBe('nosniff');
  expect(reply.headers['referrer-policy']).toBe('no-referrer');
  expect(reply.headers['content-security-policy']).toBeUndefined();
});
