/*
 * Provokes errors at different depths of the server and checks that each comes back in the app's
 * envelope. The table cases are injected into Fastify, while the last test writes raw bytes to the
 * listening port, because there the HTTP parser must fail before Fastify has a request.
 */
import { connect } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { freshServer } from './testHelpers';

let app: FastifyInstance;

beforeAll(async () => {
  app = await freshServer();
  // Fastify accepts no new routes once it has started, so this one is added before `listen`.
  app.get('/api/Test/Broken', async () => {
    throw new Error('the handler broke');
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

const envelope = (message: RegExp) => ({
  IsSuccess: false,
  StatusMessage: expect.stringMatching(message),
  StatusObject: null,
});

// Requests are built by functions because the table is evaluated before `beforeAll` has set `app`,
// whose body limit the first case reads.
test.each([
  [
    'a body over the limit',
    () => ({
      method: 'POST' as const,
      url: '/api/MobileAuth/FeedBack',
      headers: { 'content-type': 'application/json' },
      payload: 'x'.repeat(app.initialConfig.bodyLimit! + 1),
    }),
    413,
    /too large/,
  ],
  [
    'an address that cannot be decoded',
    () => ({ method: 'GET' as const, url: '/api/%E0%A4%A' }),
    400,
    /not valid/,
  ],
  [
    'an unknown API path',
    () => ({ method: 'POST' as const, url: '/api/Nowhere/AtAll' }),
    404,
    /does not exist/,
  ],
  [
    'a handler that throws',
    () => ({ method: 'GET' as const, url: '/api/Test/Broken' }),
    500,
    /try again later/,
  ],
])('%s is answered in the envelope', async (_name, request, status, message) => {
  const reply = await app.inject(request());
  expect(reply.statusCode).toBe(status);
  expect(reply.headers['content-type']).toMatch(/^application\/json/);
  expect(reply.json()).toEqual(envelope(message));
});

test('a request the HTTP parser cannot read gets the envelope before the connection closes', async () => {
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const raw = await new Promise<string>((resolve, reject) => {
    // `Bad Header` has no colon, which makes the request unreadable to the parser.
    const socket = connect(port, '127.0.0.1', () =>
      socket.write('GET /api/x HTTP/1.1\r\nHost: a\r\nBad Header\r\n\r\n'),
    );
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('utf8')));
    // Resolving on close means the test also fails if the server answers but leaves the connection
    // open.
    socket.on('close', () => resolve(received));
    socket.on('error', reject);
  });
  expect(raw).toMatch(/^HTTP\/1\.1 400 Bad Request\r\n/);
  expect(JSON.parse(raw.split('\r\n\r\n')[1])).toEqual(envelope(/could not be read/));
});
