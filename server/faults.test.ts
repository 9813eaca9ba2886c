/*
 * Arms faults through the server's own HTTP routes and checks what a client then receives. The
 * tests mostly share one server in `app`: each posts a fault, asks for the course list or the
 * invoice, and examines the reply. An armed fault stays in the server until it is used up or
 * cleared, so the shared server is cleared before each test. The last group starts a second server
 * that listens on a port, because a dropped socket and a held reply are observed there over a real
 * connection.
 */
import type { FastifyInstance } from 'fastify';

import { FAULT_REFUSAL, HTML_200_PAGE, HUGE_REPLY_BYTES, withWrongTypes } from './faults';
import { call, freshServer, type Reply } from './testHelpers';

/**
 * The same route with and without its base. A fault armed under either spelling has to hit a
 * request for COURSES.
 */
const COURSES = '/api/QelvoraPublicPortal/GetCourseList';
const TABLE_COURSES = '/QelvoraPublicPortal/GetCourseList';
/**
 * Its path is one of the two PDF documents, so `notPdf` applies to it. The query is cut off before
 * a fault is matched.
 */
const INVOICE = '/crm/api/Invoice/GenerateInvoice?InvoiceID=1&CountryName=Singapore';
const NOTIFICATIONS = '/api/MobileAuth/GetNotifications';

let app: FastifyInstance;

beforeAll(async () => {
  app = await freshServer();
});
afterAll(() => app.close());
// Returning the promise makes the runner wait for the clearing. This reaches only `app`; tests on
// the second server have to leave no fault behind themselves.
beforeEach(() => app.inject({ method: 'DELETE', url: '/dev/faults' }));

/**
 * Hands back the reply of the arming request, which the refusal tests inspect.
 */
const arm = (fault: Record<string, unknown>) => call(app, 'POST', '/dev/faults', fault);
const courses = () => call(app, 'GET', COURSES);
/**
 * The dev routes lie outside the API bases, so reading the list never counts as a use of a fault.
 */
const armed = async () => (await app.inject('/dev/faults')).json();
const text = (reply: Reply) => reply.raw.toString('utf8');
/**
 * `typeof` calls lists, records and null all 'object'. Without this split, a record turned into
 * `['record']` would look unchanged.
 */
const kind = (value: unknown) => (Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value);

describe('modes that answer instead of the route', () => {
  test.each<[string, (reply: Reply) => void]>([
    [
      'status:503',
      (reply) => {
        expect(reply.status).toBe(503);
        expect(reply.body).toEqual({
          IsSuccess: false,
          StatusMessage: expect.any(String),
          StatusObject: null,
        });
      },
    ],
    [
      'status:401',
      (reply) => {
        expect(reply.status).toBe(401);
        expect(reply.body.StatusMessage).toMatch(/session has expired/);
      },
    ],
    [
      'html500',
      (reply) => {
        expect(reply.status).toBe(500);
        expect(reply.headers['content-type']).toMatch(/^text\/html/);
        expect(text(reply)).toMatch(/^<!DOCTYPE html>/);
      },
    ],
    [
      'html200',
      (reply) => {
        expect(reply.status).toBe(200);
        expect(reply.headers['content-type']).toMatch(/^text\/html/);
        expect(text(reply)).toBe(HTML_200_PAGE);
      },
    ],
    [
      'huge',
      (reply) => {
        expect(reply.status).toBe(200);
        // The body is streamed, so no length is announced and a client cannot refuse it by its
        // header.
        expect(reply.headers['content-length']).toBeUndefined();
        // Items are whole, so the reply ends less than one item short of the limit. One item is
        // 1018 bytes; with 57 bytes of head and tail, 42231 items fit and the reply is 401 bytes
        // under HUGE_REPLY_BYTES.
        expect(reply.raw.length).toBeGreaterThan(HUGE_REPLY_BYTES - 2000);
        expect(reply.raw.length).toBeLessThanOrEqual(HUGE_REPLY_BYTES);
        expect(reply.body.StatusObject.length).toBeGreaterThan(1000);
      },
    ],
    [
      'badjson',
      (reply) => {
        expect(reply.status).toBe(200);
        expect(reply.headers['content-type']).toMatch(/json/);
        // The type still promises JSON, but the text breaks off inside `true`, so a client meets
        // the fault only when it parses.
        expect(() => JSON.parse(text(reply))).toThrow(SyntaxError);
      },
    ],
    [
      'refuse',
      (reply) => {
        expect(reply.status).toBe(200);
        expect(reply.body).toEqual({ IsSuccess: false, StatusMessage: FAULT_REFUSAL, StatusObject: null });
      },
    ],
    [
      'emptyBody',
      (reply) => {
        expect(reply.status).toBe(200);
        // Outside the PDF paths this mode sends an empty text typed as JSON; the PDF variant is
        // checked under 'documents'.
        expect(reply.raw.length).toBe(0);
      },
    ],
  ])('%s', async (mode, check) => {
    await arm({ path: COURSES, mode });
    check(await courses());
  });
});

describe('modes that change the route own reply', () => {
  test.each<[string, (reply: Reply, normal: Reply) => void]>([
    [
      'nullStatusObject',
      (reply, normal) => expect(reply.body).toEqual({ ...normal.body, StatusObject: null }),
    ],
    [
      'noStatusObject',
      (reply, normal) => {
        // The key has to be gone altogether, unlike `nullStatusObject`, which keeps it with null.
        const { StatusObject: _dropped, ...rest } = normal.body;
        expect(reply.body).toEqual(rest);
      },
    ],
    [
      'wrongTypes',
      (reply, normal) => {
        expect(reply.body.IsSuccess).toBe(normal.body.IsSuccess);
        const sent = reply.body.StatusObject as Record<string, unknown>[];
        const real = normal.body.StatusObject as Record<string, unknown>[];
        // Field names survive and only the values change type. Just the first record is compared,
        // so the course list must hold at least one.
        expect(Object.keys(sent[0])).toEqual(Object.keys(real[0]));
        for (const key of Object.keys(real[0])) expect(kind(sent[0][key])).not.toBe(kind(real[0][key]));
      },
    ],
  ])('%s', async (mode, check) => {
    // The untouched reply has to be fetched before arming: the fault has no count and would
    // rewrite this one as well.
    const normal = await courses();
    await arm({ path: COURSES, mode });
    check(await courses(), normal);
  });

  // Rewriting happens as the reply is sent and only for a 2xx status, so the 401 this route gives
  // to an empty body keeps its envelope.
  test('a refusal of the route itself passes unchanged', async () => {
    await arm({ path: NOTIFICATIONS, mode: 'nullStatusObject' });
    const reply = await call(app, 'POST', NOTIFICATIONS, {});
    expect(reply.status).toBe(401);
    expect(reply.body.StatusMessage).toMatch(/session has expired/);
  });

  // By value: 'a' becomes 404, 7 becomes false because it is odd, true becomes 'true', null
  // becomes 0, [1] becomes 'list' and the record becomes ['record'].
  test.each([
    ['text', 'a', 'number'],
    ['number', 7, 'boolean'],
    ['Boolean', true, 'string'],
    ['null', null, 'number'],
    ['list', [1], 'string'],
    ['record', { a: 1 }, 'array'],
  ])('wrongTypes turns a %s field into another type', (_name, value, expected) => {
    const [record] = withWrongTypes([{ field: value }]) as Record<string, unknown>[];
    expect(kind(record.field)).toBe(expected);
  });
});

describe('documents', () => {
  test.each([
    ['emptyBody', 0],
    ['notPdf', undefined],
  ])('%s sends a PDF reply that is no PDF', async (mode, length) => {
    await arm({ path: '/Invoice/GenerateInvoice', mode });
    const reply = await call(app, 'POST', INVOICE, {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    // A real PDF opens with these five bytes. The content type claims a PDF in both modes, so only
    // the bytes give the fault away.
    expect(reply.raw.subarray(0, 5).toString()).not.toBe('%PDF-');
    if (length !== undefined) expect(reply.raw.length).toBe(length);
  });

  // The board discards `notPdf` for other paths before it counts a use. The single use therefore
  // survives the course request and is spent on the invoice, which leaves the list empty.
  test('notPdf on every path leaves the JSON replies alone and is not used up by them', async () => {
    await arm({ path: '*', mode: 'notPdf', times: 1 });
    expect((await courses()).body.IsSuccess).toBe(true);
    expect(text(await call(app, 'POST', INVOICE, {}))).not.toMatch(/^%PDF-/);
    expect(await armed()).toEqual([]);
  });
});

describe('choosing the fault', () => {
  // The request is the same in each case; only the spelling under which the fault was armed
  // differs.
  test.each([
    ['the path table entry', TABLE_COURSES],
    ['the path with its base', COURSES],
    ['the path with a query', `${TABLE_COURSES}?x=1`],
    ['every path', '*'],
  ])('%s matches', async (_name, path) => {
    await arm({ path, mode: 'refuse' });
    expect((await courses()).body.StatusMessage).toBe(FAULT_REFUSAL);
  });

  // The count goes from 2 to 1 and the fault is removed on reaching 0, so an entry with `times: 0`
  // is never listed.
  test('times counts down, shows what is left and ends the fault', async () => {
    await arm({ path: COURSES, mode: 'refuse', times: 2 });
    expect((await courses()).body.IsSuccess).toBe(false);
    expect(await armed()).toEqual([{ path: COURSES, mode: 'refuse', times: 1 }]);
    expect((await courses()).body.IsSuccess).toBe(false);
    expect(await armed()).toEqual([]);
    expect((await courses()).body.IsSuccess).toBe(true);
  });

  // "*" was armed first and stands first in the list, so taking simply the first match would give
  // 500 here. The second fault for COURSES removes `badjson` and is appended, which leaves two
  // entries.
  test('a named path wins over "*", and arming a path again replaces its fault', async () => {
    await arm({ path: '*', mode: 'status:500' });
    await arm({ path: COURSES, mode: 'badjson' });
    await arm({ path: COURSES, mode: 'refuse' });
    expect((await courses()).body.StatusMessage).toBe(FAULT_REFUSAL);
    // No fault names this path, so it falls to "*" and gets 500 instead of the route's own 401.
    expect((await call(app, 'POST', NOTIFICATIONS, {})).status).toBe(500);
    expect(await armed()).toEqual([
      { path: '*', mode: 'status:500' },
      { path: COURSES, mode: 'refuse' },
    ]);
  });

  // With `drop` on every API path, a dev route or page that was not spared would give no reply at
  // all.
  test('"*" spares the dev routes and the app page; DELETE and /dev/reset clear', async () => {
    await arm({ path: '*', mode: 'drop' });
    expect((await app.inject('/dev/outbox')).statusCode).toBe(200);
    expect((await app.inject('/Account')).statusCode).toBe(200);
    await app.inject({ method: 'POST', url: '/dev/reset' });
    expect(await armed()).toEqual([]);
    await arm({ path: '*', mode: 'refuse' });
    expect((await app.inject({ method: 'DELETE', url: '/dev/faults' })).json()).toEqual([]);
    expect((await courses()).body.IsSuccess).toBe(true);
  });

  // `delay:` needs one to seven digits and `status:` exactly three, from 200 to 599. A count must
  // be a real number, so the text '2' is refused rather than converted.
  test.each([
    ['an unknown mode', { path: '*', mode: 'explode' }],
    ['a delay without a number', { path: '*', mode: 'delay:' }],
    ['a status out of range', { path: '*', mode: 'status:99' }],
    ['a relative path', { path: 'api/x', mode: 'refuse' }],
    ['no path', { mode: 'refuse' }],
    ['times zero', { path: '*', mode: 'refuse', times: 0 }],
    ['times as text', { path: '*', mode: 'refuse', times: '2' }],
  ])('%s is refused and arms nothing', async (_name, fault) => {
    const reply = await arm(fault);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ IsSuccess: false, StatusMessage: expect.any(String) });
    // The route answers 400 before it reaches the board, so a refused fault leaves no trace.
    expect(await armed()).toEqual([]);
  });
});

describe('over a real connection', () => {
  let origin: string;
  let live: FastifyInstance;

  beforeAll(async () => {
    live = await freshServer();
    // Port 0 lets the system choose a free port, so the origin can be put together only after
    // listening has begun.
    await live.listen({ host: '127.0.0.1', port: 0 });
    const address = live.server.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => live.close());

  const post = (path: string, body: unknown, method = 'POST') =>
    fetch(origin + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  test('drop closes the connection without a reply', async () => {
    // One use is enough: the first request loses its connection and spends the fault, and the
    // second gets the normal reply.
    await post('/dev/faults', { path: COURSES, mode: 'drop', times: 1 });
    await expect(fetch(origin + COURSES)).rejects.toThrow('fetch failed');
    expect((await fetch(origin + COURSES)).status).toBe(200);
  });

  test('delay holds the real reply, and clearing the faults lets a held reply go', async () => {
    await post('/dev/faults', { path: COURSES, mode: 'delay:150', times: 1 });
    const started = Date.now();
    const reply = await fetch(origin + COURSES);
    // Allows 10 ms of difference between the timer and the clock for a delay of 150 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(((await reply.json()) as { IsSuccess: boolean }).IsSuccess).toBe(true);

    // Ten minutes, within the limit of fifteen. Only clearing the faults can end this wait in
    // reasonable time.
    await post('/dev/faults', { path: COURSES, mode: 'delay:600000' });
    const held = fetch(origin + COURSES);
    // Gives the request time to arrive and be held. If the DELETE came first, the request would
    // find no fault and the release would go untested.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await fetch(`${origin}/dev/faults`, { method: 'DELETE' });
    // Clearing resolves the held wait, after which the route runs as usual and gives its real
    // reply.
    expect((await held).status).toBe(200);
  });
});
