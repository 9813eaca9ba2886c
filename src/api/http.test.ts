/*
 * Tests the HTTP client by itself, without session or renewal: how replies are decoded, how
 * failures without a reply look, what is sent and where reading stops for size. Most tests script
 * a local stub server and pass a request through settle, which turns success and failure into
 * plain objects to compare. Where timing or the body stream itself matters, fetch is replaced by a
 * spy instead.
 */
import { deferred } from '../test/deferred';
import { startHttpStub, type HttpStub, type Reply } from '../test/httpStub';
import { createHttpClient, isHttpError, type RequestConfig } from './http';

let stub: HttpStub;
/**
 * Small, so that a body one byte too long is cheap to make, and far enough apart to show which
 * limit was applied.
 */
const LIMITS = { json: 1000, bytes: 4000 };

beforeAll(async () => {
  stub = await startHttpStub();
});
afterAll(() => stub.close());
beforeEach(() => {
  stub.received.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each call makes a new client, so steps or settings added in one test do not reach another.
 */
function clientAt(origin: string, timeout = 5000) {
  const client = createHttpClient({
    timeout,
    headers: { 'Content-Type': 'application/json' },
    maxReplyBytes: LIMITS,
  });
  // The trailing slash is deliberate: '/path' and 'x?q=1' must become /base/path and /base/x?q=1,
  // with one slash between.
  client.defaults.baseURL = `${origin}/base/`;
  return client;
}

/**
 * The default client is made at each call, when the stub is already running and its origin known.
 */
async function settle(config: RequestConfig, client = clientAt(stub.origin)) {
  try {
    return { ok: true, ...(await client.request(config)) };
  } catch (error) {
    if (!isHttpError(error)) throw error;
    // tooLarge is added only when set, so ordinary failures can be compared exactly without naming
    // it.
    return { ok: false, reply: error.response, ...(error.tooLarge && { tooLarge: true }) };
  }
}

/**
 * The type is HTML unless given, which lets JSON text be sent under a type that does not announce
 * it.
 */
const text = (status: number, body: string, type = 'text/html'): Reply => ({ status, text: { body, type } });
const get: RequestConfig = { method: 'GET', url: '/path' };

describe('reply bodies', () => {
  // Each row holds a name, the scripted reply, the request and the exact outcome. Decoding goes by
  // the text and not by its declared type, and text that cannot be parsed, the empty one included,
  // is handed over as it is.
  test.each<[string, Reply, RequestConfig, unknown]>([
    ['JSON is decoded', { status: 200, json: { a: [1] } }, get, { ok: true, status: 200, data: { a: [1] } }],
    [
      'JSON text under another type is decoded',
      text(200, '{"b":2}'),
      get,
      { ok: true, status: 200, data: { b: 2 } },
    ],
    [
      'a text that is not JSON stays text',
      text(200, '<p>hi</p>'),
      get,
      { ok: true, status: 200, data: '<p>hi</p>' },
    ],
    ['an empty body is ""', text(200, '', 'application/json'), get, { ok: true, status: 200, data: '' }],
    [
      'a refusal carries its status and decoded body',
      { status: 403, json: { no: true } },
      get,
      { ok: false, reply: { status: 403, data: { no: true } } },
    ],
    [
      'a refusal in HTML carries its text',
      text(500, '<h1>down</h1>'),
      get,
      { ok: false, reply: { status: 500, data: '<h1>down</h1>' } },
    ],
  ])('%s', async (_, reply, config, expected) => {
    stub.script = () => reply;
    expect(await settle(config)).toEqual(expected);
  });

  test('bytes come back undecoded, even when they read as JSON', async () => {
    // In latin1 each character is one byte. The last byte, 0xFF, is not valid UTF-8, so a trip
    // through text would change it and fail the comparison.
    const sent = Buffer.from('{"x":1}\u0000\u00ff', 'latin1');
    stub.script = () => ({ status: 200, bytes: sent });
    const { data } = await clientAt(stub.origin).request({ ...get, replyType: 'bytes' });
    expect(Buffer.from(new Uint8Array(data as ArrayBuffer)).equals(sent)).toBe(true);
  });
});

describe('failures without a reply', () => {
  test('a request past its timeout fails without a reply', async () => {
    // The stub gives no answer until the finally block, so only the client's 50 ms timeout can end
    // the request. Resolving afterwards lets the stub finish its handler.
    const held = deferred<Reply>();
    stub.script = () => held.promise;
    try {
      expect(await settle(get, clientAt(stub.origin, 50))).toEqual({ ok: false, reply: undefined });
      // A timed-out request is not sent a second time.
      expect(stub.received).toHaveLength(1);
    } finally {
      held.resolve({ status: 200, json: {} });
    }
  });

  test('a refused connection fails without a reply', async () => {
    expect(await settle(get, clientAt('http://127.0.0.1:1'))).toEqual({ ok: false, reply: undefined });
  });
});

describe('sending', () => {
  test('the request leaves when it is made, with its steps applied', () => {
    const sendSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    const client = clientAt('http://app.test');
    // A step changes the config in place. Spreading the old headers first keeps the client's
    // Content-Type beside the new one.
    client.requestSteps.push((config) => (config.headers = { ...config.headers, 'X-Step': 'on' }));
    void client.request({ method: 'POST', url: 'x?q=1', data: { n: 1 } });
    // Checked without awaiting the request: fetch must have been called before request returns. An
    // await placed ahead of it in the client would break this.
    expect(sendSpy).toHaveBeenCalledTimes(1);
    const [address, init] = sendSpy.mock.calls[0];
    expect(address).toBe('http://app.test/base/x?q=1');
    expect(init).toMatchObject({
      method: 'POST',
      body: '{"n":1}',
      headers: { 'Content-Type': 'application/json', 'X-Step': 'on' },
    });
  });

  test('a request without a body carries no content type and no body', async () => {
    // The client has a default Content-Type, so it has to be taken off when there is no body to
    // describe.
    await clientAt(stub.origin).request(get);
    const [sent] = stub.received;
    expect(sent.url).toBe('/base/path');
    expect(sent.headers['content-type']).toBeUndefined();
    expect(sent.body).toBe('');
  });
});

describe('reply size', () => {
  // The frame {"s":""} takes 8 characters, so jsonOf(1000) holds 992 letters and is 1000 bytes
  // long.
  const jsonOf = (size: number) => JSON.stringify({ s: 'x'.repeat(size - 8) });
  const bytesOf = (size: number): Reply => ({ status: 200, bytes: Buffer.alloc(size, 7) });
  // A reply that is too large is not passed on at all: even its status is lost, and tooLarge is
  // the only sign of the cause.
  const refused = { ok: false, reply: undefined, tooLarge: true };

  // The last field says whether the body is read. Limits are inclusive: 1000 bytes of JSON pass
  // and 1001 do not, while bytes have their own limit of 4000. The 2000-byte JSON passes only
  // because its request raises the limit.
  test.each<[string, Reply, RequestConfig, boolean]>([
    ['JSON at its limit is read', text(200, jsonOf(LIMITS.json), 'application/json'), get, true],
    ['JSON past its limit is refused', text(200, jsonOf(LIMITS.json + 1), 'application/json'), get, false],
    ['a refusal past the limit is refused all the same', text(500, 'x'.repeat(LIMITS.json + 1)), get, false],
    ['bytes past the JSON limit are read', bytesOf(LIMITS.bytes), { ...get, replyType: 'bytes' }, true],
    [
      'bytes past their own limit are refused',
      bytesOf(LIMITS.bytes + 1),
      { ...get, replyType: 'bytes' },
      false,
    ],
    [
      "a request's own limit wins",
      text(200, jsonOf(LIMITS.json * 2), 'application/json'),
      { ...get, maxReplyBytes: LIMITS.json * 2 },
      true,
    ],
  ])('%s', async (_, reply, config, read) => {
    stub.script = () => reply;
    const result = await settle(config);
    if (read) expect(result).toMatchObject({ ok: true, status: reply.status });
    else expect(result).toEqual(refused);
  });

  test('a body without a length stops being read once past the limit', async () => {
    // 256 chunks of 64 KiB make 16 MiB, far more than the limit of 1000 bytes and enough to tell
    // an early stop from a full read.
    const chunk = Buffer.alloc(64 * 1024, 32);
    const count = 256;
    stub.script = () => ({ status: 200, stream: { chunk, count } });
    // Only the outcome's kind: a body read whole would not fit in a readable failure.
    const result = await settle(get);
    expect({ ok: result.ok, tooLarge: 'tooLarge' in result }).toEqual({ ok: false, tooLarge: true });
    // Less than the full 16 MiB left the stub, so the client stopped the transfer and did not
    // merely discard the body at the end.
    expect(await stub.streamed).toBeLessThan(chunk.length * count);
  });

  test('a declared length past the limit is refused before the body is read', async () => {
    // Counts attempts to read the body. The stream's highWaterMark of 0 matters here: with the
    // default it would pull once by itself, before anyone reads.
    const pulled = jest.fn();
    // A body that never ends: reading it would wait for the timeout.
    const body = new ReadableStream({ pull: () => new Promise<void>(() => pulled()) }, { highWaterMark: 0 });
    // Declares 1001 bytes, one past the limit, so the header alone must be enough to refuse.
    const response = new Response(body, { headers: { 'content-length': String(LIMITS.json + 1) } });
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(response);
    expect(await settle(get, clientAt('http://app.test', 60_000))).toEqual(refused);
    expect(pulled).not.toHaveBeenCalled();
  });

  test('where the body cannot be streamed, it is read whole and then refused', async () => {
    // The body is hidden by an own property that shadows the built-in getter, as on a platform
    // without response streams. There is no declared length either, so the size is known only
    // after the whole body has been read.
    const response = new Response(jsonOf(LIMITS.json + 1));
    Object.defineProperty(response, 'body', { value: null });
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(response);
    expect(await settle(get, clientAt('http://app.test'))).toEqual(refused);
  });
});
